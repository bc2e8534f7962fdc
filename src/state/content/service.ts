import { createAction, createReducer } from '@reduxjs/toolkit';
import { call, put, takeLatest } from 'redux-saga/effects';
import * as customerContactApi from '../../api/content/customerContactApi';
import type { Answer, RequestFailure, ResponseBody } from '../../core/net/responses';
import { mergeState, type PayloadAction } from '../../core/state/sliceKit';
import { logger } from '../../core/utils/logger';

export type CustomerContactId = string | number;

export interface CustomerContactItem {
  isActive: boolean | number;
  /** "1" for the member's own message; anything else is customer service. */
  type: string;
  name: string;
  content: string;
  /** UTC, set by the server. */
  createdAt?: string;
}

export interface CustomerContact {
  id: CustomerContactId;
  questionTitle: string;
  questionStatus: string;
  questionTypeId: CustomerContactId;
  questionType?: { name: string } | null;
  storeId: CustomerContactId | null;
  name: string;
  gender: string | null;
  phone: string | null;
  email: string | null;
  isActive: number;
  /** UTC, set by the server. */
  createdAt: string;
  items: CustomerContactItem[];
}

/** A new question as the ask form sends it; `questionTypeId` is left out while no type is chosen. */
export type CustomerContactDraft = Omit<CustomerContact, 'id' | 'createdAt' | 'questionType' | 'questionTypeId'> & {
  questionTypeId?: CustomerContactId;
};

/** A reply: the question's messages followed by the new one. */
export interface CustomerContactUpdate {
  isActive: number;
  name: string;
  phone: string | null;
  email: string | null;
  items: CustomerContactItem[];
}

export interface QuestionType {
  id: CustomerContactId;
  name: string;
}

export type SendStatus = 'pending' | 'success' | 'failed';

export interface ServiceState {
  services: CustomerContact[] | null;
  service: CustomerContact | null;
  loading: boolean;
  status: SendStatus;
  questionTypes: QuestionType[] | null;
}

export const initialState: ServiceState = {
  services: null,
  service: null,
  loading: false,
  status: 'pending',
  questionTypes: null,
};

export const actionTypes = {
  FETCH_SERVICES: 'service/FETCH_SERVICES',
  FETCH_SERVICE: 'service/FETCH_SERVICE',
  CREATE_SERVICE: 'service/CREATE_SERVICE',
  UPDATE_SERVICE: 'service/UPDATE_SERVICE',
  SERVICES_LOADED: 'service/SERVICES_LOADED',
  SERVICE_LOADED: 'service/SERVICE_LOADED',
  UPDATE_STATE: 'service/UPDATE_STATE',
  FETCH_QUESTION_TYPES: 'service/FETCH_QUESTION_TYPES',
} as const;

export const actions = {
  fetchServices: createAction(actionTypes.FETCH_SERVICES),
  fetchService: createAction<CustomerContactId>(actionTypes.FETCH_SERVICE),
  createService: createAction<CustomerContactDraft>(actionTypes.CREATE_SERVICE),
  updateService: createAction(actionTypes.UPDATE_SERVICE, (id: CustomerContactId, data: CustomerContactUpdate) => ({
    payload: { id, data },
  })),
  updateState: createAction<Partial<ServiceState>>(actionTypes.UPDATE_STATE),
  fetchQuestionTypes: createAction(actionTypes.FETCH_QUESTION_TYPES),
};

type ServicesLoaded = PayloadAction<typeof actionTypes.SERVICES_LOADED, CustomerContact[] | null>;
type ServiceLoaded = PayloadAction<typeof actionTypes.SERVICE_LOADED, CustomerContact | null>;

export const reducer = createReducer(initialState, (builder) => {
  builder
    .addCase(actions.fetchServices, (state) => ({ ...state, services: null }))
    .addCase(actions.fetchService, (state) => ({ ...state, service: null }))
    // No creator dispatches these two; they are kept for hand-made actions.
    .addCase(actionTypes.SERVICES_LOADED, (state, action: ServicesLoaded) => ({ ...state, services: action.payload }))
    .addCase(actionTypes.SERVICE_LOADED, (state, action: ServiceLoaded) => ({ ...state, service: action.payload }))
    .addCase(actions.updateState, (state, action) => mergeState(state, action.payload));
});

const isRecord = (value: unknown): value is object => !!value && typeof value === 'object' && !Array.isArray(value);

/**
 * A failed send, logged without the server's text: an error message may echo
 * the name, phone number or e-mail address the member sent.
 */
const logSendFailure = (failure: unknown): void => {
  const { response, path } = (failure ?? {}) as Partial<RequestFailure>;
  logger.failure('service', { message: 'sending the question failed', response, path });
};

function* fetchServicesWorker() {
  try {
    const answer: Answer<ResponseBody<CustomerContact[] | null>> = yield call(customerContactApi.fetchServices);
    const list = answer.data?.data;
    if (!Array.isArray(list)) throw new Error('question list answer without its list');
    yield put(actions.updateState({ services: list }));
  } catch (failure) {
    logger.failure('service', failure);
  }
}

function* fetchServiceWorker(action: PayloadAction<typeof actionTypes.FETCH_SERVICE, CustomerContactId>) {
  try {
    const answer: Answer<ResponseBody<CustomerContact | null>> = yield call(customerContactApi.fetchService, action.payload);
    const record = answer.data?.data;
    if (!isRecord(record)) throw new Error('question answer without its record');
    yield put(actions.updateState({ service: record }));
  } catch (failure) {
    logger.failure('service', failure);
  }
}

function* createServiceWorker(action: PayloadAction<typeof actionTypes.CREATE_SERVICE, CustomerContactDraft>) {
  // `loading` stays up until the ask form has shown the outcome and resets it.
  yield put(actions.updateState({ loading: true }));
  try {
    yield call(customerContactApi.createService, action.payload);
    yield put(actions.updateState({ status: 'success' }));
  } catch (failure) {
    logSendFailure(failure);
    yield put(actions.updateState({ status: 'failed' }));
  }
}

type UpdateAction = PayloadAction<typeof actionTypes.UPDATE_SERVICE, { id: CustomerContactId; data: CustomerContactUpdate }>;

function* updateServiceWorker(action: UpdateAction) {
  yield put(actions.updateState({ loading: true }));
  try {
    const answer: Answer<ResponseBody<CustomerContact | null>> = yield call(customerContactApi.updateService, action.payload);
    const record = answer.data?.data;
    // An answer without the question keeps the one shown.
    yield put(actions.updateState(isRecord(record) ? { service: record, loading: false } : { loading: false }));
  } catch (failure) {
    logSendFailure(failure);
    yield put(actions.updateState({ status: 'failed' }));
  }
}

function* fetchQuestionTypesWorker() {
  try {
    const answer: Answer<ResponseBody<QuestionType[] | null>> = yield call(customerContactApi.fetchQuestionTypes);
    const list = answer.data?.data;
    if (!Array.isArray(list)) throw new Error('question type answer without its list');
    yield put(actions.updateState({ questionTypes: list }));
  } catch (failure) {
    logger.failure('service', failure);
  }
}

export function* workers() {
  yield takeLatest(actionTypes.FETCH_SERVICES, fetchServicesWorker);
  yield takeLatest(actionTypes.FETCH_SERVICE, fetchServiceWorker);
  yield takeLatest(actionTypes.CREATE_SERVICE, createServiceWorker);
  yield takeLatest(actionTypes.UPDATE_SERVICE, updateServiceWorker);
  yield takeLatest(actionTypes.FETCH_QUESTION_TYPES, fetchQuestionTypesWorker);
}
