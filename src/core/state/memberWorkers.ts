import { call, put, takeEvery } from 'redux-saga/effects';
import * as memberApi from '../api/memberApi';
import { refusalText, statusResultOf, type StatusAnswerBody } from '../api/authApi';
import type { MemberData, MemberDeletionBody, OneTimeMemberCardNo } from '../api/memberApi';
import {
  isStatusSuccess,
  isStatusWriteSuccess,
  serverMessageOf,
  toRequestFailure,
  type Answer,
  type RequestFailure,
} from '../net/responses';
import { logger } from '../utils/logger';
import { AppToast } from '../utils/toast';
import { actions as authActions } from './auth';
import { DELETION_REFUSED, INVOICE_CARRIER_FORMAT_ERROR, actionTypes, actions, type ChangeCallback } from './member';
import {
  callAsMember,
  isSessionEnded,
  lowerOverlay,
  raiseOverlay,
  runCallback,
  takeLeadingPerSession,
  type ActionOf,
  type Callback,
} from './sliceKit';

// The member slice's workers (its actions and reducer are in member.ts): the browser build
// loads them after the first screen.

const isRecord = (value: unknown): value is Record<string, unknown> =>
  !!value && typeof value === 'object' && !Array.isArray(value);

const birthIsSet = (birth: unknown): boolean => typeof birth === 'string' && birth !== '' && birth !== 'Invalid date';

/** A record without a single field is no member record: it must not blank the one held. */
const isMemberRecord = (value: unknown): value is Partial<MemberData> => isRecord(value) && Object.keys(value).length > 0;

function* fetchMeWorker(action: ActionOf<typeof actions.fetchMe>) {
  try {
    // An answer that arrives after a logout, or under another member's token, is dropped.
    const answer: Answer<StatusAnswerBody<Partial<MemberData>>> = yield* callAsMember(memberApi.getMe);
    const result = statusResultOf(answer);
    if (isStatusSuccess(result) && isMemberRecord(result.data)) {
      const payload = result.data;
      yield put(
        actions.updateState({
          ...payload,
          // Derived only from a birth the answer carries; a record without one keeps the lock as it was.
          ...('birth' in payload ? { birthdayFixed: birthIsSet(payload.birth) } : {}),
          fastRegister: Boolean(payload.fastRegister ?? false),
        }),
      );
    }
  } catch (failure) {
    logger.failure('member', failure);
  }
  yield* runCallback(action.payload.callback);
}

/** What the screen's callback of a change receives in each outcome; absent means not called. */
interface ChangeOutcome {
  success: Callback | undefined;
  /** Gets the server's reason, when it gave one. */
  refused?: Callback<[string | undefined]>;
  failed?: (failure: RequestFailure) => void;
}

/**
 * The course every change shares: overlay up, the request, on success a reload
 * of the record whose end calls the screen back, overlay down as soon as the
 * change itself was answered.
 */
function* runChange(send: () => Promise<Answer<StatusAnswerBody<unknown>>>, outcome: ChangeOutcome) {
  try {
    yield* raiseOverlay();
    const answer: Answer<StatusAnswerBody<unknown>> = yield* callAsMember(send);
    const result = statusResultOf(answer);
    if (isStatusWriteSuccess(answer)) {
      yield put(actions.fetchMe(outcome.success));
    } else {
      yield* runCallback(outcome.refused, refusalText(result, '') || undefined);
    }
  } catch (error) {
    if (isSessionEnded(error)) return;
    const failure = toRequestFailure(error);
    logger.failure('member', failure);
    if (outcome.failed) yield* runCallback(outcome.failed, failure);
  } finally {
    yield* lowerOverlay();
  }
}

/**
 * Reports true after the reload, false on a refusal (with the server's reason
 * and `refused` set) or a failure.
 */
const reportsSuccess = (callback: ChangeCallback | undefined): ChangeOutcome => ({
  success: callback ? () => callback(true) : undefined,
  refused: callback ? (reason) => callback(false, reason, true) : undefined,
  failed: callback ? () => callback(false) : undefined,
});

function* updateMemberInfoWorker(action: ActionOf<typeof actions.updateMemberInfo>) {
  const { memberInfo, callback, onFailure } = action.payload;
  yield* runChange(() => memberApi.updateMemberInfo(memberInfo), {
    success: callback,
    refused: onFailure,
    failed: onFailure ? () => onFailure() : undefined,
  });
}

const firstServerText = (failure: RequestFailure): string => {
  const body = failure.response?.data;
  const outer = isRecord(body) ? body.message : undefined;
  const inner = isRecord(outer) ? outer.message : outer;
  const first = Array.isArray(inner) ? inner[0] : inner;
  return typeof first === 'string' ? first : '';
};

function* bindInvoiceCarrierWorker(action: ActionOf<typeof actions.bindInvoiceCarrier>) {
  const { invoiceCarrier, callback } = action.payload;
  yield* runChange(() => memberApi.bindInvoiceCarrier(invoiceCarrier), {
    success: callback,
    failed: (failure) => {
      if (firstServerText(failure).includes('invoiceCarrier must match')) AppToast.error(INVOICE_CARRIER_FORMAT_ERROR);
    },
  });
}

function* changePasswordWorker(action: ActionOf<typeof actions.changePassword>) {
  const { password, newPassword, callback } = action.payload;
  yield* runChange(() => memberApi.changePassword(password, newPassword), reportsSuccess(callback));
}

function* bindEmailWorker(action: ActionOf<typeof actions.bindEmail>) {
  const { email, callback } = action.payload;
  yield* runChange(() => memberApi.bindEmail(email), reportsSuccess(callback));
}

function* bindMobileWorker(action: ActionOf<typeof actions.bindMobile>) {
  const { mobile, callback } = action.payload;
  yield* runChange(() => memberApi.bindMobile(mobile), reportsSuccess(callback));
}

function* bindMemberCardWorker(action: ActionOf<typeof actions.bindMemberCard>) {
  const { cardNo, birth, mobile, callback } = action.payload;
  yield* runChange(() => memberApi.bindMemberCard(cardNo, birth, mobile), reportsSuccess(callback));
}

function* issueOneTimeMemberCardNoWorker(action: ActionOf<typeof actions.issueOneTimeMemberCardNo>) {
  let stored = false;
  try {
    yield* raiseOverlay();
    const answer: Answer<StatusAnswerBody<OneTimeMemberCardNo>> = yield* callAsMember(memberApi.issueOneTimeMemberCardNo);
    const result = statusResultOf(answer);
    // An answer without the number is none: the number held stays.
    if (isStatusSuccess(result) && isRecord(result.data) && typeof result.data.oneTimeMemberCardNo === 'string' && result.data.oneTimeMemberCardNo !== '') {
      const { oneTimeMemberCardNo, oneTimeMemberCardNoExpiredAt } = result.data;
      yield put(actions.updateState({ oneTimeMemberCardNo, oneTimeMemberCardNoExpiredAt }));
      stored = true;
    }
  } catch (failure) {
    logger.failure('member', failure);
  } finally {
    yield* lowerOverlay();
  }
  yield* runCallback(action.payload.callback, stored);
}

const deletionRefusalText = (body: MemberDeletionBody | undefined): string => {
  const message = body?.message;
  return typeof message === 'string' && message.trim() !== '' ? message : (serverMessageOf(body) ?? DELETION_REFUSED);
};

function* deleteMemberWorker(action: ActionOf<typeof actions.deleteMemmber>) {
  try {
    yield* raiseOverlay();
    const answer: Answer<MemberDeletionBody> = yield* callAsMember(memberApi.deleteMember);
    if (answer.data?.message === 'success') {
      // The logout resets the record and calls the screen back.
      yield put(authActions.logout(action.payload.callback));
    } else {
      logger.warn('member', 'delete member error');
      yield call([AppToast, AppToast.error], deletionRefusalText(answer.data));
    }
  } catch (failure) {
    if (isSessionEnded(failure)) return;
    logger.warn('member', 'delete member error');
    logger.failure('member', failure);
    yield call([AppToast, AppToast.error], toRequestFailure(failure).message);
  } finally {
    yield* lowerOverlay();
  }
}

export function* workers() {
  yield takeEvery(actionTypes.FETCH_ME, fetchMeWorker);
  // A change takes one press until it has ended: a second press in the meantime sends nothing,
  // whether or not the overlay is already up to stop it.
  yield takeLeadingPerSession(actionTypes.ISSUE_ONE_TIME_MEMBER_CARD_NO, issueOneTimeMemberCardNoWorker);
  yield takeLeadingPerSession(actionTypes.BIND_INVOICE_CARRIER, bindInvoiceCarrierWorker);
  yield takeLeadingPerSession(actionTypes.CHANGE_PASSWORD, changePasswordWorker);
  yield takeLeadingPerSession(actionTypes.BIND_EMAIL, bindEmailWorker);
  yield takeLeadingPerSession(actionTypes.BIND_MOBILE, bindMobileWorker);
  yield takeLeadingPerSession(actionTypes.BIND_MEMBER_CARD, bindMemberCardWorker);
  yield takeLeadingPerSession(actionTypes.UPDATE_MEMBER_INFO, updateMemberInfoWorker);
  yield takeLeadingPerSession(actionTypes.DELETE_MEMBER, deleteMemberWorker);
}
