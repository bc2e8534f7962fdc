/*
 * Keeps one open flag per popup, keyed by the name that openModal and closeModal carry. A new name
 * needs no registration: opening 'a' from the initial state gives recoverPointPopup false and a
 * true.
 */
import { createAction, createReducer } from '@reduxjs/toolkit';
import { mergeState } from './sliceBasics';

export interface ModalState {
  recoverPointPopup: boolean;
  /**
   * A name never opened reads as undefined, despite the type.
   */
  [popup: string]: boolean;
}

export const initialState: ModalState = { recoverPointPopup: false };

export const actionTypes = {
  UPDATE_STATE: 'modal/UPDATE_STATE',
  OPEN_MODAL: 'modal/OPEN_MODAL',
  CLOSE_MODAL: 'modal/CLOSE_MODAL',
} as const;

export const actions = {
  updateState: createAction<Partial<ModalState>>(actionTypes.UPDATE_STATE),
  openModal: createAction<string>(actionTypes.OPEN_MODAL),
  closeModal: createAction<string>(actionTypes.CLOSE_MODAL),
};

export const reducer = createReducer(initialState, (builder) => {
  builder
    .addCase(actions.updateState, (state, action) => mergeState(state, action.payload))
    .addCase(actions.openModal, (state, action) => ({ ...state, [action.payload]: true }))
    .addCase(actions.closeModal, (state, action) => ({ ...state, [action.payload]: false }));
});
