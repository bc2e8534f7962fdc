/** The phone's locale date text, the form date fields hand back and are given again. */
export const toLocaleDateText = (date: Date): string => date.toLocaleDateString();

type Part = 'y' | 'm' | 'd';

// Where year, month and day stand in this phone's locale date text.
const localeOrder = (): Part[] => {
  const sample = toLocaleDateText(new Date(2001, 10, 22));
  const found: [Part, number][] = [
    ['y', sample.indexOf('2001')],
    ['m', sample.indexOf('11')],
    ['d', sample.indexOf('22')],
  ];
  if (found.some(([, at]) => at < 0)) return ['y', 'm', 'd'];
  return found.sort((a, b) => a[1] - b[1]).map(([part]) => part);
};

const dayOf = (year: number, month: number, day: number): Date | null => {
  const date = new Date(2000, month - 1, day);
  date.setFullYear(year);
  // No rolling over: 2024/02/30 is no day.
  return date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day ? date : null;
};

const fromRuns = (runs: string[], order: Part[]): Date | null => {
  const value = (part: Part) => Number(runs[order.indexOf(part)]);
  return dayOf(value('y'), value('m'), value('d'));
};

/**
 * Reads a date field's date: a date object, a locale date text as `toLocaleDateText`
 * gives, a text written year first ("2024/1/5", "2024-01-05", ISO times) or a full
 * date text ("Fri Jan 05 2024 ..."). Null when it holds no date.
 */
export const readDate = (value: Date | string | null | undefined): Date | null => {
  if (value === null || value === undefined || value === '') return null;
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? null : value;
  const runs = value.match(/\d+/g) ?? [];
  if (runs.length >= 3) {
    const yearFirst = runs[0]?.length === 4 ? fromRuns(runs, ['y', 'm', 'd']) : null;
    const read = yearFirst ?? fromRuns(runs, localeOrder());
    if (read) return read;
  }
  // Only a text with words (a full date text) is left to the platform's reader, which rolls 2024/02/30 over.
  if (!/[a-z]/i.test(value)) return null;
  const parsed = Date.parse(value);
  return Number.isNaN(parsed) ? null : new Date(parsed);
};
