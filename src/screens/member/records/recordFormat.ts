import { dayjs } from '@/core/utils/dates';

/** Shown where a record lacks a value. */
export const NO_VALUE = '—';

/** An amount or a quantity as its integer part in plain digits; "—" when it is no number. */
export const integerText = (value: unknown): string => {
  if (value === null || value === undefined || value === '' || typeof value === 'boolean') return NO_VALUE;
  const number = Number(value);
  if (!Number.isFinite(number)) return NO_VALUE;
  // Math.trunc(-0.5) is -0, which prints as "0".
  return String(Math.trunc(number) || 0);
};

/** A value shown as it comes, turned to text; "—" when absent. */
export const plainText = (value: unknown): string =>
  value === null || value === undefined || value === '' ? NO_VALUE : String(value);

/** A date and time in the phone's local time as "YYYY/MM/DD HH:mm:ss"; "" when absent or unreadable. */
export const recordTime = (value: unknown): string => {
  if (typeof value !== 'string' && typeof value !== 'number') return '';
  if (value === '') return '';
  const moment = dayjs(value);
  return moment.isValid() ? moment.format('YYYY/MM/DD HH:mm:ss') : '';
};

/** The amount of a point record: "+" before a gain, a loss and 0 as they come. */
export const pointAmountText = (amount: unknown): string => {
  const number = Number(amount);
  if (amount === null || amount === undefined || amount === '' || Number.isNaN(number)) return NO_VALUE;
  return number > 0 ? `+${amount}` : String(amount);
};
