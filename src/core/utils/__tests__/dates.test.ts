/*
 * Checks the date helpers against a clock frozen at one known instant, so results that depend on
 * today can be written as literals. The tables pass texts, Date objects and empty or unreadable
 * values, and compare the exact text, number or boolean that comes back. Several expectations,
 * such as 20:00 UTC becoming 04:00 the next day, hold only when the tests run with a local zone of
 * UTC+8. The instant is set before each test and real time returns afterwards, so a test may move
 * the clock without affecting the next one.
 */
import {
  convertBetweenTimezone,
  dateFormat,
  dateFormatSlash,
  getDayDiff,
  getTime,
  getTimeDiff,
  getToday,
  isDateBefore,
  dayjs,
} from '../dates';

// Sunday 2024-03-10 09:30:45 in Taipei.
const NOW = new Date('2024-03-10T09:30:45+08:00');

// The fake timers also replace Date, which is how helpers that read the clock themselves come to
// see this instant.
beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('dateFormat', () => {
  // Empty input gives an empty text, while input that is present but unreadable gives "Invalid
  // date". With no pattern, each variant falls back to its own layout. An offset in the text is
  // converted to local time: 20:00+09:00 is 19:00 in Taipei, so the day stays 5 March. Pattern X
  // gives seconds since 1970.
  test.each([
    ['slash', '', undefined, ''],
    ['slash', null, undefined, ''],
    ['slash', undefined, undefined, ''],
    ['slash', 'not a date', undefined, 'Invalid date'],
    ['hyphen', new Date('nope'), undefined, 'Invalid date'],
    ['string', '2024-03-05', undefined, '20240305'],
    ['hyphen', '2024-03-05T10:20:30', 'YYYY-MM-DD HH:mm:ss', '2024-03-05 10:20:30'],
    // A UTC time late in the evening is the next morning in Taipei.
    ['slash', '2024-03-05T20:00:00Z', 'YYYY/MM/DD HH:mm', '2024/03/06 04:00'],
    ['slash', '2024-03-05T20:00:00.000+09:00', undefined, '2024/03/05'],
    ['hyphen', new Date(2024, 0, 2, 3, 4, 5), 'MM/DD HH:mm:ss', '01/02 03:04:05'],
    ['string', '2024-03-05T00:00:00+08:00', 'X', '1709568000'],
    ['string', '2024-03-05', 'YYYYMM', '202403'],
  ] as const)('%s(%p, %p) gives %p', (variant, value, pattern, expected) => {
    expect(dateFormat[variant](value, pattern)).toBe(expected);
  });
});

// Stock dayjs writes "Invalid Date" with a capital D. Loading the module changes that for dayjs as
// a whole, the utc variant included, so code that formats with dayjs directly shows the same text
// as the helpers.
test('dayjs itself writes an unreadable date as "Invalid date" once the module is loaded', () => {
  expect(dayjs('not a date').format('YYYY-MM-DD')).toBe('Invalid date');
  expect(dayjs.utc('not a date').format()).toBe('Invalid date');
});

describe('dateFormatSlash', () => {
  // Unlike dateFormat, this reader takes year, month and day from the text and ignores any time
  // and offset after them. The three parts must form a real day: 30 February is refused rather
  // than rolled over to 1 March, while 29 February passes because 2024 is a leap year.
  test.each([
    ['2024/3/5', '20240305'],
    ['2024/03/05', '20240305'],
    ['2024-03-05', '20240305'],
    ['20240305', '20240305'],
    // The written day counts, not the instant: no time-zone shift.
    ['2024-03-05T23:30:00Z', '20240305'],
    ['1990年7月1日', '19900701'],
    ['', ''],
    [null, ''],
    ['abc', 'Invalid date'],
    ['2024/03', 'Invalid date'],
    ['2024/02/30', 'Invalid date'],
    ['2024/13/01', 'Invalid date'],
    ['2024/02/29', '20240229'],
  ])('string(%p) gives %p', (text, expected) => {
    expect(dateFormatSlash.string(text)).toBe(expected);
  });

  test('hyphen uses its default and a given pattern', () => {
    expect(dateFormatSlash.hyphen('2024/3/5')).toBe('2024-03-05');
    expect(dateFormatSlash.hyphen('2024/3/5', 'MM/DD')).toBe('03/05');
    expect(dateFormatSlash.hyphen(new Date(2024, 2, 5, 22, 0))).toBe('2024-03-05');
  });
});

describe('convertBetweenTimezone', () => {
  // Without options the origin is UTC and the target Taipei. The origin zone applies only to a
  // text that carries no offset, so the row ending in Z ignores Asia/Tokyo. Daylight saving
  // counts: noon in New York on 1 July is 16:00 UTC, thus midnight in Taipei, whereas midnight
  // there on 5 March is 05:00 UTC, thus 13:00. An unknown zone name gives "Invalid date" instead
  // of throwing.
  test.each([
    [{ time: '2024-03-05 16:00:00' }, '2024-03-06 00:00:00'],
    [{ time: '2024-03-05T16:00:00' }, '2024-03-06 00:00:00'],
    // A text with its own offset keeps it.
    [{ time: '2024-03-05T16:00:00+09:00' }, '2024-03-05 15:00:00'],
    [{ time: '2024-03-05T16:00:00Z', originTimeZone: 'Asia/Tokyo' }, '2024-03-06 00:00:00'],
    [{ time: '2024-03-05 08:00', originTimeZone: 'Asia/Taipei', targetTimeZone: 'UTC' }, '2024-03-05 00:00:00'],
    [{ time: '2024-07-01 12:00', originTimeZone: 'America/New_York', format: 'MM/DD HH:mm' }, '07/02 00:00'],
    [{ time: new Date('2024-03-05T00:00:00Z'), targetTimeZone: 'Asia/Tokyo' }, '2024-03-05 09:00:00'],
    // A date alone is midnight of the origin zone, whatever zone the phone is in.
    [{ time: '2024-03-05' }, '2024-03-05 08:00:00'],
    [{ time: '2024-03-05', originTimeZone: 'America/New_York' }, '2024-03-05 13:00:00'],
    [{ time: '2024-03-05', originTimeZone: 'Asia/Taipei', targetTimeZone: 'UTC', format: 'YYYY-MM-DD HH:mm' }, '2024-03-04 16:00'],
    [{ time: '2024-03-05T16:00:00.250-05:00' }, '2024-03-06 05:00:00'],
    [{ time: '2024-03-05 16:00Z' }, '2024-03-06 00:00:00'],
    [{ time: 'garbage' }, 'Invalid date'],
    [{ time: '2024-03-05 16:00', targetTimeZone: 'Mars/Olympus' }, 'Invalid date'],
    [{ time: '' }, ''],
  ])('%p gives %p', (record, expected) => {
    expect(convertBetweenTimezone(record)).toBe(expected);
  });
});

test('getToday and getTime give the present in the local zone', () => {
  expect({
    string: getToday.string(),
    hyphen: getToday.hyphen(),
    slash: getToday.slash(),
    year: getToday.year(),
    mString: getToday.mString(),
    mHyphen: getToday.mHyphen(),
    mSlash: getToday.mSlash(),
    timeStamp: getToday.timeStamp(),
  }).toEqual({
    string: '20240310',
    hyphen: '2024-03-10',
    slash: '2024/03/10',
    year: '2024',
    mString: '202403',
    mHyphen: '2024-03',
    mSlash: '2024/03',
    timeStamp: NOW.getTime() / 1000,
  });
  // The frozen clock stands at 09:30:45; the seconds are cut off, not rounded up to 09:31.
  expect([getTime.string(), getTime.hyphen(), getTime.slash()]).toEqual([
    '20240310 09:30',
    '2024-03-10 09:30',
    '2024/03/10 09:30',
  ]);
});

// At 999 ms past the second, rounding would give the next second; the expected value shows that
// the fraction is dropped.
test('the time stamp is whole seconds', () => {
  jest.setSystemTime(new Date(NOW.getTime() + 999));
  expect(getToday.timeStamp()).toBe(NOW.getTime() / 1000);
});

describe('isDateBefore', () => {
  // Whole days are compared, not instants: 2024/03/10 is not before today although its midnight
  // has passed by 09:30. An absent reference means today, but an empty or unreadable one gives
  // false, as does an unreadable date, so false alone does not prove that a date is today or
  // later.
  test.each([
    ['2024/03/10', undefined, false],
    ['2024/03/09', undefined, true],
    ['2024-03-09', undefined, true],
    ['2024/3/9 23:59', undefined, true],
    ['2024/03/11', undefined, false],
    ['2023/12/31', undefined, true],
    ['', undefined, false],
    [null, undefined, false],
    ['abc', undefined, false],
    ['2024/02/01', '2024-02-02', true],
    ['2024/02/02', '2024/02/02', false],
    ['2024/02/01', 'unknown', false],
    ['2024/02/01', '', false],
  ])('isDateBefore(%p, %p) is %p', (date, reference, expected) => {
    expect(isDateBefore(date, reference)).toBe(expected);
  });
});

describe('getDayDiff and getTimeDiff', () => {
  // Differences run from the first argument to the second and are cut toward zero. The first row
  // spans 47 h 59 min, giving 1 day and 47 hours; swapped, it gives -1 and -47, where flooring
  // would give -2 and -48. The last row spans 40 hours once both offsets are applied.
  test.each([
    ['2024-03-01 10:00', '2024-03-03 09:59', 1, 47],
    ['2024-03-03 09:59', '2024-03-01 10:00', -1, -47],
    ['2024-03-01', '2024-03-01 00:59', 0, 0],
    ['2024-02-28T00:00:00Z', '2024-03-01T00:00:00+08:00', 1, 40],
  ])('from %p to %p: %p days, %p hours', (from, to, days, hours) => {
    expect(getDayDiff(from, to)).toBe(days);
    expect(getTimeDiff(from, to)).toBe(hours);
  });

  // Either side may be left out. From 07:31 to 09:30:45 is 1 h 59 min 45 s, hence 1; from 09:30:45
  // to 12:30 is just under three hours, hence 2.
  test('an absent argument is now', () => {
    expect(getTimeDiff('2024-03-10 07:31')).toBe(1);
    expect(getTimeDiff(undefined, '2024-03-10 12:30')).toBe(2);
    expect(getDayDiff('2024-03-07 09:31')).toBe(2);
    expect(getTimeDiff()).toBe(0);
  });
});
