import { combineSlices, configureStore, type Middleware, type Reducer, type UnknownAction } from '@reduxjs/toolkit';
import createSagaMiddleware from 'redux-saga';
import { all, fork } from 'redux-saga/effects';
import { FLUSH, PAUSE, PERSIST, PURGE, REGISTER, REHYDRATE, persistStore, type Persistor } from 'redux-persist';
import { configureMemberClient } from '../net/jwtClient';
import { logger } from '../utils/logger';
import * as auth from './auth';
import * as member from './member';
import * as system from './system';
import * as verification from './verification';
import * as modal from './modal';
import { contentSource, type ContentSource } from './contentLoader';
import type { ContentModule, ContentReducers, ContentSlices } from './contentSlices';
import { persistedSlices } from './persistence';
import { LOGOUT, accessTokenOf, usableSignInToken } from './sliceKit';

const coreSlices = { auth, member, system, verification, modal };

// The slice list; its order is also the order in which the workers start (when every slice
// is there at start; the browser build starts the content slices' workers once they arrive).
const sliceOrder = [
  'auth',
  'member',
  'shopping',
  'system',
  'service',
  'coupon',
  'notification',
  'dm',
  'redirectShop',
  'latestNew',
  'activity',
  'transaction',
  'point',
  'verification',
  'store',
  'examInfo',
  'school',
  'referenceBook',
  'productSearch',
  'modal',
  'bookRental',
] as const satisfies readonly (keyof typeof coreSlices | keyof ContentSlices)[];
export { sliceOrder };

const coreReducers = {
  auth: persistedSlices.auth(auth.reducer),
  member: persistedSlices.member(member.reducer),
  system: persistedSlices.system(system.reducer),
  verification: verification.reducer,
  modal: modal.reducer,
};

type StateOf<R> = { [K in keyof R]: R[K] extends Reducer<infer S> ? S : never };
export type RootState = StateOf<typeof coreReducers> & StateOf<ContentReducers>;

type SliceKey = (typeof sliceOrder)[number];
const inOrder = <T extends Partial<Record<SliceKey, unknown>>>(slices: T): T =>
  Object.fromEntries(sliceOrder.filter((key) => key in slices).map((key) => [key, slices[key]])) as T;

/** Every slice's workers, in the slice order. */
const workersOf = (slices: Partial<Record<SliceKey, { workers: () => Generator }>>) =>
  function* workers() {
    yield all(
      Object.values(inOrder(slices)).map((slice) => fork(slice!.workers)),
    );
  };

// The store's own actions that carry functions for redux-persist; a slice added later is
// restored by a PERSIST of its own.
const persistActions: string[] = [FLUSH, REHYDRATE, PAUSE, PERSIST, PURGE, REGISTER];

// What the content reducers are first called with as they join: no slice handles it.
const JOIN = 'store/CONTENT_JOIN';

const createStore = (atStart: ContentModule | undefined, contentGate: Middleware) => {
  const workerRunner = createSagaMiddleware({
    onError: (error) => logger.error('store', error.message),
  });
  const reducers = atStart ? inOrder({ ...coreReducers, ...atStart.contentReducers() }) : coreReducers;
  const rootReducer = combineSlices(reducers).withLazyLoadedSlices<StateOf<ContentReducers>>();
  const created = configureStore({
    reducer: rootReducer as unknown as Reducer<RootState>,
    middleware: (getDefault) =>
      getDefault({
        // Screens pass callbacks inside actions; they are never stored.
        serializableCheck: {
          ignoredActions: persistActions,
          ignoredActionPaths: [/callback/i, /^payload\.on[A-Z]/, /^payload\.navigate$/],
          // Under Jest its timing notice measures the machine, not the store: a worker on a
          // busy machine passes the 32 ms default on the store's first, still cold actions.
          ...(process.env.NODE_ENV === 'test' ? { warnAfter: Number.POSITIVE_INFINITY } : {}),
        },
        immutableCheck: false,
      }).concat(workerRunner, contentGate),
  });
  return { created, workerRunner, rootReducer };
};

export type AppStore = ReturnType<typeof createStore>['created'];


const hasUsableSignIn = (auth: { authenticated?: unknown; accessToken?: unknown }): boolean => usableSignInToken(auth) !== undefined;

/**
 * A restored sign-in without a usable token (lost from secure storage, saved
 * empty, or corrupt) starts signed out, silently: the member was never told
 * they were signed in, so no logout alert.
 */
const dropUnusableSignIn = (created: AppStore): void => {
  const restored = created.getState().auth;
  if (restored.authenticated === true && !hasUsableSignIn(restored)) {
    logger.debug('store', 'restored sign-in without a usable token; starting signed out');
    created.dispatch(auth.actions.logout());
  }
};
export type AppDispatch = AppStore['dispatch'];

export interface StoreHandle {
  store: AppStore;
  persistor: Persistor;
  /**
   * Resolves once the content slices are in the store with their workers running (at once
   * where they were there from the start); fetches them the first time it is called.
   */
  contentReady(): Promise<void>;
}

/**
 * Content slices that join a running store. Until they are in, every action is held; when
 * they arrive each reducer starts from the held actions applied to its starting state, the
 * workers run on a channel of their own and are handed the held actions in order, and the
 * saved slices are restored.
 */
const lateContent = () => {
  let held: UnknownAction[] | undefined = [];
  // A worker runner of their own: the held actions are handed to these workers alone.
  const workerRunner = createSagaMiddleware({ onError: (error) => logger.error('store', error.message) });
  // Puts an action in the channel of these workers, and nowhere else.
  let toWorkers: (action: unknown) => unknown = () => undefined;
  const gate: Middleware = (api) => {
    toWorkers = workerRunner(api)((action) => action);
    return (next) => (action) => {
      const result = next(action);
      if (held) held.push(action as UnknownAction);
      else toWorkers(action);
      return result;
    };
  };
  const join = (
    content: ContentModule,
    { persistor, rootReducer }: { persistor: Persistor; rootReducer: ReturnType<typeof createStore>['rootReducer'] },
  ) => {
    const early = (held ?? []).filter((action) => !persistActions.includes(action.type));
    held = undefined;
    const reducers = content.contentReducers({ forgetSaved: early.some((action) => action.type === LOGOUT) });
    for (const [key, reducer] of Object.entries(reducers) as [keyof ContentReducers, Reducer][]) {
      // From the reducer's own starting state, as the store's first action gives it: the first
      // action a saved slice sees here may be the PERSIST below, which starts an absent state
      // from an empty object and not from the slice's starting state.
      const initial: unknown = early.reduce(reducer, reducer(undefined, { type: JOIN }));
      rootReducer.inject({ reducerPath: key, reducer: (state = initial, action: UnknownAction) => reducer(state, action) as never });
    }
    // Also the first action the added reducers see: their state is in the store from here.
    persistor.persist();
    workerRunner.run(workersOf(content.contentSlices));
    early.forEach((action) => toWorkers(action));
  };
  return { gate, join };
};

/** Creates a store: reducers, worker runner, the restore, then every slice's workers. */
export const createRootStore = ({ content = contentSource }: { content?: ContentSource } = {}): StoreHandle => {
  const late = lateContent();
  const atStart = content.atStart;
  const { created, workerRunner, rootReducer } = createStore(atStart, atStart ? () => (next) => next : late.gate);
  configureMemberClient({
    getAccessToken: () => accessTokenOf(created.getState()),
    onUnauthorized: () => {
      // Only a member who is signed in is told the sign-in expired.
      if (!hasUsableSignIn(created.getState().auth)) return;
      created.dispatch(auth.actions.logout(() => created.dispatch(system.actions.updateState({ logoutMessage: true }))));
    },
  });
  const persistor = persistStore(created, null, () => dropUnusableSignIn(created));
  workerRunner.run(workersOf(atStart ? { ...coreSlices, ...atStart.contentSlices } : coreSlices));
  let ready: Promise<void> | undefined = atStart ? Promise.resolve() : undefined;
  const contentReady = () => {
    ready ??= content.load().then(
      (module) => late.join(module, { persistor, rootReducer }),
      (error: unknown) => {
        // Asked for again by whatever needs it next.
        ready = undefined;
        throw error;
      },
    );
    return ready;
  };
  return { store: created, persistor, contentReady };
};

let handle: StoreHandle | undefined;

/** The app's single store, created on first use at program load. */
export const getRootStore = (): StoreHandle => {
  handle ??= createRootStore();
  return handle;
};
