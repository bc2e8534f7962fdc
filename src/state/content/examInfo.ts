/*
 * Loads exam information: the full list, a single record, search results and the two option lists
 * for pickers. Each of the five fetch actions sets its own field to null in the reducer, and a
 * worker built by loadWorker turns the answer into the loaded action that fills the field. List
 * answers go through copiedList, and the option lists then through toOptions. The single record
 * has its own check, because an answer without a record is a valid result there.
 */
import { createAction, createReducer } from '@reduxjs/toolkit';
import { takeLatest } from 'redux-saga/effects';
import * as examInfoApi from '@/api/content/examInfoApi';
import { plainPayloadOf, type Answer, type ResponseBody } from '@/core/net/responses';
import { loadWorker, mergeState, type PayloadAction } from '@/core/state/sliceKit';
import type { PickerItem } from '@/core/types';
import type { ExamId, ExamInfoContent, ExamOptionRecord, ExamSearchParams } from '@/api/content/examInfoApi';

export type { ExamId, ExamSection, ExamInfoContent, ExamOptionRecord, ExamSearchParams } from '@/api/content/examInfoApi';

export type ExamOption = PickerItem<ExamId>;

export interface ExamInfoState {
  examInfoContents: ExamInfoContent[] | null;
  /**
   * Null before and during a load; an empty object means the answer came but held no record, so a
   * screen can tell "nothing found" from "still loading".
   */
  examInfoContent: ExamInfoContent | Record<string, never> | null;
  searchExamInfoContents: ExamInfoContent[] | null;
  /** "" until first loaded, null while loading. */
  examTypes: ExamOption[] | null | '';
  /**
   * Follows the same rule as examTypes. Both "" and null are falsy, so telling "never asked" from
   * "loading" takes a strict comparison; an empty array means loaded without options. A fetch does
   * not bring "" back.
   */
  examClasses: ExamOption[] | null | '';
}

export const initialState: ExamInfoState = {
  examInfoContents: null,
  examInfoContent: null,
  searchExamInfoContents: null,
  examTypes: '',
  examClasses: '',
};

export const actionTypes = {
  FETCH_EXAM_INFO_CONTENTS: 'exam_info/FETCH_EXAM_INFO_CONTENTS',
  FETCH_EXAM_INFO_CONTENT: 'exam_info/FETCH_EXAM_INFO_CONTENT',
  FETCH_EXAM_TYPES: 'exam_info/FETCH_EXAM_TYPES',
  FETCH_EXAM_CLASSES: 'exam_info/FETCH_EXAM_CLASSES',
  EXAM_INFO_CONTENTS_LOADED: 'exam_info/EXAM_INFO_CONTENTS_LOADED',
  EXAM_INFO_CONTENT_LOADED: 'exam_info/EXAM_INFO_CONTENT_LOADED',
  EXAM_TYPES_LOADED: 'exam_info/EXAM_TYPES_LOADED',
  EXAM_CLASSES_LOADED: 'exam_info/EXAM_CLASSES_LOADED',
  SEARCH_EXAM_INFO_CONTENTS: 'exam_info/SEARCH_EXAM_INFO_CONTENTS',
  SEARCH_EXAM_INFO_CONTENTS_LOADED: 'exam_info/SEARCH_EXAM_INFO_CONTENTS_LOADED',
  UPDATE_STATE: 'exam_info/UPDATE_STATE',
} as const;

export const actions = {
  fetchExamInfoContents: createAction(actionTypes.FETCH_EXAM_INFO_CONTENTS),
  fetchExamInfoContent: createAction<ExamId>(actionTypes.FETCH_EXAM_INFO_CONTENT),
  fetchExamTypes: createAction(actionTypes.FETCH_EXAM_TYPES),
  fetchExamClasses: createAction(actionTypes.FETCH_EXAM_CLASSES),
  examInfoContentsLoaded: createAction<ExamInfoContent[] | null>(actionTypes.EXAM_INFO_CONTENTS_LOADED),
  examInfoContentLoaded: createAction<ExamInfoContent | Record<string, never> | null>(actionTypes.EXAM_INFO_CONTENT_LOADED),
  examTypesLoaded: createAction<ExamOption[] | null>(actionTypes.EXAM_TYPES_LOADED),
  examClassesLoaded: createAction<ExamOption[] | null>(actionTypes.EXAM_CLASSES_LOADED),
  searchExamInfoContents: createAction<ExamSearchParams>(actionTypes.SEARCH_EXAM_INFO_CONTENTS),
  searchExamInfoContentsLoaded: createAction<ExamInfoContent[] | null>(actionTypes.SEARCH_EXAM_INFO_CONTENTS_LOADED),
  updateState: createAction<Partial<ExamInfoState>>(actionTypes.UPDATE_STATE),
};

export const reducer = createReducer(initialState, (builder) => {
  // Search results have a field of their own, so starting or finishing a search leaves the full
  // list in examInfoContents untouched.
  builder
    .addCase(actions.fetchExamInfoContents, (state) => ({ ...state, examInfoContents: null }))
    .addCase(actions.fetchExamInfoContent, (state) => ({ ...state, examInfoContent: null }))
    .addCase(actions.fetchExamTypes, (state) => ({ ...state, examTypes: null }))
    .addCase(actions.fetchExamClasses, (state) => ({ ...state, examClasses: null }))
    .addCase(actions.examInfoContentsLoaded, (state, action) => ({ ...state, examInfoContents: action.payload }))
    .addCase(actions.examInfoContentLoaded, (state, action) => ({ ...state, examInfoContent: action.payload }))
    .addCase(actions.examTypesLoaded, (state, action) => ({ ...state, examTypes: action.payload }))
    .addCase(actions.examClassesLoaded, (state, action) => ({ ...state, examClasses: action.payload }))
    .addCase(actions.searchExamInfoContents, (state) => ({ ...state, searchExamInfoContents: null }))
    .addCase(actions.searchExamInfoContentsLoaded, (state, action) => ({ ...state, searchExamInfoContents: action.payload }))
    .addCase(actions.updateState, (state, action) => mergeState(state, action.payload));
});

/**
 * The payload may be null by type, but copiedList rejects null, so the loaded actions built from
 * it carry an array.
 */
type ListAnswer<T> = Answer<ResponseBody<T[] | null>>;

/** The payload list of an answer, each record copied; an answer without one is a failure. */
const copiedList = <T extends object>(answer: ListAnswer<T>, what: string): T[] => {
  const list = answer.data?.data;
  // The second argument serves the message alone: 'exam type' gives "exam type answer without its
  // list". An empty array passes and yields an empty list.
  if (!Array.isArray(list)) throw new Error(`${what} answer without its list`);
  // The copy is one level deep, so objects nested in a record are still shared with the answer.
  return list.map((record) => ({ ...record }));
};

/**
 * A record with id 7 and name 'Math' becomes { label: 'Math', value: 7 }. The id is passed on
 * unconverted, so a picked value can be compared with record ids directly; other fields of the
 * record are dropped.
 */
const toOptions = (records: ExamOptionRecord[]): ExamOption[] =>
  records.map((record) => ({ label: record.name, value: record.id }));

const fetchExamInfoContentsWorker = loadWorker('examInfo', examInfoApi.fetchExamInfos, (answer: ListAnswer<ExamInfoContent>) =>
  actions.examInfoContentsLoaded(copiedList(answer, 'exam list')),
);

const fetchExamInfoContentWorker = loadWorker(
  'examInfo',
  examInfoApi.fetchExamInfo,
  (answer: Answer<ResponseBody<ExamInfoContent | null>>) => {
    const record = plainPayloadOf<ExamInfoContent | null>(answer);
    // Undefined and null part ways here: undefined is a failure and stores nothing, while null
    // goes on to the next line as "no such record".
    if (record === undefined) throw new Error('exam answer of another form');
    // The truthiness test must stay beside typeof, since typeof null is 'object'. Null, an empty
    // string or a number is stored as {}, not as null, which would look like a load still running.
    return actions.examInfoContentLoaded(record && typeof record === 'object' ? { ...record } : {});
  },
  (action: PayloadAction<typeof actionTypes.FETCH_EXAM_INFO_CONTENT, ExamId>): [ExamId] => [action.payload],
);

/**
 * copiedList runs first, so an answer without an array throws before toOptions would call map on
 * it.
 */
const fetchExamTypesWorker = loadWorker('examInfo', examInfoApi.fetchExamTypes, (answer: ListAnswer<ExamOptionRecord>) =>
  actions.examTypesLoaded(toOptions(copiedList(answer, 'exam type'))),
);

const fetchExamClassesWorker = loadWorker('examInfo', examInfoApi.fetchExamClasses, (answer: ListAnswer<ExamOptionRecord>) =>
  actions.examClassesLoaded(toOptions(copiedList(answer, 'exam class'))),
);

/**
 * A search dispatched without a payload sends an empty object, so the request function still
 * receives a parameter object.
 */
const searchExamInfoContentsWorker = loadWorker(
  'examInfo',
  examInfoApi.searchExamInfos,
  (answer: ListAnswer<ExamInfoContent>) => actions.searchExamInfoContentsLoaded(copiedList(answer, 'exam search')),
  (action: PayloadAction<typeof actionTypes.SEARCH_EXAM_INFO_CONTENTS, ExamSearchParams>): [ExamSearchParams] => [action.payload ?? {}],
);

export function* workers() {
  // Within one action type the newest fetch wins: a second search cancels the first, so the stored
  // results belong to the last criteria. The types have separate watchers, so exam types and
  // classes can load side by side.
  yield takeLatest(actionTypes.FETCH_EXAM_INFO_CONTENTS, fetchExamInfoContentsWorker);
  yield takeLatest(actionTypes.FETCH_EXAM_INFO_CONTENT, fetchExamInfoContentWorker);
  yield takeLatest(actionTypes.FETCH_EXAM_TYPES, fetchExamTypesWorker);
  yield takeLatest(actionTypes.FETCH_EXAM_CLASSES, fetchExamClassesWorker);
  yield takeLatest(actionTypes.SEARCH_EXAM_INFO_CONTENTS, searchExamInfoContentsWorker);
}
