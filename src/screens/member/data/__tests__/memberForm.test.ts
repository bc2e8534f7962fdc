/*
 * Checks the form's rules without a screen: cleaning names, turning a record into starting values
 * and locks, refusing one's own code, and building the update body. Most body tests pass a record
 * through startingValues and then buildMemberInfo, the same path the screen takes. The recurring
 * theme is the difference between a field that is absent, null or empty.
 */
import type { MemberData } from '@/core/state/member';
import { initialState } from '@/core/state/member';
import { buildMemberInfo, cleanName, lockedFields, referrerCodeError, startingValues, OWN_REFERRER_CODE } from '../memberForm';

/**
 * Lays the given fields over the initial state, so a field that a test does not name keeps its
 * initial value or stays absent.
 */
const member = (fields: Partial<MemberData>): MemberData => ({ ...initialState, ...fields });

describe('the name field', () => {
  // The last two rows come back unchanged and guard against removing too much. In the row of ASCII
  // marks the backslash only escapes the backtick inside the template literal, so none reaches
  // cleanName.
  test.each([
    ['an emoji', '林柚子😀', '林柚子'],
    ['a symbol of the dingbat range', '林✨柚子', '林柚子'],
    ['"!" and "-"', '林-柚子!', '林柚子'],
    ['every ASCII mark but the backslash', `a!"#$%&'()*+,-./:;<=>?@[]^_\`{|}~b`, 'ab'],
    ['a full-width comma and full stop', '林，柚子。', '林，柚子。'],
    ['letters, digits and spaces', 'Yuzu Lin 2', 'Yuzu Lin 2'],
  ])('drops %s', (_case, typed, kept) => {
    expect(cleanName(typed)).toBe(kept);
  });
});

describe('starting values and locks', () => {
  test('the recorded birthday reads as "YYYY-MM-DD" and locks; none leaves the field empty and open', () => {
    const fixed = member({ birth: '1990/05/12', birthdayFixed: true });
    expect(startingValues(fixed).birth).toBe('1990-05-12');
    // The lock follows the birthdayFixed flag, not the birthday's text.
    expect(lockedFields(fixed).birth).toBe(true);
    for (const birth of ['', 'Invalid date']) {
      const open = member({ birth, birthdayFixed: false });
      expect(startingValues(open).birth).toBe('');
      expect(lockedFields(open).birth).toBe(false);
    }
  });

  test.each([
    ['no recorded code, a link code', { referrerCode: null }, 'FRIEND01', 'FRIEND01', false],
    ['no recorded code, no link', { referrerCode: null }, undefined, '', false],
    ['a recorded code beats the link', { referrerCode: 'YUZU2024' }, 'FRIEND01', 'YUZU2024', true],
    ['a record that never had the field', {}, undefined, undefined, false],
  ])('referrer: %s', (_case, fields, link, shown, locked) => {
    // A null code and a missing one differ here: with { referrerCode: null } the key exists and
    // the field starts as "", with {} it does not and the value stays undefined, to be left out of
    // the body.
    const record = member(fields as Partial<MemberData>);
    expect(startingValues(record, link).referrerCode).toBe(shown);
    expect(lockedFields(record).referrerCode).toBe(locked);
  });

  test('one\'s own sharing code is refused; another code or none passes', () => {
    expect(referrerCodeError('YUZU2024', 'YUZU2024')).toBe(OWN_REFERRER_CODE);
    expect(OWN_REFERRER_CODE).toBe('不可填入自己的推薦碼！');
    expect(referrerCodeError('YUZU2025', 'YUZU2024')).toBe('');
    // Two empty codes are equal, yet must pass: only a filled referrer code is compared.
    expect(referrerCodeError('', '')).toBe('');
  });
});

describe('the update body', () => {
  const full = member({
    name: '林柚子',
    code: 'YG1',
    sharingCode: 'YUZU2024',
    birth: '1990/05/12',
    birthdayFixed: true,
    gender: 'female',
    country: '台灣',
    city: '臺北市',
    district: '中正區',
    address: '重慶南路一段100號',
    referrerCode: null,
    favoriteStore: 'S001',
  });

  test('carries the nine fields in the server\'s order, without the member number or the sharing code', () => {
    const body = buildMemberInfo(startingValues(full));
    // Checked apart from the values, because toEqual ignores the order of an object's keys.
    expect(Object.keys(body)).toEqual(['name', 'birth', 'favoriteStore', 'gender', 'address', 'country', 'city', 'district', 'referrerCode']);
    expect(body).toEqual({
      name: '林柚子',
      birth: '1990-05-12',
      favoriteStore: 'S001',
      gender: 'female',
      address: '重慶南路一段100號',
      country: '台灣',
      city: '臺北市',
      district: '中正區',
      referrerCode: null,
    });
  });

  test('a picked birthday goes as its local day; an empty one as null', () => {
    // Month 0 is January. The late hour catches a conversion to UTC: in a zone five hours behind
    // it, 23:30 on the 31st is already 1 February there.
    const picked = buildMemberInfo({ ...startingValues(member({})), birth: new Date(2001, 0, 31, 23, 30) });
    expect(picked.birth).toBe('2001-01-31');
    expect(buildMemberInfo(startingValues(member({ birth: '' }))).birth).toBeNull();
  });

  test('fields the record never had are left out; emptied pickers go as empty texts', () => {
    // The birthday is still sent, as null, because startingValues turns a missing one into "" and
    // never leaves it undefined.
    expect(buildMemberInfo(startingValues(member({ name: '陳小光' })))).toEqual({ name: '陳小光', birth: null });
    const reset = buildMemberInfo({ ...startingValues(full), city: '', district: '' });
    expect(reset).toMatchObject({ city: '', district: '' });
  });

  test('a recorded city the table spells otherwise goes back unchanged', () => {
    // Neither step looks the city up in the tables, so a spelling they lack survives the round
    // trip.
    expect(buildMemberInfo(startingValues(member({ city: '台中市', district: '西屯區' })))).toMatchObject({ city: '台中市', district: '西屯區' });
  });
});
