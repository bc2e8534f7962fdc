import { createAction, createReducer } from '@reduxjs/toolkit';
import { takeLatest } from 'redux-saga/effects';
import * as schoolApi from '@/api/content/schoolApi';
import {
  identifiedBy,
  identifiedEntries,
  isJsonObject,
  plainPayloadOf,
  type Answer,
  type ResponseBody,
} from '@/core/net/responses';
import { loadWorker, mergeState } from '@/core/state/sliceKit';
import type { School, Grade } from '@/api/content/schoolApi';

export type { School, Grade } from '@/api/content/schoolApi';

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

// Schools and grades are known by their code.
const byCode = identifiedBy('code');

/** Each record with its code copied; an absent payload gives null (not loaded); any other form is a failure. */
const copies = <T extends object>(answer: Answer<ResponseBody<T[] | null>>): T[] | null => {
  const list = plainPayloadOf<unknown>(answer);
  if (list === null && isJsonObject(answer?.data)) return null;
  return identifiedEntries<T>(list, byCode, 'school').map((record) => ({ ...record }));
};

const fetchSchoolsWorker = loadWorker('school', schoolApi.fetchSchools, (answer: Answer<ResponseBody<School[] | null>>) =>
  actions.schoolsLoaded(copies(answer)),
);

const fetchGradesWorker = loadWorker('school', schoolApi.fetchGrades, (answer: Answer<ResponseBody<Grade[] | null>>) =>
  actions.gradesLoaded(copies(answer)),
);

export function* workers() {
  yield takeLatest(actionTypes.FETCH_SCHOOLS, fetchSchoolsWorker);
  yield takeLatest(actionTypes.FETCH_GRADES, fetchGradesWorker);
}
