import { createAction, type Dispatch, type UnknownAction } from '@reduxjs/toolkit';
import type { Callback } from '@/core/state/sliceKit';

// The points fetch that the route table starts with the press opening the points screen. It
// lives apart from the points slice so that the route table, which starts with the app, does
// not bring the slice onto the browser's first load.

export const FETCH_MY_POINT_INFO = 'point/FETCH_MY_POINT_INFO';

export const fetchMyPointInfo = createAction(FETCH_MY_POINT_INFO, (callback?: Callback) => ({ payload: { callback } }));

export const loadPoints = (dispatch: Dispatch<UnknownAction>, done: () => void) => void dispatch(fetchMyPointInfo(done));
