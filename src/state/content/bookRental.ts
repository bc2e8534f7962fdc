import { createAction, createReducer } from '@reduxjs/toolkit';

export interface BookRentalState {
  [field: string]: unknown;
}

export const initialState: BookRentalState = {};

export const actionTypes = {
  UPDATE_STATE: 'book_rental/UPDATE_STATE',
} as const;

export const actions = {
  updateState: createAction<Partial<BookRentalState>>(actionTypes.UPDATE_STATE),
};

// UPDATE_STATE is declared but this reducer has no case for it.
export const reducer = createReducer(initialState, () => undefined);

export function* workers() {
  // Filled in with the rental requests.
}
