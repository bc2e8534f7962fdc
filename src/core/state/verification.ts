import { createAction, createReducer } from '@reduxjs/toolkit';
import type { AccountTypeValue } from '../net/responses';
import { LOGOUT, mergeState } from './sliceBasics';

export type VerificationType = 'MobileBinding' | 'EmailChange' | 'BindYuyiCard' | 'PasswordChange';

/** What a binding or password-change screen hands to the one-time-code screen. */
export interface VerificationRequest {
  type: VerificationType | '';
  account?: string;
  accountType?: AccountTypeValue;
  cardNo: string;
  birth: string;
  password?: string | null;
  newPassword?: string;
  vcodeSendAt?: number;
  /** When the server last refused a change after its code; the starting form clears its secrets then. */
  refusedAt?: number;
}

export type VerificationState = VerificationRequest;

export const initialState: VerificationState = { type: '', cardNo: '', birth: '' };

export const actionTypes = {
  UPDATE_STATE: 'verification/UPDATE_STATE',
} as const;

export const actions = {
  updateState: createAction<Partial<VerificationState>>(actionTypes.UPDATE_STATE),
};

export const reducer = createReducer(initialState, (builder) => {
  builder
    .addCase(actions.updateState, (state, action) => mergeState(state, action.payload))
    // A binding or password change in progress must not outlive the member who typed it.
    .addCase(LOGOUT, () => initialState);
});
