import type { Action } from '@reduxjs/toolkit';
import type { Task } from 'redux-saga';
import { call, cancel, cancelled, fork, put, select, take, type StrictEffect } from 'redux-saga/effects';
import { NO_ANSWER_MESSAGE, TIMED_OUT_MESSAGE, toRequestFailure } from '../net/responses';
import { logger } from '../utils/logger';
import {
  LOAD_FAILED,
  OVERLAY_TYPE,
  SessionEnded,
  accessTokenOf,
  isSessionEnded,
  type Callback,
  type LoadFailedAction,
} from './sliceBasics';

// The workers' helpers; with everything the reducers share (sliceBasics.ts), so that a slice
// module takes all of it from here.
export * from './sliceBasics';

/** Calls a screen's callback without letting its error end the worker. */
export function* runCallback<A extends unknown[]>(callback: Callback<A> | undefined, ...args: A) {
  if (typeof callback !== 'function') return;
  yield call(() => {
    try {
      callback(...args);
    } catch {
      // A screen's callback failing must not stop the worker's closing step.
    }
  });
}

/** Whether the running worker was cancelled (for `finally` blocks). */
export function* wasCancelled() {
  const value: boolean = yield cancelled();
  return value;
}

// ---------------------------------------------------------------------------
// The member's session

/**
 * Calls a member request for the member signed in now. Nothing goes out while
 * signed out; an answer or failure that arrives after the token changed
 * (logout, another member) is dropped by throwing SessionEnded.
 */
export function* callAsMember<Args extends unknown[], R>(
  request: (...args: Args) => Promise<R>,
  ...args: Args
): Generator<StrictEffect, R, unknown> {
  const token = (yield select(accessTokenOf)) as string;
  if (token === '') throw new SessionEnded('signed out: request not sent');
  let answer: R;
  try {
    answer = (yield call(request as (...all: unknown[]) => Promise<R>, ...args)) as R;
  } catch (failure) {
    const now = (yield select(accessTokenOf)) as string;
    if (now !== token) throw new SessionEnded('session changed: failure dropped');
    throw failure;
  }
  const now = (yield select(accessTokenOf)) as string;
  if (now !== token) throw new SessionEnded('session changed: answer dropped');
  return answer;
}

/**
 * Leading per member: while a worker runs, the same action is ignored, unless
 * it was started for another member (or before a logout); that one is then
 * cancelled so the new member's load is not swallowed.
 */
export const takeLeadingPerSession = <A extends Action>(pattern: string, worker: (action: A) => unknown) =>
  fork(function* leadingPerSession() {
    let running: { task: Task; token: string } | undefined;
    for (;;) {
      const action = (yield take(pattern)) as A;
      const token = (yield select(accessTokenOf)) as string;
      if (running?.task.isRunning()) {
        if (running.token === token) continue;
        yield cancel(running.task);
      }
      const task = (yield fork(worker, action)) as Task;
      running = { task, token };
    }
  });

/**
 * One worker per target: a second action for a target whose worker still runs
 * is ignored (a double press sends once). Workers of other targets run beside
 * it, or, with `others: 'cancel'`, a new target cancels the one running.
 */
export const takeOncePerTarget = <A extends Action>(
  pattern: string,
  targetOf: (action: A) => string,
  worker: (action: A) => unknown,
  options: { others: 'run' | 'cancel' } = { others: 'run' },
) =>
  fork(function* oncePerTarget() {
    const running = new Map<string, Task>();
    for (;;) {
      const action = (yield take(pattern)) as A;
      const target = targetOf(action);
      const token = (yield select(accessTokenOf)) as string;
      // A target is the same only for the same member.
      const key = `${token}\u0000${target}`;
      if (running.get(key)?.isRunning()) {
        logger.debug('store', `${pattern} already running for this target; ignored`);
        continue;
      }
      for (const [other, task] of running) {
        if (!task.isRunning()) running.delete(other);
        else if (options.others === 'cancel') {
          yield cancel(task);
          running.delete(other);
        }
      }
      running.set(key, (yield fork(worker, action)) as Task);
    }
  });

// ---------------------------------------------------------------------------
// The global loading overlay

/** Holds the overlay for one caller; it stays up until every holder has let go. */
export function* raiseOverlay() {
  yield put({ type: OVERLAY_TYPE, payload: true });
}

export function* lowerOverlay() {
  yield put({ type: OVERLAY_TYPE, payload: false });
}

// ---------------------------------------------------------------------------
// Failed loads, for the list screens

/**
 * What a list screen shows in place of its empty text once its load failed: an empty text
 * after a failure would state that there is nothing, which nobody knows.
 */
export const loadFailureText = (failure: unknown): string =>
  toRequestFailure(failure).message === TIMED_OUT_MESSAGE ? TIMED_OUT_MESSAGE : NO_ANSWER_MESSAGE;

/** Marks the load under `key` as failed, or (with null) as not failed. */
export const loadFailed = (key: string, failure: unknown): LoadFailedAction => ({
  type: LOAD_FAILED,
  payload: { key, text: failure === null ? null : loadFailureText(failure) },
});

// ---------------------------------------------------------------------------
// Workers that only load

/** What a plain load stores: one action, several put in order, or none (`[]`). */
export type Stored = Action | readonly Action[];

export interface LoadOptions<A> {
  /** The screen's callback, called when the worker ends: after a failure or a cancel too. */
  done?: (action: A) => Callback | undefined;
  /** Marks a failure under this key for the screen that lists what the load brings. */
  failureKey?: string;
}

/**
 * The worker of a plain load: calls the member request (through `callAsMember`, so nothing
 * goes out while signed out and a late answer is dropped) with the arguments taken from the
 * action, puts what `store` makes of the answer, and logs a failure under `area`.
 * A worker with rules of its own is written out instead.
 */
export const loadWorker = <A, R, Args extends unknown[]>(
  area: string,
  request: (...args: Args) => Promise<R>,
  store: (answer: R, action: A) => Stored,
  argsOf: (action: A) => Args = () => [] as unknown as Args,
  options: LoadOptions<A> = {},
) =>
  function* load(action: A) {
    try {
      if (options.failureKey) yield put(loadFailed(options.failureKey, null));
      const answer = (yield* callAsMember(request, ...argsOf(action))) as R;
      const stored = store(answer, action);
      for (const each of Array.isArray(stored) ? stored : [stored]) yield put(each);
    } catch (failure) {
      logger.failure(area, failure);
      if (options.failureKey && !isSessionEnded(failure)) yield put(loadFailed(options.failureKey, failure));
    } finally {
      if (options.done) yield* runCallback(options.done(action));
    }
  };
