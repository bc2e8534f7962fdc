import { call, delay, put, select, takeLatest } from 'redux-saga/effects';
import { env } from '@/app/config';
import * as authApi from '../api/authApi';
import { refusalText, statusResultOf, type AccountExistResult, type StatusAnswerBody } from '../api/authApi';
import { AccountType, SERVER_FAILED_MESSAGE, isStatusSuccess, serverMessageOf, toRequestFailure, type Answer } from '../net/responses';
import { AppToast } from '../utils/toast';
import {
  ACTIVATION_WAIT_MS,
  BINDING_FAILED_PREFIX,
  CHECK_REFUSED,
  LOGIN_FAILED_PREFIX,
  LOGIN_REFUSED,
  SEND_CODE_REFUSED,
  SET_PASSWORD_REFUSED,
  WRONG_CODE,
  WRONG_CREDENTIALS,
  actionTypes,
  actions,
  canSetPassword,
  isSignInPayload,
  type OneTimeCodeResult,
  type SignInResult,
  type AuthState,
  type SocialInfo,
} from './auth';
import { lowerOverlay, raiseOverlay, runCallback, takeLeadingPerSession, type ActionOf } from './sliceKit';

// The sign-in slice's workers (its actions and reducer are in auth.ts): the browser build
// loads them after the first screen.

interface AuthSlice {
  auth: AuthState;
}
const socialInfoOf = (state: AuthSlice) => state.auth.socialInfo;
const accountOf = (state: AuthSlice) => state.auth.account;

function* toast(text: string) {
  yield call([AppToast, AppToast.error], text);
}

const failureText = (failure: unknown): string => toRequestFailure(failure).message;

const isPayload = <T>(value: T | null | undefined): value is T => value !== null && value !== undefined;

const hasAccessToken = (value: SignInResult | null | undefined): value is SignInResult => isSignInPayload(value);

const hasText = (value: unknown): value is string => typeof value === 'string' && value !== '';

const isRecord = (value: unknown): value is Record<string, unknown> => !!value && typeof value === 'object' && !Array.isArray(value);

// Servers write their yes/no fields as true, 1 or "1"/"true"/"Y".
/** A flag as the server may send it (true, 1, "1", "Y" …); nothing when it is none of those. */
const readFlag = (value: unknown): boolean | undefined => {
  if (typeof value === 'boolean') return value;
  if (typeof value === 'number') return Number.isNaN(value) ? undefined : value !== 0;
  if (typeof value !== 'string') return undefined;
  const text = value.trim().toLowerCase();
  if (['1', 'true', 'y', 'yes'].includes(text)) return true;
  if (['0', 'false', 'n', 'no'].includes(text)) return false;
  return undefined;
};

/** A failure's text for a toast: a 4xx body's own message, else the failure's text (our own for a 5xx). */
const failureToastText = (failure: unknown): string => {
  const request = toRequestFailure(failure);
  const status = request.response?.status ?? 0;
  return (status < 500 ? serverMessageOf(request.response?.data) : undefined) ?? request.message;
};

function* loginWorker(action: ActionOf<typeof actions.login>) {
  const { account, password, callback } = action.payload;
  try {
    yield* raiseOverlay();
    const answer: Answer<StatusAnswerBody<SignInResult>> = yield call(authApi.login, account, password);
    const result = statusResultOf(answer);
    if (isStatusSuccess(result)) {
      const payload = result.data;
      if (isPayload(payload) && !hasAccessToken(payload)) {
        // Without a token nobody is signed in: that is a failed sign-in, not a silent one.
        yield put(actions.updateState({ loginError: refusalText(result, LOGIN_REFUSED) }));
      } else if (typeof callback === 'function' && isPayload(payload)) {
        yield put(actions.updateState({ authenticated: true, ...payload, env }));
        yield* runCallback(callback, payload);
      }
    } else {
      // A refusal in status form (a closed account, for one) is shown where a failed sign-in is.
      yield put(actions.updateState({ loginError: refusalText(result, LOGIN_REFUSED) }));
    }
  } catch (error) {
    const failure = toRequestFailure(error);
    const loginError = failure.response?.status === 401 ? WRONG_CREDENTIALS : `${LOGIN_FAILED_PREFIX}${failure.message}`;
    yield put(actions.updateState({ loginError }));
  } finally {
    yield* lowerOverlay();
  }
}

function* checkAccountExistWorker(action: ActionOf<typeof actions.checkAccountExist>) {
  const { account, callback, onFailure } = action.payload;
  try {
    yield* raiseOverlay();
    const answer: Answer<StatusAnswerBody<AccountExistResult>> = yield call(authApi.checkAccountExist, account);
    const result = statusResultOf(answer);
    const payload: unknown = isStatusSuccess(result) ? result.data : undefined;
    const exist = isRecord(payload) ? readFlag(payload.exist) : undefined;
    const isActive = isRecord(payload) ? readFlag(payload.isActive) : undefined;
    if (exist !== undefined && isActive !== undefined) {
      yield* runCallback(callback, exist, isActive);
    } else {
      // An empty or unreadable answer must not read as "not registered": that would
      // send an existing member a code and the registration.
      yield* toast(refusalText(result, CHECK_REFUSED));
      yield* runCallback(onFailure);
    }
  } catch (failure) {
    yield* toast(failureText(failure));
    yield* runCallback(onFailure);
  } finally {
    yield* lowerOverlay();
  }
}

function* sendOneTimeCodeWorker(action: ActionOf<typeof actions.sendOneTimeCode>) {
  const { account, accountType, callback, onFailure } = action.payload;
  try {
    yield* raiseOverlay();
    let send: ((account: string) => Promise<Answer<StatusAnswerBody<unknown>>>) | undefined;
    if (accountType === AccountType.EMAIL_ACCOUNT) send = authApi.sendEmailOneTimeCode;
    if (accountType === AccountType.MOBILE_ACCOUNT) send = authApi.sendMobileOneTimeCode;
    if (send) {
      const answer: Answer<StatusAnswerBody<unknown>> = yield call(send, account);
      const result = statusResultOf(answer);
      if (!isStatusSuccess(result)) {
        // No code went out: no stamp, no navigation.
        yield* toast(refusalText(result, SEND_CODE_REFUSED));
        yield* runCallback(onFailure);
        return;
      }
    }
    yield* runCallback(callback);
  } catch (failure) {
    yield* toast(failureText(failure));
    yield* runCallback(onFailure);
  } finally {
    yield* lowerOverlay();
  }
}

function* verifyOneTimeCodeWorker(action: ActionOf<typeof actions.verifyOneTimeCode>) {
  const { account, accountType, oneTimeCode, callback, onFailure } = action.payload;
  try {
    yield* raiseOverlay();
    let verify: ((account: string, code: string) => Promise<Answer<StatusAnswerBody<OneTimeCodeResult>>>) | undefined;
    if (accountType === AccountType.EMAIL_ACCOUNT) verify = authApi.verifyEmailOneTimeCode;
    if (accountType === AccountType.MOBILE_ACCOUNT) verify = authApi.verifyMobileOneTimeCode;
    if (!verify) {
      yield* runCallback(callback, undefined);
      return;
    }
    const answer: Answer<StatusAnswerBody<OneTimeCodeResult>> = yield call(verify, account, oneTimeCode);
    const result = statusResultOf(answer);
    // A code is correct when the server says so and hands back a payload; the
    // set-password roads check for their own two fields (canSetPassword).
    if (isStatusSuccess(result) && isPayload(result.data)) {
      const payload = result.data;
      if (canSetPassword(payload)) yield put(actions.updateState({ uID: payload.uID, passwordCode: payload.passwordCode }));
      yield* runCallback(callback, payload);
    } else {
      // The reason of a refusal ("驗證碼已過期，請重新發送") goes to the screen with "no result".
      yield* runCallback(callback, undefined, refusalText(result, WRONG_CODE));
    }
  } catch (failure) {
    yield* toast(failureToastText(failure));
    yield* runCallback(onFailure);
  } finally {
    yield* lowerOverlay();
  }
}

function* setPasswordByCodeWorker(action: ActionOf<typeof actions.setPasswordByCode>) {
  const { uID, password, passwordCode, callback } = action.payload;
  const socialInfo: SocialInfo = yield select(socialInfoOf);
  let next: { payload: SignInResult | undefined } | undefined;
  try {
    yield* raiseOverlay();
    const answer: Answer<StatusAnswerBody<SignInResult>> = yield call(authApi.setPasswordByCode, uID, password, passwordCode);
    const result = statusResultOf(answer);
    // A refused setting, or an answer not in status form, must not lead on to the activation.
    if (!isStatusSuccess(result)) {
      yield* toast(refusalText(result, SET_PASSWORD_REFUSED));
      return;
    }
    const payload = result.data ?? undefined;
    if (isPayload(payload) || isPayload(socialInfo?.uid)) next = { payload };
  } catch (failure) {
    yield* toast(failureText(failure));
  } finally {
    yield* lowerOverlay();
  }
  // After the overlay went down, so that an activation started by the callback
  // raises it again at once and holds it through its wait.
  if (next) yield* runCallback(callback, next.payload);
}

function* applyNameAndActiveWorker(action: ActionOf<typeof actions.applyNameAndActive>) {
  const { uID, name, birth, referrerCode, callback } = action.payload;
  try {
    // The overlay covers the wait too, so the screen's button cannot be pressed again meanwhile.
    yield* raiseOverlay();
    // A newer activation during the wait cancels this one before anything is sent.
    yield delay(ACTIVATION_WAIT_MS);
    const answer: Answer<StatusAnswerBody<SignInResult>> = yield call(
      authApi.applyNameAndActive,
      uID,
      name,
      birth,
      referrerCode,
    );
    const payload = answer.data?.data?.data;
    // Without a token there is nobody to sign in.
    if (typeof callback === 'function' && isPayload(payload) && hasText(payload.accessToken)) {
      yield put(actions.updateState({ authenticated: true, accessToken: payload.accessToken }));
      yield* runCallback(callback, payload);
    }
  } catch (failure) {
    yield* toast(failureText(failure));
  } finally {
    yield* lowerOverlay();
  }
}

function* logoutWorker(action: ActionOf<typeof actions.logout>) {
  try {
    // Every member-specific slice resets itself on this action's type.
    yield* runCallback(action.payload.callback);
  } catch (failure) {
    yield* toast(failure instanceof Error ? failure.message : String(failure));
  }
}

function* socialLoginWorker(action: ActionOf<typeof actions.socailLogin>) {
  const { uid, callback } = action.payload;
  try {
    yield* raiseOverlay();
    const answer: Answer<StatusAnswerBody<SignInResult>> = yield call(authApi.socialLogin, uid);
    const result = statusResultOf(answer);
    if (isStatusSuccess(result) && isPayload(result.data) && !hasAccessToken(result.data)) {
      yield* toast(refusalText(result, LOGIN_REFUSED));
    } else if (isStatusSuccess(result) && typeof callback === 'function' && isPayload(result.data)) {
      yield put(actions.updateState({ authenticated: true, ...result.data, env }));
      yield* runCallback(callback, result.data);
    }
  } catch (failure) {
    yield* toast(failureText(failure));
  } finally {
    yield* lowerOverlay();
  }
}

function* socialBindingWorker() {
  const socialInfo: SocialInfo = yield select(socialInfoOf);
  const account: string = yield select(accountOf);
  try {
    const answer: Answer<StatusAnswerBody<unknown>> = yield call(
      authApi.socialBinding,
      { uid: socialInfo.uid, typeSOM: socialInfo.typeSOM },
      { mobile: account },
    );
    // The server's refusal in status form stays silent; an answer of any other form
    // (a page, cut JSON, null) bound nothing we know of, and the member is told.
    if (!statusResultOf(answer)) throw new Error(SERVER_FAILED_MESSAGE);
  } catch (failure) {
    yield* toast(`${BINDING_FAILED_PREFIX}${failureText(failure)}`);
  }
}

export function* workers() {
  // A sign-in step takes one press until it has ended: a second press in the meantime sends
  // nothing, whether or not the overlay is already up to stop it.
  yield takeLeadingPerSession(actionTypes.LOGIN, loginWorker);
  yield takeLeadingPerSession(actionTypes.CHECK_ACCOUNT_EXIST, checkAccountExistWorker);
  yield takeLeadingPerSession(actionTypes.SEND_ONE_TIME_CODE, sendOneTimeCodeWorker);
  yield takeLeadingPerSession(actionTypes.VERIFY_ONE_TIME_CODE, verifyOneTimeCodeWorker);
  yield takeLeadingPerSession(actionTypes.SET_PASSWORD_BY_CODE, setPasswordByCodeWorker);
  // Latest: a newer activation cancels this one during its wait, before anything is sent.
  yield takeLatest(actionTypes.APPLY_NAME_AND_ACTIVE, applyNameAndActiveWorker);
  yield takeLatest(actionTypes.LOGOUT, logoutWorker);
  yield takeLeadingPerSession(actionTypes.SOCIAL_LOGIN, socialLoginWorker);
  yield takeLeadingPerSession(actionTypes.SOCIAL_BINDING, socialBindingWorker);
}
