import { combineSlices, configureStore, type Middleware, type MiddlewareAPI, type Reducer, type UnknownAction } from '@reduxjs/toolkit';
import { FLUSH, PAUSE, PERSIST, PURGE, REGISTER, REHYDRATE, persistStore, type Persistor } from 'redux-persist';
import { configureMemberClient } from '../net/jwtClient';
import { logger } from '../utils/logger';
import * as auth from './auth';
import * as member from './member';
import * as system from './system';
import * as verification from './verification';
import * as modal from './modal';
import { contentSource, type ContentSource } from './contentLoader';
import type { ContentModule, ContentReducers } from './contentSlices';
import { persistedSlices } from './persistence';
import { LOGOUT, accessTokenOf, usableSignInToken } from './sliceBasics';
import { inOrder, sliceOrder } from './sliceOrder';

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

// The store's own actions that carry functions for redux-persist; a slice added later is
// restored by a PERSIST of its own.
const persistActions: string[] = [FLUSH, REHYDRATE, PAUSE, PERSIST, PURGE, REGISTER];

// What the content reducers are first called with as they join: no slice handles it.
const JOIN = 'store/CONTENT_JOIN';

const createStore = (atStart: ContentModule | undefined, workerGate: Middleware) => {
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
      }).concat(workerGate),
  });
  return { created, rootReducer };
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
   * Resolves once the content slices are in the store and every slice's workers run (at once
   * where they were there from the start); fetches them the first time it is called.
   */
  contentReady(): Promise<void>;
}

/**
 * The gate between the store and its workers. Until the workers are there (the browser build
 * loads them after the first screen) it holds every action, and each one but the store's own
 * is a need for them (`ask`): a press made before they arrived is done once they have. When
 * they start they are handed the held actions in order, each once, and every later action as
 * it passes.
 */
const workerGate = (ask: () => void) => {
  let store: MiddlewareAPI | undefined;
  let held: UnknownAction[] | undefined = [];
  let toWorkers: ((action: UnknownAction) => unknown) | undefined;
  const middleware: Middleware = (api) => {
    store = api;
    return (next) => (action) => {
      const result = next(action);
      if (toWorkers) toWorkers(action as UnknownAction);
      else if (held) {
        held.push(action as UnknownAction);
        if (!persistActions.includes((action as UnknownAction).type)) ask();
      }
      return result;
    };
  };
  return {
    middleware,
    /** The actions held so far, less the store's own; nothing is held from here on. */
    release: (): UnknownAction[] => {
      const early = (held ?? []).filter((action) => !persistActions.includes(action.type));
      held = undefined;
      return early;
    },
    /** Starts every slice's workers from the module and hands them the released actions. */
    start: (module: ContentModule, early: UnknownAction[]) => {
      const hand = module.startWorkers(store!, { ...module.coreWorkers, ...module.contentSlices });
      toWorkers = hand;
      early.forEach((action) => hand(action));
    },
  };
};

/**
 * Content slices that join a running store: each reducer starts from the actions held
 * before they arrived applied to its starting state, the saved slices are restored, and then
 * the workers start with the held actions.
 */
const joinContent = (
  content: ContentModule,
  { gate, persistor, rootReducer }: { gate: ReturnType<typeof workerGate>; persistor: Persistor; rootReducer: ReturnType<typeof createStore>['rootReducer'] },
) => {
  const early = gate.release();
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
  gate.start(content, early);
};

const messageOf = (error: unknown): string => (error instanceof Error ? error.message : String(error));

/** Creates a store: reducers, the restore, then every slice's workers (at once where they are all there). */
export const createRootStore = ({ content = contentSource }: { content?: ContentSource } = {}): StoreHandle => {
  const atStart = content.atStart;
  let ready: Promise<void> | undefined = atStart ? Promise.resolve() : undefined;
  const contentReady = () => {
    ready ??= content.load().then(
      (module) => joinContent(module, { gate, persistor, rootReducer }),
      (error: unknown) => {
        // Asked for again by whatever needs it next.
        ready = undefined;
        throw error;
      },
    );
    return ready;
  };
  // An action held for the workers fetches them unless a fetch is under way; a failed fetch is
  // logged here and tried again with the next action.
  const askForWorkers = () => {
    if (ready) return;
    contentReady().catch((error: unknown) => logger.error('store', `workers not loaded: ${messageOf(error)}`));
  };
  const gate = workerGate(askForWorkers);
  const { created, rootReducer } = createStore(atStart, gate.middleware);
  configureMemberClient({
    getAccessToken: () => accessTokenOf(created.getState()),
    onUnauthorized: () => {
      // Only a member who is signed in is told the sign-in expired.
      if (!hasUsableSignIn(created.getState().auth)) return;
      created.dispatch(auth.actions.logout(() => created.dispatch(system.actions.updateState({ logoutMessage: true }))));
    },
  });
  const persistor = persistStore(created, null, () => dropUnusableSignIn(created));
  if (atStart) gate.start(atStart, gate.release());
  return { store: created, persistor, contentReady };
};

let handle: StoreHandle | undefined;

/** The app's single store, created on first use at program load. */
export const getRootStore = (): StoreHandle => {
  handle ??= createRootStore();
  return handle;
};
