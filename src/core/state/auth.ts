/*
 * Holds the sign-in slice's state, actions and reducer, plus the checks that decide whether a
 * server answer may be used. The reducer handles just the four actions that change state directly;
 * the others pass through it unchanged and are picked up by the workers in authWorkers.ts. Those
 * call the server and write their results back through `updateState`. Callbacks travel inside the
 * payload, so a screen hears the outcome from the worker and not from the state.
 */
import { createAction, createReducer } from '@reduxjs/toolkit';
import type { OneTimeCodeResult, SignInResult } from '../api/authApi';
import { LOGOUT, mergeState, type Callback } from './sliceBasics';

export type { OneTimeCodeResult, SignInResult } from '../api/authApi';

/**
 * A non-null `uid` lets the set-password worker go on to its callback even when the answer carries
 * no payload.
 */
export interface SocialInfo {
  uid: string | null;
  mobile: string;
  email: string;
  typeSOM: string;
}

export interface AuthState {
  env: string;
  uID: string | number;
  /**
   * Stored together with `uID` after a code was verified, and only if `canSetPassword` accepts the
   * answer.
   */
  passwordCode: string;
  authenticated: boolean;
  account: string;
  accountType: string;
  accountVerificationRequestTime?: number;
  forgetPwVerificationRequestTime?: number;
  accessToken: string;
  socialInfo: SocialInfo;
  /**
   * Written by the login worker, which reports its failures here instead of in a toast. It is
   * absent from the initial state, so a logout removes it.
   */
  loginError?: string;
  privacyTermsRead?: boolean;
  /**
   * A sign-in merges the whole server payload into the slice, so fields not declared above can
   * appear here.
   */
  [merged: string]: unknown;
}

/**
 * One object shared by the initial state and the reset, so it must be replaced and never changed
 * in place.
 */
export const emptySocialInfo: SocialInfo = { uid: null, mobile: '', email: '', typeSOM: '' };

export const initialState: AuthState = {
  env: 'release',
  uID: '',
  passwordCode: '',
  authenticated: false,
  account: '',
  accountType: '',
  accessToken: '',
  socialInfo: emptySocialInfo,
};

/**
 * Shown for HTTP status 401 alone; another failure with the message 'x' gives '登入錯誤：x'.
 */
export const WRONG_CREDENTIALS = '帳號或密碼錯誤';
export const LOGIN_FAILED_PREFIX = '登入錯誤：';
export const BINDING_FAILED_PREFIX = '綁定失敗，請重新嘗試';
/**
 * This text and the three below are passed to `refusalText` along with a refused result.
 */
export const LOGIN_REFUSED = '登入失敗，請稍後再試';
export const CHECK_REFUSED = '帳號查詢失敗，請稍後再試';
export const SEND_CODE_REFUSED = '驗證碼發送失敗，請稍後再試';
export const SET_PASSWORD_REFUSED = '密碼設定失敗，請重新嘗試';

export const actionTypes = {
  UPDATE_STATE: 'auth/UPDATE_STATE',
  LOGIN: 'auth/LOGIN',
  CHECK_ACCOUNT_EXIST: 'auth/CHECK_ACCOUNT_EXIST',
  SEND_ONE_TIME_CODE: 'auth/SEND_ONE_TIME_CODE',
  VERIFY_ONE_TIME_CODE: 'auth/VERIFY_ONE_TIME_CODE',
  SET_PASSWORD_BY_CODE: 'auth/SET_PASSWORD_BY_CODE',
  APPLY_NAME_AND_ACTIVE: 'auth/APPLY_NAME_AND_ACTIVE',
  LOGOUT,
  SOCIAL_LOGIN: 'auth/SOCIAL_LOGIN',
  SOCIAL_BINDING: 'auth/SOCIAL_BINDING',
  RESET_SOCIAL_INFO: 'auth/RESET_SOCIAL_INFO',
  UPDATE_SOCIAL_INFO: 'auth/UPDATE_SOCIAL_INFO',
  // Declared for the server's vocabulary; nothing dispatches it.
  CHECKOU_SOCIAL_ACCOUNT_EXIST: 'auth/CHECKOU_SOCIAL_ACCOUNT_EXIST',
} as const;

/**
 * The wait comes before the request, and a newer activation restarts it: with a second one 500 ms
 * after the first, a single request goes out 1700 ms after the first.
 */
export const ACTIVATION_WAIT_MS = 1200;

export const actions = {
  updateState: createAction<Partial<AuthState>>(actionTypes.UPDATE_STATE),
  login: createAction(actionTypes.LOGIN, (account: string, password: string, callback?: Callback<[SignInResult]>) => ({
    payload: { account, password, callback },
  })),
  checkAccountExist: createAction(
    actionTypes.CHECK_ACCOUNT_EXIST,
    // `onFailure` (optional) hears of a refusal or a failed request, after its toast.
    (account: string, callback?: Callback<[boolean, boolean]>, onFailure?: Callback) => ({
      payload: { account, callback, onFailure },
    }),
  ),
  sendOneTimeCode: createAction(
    actionTypes.SEND_ONE_TIME_CODE,
    (account: string, accountType: string | undefined, callback?: Callback, onFailure?: Callback) => ({
      payload: { account, accountType, callback, onFailure },
    }),
  ),
  verifyOneTimeCode: createAction(
    actionTypes.VERIFY_ONE_TIME_CODE,
    (
      account: string,
      accountType: string | undefined,
      oneTimeCode: string,
      /** Called with the verified payload, or with nothing and the reason to show. */
      callback?: Callback<[OneTimeCodeResult | undefined, string?]>,
      onFailure?: Callback,
    ) => ({ payload: { account, accountType, oneTimeCode, callback, onFailure } }),
  ),
  setPasswordByCode: createAction(
    actionTypes.SET_PASSWORD_BY_CODE,
    (
      uID: string | number,
      password: string | null,
      passwordCode: string,
      callback?: Callback<[SignInResult | undefined]>,
    ) => ({ payload: { uID, password, passwordCode, callback } }),
  ),
  applyNameAndActive: createAction(
    actionTypes.APPLY_NAME_AND_ACTIVE,
    (
      uID: string | number,
      name: string,
      birth: string,
      referrerCode: string,
      callback?: Callback<[SignInResult]>,
    ) => ({ payload: { uID, name, birth, referrerCode, callback } }),
  ),
  logout: createAction(actionTypes.LOGOUT, (callback?: Callback) => ({ payload: { callback } })),
  socailLogin: createAction(actionTypes.SOCIAL_LOGIN, (uid: string, callback?: Callback<[SignInResult]>) => ({
    payload: { uid, callback },
  })),
  socaiBinding: createAction(actionTypes.SOCIAL_BINDING),
  resetSocialInfo: createAction(actionTypes.RESET_SOCIAL_INFO),
  updateSocialInfo: createAction(
    actionTypes.UPDATE_SOCIAL_INFO,
    (uid: string | null, mobile: string, email: string, typeSOM: string) => ({
      payload: { uid, mobile, email, typeSOM },
    }),
  ),
};

/**
 * Logout returns the initial state whole, so merged server fields go as well, while the two social
 * cases replace `socialInfo` and keep the rest.
 */
export const reducer = createReducer(initialState, (builder) => {
  builder
    .addCase(actions.updateState, (state, action) => mergeState(state, action.payload))
    .addCase(actions.logout, () => initialState)
    .addCase(actions.resetSocialInfo, (state) => ({ ...state, socialInfo: emptySocialInfo }))
    .addCase(actions.updateSocialInfo, (state, action) => ({ ...state, socialInfo: { ...action.payload } }));
});

/**
 * An empty string counts as missing, which matters because the initial token, `uID` and
 * `passwordCode` are all empty strings.
 */
const hasText = (value: unknown): value is string => typeof value === 'string' && value !== '';

/**
 * Reaches the screen through the callback's second argument, not as a toast.
 */
export const WRONG_CODE = '驗證碼錯誤';

/**
 * Whether a verified code lets a password be set: it carries both the user id and
 * the permission. Only the set-password roads need them; a binding's check does not.
 */
export const canSetPassword = (value: unknown): value is OneTimeCodeResult => {
  // `typeof null` is 'object', so null has to be ruled out before the fields are read.
  if (!value || typeof value !== 'object') return false;
  const { uID, passwordCode } = value as Partial<OneTimeCodeResult>;
  // A numeric `uID` passes even as 0, but an empty text does not: { uID: 7, passwordCode: '' } is
  // refused for its empty code.
  return (hasText(uID) || typeof uID === 'number') && hasText(passwordCode);
};

/**
 * Has to run first in the check below, because `in` throws on a primitive. There { accessToken:
 * 't' } passes, while the same token with `authenticated: false` is refused.
 */
const isRecord = (value: unknown): value is Record<string, unknown> => !!value && typeof value === 'object' && !Array.isArray(value);

/**
 * A sign-in payload that really signs somebody in: a token of text, and no `authenticated`
 * field saying otherwise (its fields are merged into the slice, so it would keep the token
 * of a member who is not signed in).
 */
export const isSignInPayload = (value: unknown): value is SignInResult =>
  isRecord(value) && hasText(value.accessToken) && (!('authenticated' in value) || value.authenticated === true);

