/*
 * Maps each kind of verification request to the member action that follows an accepted code, with
 * the toasts for either outcome, and words the line saying where the code went. `completionOf` is
 * the lookup for a type that may be missing.
 */
import { actions as memberActions, type ChangeCallback } from '@/core/state/member';
import type { VerificationRequest, VerificationType } from '@/core/state/verification';
import type { AccountTypeValue } from '@/core/net/responses';

type Done = ChangeCallback;

export interface Completion {
  /** The channel the code is checked on; none means the request's own. */
  channel?: AccountTypeValue;
  complete: (request: VerificationRequest, done: Done) => ReturnType<(typeof memberActions)[keyof typeof memberActions]>;
  success: string;
  failure: string;
}

/** What each kind of request does once its code was accepted. */
export const completions: Record<VerificationType, Completion> = {
  MobileBinding: {
    channel: 'mobile',
    complete: (request, done) => memberActions.bindMobile(request.account ?? '', done),
    success: '手機綁定成功',
    failure: '手機綁定失敗',
  },
  EmailChange: {
    channel: 'email',
    complete: (request, done) => memberActions.bindEmail(request.account ?? '', done),
    success: '電子信箱綁定成功',
    failure: '電子信箱綁定失敗',
  },
  BindYuyiCard: {
    channel: 'mobile',
    complete: (request, done) => memberActions.bindMemberCard(request.cardNo, request.birth, request.account ?? '', done),
    success: '柚意卡綁定成功',
    failure: '柚意卡綁定失敗',
  },
  PasswordChange: {
    // Without a channel the request's own is used, as this code may go out by mobile or e-mail. A
    // missing old password is passed as null.
    complete: (request, done) => memberActions.changePassword(request.password ?? null, request.newPassword ?? '', done),
    success: '更改密碼成功',
    failure: '更改密碼失敗',
  },
};

/**
 * The own-property check keeps inherited names such as `toString` from passing as a kind; callers
 * must handle undefined.
 */
export const completionOf = (type: VerificationRequest['type'] | undefined): Completion | undefined =>
  type && Object.prototype.hasOwnProperty.call(completions, type) ? completions[type as VerificationType] : undefined;

/** The two lines under the title. */
export const sentToText = (request: Pick<VerificationRequest, 'account' | 'accountType'>, mask: (text: string) => string) =>
  request.accountType === 'mobile'
    ? `已透過簡訊傳送驗證碼至\n您的手機號碼 ${mask(request.account ?? '')}`
    : `已透過Email傳送驗證碼至\n您的Email ${request.account ?? ''}`;
