/*
 * Loads two independent lists, schools and grades, and keeps them side by side in one state. Each
 * has its own fetch action, worker and loaded action, so one can be reloaded without touching the
 * other. A fetch sets its list to null until the answer is stored.
 */
import { createAction, createReducer } from '@reduxjs/toolkit';
import { takeLatest } from 'redux-saga/effects';
import * as schoolApi from '@/api/content/schoolApi';
import type { Answer, ResponseBody } from '@/core/net/responses';
import { loadWorker, mergeState } from '@/core/state/sliceKit';
import type { School, Grade } from '@/api/content/schoolApi';

export type { School, Grade } from '@/api/content/schoolApi';

/**
 * Null means not loaded, or loaded from an answer without a list; an empty array is a real answer
 * with no records.
 */
export interface SchoolState {
  schools: School[] | null;
  grades: Grade[] | null;
}

export const initialState: SchoolState = {
  schools: null,
  grades: null,
};

export const actionTypes = {
  FETCH_SCHOOLS: 'school/FETCH_SCHOOLS',
  SCHOOLS_LOADED: 'school/SCHOOLS_LOADED',
  FETCH_GRADES: 'school/FETCH_GRADES',
  GRADES_LOADED: 'school/GRADES_LOADED',
  UPDATE_STATE: 'school/UPDATE_STATE',
} as const;

/**
 * Both loaded actions accept a missing list and turn it into null, so the reducer can store the
 * payload without a check.
 */
export const actions = {
  fetchSchools: createAction(actionTypes.FETCH_SCHOOLS),
  schoolsLoaded: createAction(actionTypes.SCHOOLS_LOADED, (list?: School[] | null) => ({ payload: list ?? null })),
  fetchGrades: createAction(actionTypes.FETCH_GRADES),
  gradesLoaded: createAction(actionTypes.GRADES_LOADED, (list?: Grade[] | null) => ({ payload: list ?? null })),
  updateState: createAction<Partial<SchoolState>>(actionTypes.UPDATE_STATE),
};

export const reducer = createReducer(initialState, (builder) => {
  builder
    .addCase(actions.fetchSchools, (state) => ({ ...state, schools: null }))
    .addCase(actions.schoolsLoaded, (state, action) => ({ ...state, schools: action.payload }))
    .addCase(actions.fetchGrades, (state) => ({ ...state, grades: null }))
    .addCase(actions.gradesLoaded, (state, action) => ({ ...state, grades: action.payload }))
    .addCase(actions.updateState, (state, action) => mergeState(state, action.payload));
});

/** Each record copied; an absent payload gives null (not loaded). */
const copies = <T extends object>(list: T[] | null | undefined): T[] | null =>
  Array.isArray(list) ? list.map((record) => ({ ...record })) : null;

/**
 * The first `data` is the response body and the second is the payload inside it. A body of `{
 * data: [a, b] }` stores copies of a and b, while `{ data: null }` stores null and raises no
 * error.
 */
const fetchSchoolsWorker = loadWorker('school', schoolApi.fetchSchools, (answer: Answer<ResponseBody<School[] | null>>) =>
  actions.schoolsLoaded(copies(answer.data?.data)),
);

const fetchGradesWorker = loadWorker('school', schoolApi.fetchGrades, (answer: Answer<ResponseBody<Grade[] | null>>) =>
  actions.gradesLoaded(copies(answer.data?.data)),
);

/**
 * Cancelling works per action type: a repeated school fetch replaces the one still running but
 * leaves a running grade fetch alone.
 */
export function* workers() {
  yield takeLatest(actionTypes.FETCH_SCHOOLS, fetchSchoolsWorker);
  yield takeLatest(actionTypes.FETCH_GRADES, fetchGradesWorker);
}
