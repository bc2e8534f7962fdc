/*
 * Pins down the pure rules behind the home tab: what the news strip and activity cards show, when
 * a reminder is due, which birth date is sent, and whether the pop-up ads open. Nothing is
 * rendered and no store or server takes part; records, the current time and today's date are all
 * handed in, so the outcomes do not depend on the day the tests run.
 */
import type { ActivityContent } from '@/state/content/activity';
import type { NewsItem } from '@/state/content/latestNew';
import { shouldOpenAds } from '../ads/adRules';
import { activitySubtitle, composeStrip, filterByType, homeCards } from '../homeRules';
import {
  bindingBirth,
  isInvitationDue,
  isMemberDataIncomplete,
  needsBirthday,
  needsPassword,
  rightsNoticeDue,
} from '../popups/reminderRules';

const news = (id: string, isBanner: boolean): NewsItem => ({ id, title: id, isBanner, parameters: null });
/**
 * Shown on the home tab unless a test says otherwise, so that only the exceptional case has to
 * spell it out.
 */
const activity = (id: number, typeId: number | null, isShowHome = true): ActivityContent => ({
  id,
  title: `A${id}`,
  type: typeId === null ? null : { id: typeId },
  isShowHome,
  activityStartedAt: '2025/04/01',
  activityEndedAt: '',
});

describe('news strip', () => {
  test('a feed still loading (null) keeps what the strip showed; a loaded one replaces its part', () => {
    const before = { dm: [{ id: 'DM-OLD', newsType: 'dm' as const }], news: [news('N1', true)] };
    expect(composeStrip(before, null, null)).toEqual(before);
    const after = composeStrip(before, { id: 'DM-NEW', newsType: 'dm' }, [news('N2', true), news('N3', false)]);
    expect(after.dm.map((entry) => entry.id)).toEqual(['DM-NEW']);
    // N3 came in the same feed but is no banner, so the strip leaves it out.
    expect(after.news.map((entry) => entry.id)).toEqual(['N2']);
  });
});

describe('activity cards', () => {
  // Activity 3 has no type and so appears only when no filter is set. Activity 4 has type 1 but is
  // not meant for the home tab, which is why the filter for type 1 gives just activity 1.
  const contents = [activity(1, 1), activity(2, 2), activity(3, null), activity(4, 1, false)];
  test.each([
    ['all types', null, [1, 2, 3]],
    ['type 1', 1, [1]],
    ['type 2', 2, [2]],
    ['a type nobody has', 9, []],
  ])('%s shows %p', (_name, filter, ids) => {
    expect(homeCards(filterByType(contents, filter)).map((content) => content.id)).toEqual(ids);
  });

  test('no list yet: no cards under any filter', () => {
    expect(homeCards(filterByType(null, null))).toEqual([]);
    expect(homeCards(filterByType(null, 1))).toEqual([]);
  });

  test('an activity without an end date shows its start and the separator only', () => {
    expect(activitySubtitle(activity(1, 1))).toBe('2025/04/01 - ');
    expect(activitySubtitle({ ...activity(1, 1), activityEndedAt: '2025/04/30' })).toBe('2025/04/01 - 2025/04/30');
  });
});

describe('reminders', () => {
  test.each([
    [{ fastRegister: true, birth: '1990/01/01' }, true, false],
    [{ fastRegister: false, birth: '' }, false, true],
    [{ fastRegister: false }, false, true],
    [{ fastRegister: false, birth: 'Invalid date' }, false, true],
    [{ fastRegister: false, birth: '1990/01/01' }, false, false],
  ])('%p asks for a password: %p, a birthday: %p', (member, password, birthday) => {
    expect(needsPassword(member)).toBe(password);
    expect(needsBirthday(member)).toBe(birthday);
  });

  // A missing card status counts like null. The last row has no member code, so nothing is due
  // even though its status is null.
  test.each([
    [{ code: 'YG1', bindCardStatus: null }, true],
    [{ code: 'YG1' }, true],
    [{ code: 'YG1', bindCardStatus: 'agreed' }, false],
    [{ bindCardStatus: null }, false],
  ])('rights notice for %p: %p', (member, due) => {
    expect(rightsNoticeDue(member)).toBe(due);
  });

  // A complete record; each further row spoils one field, which shows that a single gap is enough.
  const full = { name: '林', birth: '1990/01/01', gender: 'female', city: '臺北市', district: '中正區', address: '一號' };
  test.each([
    [full, false],
    [{ ...full, address: '' }, true],
    [{ ...full, city: undefined }, true],
    [{ ...full, birth: '' }, true],
  ])('member data %p incomplete: %p', (member, incomplete) => {
    expect(isMemberDataIncomplete(member)).toBe(incomplete);
  });

  // The invitation comes back after six full hours. From 10:30, 16:29:59 is one second short and
  // 16:30:00 is due. The last row is only thirty minutes old, yet its slashes are not the stored
  // format, so it is treated as damaged and due.
  test.each([
    [undefined, '2025-05-01T16:29:00', true],
    ['2025-05-01 10:30', '2025-05-01T16:29:00', false],
    ['2025-05-01 10:30', '2025-05-01T16:29:59', false],
    ['2025-05-01 10:30', '2025-05-01T16:30:00', true],
    ['2025-05-01 10:30', '2025-05-03T09:00:00', true],
    // A damaged mark counts as never shown.
    ['not a time', '2025-05-01T16:29:00', true],
    ['2025/05/01 10:30', '2025-05-01T11:00:00', true],
  ])('stored %p, now %p: the invitation is due: %p', (stored, now, due) => {
    expect(isInvitationDue(stored, new Date(now))).toBe(due);
  });

  // Slashes become hyphens and a hyphenated date stays as it is; whatever is no date goes out as
  // null, never as text.
  test.each([
    ['1992/08/15', '1992-08-15'],
    ['1992-08-15', '1992-08-15'],
    ['', null],
    [undefined, null],
    ['Invalid date', null],
  ])('the rights binding sends the birth %p as %p', (birth, sent) => {
    expect(bindingBirth(birth)).toBe(sent);
  });
});

describe('pop-up ads once a day', () => {
  // Two conditions must hold: there is at least one ad, and the last opening was not today. The
  // fourth row crosses a year's end, and the last has no ads, so a missing date does not help.
  test.each([
    [2, null, '2025/05/01', true],
    [2, '2025/05/01', '2025/05/01', false],
    [2, '2025/04/30', '2025/05/01', true],
    [2, '2024/12/31', '2025/01/01', true],
    [0, null, '2025/05/01', false],
  ])('%p ads, last opened %p, today %p: open %p', (count, last, today, open) => {
    expect(shouldOpenAds(count, last, today)).toBe(open);
  });
});
