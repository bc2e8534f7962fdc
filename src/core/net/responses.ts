import type { AxiosError } from 'axios';
import { logger } from '../utils/logger';

export const ResponseStatus = {
  SUCCESS: 0,
} as const;

export const AccountType = {
  EMAIL_ACCOUNT: 'email',
  MOBILE_ACCOUNT: 'mobile',
} as const;
export type AccountTypeValue = (typeof AccountType)[keyof typeof AccountType];

/** Body of a successful answer: `data` holds the payload or a StatusResult. */
export interface ResponseBody<T = unknown> {
  data: T;
}

/** The status form: `status` 0 means the operation succeeded. */
export interface StatusResult<T = unknown> {
  status: number;
  data: T;
  message?: string;
}

export interface ErrorBody {
  message?: { message?: string | string[] } | string;
}

/** What a failed request delivers to its caller. */
export interface RequestFailure {
  message: string;
  response?: { status: number; data: ErrorBody | undefined };
  /** The request path, kept for the debug log. */
  path?: string;
}

export interface Answer<T> {
  status: number;
  data: T;
}

export const NO_ANSWER_MESSAGE = '連線失敗，請檢查網路後再試一次';
export const SERVER_FAILED_MESSAGE = '伺服器發生錯誤，請稍後再試';
export const TIMED_OUT_MESSAGE = '連線逾時，請稍後再試';
/** What a member request meets while nobody is signed in: it is not sent. */
export const SIGNED_OUT_MESSAGE = '尚未登入';

/** How long a request to the member server may take before it counts as failed, ms. */
export const REQUEST_TIMEOUT_MS = 20_000;

/** The server's own message in an error body (a text or a list of texts), if any. */
export const serverMessageOf = (body: unknown): string | undefined => {
  if (!body || typeof body !== 'object') return undefined;
  const outer = (body as { message?: unknown }).message;
  const inner = outer && typeof outer === 'object' ? (outer as { message?: unknown }).message : outer;
  if (typeof inner === 'string' && inner.trim() !== '') return inner;
  if (Array.isArray(inner)) {
    const texts = inner.filter((item): item is string => typeof item === 'string' && item !== '');
    if (texts.length > 0) return texts.join('\n');
  }
  return undefined;
};

// axios' own check reads the same flag; reading it here keeps axios out of the modules that
// only look at failures (the browser build fetches axios with the first request).
const isAxiosError = (error: unknown): error is AxiosError =>
  !!error && typeof error === 'object' && (error as { isAxiosError?: unknown }).isAxiosError === true;

/** Turns whatever a client rejected with into a RequestFailure. */
export const toRequestFailure = (error: unknown): RequestFailure => {
  if (isRequestFailure(error)) return error;
  if (isAxiosError(error)) {
    const path = error.config?.url;
    if (error.response) {
      const data = error.response.data as ErrorBody | undefined;
      // A 5xx text is the server's own trouble ("Internal Server Error"), nothing a member can act on.
      const serverMessage = error.response.status >= 500 ? undefined : serverMessageOf(data);
      return {
        message: serverMessage ?? SERVER_FAILED_MESSAGE,
        response: { status: error.response.status, data },
        path,
      };
    }
    const timedOut = error.code === 'ECONNABORTED' || error.code === 'ETIMEDOUT';
    return { message: timedOut ? TIMED_OUT_MESSAGE : NO_ANSWER_MESSAGE, path };
  }
  return { message: error instanceof Error && error.message ? error.message : SERVER_FAILED_MESSAGE };
};

export const isRequestFailure = (value: unknown): value is RequestFailure =>
  !!value &&
  typeof value === 'object' &&
  !(value instanceof Error) &&
  typeof (value as RequestFailure).message === 'string';

/** True when a status-form answer says the operation succeeded. */
export const isStatusSuccess = (result: StatusResult | undefined | null): result is StatusResult =>
  !!result && result.status === ResponseStatus.SUCCESS;

// Answers of the wrong form. A proxy, a cut connection or a server fault can
// answer 2xx with an HTML page, cut JSON (axios then hands over the text),
// `null` or a list; none of those is the server speaking.

export const isJsonObject = (value: unknown): value is Record<string, unknown> =>
  !!value && typeof value === 'object' && !Array.isArray(value);

/** A record in status form: a numeric `status` beside `data`. */
const statusFormOf = (value: unknown): StatusResult | undefined =>
  isJsonObject(value) && typeof value.status === 'number' && 'data' in value ? (value as unknown as StatusResult) : undefined;

/**
 * A write the server answers in plain form succeeded: the body is `{ data }` whose `data` is a
 * record or null (what the server sends back for a write), and no refusal in status form. An
 * empty object, a text or a list in `data`, or a body of another form wrote nothing we know of.
 */
export const isPlainWriteSuccess = (answer: { data?: unknown } | null | undefined): boolean => {
  const body = answer?.data;
  if (!isJsonObject(body) || !('data' in body)) return false;
  if (body.data !== null && !isJsonObject(body.data)) return false;
  const inner = statusFormOf(body.data);
  return inner ? inner.status === ResponseStatus.SUCCESS : true;
};

/** A write the server answers in status form succeeded: status 0. */
export const isStatusWriteSuccess = (answer: { data?: unknown } | null | undefined): boolean => {
  const body = answer?.data;
  return isJsonObject(body) && statusFormOf(body.data)?.status === ResponseStatus.SUCCESS;
};

/**
 * The payload of a load answered in plain form, or undefined when the body is
 * no JSON object or holds a refusal in status form (the worker then skips it).
 */
export const plainPayloadOf = <T>(answer: { data?: unknown } | null | undefined): T | undefined => {
  const body = answer?.data;
  if (!isJsonObject(body)) return undefined;
  const inner = statusFormOf(body.data);
  if (inner && inner.status !== ResponseStatus.SUCCESS) return undefined;
  return body.data as T;
};

// Payloads the app can use. A record is known by its identifying fields; one without them
// (`{}`, `null`, a text) would be drawn as a blank row or a blank detail.

/** An identifier as the server writes one: a non-empty text or a finite number. */
export const isIdentifier = (value: unknown): value is string | number =>
  (typeof value === 'string' && value.trim() !== '') || (typeof value === 'number' && Number.isFinite(value));

export type EntryGuard = (entry: unknown) => boolean;

/** A record carrying every one of these fields as an identifier. */
export const identifiedBy =
  (...fields: string[]): EntryGuard =>
  (entry) =>
    isJsonObject(entry) && fields.every((field) => isIdentifier(entry[field]));

/** For records without an id of their own: any record with at least one field. */
export const hasFields: EntryGuard = (entry) => isJsonObject(entry) && Object.keys(entry).length > 0;

/** The payload is not what the app can use: the worker takes its failure path and stores nothing. */
export class UnusablePayload extends Error {}

/**
 * A list's entries without their identifying fields are dropped and logged; the rest of the
 * list stands. A list that loses every entry is no list: nothing of it is usable.
 */
export const identifiedEntries = <T>(list: unknown, identified: EntryGuard, what: string): T[] => {
  if (!Array.isArray(list)) throw new UnusablePayload(`${what} answer without a list`);
  const kept = list.filter(identified);
  if (kept.length === 0 && list.length > 0) throw new UnusablePayload(`${what} list without a single usable entry`);
  if (kept.length < list.length) logger.warn(what, `${list.length - kept.length} entries without their identifying fields dropped`);
  return kept as T[];
};

/** A detail's record, when it carries its identifying fields; else the load failed. */
export const identifiedDetail = <T>(record: unknown, identified: EntryGuard, what: string): T => {
  if (!identified(record)) throw new UnusablePayload(`${what} answer without its identifying fields`);
  return record as T;
};
