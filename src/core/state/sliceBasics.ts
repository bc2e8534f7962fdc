import type { Action } from '@reduxjs/toolkit';

// What the slices' reducers and the store share. It imports no worker library: the browser
// build's first screen loads the reducers without their workers (sliceKit.ts holds the rest).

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

/** The action of a creator built with `createAction` and a payload of its own. */
export type ActionOf<C extends (...args: never[]) => { payload: unknown }> = PayloadAction<string, ReturnType<C>['payload']>;

// ---------------------------------------------------------------------------
// The member's session

/** The logout's type; slices that drop a member's data at logout listen for it. */
export const LOGOUT = 'auth/LOGOUT' as const;

export interface SessionSlice {
  auth: { accessToken?: string | null };
}

/** The token of a sign-in the app can act on (authenticated, with a token of text), else undefined. */
export const usableSignInToken = (auth: { authenticated?: unknown; accessToken?: unknown }): string | undefined =>
  auth.authenticated === true && typeof auth.accessToken === 'string' && auth.accessToken !== '' ? auth.accessToken : undefined;

export const accessTokenOf = (state: SessionSlice): string => {
  const token = state.auth?.accessToken;
  return typeof token === 'string' ? token : '';
};

/**
 * A member request that was not sent because nobody is signed in, or whose
 * answer (or failure) arrived after the member who asked signed out. Workers
 * store nothing and report no outcome for it.
 */
export class SessionEnded extends Error {
  readonly sessionEnded = true;
}

export const isSessionEnded = (failure: unknown): failure is SessionEnded => failure instanceof SessionEnded;

// ---------------------------------------------------------------------------
// The global loading overlay and failed loads

export const OVERLAY_TYPE = 'system/LOADING' as const;

export const LOAD_FAILED = 'system/LOAD_FAILED' as const;

/** Marks the load under `key` as failed with the text a list shows, or (text null) as not failed. */
export type LoadFailedAction = { type: typeof LOAD_FAILED; payload: { key: string; text: string | null } };
