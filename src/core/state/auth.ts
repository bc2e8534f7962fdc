import { createAction, createReducer } from '@reduxjs/toolkit';
import { put, takeLatest } from 'redux-saga/effects';
import { AppToast } from '../utils/toast';
import { actions as memberActions } from './member';
import { mergeState, runCallback, type Callback, type PayloadAction } from './sliceKit';

export interface SocialInfo {
  uid: string | null;
  mobile: string;
  email: string;
  typeSOM: string;
}

export interface AuthState {
  env: string;
  uID: string | number;
  passwordCode: string;
  authenticated: boolean;
  account: string;
  accountType: string;
  accountVerificationRequestTime?: number;
  forgetPwVerificationRequestTime?: number;
  accessToken: string;
  socialInfo: SocialInfo;
  loginError?: string;
  privacyTermsRead?: boolean;
  [merged: string]: unknown;
}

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

export const actionTypes = {
  UPDATE_STATE: 'auth/UPDATE_STATE',
  LOGOUT: 'auth/LOGOUT',
} as const;

export const actions = {
  updateState: createAction<Partial<AuthState>>(actionTypes.UPDATE_STATE),
  logout: createAction(actionTypes.LOGOUT, (callback?: Callback) => ({ payload: { callback } })),
};

export const reducer = createReducer(initialState, (builder) => {
  builder
    .addCase(actions.updateState, (state, action) => mergeState(state, action.payload))
    .addCase(actions.logout, () => initialState);
});

function* logoutWorker(action: PayloadAction<string, { callback?: Callback }>) {
  try {
    yield* runCallback(action.payload.callback);
    yield put(memberActions.resetMemmber());
  } catch (failure) {
    AppToast.error(failure instanceof Error ? failure.message : String(failure));
  }
}

export function* workers() {
  yield takeLatest(actionTypes.LOGOUT, logoutWorker);
}
