import { apiClient } from '../apiClient';
import { jwtClient, SIGNED_OUT_MESSAGE } from '../jwtClient';
import { staticClient } from '../staticClient';
import { FAQ_PATH } from '@/api/content/faqApi';
import { createTestStore, signInDirectly, withStandIn, waitForState } from '@/test/standIn';
import { REQUEST_TIMEOUT_MS, SERVER_FAILED_MESSAGE, TIMED_OUT_MESSAGE } from '../responses';
import { failureOf } from '@/test/failures';

const standIn = withStandIn();

describe('member client', () => {
  test('reads the token per request: nothing goes out while signed out, the new token after sign-in', async () => {
    const handle = createTestStore();
    const signedOut = await failureOf(jwtClient.get('/api/v1/app/feaqa/app'));
    expect(signedOut).toMatchObject({ message: SIGNED_OUT_MESSAGE });
    // Without a response the failure comes from the request interceptor, which throws before
    // anything is sent.
    expect(signedOut.response).toBeUndefined();
    expect(handle.store.getState().system.logoutMessage).toBe(false);
    const token = signInDirectly(standIn.server, handle);
    // The same client now succeeds, because the interceptor asks for the token at each request
    // instead of keeping the first one.
    const answer = await jwtClient.get('/api/v1/app/feaqa/app');
    expect(answer.status).toBe(200);
    expect(standIn.server.requests.map((request) => request.bearer)).toEqual(['member']);
    expect(standIn.server.requests[0].memberId).toBe(standIn.server.ctx.tokens.get(token));
    expect(standIn.server.requests[0].headers['user-agent']).toBe('ios/verurar');
  });

  test('401 and 403 sign the member out and raise the logout message; a dropped connection does not', async () => {
    const handle = createTestStore();
    signInDirectly(standIn.server, handle);

    // A dropped connection has no status, so the 401/403 check does not match and the member stays
    // signed in.
    standIn.server.setFault('/api/v1/app/feaqa/app', { kind: 'drop' });
    const dropped = await failureOf(jwtClient.get('/api/v1/app/feaqa/app'));
    expect(dropped.response).toBeUndefined();
    expect(handle.store.getState().auth.authenticated).toBe(true);

    standIn.server.setFault('/api/v1/app/feaqa/app', { kind: 'http', status: 403 });
    // The refused token is still the member's current one, so the refusal counts and
    // onUnauthorized runs.
    const refused = await failureOf(jwtClient.get('/api/v1/app/feaqa/app'));
    expect(refused.response?.status).toBe(403);
    // The interceptor does not await the hook, so the failure alone does not prove that the
    // sign-out is complete.
    await waitForState(handle, (state) => state.system.logoutMessage);
    expect(handle.store.getState().auth).toMatchObject({ authenticated: false, accessToken: '' });
  });

  test('a 401 to a pre-sign-in request is an ordinary failure', async () => {
    const handle = createTestStore();
    signInDirectly(standIn.server, handle);
    standIn.server.setFault('/api/v1/app/auth/login', { kind: 'http', status: 401, message: ['帳號', '錯誤'] });
    const failure = await failureOf(apiClient.post('/api/v1/app/auth/login', {}));
    expect(failure).toMatchObject({ message: '帳號\n錯誤', response: { status: 401 } });
    // The pre-sign-in client has no sign-out hook, so its 401 leaves the signed-in member alone.
    expect(handle.store.getState().auth.authenticated).toBe(true);
    expect(handle.store.getState().system.logoutMessage).toBe(false);
  });
});

describe('failures of both clients', () => {
  test.each([
    ['the pre-sign-in client', apiClient, '/api/v1/app/auth/login'],
    ['the member client', jwtClient, '/api/v1/app/feaqa/app'],
    ['the static-file client', staticClient, FAQ_PATH],
  ])('%s gives up on a held request and says it timed out', async (_name, client, path) => {
    expect(client.defaults.timeout).toBe(REQUEST_TIMEOUT_MS);
    expect(REQUEST_TIMEOUT_MS).toBe(20_000);
    // Held for 1000 ms against the 100 ms bound below, so the timeout comes well before the
    // answer.
    standIn.server.setFault(path, { kind: 'delay', ms: 1000 });
    // The same rule with a short bound, so the test does not wait 20 s.
    const failure = await failureOf(client.request({ url: path, method: 'get', timeout: 100 }));
    expect(failure).toEqual({ message: TIMED_OUT_MESSAGE, path });
  });

  // For the 5xx rows a fixed text replaces the server's words, even readable ones such as '系統維護中'.
  // The 4xx rows keep them, with the parts of an array joined by line breaks.
  test.each([
    [500, 'Internal Server Error', SERVER_FAILED_MESSAGE],
    [502, ['Bad Gateway'], SERVER_FAILED_MESSAGE],
    [503, '系統維護中', SERVER_FAILED_MESSAGE],
    [400, '資料格式錯誤', '資料格式錯誤'],
    [404, ['查無資料', '請重新查詢'], '查無資料\n請重新查詢'],
    [429, '請求過於頻繁', '請求過於頻繁'],
  ])('an HTTP %p with %p reads %p', async (status, message, expected) => {
    standIn.server.setFault('/api/v1/app/auth/login', { kind: 'http', status, message });
    const failure = await failureOf(apiClient.post('/api/v1/app/auth/login', {}));
    expect(failure.message).toBe(expected);
    // The server's body stays with the failure for whoever needs it.
    expect(failure.response?.status).toBe(status);
  });
});
