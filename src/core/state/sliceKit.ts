import type { Action } from '@reduxjs/toolkit';
import { call, cancelled } from 'redux-saga/effects';

/** UPDATE_STATE: each given field replaces the slice's field whole; new fields are added. */
export const mergeState = <S extends object>(state: S, payload: Partial<S> | Record<string, unknown> | undefined): S => {
  if (!payload || typeof payload !== 'object') return state;
  return { ...state, ...payload } as S;
};

/** An action record as every slice builds it. */
export interface PayloadAction<T extends string, P> extends Action<T> {
  payload: P;
}

/** Callbacks travel in payloads and are never stored in state. */
export type Callback<A extends unknown[] = []> = (...args: A) => void;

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
