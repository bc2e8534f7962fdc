import { createAction, createReducer } from '@reduxjs/toolkit';
import { put, select, takeLatest } from 'redux-saga/effects';
import * as customerContactApi from '@/api/content/customerContactApi';
import {
  isPlainWriteSuccess,
  plainPayloadOf,
  serverMessageOf,
  type Answer,
  type RequestFailure,
  type ResponseBody,
} from '@/core/net/responses';
import {
  LOGOUT,
  callAsMember,
  isSessionEnded,
  loadWorker,
  mergeState,
  runCallback,
  takeOncePerTarget,
  type Callback,
  type PayloadAction,
} from '@/core/state/sliceKit';
import { logger } from '@/core/utils/logger';
import type { CustomerContactId, CustomerContact, CustomerContactDraft, CustomerContactUpdate, QuestionType } from '@/api/content/customerContactApi';

export type { CustomerContactId, CustomerContactItem, CustomerContact, CustomerContactDraft, CustomerContactUpdate, QuestionType } from '@/api/content/customerContactApi';

export type SendStatus = 'pending' | 'success' | 'failed';

export interface ServiceState {
  services: CustomerContact[] | null;
  service: CustomerContact | null;
  loading: boolean;
  /** The outcome of the last new question; a reply tells its own screen through its callback. */
  status: SendStatus;
  /** Why the server refused the last new question, when it said so. */
  failureMessage: string | null;
  questionTypes: QuestionType[] | null;
}

export const initialState: ServiceState = {
  services: null,
  service: null,
  loading: false,
  status: 'pending',
  failureMessage: null,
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
  // `onDone` (optional) hears whether the reply went through, with the server's reason when it refused it.
  updateService: createAction(
    actionTypes.UPDATE_SERVICE,
    (id: CustomerContactId, data: CustomerContactUpdate, onDone?: Callback<[boolean, string?]>) => ({
      payload: { id, data, onDone },
    }),
  ),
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
    .addCase(actions.updateState, (state, action) => mergeState(state, action.payload))
    .addCase(LOGOUT, () => initialState);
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

/** The server's reason for a refusal (4xx); a server error or a lost answer has none to show. */
const refusalOf = (failure: unknown): string | null => {
  const { response } = (failure ?? {}) as Partial<RequestFailure>;
  if (!response || response.status < 400 || response.status >= 500) return null;
  return serverMessageOf(response.data) ?? null;
};

const fetchServicesWorker = loadWorker(
  'service',
  customerContactApi.fetchServices,
  (answer: Answer<ResponseBody<CustomerContact[] | null>>) => {
    const list = plainPayloadOf<CustomerContact[] | null>(answer);
    if (!Array.isArray(list)) throw new Error('question list answer without its list');
    return actions.updateState({ services: list });
  },
);

const fetchServiceWorker = loadWorker(
  'service',
  customerContactApi.fetchService,
  (answer: Answer<ResponseBody<CustomerContact | null>>) => {
    const record = plainPayloadOf<CustomerContact | null>(answer);
    if (!isRecord(record)) throw new Error('question answer without its record');
    return actions.updateState({ service: record });
  },
  (action: PayloadAction<typeof actionTypes.FETCH_SERVICE, CustomerContactId>): [CustomerContactId] => [action.payload],
);

function* createServiceWorker(action: PayloadAction<typeof actionTypes.CREATE_SERVICE, CustomerContactDraft>) {
  // `loading` stays up until the ask form has shown the outcome and resets it.
  yield put(actions.updateState({ loading: true }));
  try {
    const answer: Answer<ResponseBody<unknown>> = yield* callAsMember(customerContactApi.createService, action.payload);
    if (!isPlainWriteSuccess(answer)) throw new Error('question answer of another form');
    yield put(actions.updateState({ status: 'success', failureMessage: null }));
  } catch (failure) {
    if (isSessionEnded(failure)) return;
    logSendFailure(failure);
    yield put(actions.updateState({ status: 'failed', failureMessage: refusalOf(failure) }));
  }
}

type UpdateAction = PayloadAction<
  typeof actionTypes.UPDATE_SERVICE,
  { id: CustomerContactId; data: CustomerContactUpdate; onDone?: Callback<[boolean, string?]> }
>;

const openQuestionIdOf = (state: { service: ServiceState }): CustomerContactId | undefined => state.service.service?.id;

function* updateServiceWorker(action: UpdateAction) {
  yield put(actions.updateState({ loading: true }));
  try {
    const answer: Answer<ResponseBody<CustomerContact | null>> = yield* callAsMember(
      customerContactApi.updateService,
      action.payload,
    );
    if (!isPlainWriteSuccess(answer)) throw new Error('reply answer of another form');
    const record = plainPayloadOf<CustomerContact | null>(answer);
    const openId: CustomerContactId | undefined = yield select(openQuestionIdOf);
    // The answer replaces the question shown only when it is that question: the
    // member may have opened another one while the reply was on its way.
    const isOpen = isRecord(record) && openId !== undefined && String(openId) === String(action.payload.id);
    yield put(actions.updateState(isOpen ? { service: record, loading: false } : { loading: false }));
    yield* runCallback(action.payload.onDone, true);
  } catch (failure) {
    if (isSessionEnded(failure)) return;
    logSendFailure(failure);
    // The send button must not stay disabled after a failed reply. The failure is the
    // replying screen's to show: `status` belongs to the ask form, which may not be drawn.
    yield put(actions.updateState({ loading: false }));
    yield* runCallback(action.payload.onDone, false, refusalOf(failure) ?? undefined);
  }
}

const fetchQuestionTypesWorker = loadWorker(
  'service',
  customerContactApi.fetchQuestionTypes,
  (answer: Answer<ResponseBody<QuestionType[] | null>>) => {
    const list = plainPayloadOf<QuestionType[] | null>(answer);
    if (!Array.isArray(list)) throw new Error('question type answer without its list');
    return actions.updateState({ questionTypes: list });
  },
);

export function* workers() {
  yield takeLatest(actionTypes.FETCH_SERVICES, fetchServicesWorker);
  yield takeLatest(actionTypes.FETCH_SERVICE, fetchServiceWorker);
  // One question goes out per press: a second send while one runs is ignored.
  yield takeOncePerTarget(actionTypes.CREATE_SERVICE, () => 'new question', createServiceWorker);
  // One reply per question at a time; replies to different questions do not cancel each other.
  yield takeOncePerTarget(actionTypes.UPDATE_SERVICE, (action: UpdateAction) => String(action.payload.id), updateServiceWorker);
  yield takeLatest(actionTypes.FETCH_QUESTION_TYPES, fetchQuestionTypesWorker);
}
