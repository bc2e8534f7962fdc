import type { MemberData, MemberInfo } from '@/core/state/member';
import { Cities, Districts } from '@/core/utils/counties';
import { dateFormat, dateFormatSlash, INVALID_DATE } from '@/core/utils/dates';
import { removeEmojiRegxp, removePunctuationRegxpx } from '@/core/utils/text';
import type { PickerItem } from '@/components';

/** The member data form; a field is undefined while the record has no such value. */
export interface MemberForm {
  name?: string;
  code?: string;
  sharingCode?: string;
  /** "YYYY-MM-DD" as recorded, a picked date, or "" for none. */
  birth?: string | Date;
  gender?: string;
  country?: string;
  city?: string;
  district?: string;
  address?: string;
  referrerCode?: string;
  favoriteStore?: string;
}

export const OWN_REFERRER_CODE = '不可填入自己的推薦碼！';
export const NAME_REQUIRED = '此為必填欄位';

export const GENDER_ITEMS: PickerItem[] = [
  { label: '男', value: 'male' },
  { label: '女', value: 'female' },
  { label: '不公開', value: 'unpublic' },
];

export const COUNTRY_ITEMS: PickerItem[] = [{ label: '台灣', value: '台灣' }];

export const cityItems = (country: string | undefined): PickerItem[] => (country ? (Cities[country] ?? []) : []);
export const districtItems = (city: string | undefined): PickerItem[] => (city ? (Districts[city] ?? []) : []);

const filled = (value: unknown): value is string => typeof value === 'string' && value !== '';
const textOrAbsent = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/** Emoji and other symbols go first, then the ASCII punctuation; full-width marks stay. */
export const cleanName = (text: string): string => text.replace(removeEmojiRegxp, '').replace(removePunctuationRegxpx, '');

/** The recorded birthday as "YYYY-MM-DD", or "" when there is none. */
const recordedBirth = (birth: unknown): string => {
  if (!filled(birth) || birth === INVALID_DATE) return '';
  const day = dateFormatSlash.hyphen(birth);
  return day === INVALID_DATE ? '' : day;
};

/** The form as the screen first shows it: the member record, and a promotion link's code as referrer. */
export const startingValues = (member: MemberData, linkReferrerCode?: string): MemberForm => ({
  name: textOrAbsent(member.name),
  code: textOrAbsent(member.code),
  sharingCode: textOrAbsent(member.sharingCode),
  birth: recordedBirth(member.birth),
  gender: textOrAbsent(member.gender),
  country: textOrAbsent(member.country),
  city: textOrAbsent(member.city),
  district: textOrAbsent(member.district),
  address: textOrAbsent(member.address),
  referrerCode: filled(member.referrerCode)
    ? member.referrerCode
    : filled(linkReferrerCode)
      ? linkReferrerCode
      : 'referrerCode' in member
        ? ''
        : undefined,
  favoriteStore: textOrAbsent(member.favoriteStore),
});

/** Which fields the member may change: the birthday until one is recorded, the referrer until one is set. */
export const lockedFields = (member: MemberData) => ({
  birth: member.birthdayFixed === true,
  referrerCode: filled(member.referrerCode),
});

/** The refusal of a referrer code, or "" when it may be sent. */
export const referrerCodeError = (referrerCode: string | undefined, sharingCode: string | undefined): string =>
  filled(referrerCode) && referrerCode === sharingCode ? OWN_REFERRER_CODE : '';

/** A name of nothing but blanks would erase the member's name on the server. */
export const nameError = (name: string | undefined): string => (typeof name === 'string' && name.trim() !== '' ? '' : NAME_REQUIRED);

const birthOf = (birth: MemberForm['birth']): string | null => {
  if (birth instanceof Date) return dateFormat.hyphen(birth);
  return recordedBirth(birth) || null;
};

/**
 * The update body, its keys in the server's order; a field the record never had and the
 * member never filled is left out, an empty birthday and referrer code go as null.
 */
export const buildMemberInfo = (form: MemberForm): MemberInfo => {
  const body: MemberInfo = {};
  const put = <K extends keyof MemberInfo>(key: K, value: MemberInfo[K] | undefined) => {
    if (value !== undefined) body[key] = value;
  };
  put('name', form.name);
  put('birth', form.birth === undefined ? undefined : birthOf(form.birth));
  put('favoriteStore', form.favoriteStore);
  put('gender', form.gender);
  put('address', form.address);
  put('country', form.country);
  put('city', form.city);
  put('district', form.district);
  put('referrerCode', form.referrerCode === undefined ? undefined : form.referrerCode || null);
  return body;
};
