/*
 * Holds the member's record and defines the actions that read or change it. Only updateState,
 * resetMemmber and the logout alter the record here; the other actions carry a request and its
 * callbacks to the workers in memberWorkers.ts. Most changes there end in a fetchMe, whose answer
 * comes back through updateState, while a new one-time card number is stored directly.
 */
import { createAction, createReducer } from '@reduxjs/toolkit';
import type { MemberData, MemberInfo } from '../api/memberApi';
import { LOGOUT, mergeState, type Callback } from './sliceBasics';

export type { MemberData, MemberInfo } from '../api/memberApi';

export type MemberState = MemberData;

/**
 * The blank record, used at start and again after a reset or logout. The two one-time card fields
 * are left out of what is saved, so they start from these values after a restart.
 */
export const initialState: MemberState = {
  name: '',
  birth: '',
  mobile: '',
  email: '',
  oneTimeMemberCardNo: '',
  oneTimeMemberCardNoExpiredAt: null,
  invoiceCarrier: '',
  birthdayFixed: false,
  fastRegister: false,
};

/**
 * Shown when a failed carrier request's server text contains "invoiceCarrier must match"; other
 * failures of that request show no toast from its worker.
 */
export const INVOICE_CARRIER_FORMAT_ERROR = '載具格式錯誤';
/**
 * The last resort for a refused deletion, used when the answer holds no readable reason.
 */
export const DELETION_REFUSED = '會員刪除失敗，請稍後再試';

/** Hears whether a change went through; a refusal also brings the server's reason and `refused` true. */
export type ChangeCallback = Callback<[boolean, string?, boolean?]>;

export const actionTypes = {
  FETCH_ME: 'member/FETCH_ME',
  UPDATE_MEMBER_INFO: 'member/UPDATE_MEMBER_INFO',
  BIND_INVOICE_CARRIER: 'member/BIND_INVOICE_CARRIER',
  BIND_MEMBER_CARD: 'member/BIND_MEMBER_CARD',
  BIND_EMAIL: 'member/BIND_EMAIL',
  BIND_MOBILE: 'member/BIND_MOBILE',
  CHANGE_PASSWORD: 'member/CHANGE_PASSWORD',
  ISSUE_ONE_TIME_MEMBER_CARD_NO: 'member/ISSUE_ONE_TIME_MEMBER_CARD_NO',
  UPDATE_STATE: 'member/UPDATE_STATE',
  RESET_MEMBER: 'member/RESET_MEMBER',
  DELETE_MEMBER: 'member/DELETE_MEMBER',
} as const;

/**
 * Arguments are packed into one payload object, which the workers unpack by name. A missing
 * current password becomes null: changePassword(undefined, 'new') carries password null and
 * newPassword 'new'.
 */
export const actions = {
  fetchMe: createAction(actionTypes.FETCH_ME, (callback?: Callback) => ({ payload: { callback } })),
  // `onFailure` (optional) hears a refusal or a failed request; `callback` runs after the reload.
  updateMemberInfo: createAction(
    actionTypes.UPDATE_MEMBER_INFO,
    (memberInfo: MemberInfo, callback?: Callback, onFailure?: Callback) => ({ payload: { memberInfo, callback, onFailure } }),
  ),
  bindInvoiceCarrier: createAction(actionTypes.BIND_INVOICE_CARRIER, (invoiceCarrier: string, callback?: Callback) => ({
    payload: { invoiceCarrier, callback },
  })),
  bindMemberCard: createAction(
    actionTypes.BIND_MEMBER_CARD,
    (cardNo: string, birth: string | null, mobile: string, callback?: ChangeCallback) => ({
      payload: { cardNo, birth, mobile, callback },
    }),
  ),
  bindEmail: createAction(actionTypes.BIND_EMAIL, (email: string, callback?: ChangeCallback) => ({
    payload: { email, callback },
  })),
  bindMobile: createAction(actionTypes.BIND_MOBILE, (mobile: string, callback?: ChangeCallback) => ({
    payload: { mobile, callback },
  })),
  changePassword: createAction(
    actionTypes.CHANGE_PASSWORD,
    (password: string | null | undefined, newPassword: string, callback?: ChangeCallback) => ({
      payload: { password: password ?? null, newPassword, callback },
    }),
  ),
  // The callback (optional) hears whether a new number was stored.
  issueOneTimeMemberCardNo: createAction(actionTypes.ISSUE_ONE_TIME_MEMBER_CARD_NO, (callback?: Callback<[boolean]>) => ({
    payload: { callback },
  })),
  updateState: createAction<Partial<MemberState>>(actionTypes.UPDATE_STATE),
  resetMemmber: createAction(actionTypes.RESET_MEMBER, (callback?: Callback) => ({ payload: { callback } })),
  deleteMemmber: createAction(actionTypes.DELETE_MEMBER, (callback?: Callback) => ({ payload: { callback } })),
};

export const reducer = createReducer(initialState, (builder) => {
  // Reset and logout return a new copy, so the state's reference changes even if the record was
  // already blank.
  builder
    .addCase(actions.updateState, (state, action) => mergeState(state, action.payload))
    .addCase(actions.resetMemmber, () => ({ ...initialState }))
    .addCase(LOGOUT, () => ({ ...initialState }));
  // DELETE_MEMBER keeps the record: it is reset by the logout once the server confirmed the deletion.
});
