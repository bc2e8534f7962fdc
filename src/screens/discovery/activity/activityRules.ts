import type { MemberInfo } from '@/core/api/memberApi';
import { dateFormat, dateFormatSlash, INVALID_DATE, isDateBefore } from '@/core/utils/dates';
import { ActivityType } from '@/state/content/activityType';
import type { GameService, GameServiceBody, Identifier } from '@/state/content/activity';

export const LUCKY_DRAW_SERVICES: readonly string[] = [ActivityType.LUCKY_DRAW, ActivityType.LUCKY_DRAW_XMAS];

/** The empty pill: the count the member qualifies for is written in by the server's message. */
export const EMPTY_DRAW_MESSAGE = '登記符合抽獎      次';
export const INCOMPLETE_FORM = '請完整填寫資料，以符合抽獎資格';
export const REGISTRATION_FAILED = '登記失敗，請稍後再試';

/** The services of a game list that get a lucky-draw panel, in the list's order. */
export const luckyDrawServices = (service: readonly string[] | undefined): string[] =>
  (service ?? []).filter((name) => LUCKY_DRAW_SERVICES.includes(name));

/** The form may open up to and including the activity's last day; without an end date, always. */
export const canOpenRegistration = (activityEndedAt: string | null | undefined): boolean =>
  !activityEndedAt || !isDateBefore(activityEndedAt);

export interface PanelView {
  registered: boolean;
  message: string;
}

/** What one panel shows of its own service's state (none loaded yet: not registered, empty pill). */
export const panelView = (gameService: GameService | undefined): PanelView => ({
  registered: typeof gameService?.memberId === 'string' && gameService.memberId !== '',
  message: gameService?.message ? gameService.message : EMPTY_DRAW_MESSAGE,
});

/** "MM/DD" of a "YYYY/MM/DD" date text; "" for none. */
export const monthDay = (date: string | null | undefined): string => {
  const text = dateFormatSlash.string(date ?? '', 'MM/DD');
  return text === INVALID_DATE ? '' : text;
};

export interface RegistrationForm {
  name: string;
  birth: string;
  country: string;
  city: string;
  district: string;
  address: string;
}

export const FORM_FIELDS: (keyof RegistrationForm)[] = ['name', 'birth', 'address', 'country', 'city', 'district'];

interface MemberFields {
  name?: string | null;
  birth?: string | null;
  country?: string | null;
  city?: string | null;
  district?: string | null;
  address?: string | null;
}

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The form's starting values from the member record. */
export const formDefaults = (member: MemberFields): RegistrationForm => {
  const birth = textOf(member.birth);
  const hyphen = birth && birth !== INVALID_DATE ? dateFormatSlash.hyphen(birth) : '';
  return {
    name: textOf(member.name),
    birth: hyphen === INVALID_DATE ? '' : hyphen,
    country: textOf(member.country),
    city: textOf(member.city),
    district: textOf(member.district),
    address: textOf(member.address),
  };
};

/** A field left empty; a street of blanks alone is an empty street. */
export const hasMissingField = (form: RegistrationForm): boolean =>
  FORM_FIELDS.some((field) => !form[field] || (field === 'address' && form.address.trim() === ''));

/** A picked birthday as the form keeps it. */
export const birthText = (date: Date): string => dateFormat.hyphen(date);

/** The member update body: exactly the six fields the draw needs. */
export const memberInfoOf = (form: RegistrationForm): MemberInfo => ({
  name: form.name,
  birth: dateFormatSlash.hyphen(form.birth),
  address: form.address,
  country: form.country,
  city: form.city,
  district: form.district,
});

export const registrationBody = (serviceName: string, activityId: Identifier | null): GameServiceBody => ({
  gameServiceName: serviceName || ActivityType.LUCKY_DRAW,
  isValidUser: true,
  profileData: { value: 0, posSailIds: [], activityId },
});
