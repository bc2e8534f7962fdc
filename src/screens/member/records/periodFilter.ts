import { dayjs } from '@/core/utils/dates';
import type { PosSale } from '@/state/content/transaction';

export interface Period {
  start: Date;
  end: Date;
}

/** The presets of the period header, in months. */
export const PERIOD_PRESETS = [
  { label: '最近一個月', value: 1 },
  { label: '最近三個月', value: 3 },
  { label: '最近半年', value: 6 },
  { label: '最近一年', value: 12 },
] as const;

export const DEFAULT_PRESET_MONTHS = 3;

const dayOf = (moment: Date) => new Date(moment.getFullYear(), moment.getMonth(), moment.getDate());

/**
 * `today` moved back `months` calendar months on the same day of the month; a day the earlier
 * month lacks runs over into the month after it (2026-05-31 less 3 months is 2026-03-03).
 */
export const monthsBefore = (today: Date, months: number): Date =>
  new Date(today.getFullYear(), today.getMonth() - months, today.getDate());

/** The period of a preset: from `months` back to today. */
export const presetPeriod = (months: number, now: Date = new Date()): Period => ({
  start: monthsBefore(dayOf(now), months),
  end: dayOf(now),
});

/** The earliest start a custom period may have: one year back, as the header's note says. */
export const earliestStart = (now: Date = new Date()): Date => monthsBefore(dayOf(now), 12);

/**
 * The purchases made from the start day's 00:00 to the end day's 23:59:59, in the list's order.
 * A purchase whose date cannot be read stays in the list rather than silently going missing.
 */
export const purchasesInPeriod = (sales: PosSale[], { start, end }: Period): PosSale[] => {
  const from = dayjs(start).startOf('day');
  const to = dayjs(end).endOf('day');
  return sales.filter((sale) => {
    const moment = dayjs(sale?.date);
    if (!sale?.date || !moment.isValid()) return true;
    return !moment.isBefore(from) && !moment.isAfter(to);
  });
};
