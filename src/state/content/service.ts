import { createAction, createReducer } from '@reduxjs/toolkit';
import { mergeState } from '../../core/state/sliceKit';

export interface ServiceState {
  [field: string]: unknown;
}

export const initialState: ServiceState = {};

export const actionTypes = {
  UPDATE_STATE: 'service/UPDATE_STATE',
} as const;

export const actions = {
  updateState: createAction<Partial<ServiceState>>(actionTypes.UPDATE_STATE),
};

export const reducer = createReducer(initialState, (builder) => {
  builder.addCase(actions.updateState, (state, action) => mergeState(state, action.payload));
});

export function* workers() {
  // Filled in with this area's requests.
}
