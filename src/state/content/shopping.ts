/*
 * Fills the shopping state with generated sample entries and makes no requests. The list is built
 * once, when the module loads, and changes afterwards only through `updateState`.
 */
import { createAction, createReducer } from '@reduxjs/toolkit';
import { settings } from '@/app/config';
import { mergeState } from '@/core/state/sliceKit';
import { randomColorImgUrl } from '@/core/utils/placeholder';

/** A sample shopping entry; nothing reads these yet. */
export interface ShoppingItem {
  key: string;
  title: string;
  imageUrl: string;
  url: string;
  isBanner: boolean;
}

export interface ShoppingState {
  list: ShoppingItem[];
}

/**
 * With 19 entries and 9 banners, indexes 0 to 8 (keys "1" to "9") are banners and keys "10" to
 * "19" are not.
 */
const SAMPLE_COUNT = 19;
const BANNER_COUNT = 9;

const sampleList = (): ShoppingItem[] =>
  Array.from({ length: SAMPLE_COUNT }, (_unused, index) => {
    // Called once per entry and kept, so the title and the image address of an entry are the same
    // string.
    const picture = randomColorImgUrl();
    return { key: String(index + 1), title: picture, imageUrl: picture, url: settings.officialSiteUrl, isBanner: index < BANNER_COUNT };
  });

export const initialState: ShoppingState = {
  list: sampleList(),
};

export const actionTypes = {
  UPDATE_STATE: 'shopping/UPDATE_STATE',
} as const;

export const actions = {
  updateState: createAction<Partial<ShoppingState>>(actionTypes.UPDATE_STATE),
};

export const reducer = createReducer(initialState, (builder) => {
  builder.addCase(actions.updateState, (state, action) => mergeState(state, action.payload));
});

export function* workers() {
  // Sample data only: no requests.
}
