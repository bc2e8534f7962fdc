import { createAction, createReducer } from '@reduxjs/toolkit';
import { mergeState } from '../../core/state/sliceKit';

export interface ProductSearchState {
  [field: string]: unknown;
}

export const initialState: ProductSearchState = {};

export const actionTypes = {
  UPDATE_STATE: 'productSearch/UPDATE_STATE',
} as const;

export const actions = {
  updateState: createAction<Partial<ProductSearchState>>(actionTypes.UPDATE_STATE),
};

export const reducer = createReducer(initialState, (builder) => {
  builder.addCase(actions.updateState, (state, action) => mergeState(state, action.payload));
});

export function* workers() {
  // Filled in with this area's requests.
}
