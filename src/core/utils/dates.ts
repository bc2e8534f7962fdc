import dayjs, { type Dayjs } from 'dayjs';
import advancedFormat from 'dayjs/plugin/advancedFormat';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';

/** What an unreadable date formats as; the member record compares against it. */
export const INVALID_DATE = 'Invalid date';

dayjs.extend(utc);
dayjs.extend(timezone);
dayjs.extend(customParseFormat);
// For the "X" (Unix seconds) pattern letter.
dayjs.extend(advancedFormat);
// dayjs' own text is "Invalid Date"; callers compare against ours.
dayjs.locale({ ...dayjs.Ls.en, name: 'en-app', invalidDate: INVALID_DATE } as ILocale);

export { dayjs };

/** A date as the member server sends it (ISO 8601 text) or a date object. */
export type DateValue = string | number | Date | Dayjs | null | undefined;

const isEmpty = (value: DateValue): value is null | undefined | '' =>
  value === null || value === undefined || value === '';

const formatDay = (day: Dayjs, pattern: string): string => (day.isValid() ? day.format(pattern) : INVALID_DATE);

const formatValue = (value: DateValue, pattern: string): string =>
  isEmpty(value) ? '' : formatDay(dayjs(value), pattern);

export const dateFormat = {
  string: (value: DateValue, pattern = 'YYYYMMDD'): string => formatValue(value, pattern),
  hyphen: (value: DateValue, pattern = 'YYYY-MM-DD'): string => formatValue(value, pattern),
  slash: (value: DateValue, pattern = 'YYYY/MM/DD'): string => formatValue(value, pattern),
};

// Year, month and day as the first digit runs, whatever separates them, so
// "2024/1/5", "2024-01-05", "20240105" and a full ISO time read alike.
const YEAR_MONTH_DAY = /^\D*(\d{1,4})\D*(\d{1,2})\D*(\d{1,2})/;

/** A text written year, month, day, taken at local midnight; null when it holds no such day. */
const readYearMonthDay = (value: string | Date): Dayjs | null => {
  if (value instanceof Date) {
    const day = dayjs(value);
    return day.isValid() ? day.startOf('day') : null;
  }
  const match = YEAR_MONTH_DAY.exec(value);
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(2000, month - 1, day);
  // setFullYear keeps years below 100 as written (the constructor maps them to 19xx).
  date.setFullYear(year);
  // No rolling over: 2024/02/30 is no day.
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) return null;
  return dayjs(date);
};

const formatYearMonthDay = (value: string | Date | null | undefined, pattern: string): string => {
  if (value === null || value === undefined || value === '') return '';
  const day = readYearMonthDay(value);
  return day ? day.format(pattern) : INVALID_DATE;
};

export const dateFormatSlash = {
  string: (text: string | Date | null | undefined, pattern = 'YYYYMMDD'): string => formatYearMonthDay(text, pattern),
  hyphen: (text: string | Date | null | undefined, pattern = 'YYYY-MM-DD'): string => formatYearMonthDay(text, pattern),
};

export interface TimezoneConversion {
  time: DateValue;
  originTimeZone?: string;
  targetTimeZone?: string;
  format?: string;
}

// A trailing "Z" or "+08:00" / "+0800" / "+08" after a time of day.
// Only a time of day can carry an offset: the "-05" that ends "2024-03-05" is the day.
const CARRIES_OFFSET = /\d:\d{2}(?::\d{2}(?:\.\d+)?)?\s*(?:Z|[+-]\d{2}(?::?\d{2})?)$/i;

export const convertBetweenTimezone = ({
  time,
  originTimeZone = 'UTC',
  targetTimeZone = 'Asia/Taipei',
  format = 'YYYY-MM-DD HH:mm:ss',
}: TimezoneConversion): string => {
  if (isEmpty(time)) return '';
  try {
    // dayjs.tz ignores an offset written in the text, so such texts are read as the instant they name.
    const origin =
      typeof time === 'string' && !CARRIES_OFFSET.test(time.trim()) ? dayjs.tz(time, originTimeZone) : dayjs(time);
    if (!origin.isValid()) return INVALID_DATE;
    return formatDay(origin.tz(targetTimeZone), format);
  } catch {
    // An unknown zone name makes Intl throw.
    return INVALID_DATE;
  }
};

const today = (pattern: string) => (): string => dayjs().format(pattern);

export const getToday = {
  string: today('YYYYMMDD'),
  hyphen: today('YYYY-MM-DD'),
  slash: today('YYYY/MM/DD'),
  year: today('YYYY'),
  mString: today('YYYYMM'),
  mHyphen: today('YYYY-MM'),
  mSlash: today('YYYY/MM'),
  timeStamp: (): number => dayjs().unix(),
};

export const getTime = {
  string: today('YYYYMMDD HH:mm'),
  hyphen: today('YYYY-MM-DD HH:mm'),
  slash: today('YYYY/MM/DD HH:mm'),
};

/** True when the date's calendar day lies strictly before the reference's (default: today). */
export const isDateBefore = (
  date: string | Date | null | undefined,
  reference: string | Date | null | undefined = getToday.hyphen(),
): boolean => {
  if (date === null || date === undefined || date === '') return false;
  if (reference === null || reference === undefined || reference === '') return false;
  const day = readYearMonthDay(date);
  const referenceDay = readYearMonthDay(reference);
  if (!day || !referenceDay) return false;
  return day.isBefore(referenceDay, 'day');
};

// An absent argument counts as now.
const pointOf = (value: DateValue): Dayjs => (isEmpty(value) ? dayjs() : dayjs(value));

/** Whole days from `from` to `to`, cut toward zero. */
export const getDayDiff = (from?: DateValue, to?: DateValue): number => pointOf(to).diff(pointOf(from), 'day');

/** Whole hours from `from` to `to`, cut toward zero. */
export const getTimeDiff = (from?: DateValue, to?: DateValue): number => pointOf(to).diff(pointOf(from), 'hour');
