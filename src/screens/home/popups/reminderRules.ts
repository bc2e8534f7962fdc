import { dayjs, getTimeDiff, INVALID_DATE } from '@/core/utils/dates';
import type { MemberData } from '@/core/state/member';

type Member = Partial<MemberData>;

const isBlank = (value: unknown): boolean => value === undefined || value === null || value === '';

/** An account made by fast registration has no password of its own yet. */
export const needsPassword = (member: Member): boolean => member.fastRegister === true;

export const needsBirthday = (member: Member): boolean => isBlank(member.birth) || member.birth === INVALID_DATE;

/** The notice shows until the member has answered it (the card status is set). */
export const rightsNoticeDue = (member: Member): boolean =>
  !isBlank(member.code) && (member.bindCardStatus === null || member.bindCardStatus === undefined);

const MEMBER_DATA_FIELDS = ['name', 'birth', 'gender', 'city', 'district', 'address'] as const;

export const isMemberDataIncomplete = (member: Member): boolean =>
  MEMBER_DATA_FIELDS.some((field) => isBlank(member[field]));

export const REMIND_TIME_FORMAT = 'YYYY-MM-DD HH:mm';
export const REMIND_INTERVAL_HOURS = 6;

/**
 * The invitation is due when it never showed, or showed 6 whole hours ago or more. A stored
 * time that cannot be read counts as never shown, so a damaged mark cannot silence it for good.
 */
export const isInvitationDue = (stored: string | undefined, now: Date = new Date()): boolean => {
  if (!stored) return true;
  const shownAt = dayjs(stored, REMIND_TIME_FORMAT, true);
  if (!shownAt.isValid()) return true;
  return getTimeDiff(shownAt, now) >= REMIND_INTERVAL_HOURS;
};

/** The birth date the card binding expects: "YYYY-MM-DD", or null when the member gave none. */
export const bindingBirth = (birth: string | undefined | null): string | null => {
  if (isBlank(birth) || birth === INVALID_DATE) return null;
  const day = dayjs(birth as string, ['YYYY/MM/DD', 'YYYY-MM-DD', 'YYYY/M/D'], true);
  return day.isValid() ? day.format('YYYY-MM-DD') : null;
};
