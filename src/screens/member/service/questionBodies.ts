import type {
  CustomerContactDraft,
  CustomerContactId,
  CustomerContactItem,
  CustomerContactUpdate,
} from '@/state/content/service';
import { convertBetweenTimezone } from '@/core/utils/dates';

export const SEND_FAILED = '發生錯誤，請稍後再嘗試';

/** What the question and reply bodies take of the member record. */
export interface Sender {
  name: string;
  mobile?: string | null;
  email?: string | null;
}

export interface QuestionForm {
  typeId: CustomerContactId | undefined;
  title: string;
  content: string;
}

const orNull = (value: string | null | undefined): string | null => (value ? value : null);

/** `type` "1" is the member's own message; anything else, or none, is customer service. */
export const isMemberMessage = (item: Pick<CustomerContactItem, 'type'>): boolean => item.type === '1';

/** A reply is allowed when the conversation's last message is not the member's. */
export const replyAllowed = (items: readonly Pick<CustomerContactItem, 'type'>[] | null | undefined): boolean => {
  const last = items?.at(-1);
  return !!last && !isMemberMessage(last);
};

/** The new question, fields in the server's order; no type chosen leaves `questionTypeId` out. */
export const buildQuestionBody = ({ typeId, title, content }: QuestionForm, member: Sender): CustomerContactDraft => ({
  isActive: 1,
  questionTitle: title,
  questionStatus: '0',
  ...(typeId === undefined || typeId === null ? null : { questionTypeId: typeId }),
  storeId: null,
  name: member.name,
  gender: null,
  phone: orNull(member.mobile),
  email: orNull(member.email),
  items: [{ isActive: true, type: '1', name: member.name, content }],
});

/** The reply: the conversation's messages unchanged and in order, then the new one. */
export const buildReplyBody = (items: readonly CustomerContactItem[], content: string, member: Sender): CustomerContactUpdate => ({
  isActive: 1,
  name: member.name,
  phone: orNull(member.mobile),
  email: orNull(member.email),
  items: [...items, { isActive: 1, type: '1', name: member.name, content }],
});

/** A server time (UTC) as the member reads it: Taipei time, "YYYY-MM-DD HH:mm:ss". */
export const shownTime = (createdAt: string | null | undefined): string =>
  convertBetweenTimezone({ time: createdAt, originTimeZone: 'UTC', targetTimeZone: 'Asia/Taipei', format: 'YYYY-MM-DD HH:mm:ss' });
