import { actions as authActions } from '@/core/state/auth';
import { actions as memberActions } from '@/core/state/member';
import type { StoreHandle } from '@/core/state/rootStore';
import { AppToast } from '@/core/utils/toast';
import { createTestStore, waitForState, withStandIn } from '@/test/standIn';
import { actions as activityActions } from '../activity';
import { ActivityType } from '../activityType';
import { actions as couponActions } from '../coupon';
import { actions as serviceActions } from '../service';
import { pause, signedInStore, waitFor } from './testKit';

const standIn = withStandIn();

beforeEach(() => {
  // Messages for success and failure become no-ops, since many rows end in an error answer and
  // only the number of requests matters here.
  jest.spyOn(AppToast, 'error').mockImplementation(() => undefined);
  jest.spyOn(AppToast, 'success').mockImplementation(() => undefined);
});
// Puts the real toast functions back, so that each test wraps the originals again.
afterEach(() => jest.restoreAllMocks());

type Dispatch = StoreHandle['store']['dispatch'];

/**
 * Used both in the dispatched actions and in the expected path of the account check, so the two
 * cannot drift apart.
 */
const ACCOUNT = '0912345678';

// Every write a member starts with a press, the request it sends, and whether it needs a member signed in.
const mutations: [string, string, string, boolean, (dispatch: Dispatch) => void][] = [
  ['sign-in', 'POST', '/api/v1/app/auth/login', false, (d) => d(authActions.login(ACCOUNT, 'password1', () => undefined))],
  ['account check', 'GET', `/api/v1/app/auth/exist/${ACCOUNT}`, false, (d) => d(authActions.checkAccountExist(ACCOUNT, () => undefined))],
  ['registration code', 'POST', '/api/v1/app/auth/sendMobileCode', false, (d) => d(authActions.sendOneTimeCode(ACCOUNT, 'mobile'))],
  ['code check', 'POST', '/api/v1/app/auth/verifyMobileCode', false, (d) => d(authActions.verifyOneTimeCode(ACCOUNT, 'mobile', '000000'))],
  ['password by code', 'POST', '/api/v1/app/auth/setPasswordByCode', false, (d) => d(authActions.setPasswordByCode('U1', 'password1', 'code'))],
  ['activation', 'POST', '/api/v1/app/auth/applyNameAndActive', false, (d) => d(authActions.applyNameAndActive('U1', '王小明', '1990-01-01', ''))],
  ['provider sign-in', 'POST', '/api/v1/app/auth/login/som', false, (d) => d(authActions.socailLogin('google-uid-1', () => undefined))],
  ['provider binding', 'PATCH', '/api/v1/app/som/sm-info', true, (d) => d(authActions.socaiBinding())],
  ['member data save', 'POST', '/api/v1/app/members/updateInfo', true, (d) => d(memberActions.updateMemberInfo({ name: '王小明' }))],
  ['invoice carrier', 'POST', '/api/v1/app/members/bindInvoiceCarrier', true, (d) => d(memberActions.bindInvoiceCarrier('/ABC1234'))],
  ['password change', 'POST', '/api/v1/app/members/changePassword', true, (d) => d(memberActions.changePassword('password1', 'password2'))],
  ['e-mail binding', 'POST', '/api/v1/app/members/bindEmail', true, (d) => d(memberActions.bindEmail('a@b.example'))],
  ['mobile binding', 'POST', '/api/v1/app/members/bindMobile', true, (d) => d(memberActions.bindMobile('0987654321'))],
  ['card binding', 'POST', '/api/v1/app/members/bindMemberCard', true, (d) => d(memberActions.bindMemberCard('A123', null, ACCOUNT))],
  ['card number', 'POST', '/api/v1/app/members/issueOneTimeMemberCardNo', true, (d) => d(memberActions.issueOneTimeMemberCardNo())],
  ['account deletion', 'DELETE', '/api/v1/app/members/delete', true, (d) => d(memberActions.deleteMemmber())],
  [
    'point exchange',
    'POST',
    '/api/v1/app/activity/game/services/202',
    true,
    (d) => d(activityActions.callActivityGameService(202, { gameServiceName: ActivityType.POINT_EXCHANGE, isValidUser: true })),
  ],
  ['coupon claim', 'POST', '/api/v1/app/coupon-record', true, (d) => d(couponActions.getCoupon('C-none'))],
  ['new question', 'POST', '/api/v1/app/customer-contact', true, (d) => d(serviceActions.createService({ title: 't', content: 'c' } as never))],
  ['question reply', 'PATCH', '/api/v1/app/customer-contact/1', true, (d) => d(serviceActions.updateService(1, { content: 'c' } as never))],
];

describe('two presses in one turn send one request', () => {
  // `%s` takes only the first column as the test title; the other four columns arrive as
  // arguments.
  test.each(mutations)('%s', async (_name, method, path, asMember, press) => {
    const store = asMember ? await signedInStore(standIn.server) : createTestStore();
    // The signed-out store must have finished restoring its persisted state first, or the restore
    // could overlap the presses.
    if (!asMember) await waitForState(store, () => store.persistor.getState().bootstrapped);
    // The answer is held back for 150 ms, so the first request is still open while the second
    // press is dealt with.
    standIn.server.setFault(path, { kind: 'delay', ms: 150 });
    // Requests made during the set-up are left out by counting from this position.
    const before = standIn.server.requests.length;
    // No await may come between these two calls: the case under test is two dispatches before
    // anything else can run.
    press(store.store.dispatch);
    press(store.store.dispatch);
    const sent = () => standIn.server.requests.slice(before).filter((request) => request.method === method && request.path === path);
    // Wait for the request first. `loading` may still be false before the work starts, so checking
    // it alone could end the wait too soon.
    await waitFor(store, () => sent().length > 0, 4000);
    await waitFor(store, (state) => !state.system.loading, 4000);
    // A second request that was merely queued behind the first would show up in this time and make
    // the count 2.
    await pause(200);
    expect(sent()).toHaveLength(1);
  });

  test('a third press after the first has ended sends again', async () => {
    const handle = await signedInStore(standIn.server);
    const sent = () => standIn.server.requests.filter((request) => request.path === '/api/v1/app/members/updateInfo');
    handle.store.dispatch(memberActions.updateMemberInfo({ name: '王小明' }));
    handle.store.dispatch(memberActions.updateMemberInfo({ name: '王小明' }));
    // Both conditions are needed: the request has been seen and the loading state is over, so the
    // first run has really ended.
    await waitFor(handle, (state) => !state.system.loading && sent().length === 1);
    await pause(50);
    handle.store.dispatch(memberActions.updateMemberInfo({ name: '王小華' }));
    // The first two presses gave one request and the third adds one, hence 2. A guard that was
    // never released would leave the count at 1 and let the wait time out.
    await waitFor(handle, () => sent().length === 2);
  });
});
