// The content and commerce slices, with every slice's workers and the worker runner, in one
// module so that the browser build can load them as one chunk after the first screen
// (src/core/state/contentLoader.web.ts).
import * as activity from '@/state/content/activity';
import * as bookRental from '@/state/content/bookRental';
import * as coupon from '@/state/content/coupon';
import * as dm from '@/state/content/dm';
import * as examInfo from '@/state/content/examInfo';
import * as latestNew from '@/state/content/latestNew';
import * as notification from '@/state/content/notification';
import * as point from '@/state/content/point';
import * as productSearch from '@/state/content/productSearch';
import * as redirectShop from '@/state/content/redirectShop';
import * as referenceBook from '@/state/content/referenceBook';
import * as school from '@/state/content/school';
import * as service from '@/state/content/service';
import * as shopping from '@/state/content/shopping';
import * as store from '@/state/content/store';
import * as transaction from '@/state/content/transaction';
import { persistedSlices, type RestoreOptions } from './persistence';
import { coreWorkers, startWorkers } from './storeWorkers';

/**
 * Passed on from here so that the worker code arrives together with the slices: whoever loads this
 * module gets both in one ContentModule.
 */
export { coreWorkers, startWorkers };

/**
 * The keys are the same as those contentReducers returns, and nothing checks that the two agree: a
 * slice added here needs its reducer added there too. Each value is the slice's whole module, not
 * just its reducer.
 */
export const contentSlices = {
  shopping,
  service,
  coupon,
  notification,
  dm,
  redirectShop,
  latestNew,
  activity,
  transaction,
  point,
  store,
  examInfo,
  school,
  referenceBook,
  productSearch,
  bookRental,
};

export type ContentSlices = typeof contentSlices;

/** The content slices' reducers, the saved ones wrapped for the restore. */
export const contentReducers = (restore: RestoreOptions = {}) => ({
  shopping: shopping.reducer,
  service: service.reducer,
  coupon: coupon.reducer,
  notification: notification.reducer,
  dm: dm.reducer,
  redirectShop: redirectShop.reducer,
  latestNew: latestNew.reducer,
  activity: activity.reducer,
  transaction: transaction.reducer,
  point: point.reducer,
  store: store.reducer,
  examInfo: examInfo.reducer,
  school: school.reducer,
  referenceBook: referenceBook.reducer,
  productSearch: persistedSlices.productSearch(productSearch.reducer, restore),
  bookRental: bookRental.reducer,
});

/**
 * Follows the function's return value, so a slice added there widens this type by itself.
 */
export type ContentReducers = ReturnType<typeof contentReducers>;

/**
 * What a ContentSource hands over, at start or from load(). Both loaders supply this module
 * itself, so each name here must remain an export of this file.
 */
export interface ContentModule {
  contentSlices: ContentSlices;
  /**
   * A function rather than a finished map, because the restore choice is made when the slices join
   * the store: forgetSaved true makes productSearch skip its saved searchHistory.
   */
  contentReducers: typeof contentReducers;
  coreWorkers: typeof coreWorkers;
  startWorkers: typeof startWorkers;
}
