import { combineReducers, configureStore } from '@reduxjs/toolkit';
import createSagaMiddleware from 'redux-saga';
import { fork } from 'redux-saga/effects';
import { FLUSH, PAUSE, PERSIST, PURGE, REGISTER, REHYDRATE, persistStore, type Persistor } from 'redux-persist';
import { configureMemberClient } from '../net/jwtClient';
import { logger } from '../utils/logger';
import * as auth from './auth';
import * as member from './member';
import * as system from './system';
import * as verification from './verification';
import * as modal from './modal';
import * as shopping from '@/state/content/shopping';
import * as service from '@/state/content/service';
import * as coupon from '@/state/content/coupon';
import * as notification from '@/state/content/notification';
import * as dm from '@/state/content/dm';
import * as redirectShop from '@/state/content/redirectShop';
import * as latestNew from '@/state/content/latestNew';
import * as activity from '@/state/content/activity';
import * as transaction from '@/state/content/transaction';
import * as point from '@/state/content/point';
import * as store from '@/state/content/store';
import * as examInfo from '@/state/content/examInfo';
import * as school from '@/state/content/school';
import * as referenceBook from '@/state/content/referenceBook';
import * as productSearch from '@/state/content/productSearch';
import * as bookRental from '@/state/content/bookRental';
import { persistedSlices } from './persistence';
import { accessTokenOf, usableSignInToken } from './sliceKit';

// The slice list; its order is also the order in which the workers start.
const slices = {
  auth,
  member,
  shopping,
  system,
  service,
  coupon,
  notification,
  dm,
  redirectShop,
  latestNew,
  activity,
  transaction,
  point,
  verification,
  store,
  examInfo,
  school,
  referenceBook,
  productSearch,
  modal,
  bookRental,
};

export const sliceOrder = Object.keys(slices) as (keyof typeof slices)[];

export const rootReducer = combineReducers({
  auth: persistedSlices.auth(auth.reducer),
  member: persistedSlices.member(member.reducer),
  shopping: shopping.reducer,
  system: persistedSlices.system(system.reducer),
  service: service.reducer,
  coupon: coupon.reducer,
  notification: notification.reducer,
  dm: dm.reducer,
  redirectShop: redirectShop.reducer,
  latestNew: latestNew.reducer,
  activity: activity.reducer,
  transaction: transaction.reducer,
  point: point.reducer,
  verification: verification.reducer,
  store: store.reducer,
  examInfo: examInfo.reducer,
  school: school.reducer,
  referenceBook: referenceBook.reducer,
  productSearch: persistedSlices.productSearch(productSearch.reducer),
  modal: modal.reducer,
  bookRental: bookRental.reducer,
});

export type RootState = ReturnType<typeof rootReducer>;

export function* rootWorkers() {
  for (const key of sliceOrder) {
    yield fork(slices[key].workers);
  }
}

const createStore = () => {
  const workerRunner = createSagaMiddleware({
    onError: (error) => logger.error('store', error.message),
  });
  const created = configureStore({
    reducer: rootReducer,
    middleware: (getDefault) =>
      getDefault({
        // Screens pass callbacks inside actions; they are never stored.
        serializableCheck: {
          ignoredActions: [FLUSH, REHYDRATE, PAUSE, PERSIST, PURGE, REGISTER],
          ignoredActionPaths: [/callback/i, /^payload\.on[A-Z]/, /^payload\.navigate$/],
          // Under Jest its timing notice measures the machine, not the store: a worker on a
          // busy machine passes the 32 ms default on the store's first, still cold actions.
          ...(process.env.NODE_ENV === 'test' ? { warnAfter: Number.POSITIVE_INFINITY } : {}),
        },
        immutableCheck: false,
      }).concat(workerRunner),
  });
  return { created, workerRunner };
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
}

/** Creates a store: reducers, worker runner, the restore, then every slice's workers. */
export const createRootStore = (): StoreHandle => {
  const { created, workerRunner } = createStore();
  configureMemberClient({
    getAccessToken: () => accessTokenOf(created.getState()),
    onUnauthorized: () => {
      // Only a member who is signed in is told the sign-in expired.
      if (!hasUsableSignIn(created.getState().auth)) return;
      created.dispatch(auth.actions.logout(() => created.dispatch(system.actions.updateState({ logoutMessage: true }))));
    },
  });
  const persistor = persistStore(created, null, () => dropUnusableSignIn(created));
  workerRunner.run(rootWorkers);
  return { store: created, persistor };
};

let handle: StoreHandle | undefined;

/** The app's single store, created on first use at program load. */
export const getRootStore = (): StoreHandle => {
  handle ??= createRootStore();
  return handle;
};
