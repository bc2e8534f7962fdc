import { createAction, createReducer } from '@reduxjs/toolkit';
import { mergeState } from './sliceKit';

export interface MemberState {
  [field: string]: unknown;
}

export const initialState: MemberState = {};

export const actionTypes = {
  UPDATE_STATE: 'member/UPDATE_STATE',
  RESET_MEMBER: 'member/RESET_MEMBER',
} as const;

export const actions = {
  updateState: createAction<Partial<MemberState>>(actionTypes.UPDATE_STATE),
  resetMemmber: createAction(actionTypes.RESET_MEMBER),
};

export const reducer = createReducer(initialState, (builder) => {
  builder
    .addCase(actions.updateState, (state, action) => mergeState(state, action.payload))
    .addCase(actions.resetMemmber, () => initialState);
});

export function* workers() {
  // Filled in with the member requests.
}
