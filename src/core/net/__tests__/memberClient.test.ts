import { apiClient } from '../apiClient';
import { jwtClient, SIGNED_OUT_MESSAGE } from '../jwtClient';
import { createTestStore, signInDirectly, withStandIn, waitForState } from '../../../test/standIn';
import type { RequestFailure } from '../responses';

const standIn = withStandIn();

const failureOf = async (request: Promise<unknown>): Promise<RequestFailure> => {
  try {
    await request;
  } catch (failure) {
    return failure as RequestFailure;
  }
  throw new Error('request did not fail');
};

describe('member client', () => {
  test('reads the token per request: nothing goes out while signed out, the new token after sign-in', async () => {
    const handle = createTestStore();
    const signedOut = await failureOf(jwtClient.get('/api/v1/app/feaqa/app'));
    expect(signedOut).toMatchObject({ message: SIGNED_OUT_MESSAGE });
    expect(signedOut.response).toBeUndefined();
    expect(handle.store.getState().system.logoutMessage).toBe(false);
    const token = signInDirectly(standIn.server, handle);
    const answer = await jwtClient.get('/api/v1/app/feaqa/app');
    expect(answer.status).toBe(200);
    expect(standIn.server.requests.map((request) => request.headers.authorization)).toEqual([`Bearer ${token}`]);
    expect(standIn.server.requests[0].headers['user-agent']).toBe('ios/verurar');
  });

  test('401 and 403 sign the member out and raise the logout message; a dropped connection does not', async () => {
    const handle = createTestStore();
    signInDirectly(standIn.server, handle);

    standIn.server.setFault('/api/v1/app/feaqa/app', { kind: 'drop' });
    const dropped = await failureOf(jwtClient.get('/api/v1/app/feaqa/app'));
    expect(dropped.response).toBeUndefined();
    expect(handle.store.getState().auth.authenticated).toBe(true);

    standIn.server.setFault('/api/v1/app/feaqa/app', { kind: 'http', status: 403 });
    const refused = await failureOf(jwtClient.get('/api/v1/app/feaqa/app'));
    expect(refused.response?.status).toBe(403);
    await waitForState(handle, (state) => state.system.logoutMessage);
    expect(handle.store.getState().auth).toMatchObject({ authenticated: false, accessToken: '' });
  });

  test('a 401 to a pre-sign-in request is an ordinary failure', async () => {
    const handle = createTestStore();
    signInDirectly(standIn.server, handle);
    standIn.server.setFault('/api/v1/app/auth/login', { kind: 'http', status: 401, message: ['帳號', '錯誤'] });
    const failure = await failureOf(apiClient.post('/api/v1/app/auth/login', {}));
    expect(failure).toMatchObject({ message: '帳號\n錯誤', response: { status: 401 } });
    expect(handle.store.getState().auth.authenticated).toBe(true);
    expect(handle.store.getState().system.logoutMessage).toBe(false);
  });
});
