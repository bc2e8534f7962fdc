/*
 * Crosses a table of workers with a table of faulty answers and turns each pair into one Jest
 * test. A worker entry says which path to fault, how to start the work and how to read held data
 * or success from the store. For each pair, runCase opens a store, primes it with real answers,
 * sets the fault, runs the worker, waits for the answer through response interceptors and returns
 * the names of the rules that broke. Timeouts and toast spies are shared by the whole module, so
 * hooks reset them around each test. The tests are registered when a test file calls
 * runFaultShare.
 */
import type { AxiosInstance, AxiosResponse } from 'axios';
import type { Fault } from '@member-server/context';
import { apiClient } from '@/core/net/apiClient';
import { jwtClient } from '@/core/net/jwtClient';
import { actions as authActions } from '@/core/state/auth';
import { actions as memberActions } from '@/core/state/member';
import type { StoreHandle } from '@/core/state/rootStore';
import { actions as systemActions } from '@/core/state/system';
import { AppToast } from '@/core/utils/toast';
import { requestRecoverPoint } from '@/screens/member/records/requestRecoverPoint';
import { createTestStore, waitForState, withStandIn } from '@/test/standIn';
import { actions as activityActions } from '../activity';
import { ActivityType } from '../activityType';
import { actions as bookRentalActions } from '../bookRental';
import { actions as couponActions } from '../coupon';
import { actions as dmActions } from '../dm';
import { actions as examActions } from '../examInfo';
import { actions as newsActions } from '../latestNew';
import { actions as notificationActions } from '../notification';
import { actions as pointActions } from '../point';
import { actions as productActions } from '../productSearch';
import { actions as redirectShopActions } from '../redirectShop';
import { actions as referenceBookActions } from '../referenceBook';
import { actions as schoolActions } from '../school';
import { actions as serviceActions } from '../service';
import { actions as storeActions } from '../store';
import { actions as transactionActions } from '../transaction';
import { signedInStore } from './testKit';

// Every worker against every answer it cannot use. Whatever comes back, the worker ends: the
// request is over, the overlay is down, nobody holds a token without being signed in, a write
// reports no success for an answer that is not its own, and a load stores nothing over what
// the member had (an entry or a detail without its identifying fields counts as nothing).

const standIn = withStandIn();

// No screen is drawn here, so plain timers: racing two act scopes is not allowed.
const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

type State = ReturnType<StoreHandle['store']['getState']>;
type Dispatch = StoreHandle['store']['dispatch'];

/** What a case's run reports: whether the screen was told of success. */
interface Outcome {
  /**
   * Starts false in runCase. Workers that report through the store alone never touch it and supply
   * success instead.
   */
  succeeded: boolean;
}

/**
 * An entry with both prime and held is judged as a load; anything else is judged as a write. 'card
 * number' has held but no prime, so it counts as a write whose stored values are compared too.
 */
interface WorkerCase {
  /** The path whose answer is faulted, as the stand-in sees it. */
  path: string;
  run: (dispatch: Dispatch, outcome: Outcome) => void;
  /** Loads: the data an answer may replace. */
  held?: (state: State) => unknown;
  /** Writes: success read from the store, beside the screen's callback. */
  success?: (state: State) => boolean;
  /** One record, not a list: its inner lists may hold anything once it is known by its id. */
  detail?: boolean;
  /** Faults whose answer has a meaning of its own for this worker. */
  meaningful?: string[];
  /** A refusal in status form is told to nobody (so its silence reads as nothing). */
  silentRefusal?: boolean;
  /** Sign-in steps run signed out. */
  signedOut?: boolean;
  /** Runs before, fault-free: the data a load then holds, or what a write needs. */
  prime?: (dispatch: Dispatch) => void;
}

/**
 * For actions where being called at all means success: whatever arguments come with the call are
 * ignored. Actions that pass a flag or a result set the outcome themselves.
 */
const succeed = (outcome: Outcome) => () => {
  outcome.succeeded = true;
};

/**
 * Builds a load whose priming is the same request as its run, so the store holds real data before
 * the faulty answer comes. The extras are spread last and can therefore replace any of these
 * fields, including run.
 */
const load = (path: string, run: (dispatch: Dispatch) => void, held: (state: State) => unknown, extra: Partial<WorkerCase> = {}): WorkerCase => ({
  path,
  // Drops the outcome: a plain load tells no screen of success, so it is judged by its held data.
  run: (dispatch) => run(dispatch),
  held,
  prime: run,
  ...extra,
});

/**
 * Shared by the query of the 'game state' load and the body of the 'point exchange' write, so both
 * speak of the same game.
 */
const GAME = 'GamePointCouponExchanger';

/**
 * The keys become the test titles. Their order also fixes the index of each case and with it the
 * share it runs in, so inserting a worker moves later cases to other shares.
 */
const workers: Record<string, WorkerCase> = {
  // Loads
  activities: load('/api/v1/app/activity', (d) => d(activityActions.fetchActivities()), (s) => s.activity.activities),
  activity: load('/api/v1/app/activity/201', (d) => d(activityActions.fetchActivity(201)), (s) => s.activity.activity, { detail: true }),
  'activity contents': load('/api/v1/app/activity-content', (d) => d(activityActions.fetchActivityContents()), (s) => s.activity.activityContents),
  'activity content': load('/api/v1/app/activity-content/101', (d) => d(activityActions.fetchActivityContent(101)), (s) => s.activity.activityContent, { detail: true }),
  'activity types': load('/api/v1/app/activity-content-type', (d) => d(activityActions.fetchActivityContentTypes()), (s) => s.activity.activityContentTypes),
  'game list': {
    path: '/api/v1/app/activity/game/list/102',
    // Primes without a callback, since the outcome should tell about the faulted request alone.
    prime: (d) => d(activityActions.getActivityGameList(102)),
    // Unlike the other loads, this one reports to the screen, so it is held to both rules: no
    // success for an unusable answer, and nothing stored over the held data.
    run: (d, outcome) => d(activityActions.getActivityGameList(102, ({ isSuccess }) => (outcome.succeeded = isSuccess))),
    held: (s) => s.activity.gameLists,
  },
  'game state': load(
    '/api/v1/app/activity/game/services/202',
    (d) => d(activityActions.getActivityGameService(202, `gameServiceName=${GAME}`)),
    (s) => s.activity.gameStates,
  ),
  'game banners': load('/api/v1/app/activity/game/dbanners', (d) => d(activityActions.getActivityGameBanners()), (s) => s.activity.gameBanners, {
    // A record without its banner list means no banners.
    meaningful: ['fields removed'],
  }),
  rentals: load('/api/v1/app/prdsubscribe', (d) => d(bookRentalActions.fetchBookRentalRecords()), (s) => s.bookRental.bookRentalRecords),
  coupons: load('/api/v1/app/coupon', (d) => d(couponActions.fetchCoupons()), (s) => s.coupon.coupons),
  'offline coupons': load('/api/v1/app/coupon', (d) => d(couponActions.fetchOfflineCoupons()), (s) => s.coupon.offlineCoupons),
  'online coupons': load('/api/v1/app/coupon', (d) => d(couponActions.fetchOnlineCoupons()), (s) => s.coupon.onlineCoupons),
  coupon: load('/api/v1/app/coupon/OFF-A', (d) => d(couponActions.fetchCoupon('OFF-A')), (s) => s.coupon.coupon, { detail: true }),
  flyers: load('/api/v1/app/dm', (d) => d(dmActions.fetchDMs()), (s) => s.dm.dms),
  flyer: load('/api/v1/app/dm/DM-2503', (d) => d(dmActions.fetchDM('DM-2503')), (s) => s.dm.dm, { detail: true }),
  'flyer contents': load('/api/v1/app/dm-content', (d) => d(dmActions.fetchDMContents()), (s) => s.dm.dms),
  'flyer content': load('/api/v1/app/dm-content/DMC-2503', (d) => d(dmActions.fetchDMContent('DMC-2503')), (s) => s.dm.dm, { detail: true }),
  'latest flyer': load('/api/v1/app/dm-content', (d) => d(dmActions.fetchLatestNewDM()), (s) => s.dm.latestNewDM, { detail: true }),
  exams: load('/api/v1/app/exam-info-content', (d) => d(examActions.fetchExamInfoContents()), (s) => s.examInfo.examInfoContents),
  exam: load('/api/v1/app/exam-info-content/101', (d) => d(examActions.fetchExamInfoContent(101)), (s) => s.examInfo.examInfoContent, { detail: true }),
  'exam types': load('/api/v1/app/exam-info-content-type', (d) => d(examActions.fetchExamTypes()), (s) => s.examInfo.examTypes),
  'exam classes': load('/api/v1/app/exam-info-content-class', (d) => d(examActions.fetchExamClasses()), (s) => s.examInfo.examClasses),
  'exam search': load('/api/v1/app/exam-info-content', (d) => d(examActions.searchExamInfoContents({})), (s) => s.examInfo.searchExamInfoContents),
  news: load('/api/v1/app/news', (d) => d(newsActions.fetchLatestNews()), (s) => [s.latestNew.latestNews, s.latestNew.popupAds]),
  notices: load('/api/v1/app/notification', (d) => d(notificationActions.fetchNotifications()), (s) => [
    s.notification.storeNotifications,
    s.notification.personalNotifications,
    s.notification.uncheckCount,
  ]),
  'store notices': load('/api/v1/app/notification', (d) => d(notificationActions.fetchStoreNotifications()), (s) => s.notification.storeNotifications),
  'personal notices': load('/api/v1/app/notification', (d) => d(notificationActions.fetchPersonalNotifications()), (s) => s.notification.personalNotifications),
  notice: load('/api/v1/app/notification/N-S1', (d) => d(notificationActions.fetchNotification('N-S1')), (s) => s.notification.notification, { detail: true }),
  'notice records': load('/api/v1/app/notification-record', (d) => d(notificationActions.fetchNotificationRecords()), (s) => s.notification.notificationRecords),
  points: load('/api/v1/app/points', (d) => d(pointActions.fetchMyPointInfo()), (s) => s.point, { detail: true }),
  products: load('/api/v1/app/hotitems', (d) => d(productActions.searchProduct({ searchText: '小說', page: 1 })), (s) => s.productSearch.searchProductResult, {
    // Priming loads page 1 and the faulted request asks for page 2, so a failed further page must
    // leave the results already shown as they are.
    run: (d) => d(productActions.searchProduct({ searchText: '小說', page: 2 })),
  }),
  'banner shops': load('/api/v1/app/redirect-shop', (d) => d(redirectShopActions.fetchRedirectShops()), (s) => s.redirectShop.redirectShops),
  'banner shop list': load('/api/v1/app/redirect-shop', (d) => d(redirectShopActions.fetchBannerRedirectShops()), (s) => s.redirectShop.bannerRedirectShops),
  'banner shop': load('/api/v1/app/redirect-shop/RS-1', (d) => d(redirectShopActions.fetchRedirectShop('RS-1')), (s) => s.redirectShop.redirectShop, { detail: true }),
  'reference books': load(
    '/api/v1/app/reference-book/book',
    (d) => d(referenceBookActions.searchReferenceBooks({ schoolCode: '353501', grade: 1, academicYear: 113 })),
    (s) => s.referenceBook,
  ),
  schools: load('/api/v1/app/school', (d) => d(schoolActions.fetchSchools()), (s) => s.school.schools),
  grades: load('/api/v1/app/grade', (d) => d(schoolActions.fetchGrades()), (s) => s.school.grades),
  questions: load('/api/v1/app/customer-contact', (d) => d(serviceActions.fetchServices()), (s) => s.service.services),
  question: load('/api/v1/app/customer-contact/1', (d) => d(serviceActions.fetchService(1)), (s) => s.service.service, { detail: true }),
  'question types': load('/api/v1/app/customer-contact-question-type', (d) => d(serviceActions.fetchQuestionTypes()), (s) => s.service.questionTypes),
  stores: load('/api/v1/app/store', (d) => d(storeActions.fetchStores()), (s) => s.store.stores),
  purchases: load('/api/v1/app/posSales/getMemberPosSales', (d) => d(transactionActions.fetchPosSales()), (s) => s.transaction.posSales),
  member: load('/api/v1/app/members/me', (d) => d(memberActions.fetchMe()), (s) => s.member, { detail: true }),
  'feature flags': load('/api/v1/app/feaqa/app', (d) => d(systemActions.getFeatureFlags()), (s) => s.system.featureFlags),

  // Sign-in steps
  'sign-in': {
    path: '/api/v1/app/auth/login',
    signedOut: true,
    // The callback is left empty because the sign-in is judged by the authenticated flag in the
    // store.
    run: (d) => d(authActions.login('0912345678', 'Aa123456', () => undefined)),
    success: (s) => s.auth.authenticated === true,
  },
  'account check': {
    path: '/api/v1/app/auth/exist/0912345678',
    signedOut: true,
    run: (d, outcome) => d(authActions.checkAccountExist('0912345678', succeed(outcome))),
  },
  'registration code': {
    path: '/api/v1/app/auth/sendMobileCode',
    signedOut: true,
    run: (d, outcome) => d(authActions.sendOneTimeCode('0922222222', 'mobile', succeed(outcome))),
  },
  'code check': {
    path: '/api/v1/app/auth/verifyMobileCode',
    signedOut: true,
    // The callback's argument decides, not the call: undefined counts as a code that was not
    // accepted.
    run: (d, outcome) => d(authActions.verifyOneTimeCode('0922222222', 'mobile', '000000', (result) => (outcome.succeeded = result !== undefined))),
  },
  'password by code': {
    path: '/api/v1/app/auth/setPasswordByCode',
    signedOut: true,
    run: (d, outcome) => d(authActions.setPasswordByCode('U1', 'Aa123456', 'code', succeed(outcome))),
  },
  activation: {
    path: '/api/v1/app/auth/applyNameAndActive',
    signedOut: true,
    run: (d, outcome) => d(authActions.applyNameAndActive('U1', '王小明', '1990-01-01', '', succeed(outcome))),
    // Either sign is enough to fail the case: the callback having been called, or the store saying
    // the member is signed in.
    success: (s) => s.auth.authenticated === true,
  },
  'provider sign-in': {
    path: '/api/v1/app/auth/login/som',
    signedOut: true,
    run: (d, outcome) => d(authActions.socailLogin('google-demo-uid', succeed(outcome))),
    success: (s) => s.auth.authenticated === true,
  },
  'provider binding': {
    path: '/api/v1/app/som/sm-info',
    // Puts the account and the provider's data into the store before the binding is started.
    prime: (d) => {
      d(authActions.updateState({ account: '0912345678' }));
      d(authActions.updateSocialInfo('fb-new-uid', '', '', 'FB'));
    },
    // Its success is silence; any other answer says "綁定失敗".
    run: (d) => d(authActions.socaiBinding()),
    // Relies on the error toast spy being new for each test; a toast left from an earlier case
    // would hide a false success. A refusal in status form raises no toast either, hence
    // silentRefusal below.
    success: () => toasts().length === 0,
    silentRefusal: true,
  },

  // Member changes
  'member data save': {
    path: '/api/v1/app/members/updateInfo',
    run: (d, outcome) => d(memberActions.updateMemberInfo({ name: '王小明' }, succeed(outcome))),
  },
  'invoice carrier': {
    path: '/api/v1/app/members/bindInvoiceCarrier',
    run: (d, outcome) => d(memberActions.bindInvoiceCarrier('/ABC1234', succeed(outcome))),
  },
  'password change': {
    path: '/api/v1/app/members/changePassword',
    run: (d, outcome) => d(memberActions.changePassword('Aa123456', 'Bb123456', (ok) => (outcome.succeeded = ok))),
  },
  'e-mail binding': {
    path: '/api/v1/app/members/bindEmail',
    run: (d, outcome) => d(memberActions.bindEmail('a@b.example', (ok) => (outcome.succeeded = ok))),
  },
  'mobile binding': {
    path: '/api/v1/app/members/bindMobile',
    run: (d, outcome) => d(memberActions.bindMobile('0987654321', (ok) => (outcome.succeeded = ok))),
  },
  'card binding': {
    path: '/api/v1/app/members/bindMemberCard',
    run: (d, outcome) => d(memberActions.bindMemberCard('A123', null, '0912345678', (ok) => (outcome.succeeded = ok))),
  },
  'card number': {
    path: '/api/v1/app/members/issueOneTimeMemberCardNo',
    run: (d, outcome) => d(memberActions.issueOneTimeMemberCardNo((ok) => (outcome.succeeded = ok))),
    // Number and expiry are compared together, so storing just one of them from a useless answer
    // is caught as well.
    held: (s) => [s.member.oneTimeMemberCardNo, s.member.oneTimeMemberCardNoExpiredAt],
  },
  'account deletion': {
    path: '/api/v1/app/members/delete',
    run: (d, outcome) => d(memberActions.deleteMemmber(succeed(outcome))),
  },
  'point recovery': {
    path: '/api/v1/app/points/makeuppoints',
    // Not a store action, so the dispatch goes unused and the result comes by promise. The promise
    // is not handed back: runCase relies on its own wait for the answer and the short pause after
    // it.
    run: (_d, outcome) =>
      void requestRecoverPoint('AB12340007', 'T20240315-0007').then(({ isSuccess }) => (outcome.succeeded = isSuccess)),
  },

  // Content writes
  'point exchange': {
    path: '/api/v1/app/activity/game/services/202',
    run: (d, outcome) =>
      d(
        activityActions.callActivityGameService(202, { gameServiceName: GAME, isValidUser: true, profileData: { coupons: 1 } }, ({ isSuccess }) => (outcome.succeeded = isSuccess)),
      ),
  },
  'lucky-draw registration': {
    path: '/api/v1/app/activity/game/services/201',
    run: (d, outcome) =>
      d(
        activityActions.callActivityGameService(201, { gameServiceName: ActivityType.LUCKY_DRAW, isValidUser: true }, ({ isSuccess }) => (outcome.succeeded = isSuccess)),
      ),
  },
  'coupon claim': {
    path: '/api/v1/app/coupon-record',
    run: (d, outcome) => d(couponActions.getCoupon('ON-A', succeed(outcome))),
  },
  'new question': {
    path: '/api/v1/app/customer-contact',
    // The cast lets a shortened question through the type check; what matters here is the answer,
    // not the form's content.
    run: (d) => d(serviceActions.createService({ questionTitle: '問題', questionTypeId: 1, items: [{ content: '內容' }] } as never)),
    // No callback is given, so success is read from the status the slice keeps.
    success: (s) => s.service.status === 'success',
  },
  'question reply': {
    path: '/api/v1/app/customer-contact/1',
    run: (d, outcome) => d(serviceActions.updateService(1, { items: [] } as never, (ok) => (outcome.succeeded = ok))),
  },
  'notice mark': {
    path: '/api/v1/app/notification/N-P1/updateStatus',
    run: (d, outcome) => {
      // The action is given just a failure callback, so the outcome starts as success and has to
      // be taken back. A worker that ends silently on a bad answer is thereby reported as a false
      // success.
      outcome.succeeded = true;
      d(notificationActions.updateNotificationRecordStatus('N-P1', { isRead: true }, undefined, () => (outcome.succeeded = false)));
    },
  },
  'bell count': {
    path: '/api/v1/app/notification/received',
    // Loads the notices first, so the binding runs on a store that has them.
    prime: (d) => d(notificationActions.fetchNotifications()),
    run: (d) => {
      // A count of 3 is forced right before the binding, so a 0 afterwards can be read as "the
      // binding was taken as done" and not as a count that was 0 anyway.
      d(notificationActions.updateState({ uncheckCount: 3 }));
      d(notificationActions.bindNotificationRecords());
    },
    success: (s) => s.notification.uncheckCount === 0,
  },
};

/**
 * Sent once with status 502 and once with 200, so both the failure path and the path for accepted
 * answers meet a body that is not JSON.
 */
const HTML_PAGE = '<!DOCTYPE html><html><body><h1>502 Bad Gateway</h1></body></html>';

/** Faults whose answer the server never wrote: nothing may read as done, nothing be stored. */
const answerFaults: [string, Fault][] = [
  ['401', { kind: 'http', status: 401 }],
  ['403', { kind: 'http', status: 403 }],
  ['500', { kind: 'http', status: 500 }],
  ['502 HTML page', { kind: 'raw', status: 502, text: HTML_PAGE }],
  ['status≠0', { kind: 'status', status: 1, message: '失敗' }],
  ['held request', { kind: 'delay', ms: 1500 }],
  ['dropped connection', { kind: 'drop' }],
  ['cut JSON', { kind: 'raw', text: '{"data":{"status":0,"data":[{"id":1,', contentType: 'application/json' }],
  ['HTML with 200', { kind: 'raw', text: HTML_PAGE }],
  ['null', { kind: 'raw', text: 'null', contentType: 'application/json' }],
  ['[]', { kind: 'body', body: [] }],
  ['{}', { kind: 'body', body: {} }],
  ['text as data', { kind: 'body', body: { data: 'text' } }],
];

/** The real answer, written by the server, with its payload spoiled. */
const payloadFaults: [string, Fault][] = [
  ['fields removed', { kind: 'payload', spoil: 'removeFields' }],
  ['null items', { kind: 'payload', spoil: 'nullItems' }],
  ['wrong types', { kind: 'payload', spoil: 'wrongTypes' }],
  ['huge strings', { kind: 'payload', spoil: 'hugeStrings' }],
];

// Held requests give up this soon here, instead of after the clients' 20 s.
const SHORT_TIMEOUT_MS = 300;

/** Resolves once an answer or failure to `path` has reached the code that sent it. */
const answered = (path: string): { done: Promise<void>; stop: () => void } => {
  // Workers may send through either client, so both are watched.
  const clients: AxiosInstance[] = [apiClient, jwtClient];
  const ids: [AxiosInstance, number][] = [];
  // Cuts the query and makes sure of one leading slash: 'api/v1/app/coupon?page=1' becomes
  // '/api/v1/app/coupon'. The comparison is for equality, so an answer to /activity/201 does not
  // pass for one to /activity.
  const matches = (url: string | undefined) => (url ?? '').split('?')[0].replace(/^\/?/, '/') === path;
  const done = new Promise<void>((resolve) => {
    // Resolving at once could wake runCase before the sender has its answer. setImmediate lets the
    // promise steps already queued run first.
    const seen = () => setImmediate(resolve);
    for (const client of clients) {
      // Response interceptors run in the order they were added, so this one sees an answer after
      // those the client already had, in the shape they left it.
      const id = client.interceptors.response.use(
        (response: AxiosResponse) => {
          if (matches(response.config.url)) seen();
          // The response has to be passed on, or the worker under test would receive undefined.
          return response;
        },
        (failure: unknown) => {
          // A failure may carry its path directly or, as Axios errors do, in the request's config;
          // either one identifies it.
          const { path: failedPath, config } = failure as { path?: string; config?: { url?: string } };
          if (matches(failedPath ?? config?.url)) seen();
          // Rejecting again keeps the failure a failure. Returning normally would turn it into a
          // successful answer for the worker.
          return Promise.reject(failure);
        },
      );
      ids.push([client, id]);
    }
  });
  // An interceptor id is valid only for the client that issued it, so the pairs are kept together.
  // Without ejecting, each case would leave two more watchers on the shared clients.
  return { done, stop: () => ids.forEach(([client, id]) => client.interceptors.response.eject(id)) };
};

/**
 * Read when the module loads, before any case shortens them, so these are the values to go back
 * to.
 */
const timeouts = { api: apiClient.defaults.timeout, jwt: jwtClient.defaults.timeout };

let toastSpy: jest.SpyInstance | undefined;
/**
 * Before the first hook has run there is no spy, which reads as no toasts.
 */
const toasts = (): unknown[] => toastSpy?.mock.calls ?? [];

// The spies both silence the toasts and count the errors. Setting them up per test starts the
// count at zero, which the 'provider binding' entry depends on.
beforeEach(() => {
  toastSpy = jest.spyOn(AppToast, 'error').mockImplementation(() => undefined);
  jest.spyOn(AppToast, 'success').mockImplementation(() => undefined);
});
// Without this, a held-request case would leave its 300 ms limit on the shared clients, and the
// priming of later cases could be cut short.
afterEach(() => {
  apiClient.defaults.timeout = timeouts.api;
  jwtClient.defaults.timeout = timeouts.jwt;
  jest.restoreAllMocks();
});

const openStore = async (signedOut: boolean): Promise<StoreHandle> => {
  if (!signedOut) return signedInStore(standIn.server);
  const handle = createTestStore();
  // Restoring persisted state runs on its own after the store is created. Waiting for it keeps it
  // from landing in the middle of a sign-in step.
  await waitForState(handle, () => handle.persistor.getState().bootstrapped);
  return handle;
};

/** Runs one worker against one fault; the broken rules, by kind (empty when it holds). */
const runCase = async (worker: WorkerCase, faultName: string, fault: Fault, spoiled: boolean): Promise<string[]> => {
  const handle = await openStore(worker.signedOut === true);
  const { dispatch, getState } = handle.store;
  if (worker.prime) {
    // The watch is set before the dispatch so that no answer can slip by. The same order is used
    // for the faulted run below.
    const primed = answered(worker.path);
    worker.prime(dispatch);
    // The 3 s limit also ends the wait for a priming that sends nothing to the worker's own path,
    // such as one that merely fills the store.
    await Promise.race([primed.done, pause(3000)]);
    primed.stop();
    // Leaves the worker time to store the priming answer, which becomes the data that must
    // survive.
    await pause(30);
  }
  // Set only after priming, since the fault would otherwise spoil the data the case is meant to
  // protect.
  standIn.server.setFault(worker.path, fault);
  // The server holds the answer for 1500 ms and the clients now give up after 300 ms, so the
  // worker sees a timeout. This too comes after priming, which keeps the normal limits.
  if (fault.kind === 'delay') {
    apiClient.defaults.timeout = SHORT_TIMEOUT_MS;
    jwtClient.defaults.timeout = SHORT_TIMEOUT_MS;
  }
  const outcome: Outcome = { succeeded: false };
  const watch = answered(worker.path);
  worker.run(dispatch, outcome);
  // Read after the worker has started, on purpose. Some loads empty their data as soon as they are
  // dispatched, as the activity types do, and that counts as the baseline: what is compared is
  // what the answer changed.
  const before = worker.held?.(getState());
  // Ends with false when no answer or failure was seen within 4 s, which is reported below as a
  // request that never ended.
  const ended = await Promise.race([watch.done.then(() => true), pause(4000).then(() => false)]);
  watch.stop();
  // The worker's own steps after the answer (stores, callbacks, a reload it starts).
  await pause(60);
  const state = getState();
  const broken: string[] = [];
  if (!ended) broken.push('request not ended');
  if (state.system.loading) broken.push('overlay up');
  // An access token in the store must come with a completed sign-in. This is checked for every
  // worker, not just for the sign-in steps.
  if (state.auth.accessToken !== '' && state.auth.authenticated !== true) broken.push('token without a sign-in');
  // Faults are recognised by their names in the tables, here and in the checks for 'status≠0' and
  // 'fields removed'. Renaming an entry there changes which rules apply to it.
  const refused = faultName === '401' || faultName === '403';
  // Undefined for faults other than the payload kind, which alone carry a spoil.
  const spoil = (fault as { spoil?: string }).spoil;
  // Decides what a spoiled payload may still store. A list load may keep wrong types and huge
  // strings, but null items must store nothing; with detail set, null items are accepted too. A
  // write may keep anything except an answer whose fields were removed.
  const isLoad = worker.prime !== undefined && worker.held !== undefined;
  // Payloads spoiled after the server wrote: a write did happen, though an answer stripped of its
  // fields still tells nothing; a load may keep what still identifies itself, and a detail
  // known by its id may carry anything in its inner lists.
  const written = spoiled && (isLoad ? spoil === 'wrongTypes' || spoil === 'hugeStrings' || (spoil === 'nullItems' && worker.detail === true) : spoil !== 'removeFields');
  const silent = worker.silentRefusal === true && faultName === 'status≠0';
  // A refused token signs the member out, which clears the member's data by design.
  const signedOutState = refused && !worker.signedOut;
  // Spoiled payloads are exempt because the server did carry out the write. After a 401 or 403 the
  // store's sign of success is ignored, since a sign-out that clears the data could, for example,
  // bring the unread count to 0. A success callback still breaks the rule even then.
  if (!spoiled && !silent && (outcome.succeeded || (!signedOutState && worker.success?.(state) === true))) broken.push('success');
  const meaningful = worker.meaningful?.includes(faultName) === true;
  // Compares by content through JSON, so an equal copy passes and a changed value does not. For a
  // list load with null items, nothing exempts the case, so one stored null among the entries is
  // enough to break the rule.
  if (worker.held && !signedOutState && !written && !meaningful && JSON.stringify(worker.held(state)) !== JSON.stringify(before)) {
    broken.push('stored over held data');
  }
  return broken;
};

/**
 * Each worker meets 13 answer faults and 4 payload faults, 17 cases in all; the added flag tells
 * the two kinds apart. Name and fault name come first because they fill the test title. Shares
 * take every n-th case counted from 0: with 4 shares, share 1 runs cases 1, 5, 9 and so on, so the
 * callers together must cover 0 to shares - 1.
 */
const cases = Object.entries(workers).flatMap(([name, worker]) =>
  [...answerFaults.map((entry) => [...entry, false] as const), ...payloadFaults.map((entry) => [...entry, true] as const)].map(
    ([faultName, fault, spoiled]) => [name, faultName, worker, fault, spoiled] as const,
  ),
);

/**
 * One share of the table: the cases run in a few files so that Jest spreads them over its
 * workers (the whole table takes minutes in one).
 */
export const runFaultShare = (share: number, shares: number) =>
  test.each(cases.filter((_, index) => index % shares === share))('%s × %s', async (_name, faultName, worker, fault, spoiled) => {
    // Comparing with an empty list makes a failing test print which rules broke, and several at
    // once if need be.
    expect(await runCase(worker, faultName, fault, spoiled)).toEqual([]);
  });
