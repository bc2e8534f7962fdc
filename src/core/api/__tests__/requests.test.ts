import { createTestStore, signInDirectly, withStandIn } from '@/test/standIn';
import * as authApi from '../authApi';
import * as memberApi from '../memberApi';

const standIn = withStandIn();

/**
 * Turns success and failure alike into undefined, so a refusal of the made-up arguments does not
 * fail a test that only looks at what was sent.
 */
const settled = (request: Promise<unknown>) => request.then(
  () => undefined,
  () => undefined,
);

describe('request modules', () => {
  // Each row holds a function rather than a promise, so nothing is sent until its test has signed
  // in. The first row also pins the path encoding: "@" must arrive as "%40".
  test.each([
    ['checkAccountExist', () => authApi.checkAccountExist('a@b.co'), 'GET', '/api/v1/app/auth/exist/a%40b.co'],
    ['sendEmailOneTimeCode', () => authApi.sendEmailOneTimeCode('a@b.co'), 'POST', '/api/v1/app/auth/sendEmailCode'],
    ['sendMobileOneTimeCode', () => authApi.sendMobileOneTimeCode('0922222222'), 'POST', '/api/v1/app/auth/sendMobileCode'],
    ['verifyEmailOneTimeCode', () => authApi.verifyEmailOneTimeCode('a@b.co', '1'), 'POST', '/api/v1/app/auth/verifyEmailCode'],
    ['verifyMobileOneTimeCode', () => authApi.verifyMobileOneTimeCode('0922222222', '1'), 'POST', '/api/v1/app/auth/verifyMobileCode'],
    ['login', () => authApi.login('0912345678', 'x'), 'POST', '/api/v1/app/auth/login'],
    ['socialLogin', () => authApi.socialLogin('uid'), 'POST', '/api/v1/app/auth/login/som'],
    ['setPasswordByCode', () => authApi.setPasswordByCode('U1', null, 'c'), 'POST', '/api/v1/app/auth/setPasswordByCode'],
    ['applyNameAndActive', () => authApi.applyNameAndActive('U1', '', '', ''), 'POST', '/api/v1/app/auth/applyNameAndActive'],
  ])('%s goes through the pre-sign-in client with the app token, also while signed in', async (_name, send, method, path) => {
    // Signing in makes a member token exist, so the "app" bearer below shows that these calls do
    // not pick it up.
    signInDirectly(standIn.server, createTestStore());
    await settled(send());
    // Takes the first recorded request, so the sign-in above must not leave one of its own in the
    // list.
    const [request] = standIn.server.requests;
    expect(request).toMatchObject({ method, path });
    expect(request.bearer).toBe('app');
    expect(request.headers['user-agent']).toBe('ios/verurar');
  });

  // `socialBinding` sits here although it belongs to `authApi`, because it goes through
  // `jwtClient` like the member calls.
  test.each([
    ['socialBinding', () => authApi.socialBinding({ uid: 'u', typeSOM: 'Google' }, { mobile: '0912345678' }), 'PATCH', '/api/v1/app/som/sm-info'],
    ['getMe', () => memberApi.getMe(), 'GET', '/api/v1/app/members/me'],
    ['updateMemberInfo', () => memberApi.updateMemberInfo({ name: 'x' }), 'POST', '/api/v1/app/members/updateInfo'],
    ['bindInvoiceCarrier', () => memberApi.bindInvoiceCarrier('/ABC+123'), 'POST', '/api/v1/app/members/bindInvoiceCarrier'],
    ['bindMemberCard', () => memberApi.bindMemberCard('', '', '0912345678'), 'POST', '/api/v1/app/members/bindMemberCard'],
    ['bindEmail', () => memberApi.bindEmail('a@b.co'), 'POST', '/api/v1/app/members/bindEmail'],
    ['bindMobile', () => memberApi.bindMobile('0955555555'), 'POST', '/api/v1/app/members/bindMobile'],
    ['changePassword', () => memberApi.changePassword(null, 'NewPass99'), 'POST', '/api/v1/app/members/changePassword'],
    ['issueOneTimeMemberCardNo', () => memberApi.issueOneTimeMemberCardNo(), 'POST', '/api/v1/app/members/issueOneTimeMemberCardNo'],
    ['deleteMember', () => memberApi.deleteMember(), 'DELETE', '/api/v1/app/members/delete'],
  ])('%s goes through the member client with the member token and is answered', async (_name, send, method, path) => {
    const token = signInDirectly(standIn.server, createTestStore());
    // Awaited without `settled`: here a rejected request must fail the test, since the answer
    // itself is checked.
    const answer = await send();
    expect(answer.status).toBe(200);
    const [request] = standIn.server.requests;
    expect(request).toMatchObject({ method, path });
    // The server's token table maps the token from this sign-in to its member, which ties the
    // request to that very session.
    expect(request).toMatchObject({ bearer: 'member', memberId: standIn.server.ctx.tokens.get(token) });
  });
});
