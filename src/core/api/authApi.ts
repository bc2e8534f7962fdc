import { apiClient } from '../net/apiClient';
import { jwtClient } from '../net/jwtClient';
import { toRequestFailure, type ResponseBody, type StatusResult } from '../net/responses';

/** The payload of a successful sign-in, activation or password setting. */
export interface SignInResult {
  accessToken: string;
  /** Provider sign-in only: the member's mobile number, absent or empty when none is bound. */
  mobile?: string;
  [field: string]: unknown;
}

/** The payload of a verified one-time code. */
export interface OneTimeCodeResult {
  uID: string | number;
  passwordCode: string;
  [field: string]: unknown;
}

export interface AccountExistResult {
  exist: boolean;
  isActive: boolean;
}

/** The provider account of a sign-in in progress, as the server takes it. */
export interface ProviderAccount {
  uid: string | null;
  typeSOM: string;
}

export type StatusAnswerBody<T> = ResponseBody<StatusResult<T | null | undefined> | null | undefined>;

/** The StatusResult inside an answer's body, when the body holds one. */
export const statusResultOf = <T>(
  answer: { data?: StatusAnswerBody<T> | null } | null | undefined,
): StatusResult<T | null | undefined> | undefined => {
  const result = answer?.data?.data;
  return result && typeof result === 'object' && typeof result.status === 'number' ? result : undefined;
};

/** The server's reason for a refusal in status form, or the given text. */
export const refusalText = (result: StatusResult<unknown> | undefined, fallback: string): string =>
  typeof result?.message === 'string' && result.message.trim() !== '' ? result.message : fallback;

/**
 * One path segment, or nothing for "." and "..": a URL parser folds those
 * (even percent-encoded) into the parent path, so they are never sent.
 */
export const pathSegment = (value: string): string | undefined => {
  const encoded = encodeURIComponent(value);
  return encoded === '.' || encoded === '..' ? undefined : encoded;
};

export const INVALID_ACCOUNT_MESSAGE = '帳號格式錯誤';

export const checkAccountExist = (account: string) => {
  const segment = pathSegment(account);
  if (segment === undefined) return Promise.reject(toRequestFailure(new Error(INVALID_ACCOUNT_MESSAGE)));
  return apiClient.get<StatusAnswerBody<AccountExistResult>>(`/api/v1/app/auth/exist/${segment}`);
};

export const sendEmailOneTimeCode = (email: string) =>
  apiClient.post<StatusAnswerBody<unknown>>('/api/v1/app/auth/sendEmailCode', { email });

export const sendMobileOneTimeCode = (mobile: string) =>
  apiClient.post<StatusAnswerBody<unknown>>('/api/v1/app/auth/sendMobileCode', { mobile });

export const verifyEmailOneTimeCode = (email: string, emailCode: string) =>
  apiClient.post<StatusAnswerBody<OneTimeCodeResult>>('/api/v1/app/auth/verifyEmailCode', { email, emailCode });

export const verifyMobileOneTimeCode = (mobile: string, mobileCode: string) =>
  apiClient.post<StatusAnswerBody<OneTimeCodeResult>>('/api/v1/app/auth/verifyMobileCode', { mobile, mobileCode });

export const login = (account: string, password: string) =>
  apiClient.post<StatusAnswerBody<SignInResult>>('/api/v1/app/auth/login', { account, password });

export const socialLogin = (uid: string) =>
  apiClient.post<StatusAnswerBody<SignInResult>>('/api/v1/app/auth/login/som', { uid });

/** `password` is null when a provider account registers without one. */
export const setPasswordByCode = (uID: string | number, password: string | null, passwordCode: string) =>
  apiClient.post<StatusAnswerBody<SignInResult>>('/api/v1/app/auth/setPasswordByCode', { uID, password, passwordCode });

export const applyNameAndActive = (uID: string | number, name: string, birth: string, referrerCode: string) =>
  apiClient.post<StatusAnswerBody<SignInResult>>('/api/v1/app/auth/applyNameAndActive', { uID, name, birth, referrerCode });

/** Binds a provider account to the signed-in member: goes with the member's token. */
export const socialBinding = (loginInfoSOM: ProviderAccount, target: { mobile: string }) =>
  jwtClient.patch<StatusAnswerBody<unknown>>('/api/v1/app/som/sm-info', { target, loginInfoSOM });
