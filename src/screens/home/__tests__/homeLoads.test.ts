/*
 * Checks how the loads started at sign-in are handed to the home tab. startHomeLoadsOnSignIn
 * watches the store and sends the member load when a member signs in; firstHomeLoad, called with
 * the home tab's token and a callback, either takes that load over or sends a new one. The store
 * here holds a sign-in state and nothing that answers a load, so a test plays the answer by
 * calling the callback in the recorded action. The count of recorded member loads shows which way
 * was taken, and each test ends its watch with stop.
 */
import { configureStore, createAction, createReducer, type Middleware, type UnknownAction } from '@reduxjs/toolkit';
import { actionTypes as memberTypes } from '@/core/state/member';
import { firstHomeLoad, startHomeLoadsOnSignIn } from '../homeLoads';

const setAuth = createAction<{ authenticated: boolean; accessToken: string }>('auth/set');

/** A store holding only the sign-in, keeping every action it was sent. */
const makeStore = () => {
  const sent: UnknownAction[] = [];
  // The action is noted and then passed on; without next, the reducer would never see the sign-in
  // and the watch would have nothing to react to.
  const keep: Middleware = () => (next) => (action) => {
    sent.push(action as UnknownAction);
    return next(action);
  };
  const store = configureStore({
    reducer: {
      auth: createReducer({ authenticated: false, accessToken: '' }, (builder) =>
        builder.addCase(setAuth, (_state, action) => action.payload),
      ),
    },
    // The member load carries a callback function in its payload, which the serializable check
    // would complain about.
    middleware: (getDefault) => getDefault({ serializableCheck: false }).concat(keep),
  });
  // The filter runs at each call, so a later call also sees the loads sent in the meantime.
  const memberLoads = () => sent.filter((action) => action.type === memberTypes.FETCH_ME) as unknown as { payload: { callback?: () => void } }[];
  return { store, memberLoads };
};

describe('home loads at sign-in', () => {
  it('starts them on a sign-in and lets the first home showing take them over', () => {
    const { store, memberLoads } = makeStore();
    const stop = startHomeLoadsOnSignIn(store);
    store.dispatch(setAuth({ authenticated: true, accessToken: 'token-a' }));
    expect(memberLoads()).toHaveLength(1);

    const loaded = jest.fn();
    firstHomeLoad(store.dispatch, 'token-a', loaded);
    expect(memberLoads()).toHaveLength(1);
    expect(loaded).not.toHaveBeenCalled();
    // This plays the server's answer to the load begun at sign-in; it has to reach the callback
    // that was handed over only afterwards.
    memberLoads()[0].payload.callback?.();
    expect(loaded).toHaveBeenCalledTimes(1);

    // Taken over once: a later first showing (another mount) loads anew.
    firstHomeLoad(store.dispatch, 'token-a', jest.fn());
    expect(memberLoads()).toHaveLength(2);
    stop();
  });

  it('ends the indicator at once when the member record came in before the home tab showed', () => {
    const { store, memberLoads } = makeStore();
    const stop = startHomeLoadsOnSignIn(store);
    store.dispatch(setAuth({ authenticated: true, accessToken: 'token-a' }));
    // The answer comes while no home tab has asked yet, so it must be remembered: loaded is then
    // called within firstHomeLoad itself, with no second load.
    memberLoads()[0].payload.callback?.();
    const loaded = jest.fn();
    firstHomeLoad(store.dispatch, 'token-a', loaded);
    expect(loaded).toHaveBeenCalledTimes(1);
    expect(memberLoads()).toHaveLength(1);
    stop();
  });

  const signedOut = { authenticated: false, accessToken: '' };
  // A load belongs to the token it was started with. With a renewed token the member stays signed
  // in, so the count stays 1, but the home tab asks with token-b, finds only token-a's load, and
  // sends a second one. After a sign-out and a new sign-in the count is already 2 and the home tab
  // adds none.
  it.each([
    { after: 'a renewed token within the session', steps: [{ authenticated: true, accessToken: 'token-b' }], startsAgain: false, homeToken: 'token-b' },
    { after: 'a sign-out and the next member', steps: [signedOut, { authenticated: true, accessToken: 'token-b' }], startsAgain: true, homeToken: 'token-b' },
    { after: 'a sign-out with nobody after', steps: [signedOut], startsAgain: false, homeToken: 'token-a' },
    { after: 'a sign-in without a token', steps: [signedOut, { authenticated: true, accessToken: '' }], startsAgain: false, homeToken: 'token-a' },
  ])('after $after: started again $startsAgain, and the home tab takes over only its own member’s loads', ({ steps, startsAgain, homeToken }) => {
    const { store, memberLoads } = makeStore();
    const stop = startHomeLoadsOnSignIn(store);
    store.dispatch(setAuth({ authenticated: true, accessToken: 'token-a' }));
    steps.forEach((step) => store.dispatch(setAuth(step)));
    const started = memberLoads().length;
    expect(started).toBe(startsAgain ? 2 : 1);

    firstHomeLoad(store.dispatch, homeToken, jest.fn());
    expect(memberLoads()).toHaveLength(startsAgain ? started : started + 1);
    stop();
  });

  it('does not start them for a member already signed in when the watch begins, nor after it stops', () => {
    const { store, memberLoads } = makeStore();
    store.dispatch(setAuth({ authenticated: true, accessToken: 'restored' }));
    const stop = startHomeLoadsOnSignIn(store);
    // The reducer stores a new object here, so the store does change, but nobody goes from signed
    // out to signed in.
    store.dispatch(setAuth({ authenticated: true, accessToken: 'restored' }));
    expect(memberLoads()).toHaveLength(0);
    stop();
    store.dispatch(setAuth({ authenticated: false, accessToken: '' }));
    store.dispatch(setAuth({ authenticated: true, accessToken: 'next' }));
    expect(memberLoads()).toHaveLength(0);
  });
});
