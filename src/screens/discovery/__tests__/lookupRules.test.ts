/*
 * Checks the lookup rules as plain function calls, without rendering a screen or reaching a
 * server. Literal lists and form objects go in, and the returned options, pages, flags or view
 * names are compared with written-out results. Many rows feed malformed or half-loaded values,
 * because the rules must return something drawable for them instead of throwing. The fixtures are
 * shared between cases, so a rule that changed its input in place could upset later rows.
 */
import type { StoreListEntry } from '@/state/content/store';
import type { School } from '@/state/content/school';
import { needsLoad, optionsOf, resultView, sectionsOf } from '../exam/examRules';
import { flyerPages } from '../flyer/dmPages';
import {
  canSearch,
  chooseCounty,
  chooseDistrict,
  gradeOptions,
  nextShownBooks,
  resetForm,
  schoolOptions,
  subjectIconOf,
  targetDataOf,
} from '../referenceBook/bookSearchRules';
import { filterStores } from '../store/storeFilter';

jest.mock('@/core/net/ApiEnvironment', () => ({ ApiEnvironment: { host: 'https://api.test' } }));

/**
 * A, C and D share one district name under three county spellings. That overlap is what separates
 * filtering by district alone (A, C, D) from filtering by county and district together (A).
 */
const schools: School[] = [
  { code: 'A', name: '大安國中', city: '臺北市', area: '大安區' },
  { code: 'B', name: '信義國中', city: '臺北市', area: '信義區' },
  { code: 'C', name: '台字國中', city: '台北市', area: '大安區' },
  { code: 'D', name: '西屯國中', city: '臺中市', area: '大安區' },
];

describe('reference-book form', () => {
  test.each([
    ['nothing chosen keeps every school', undefined, undefined, ['A', 'B', 'C', 'D']],
    ['a county alone keeps its schools, by exact name', '臺北市', undefined, ['A', 'B']],
    ['county and district', '臺北市', '大安區', ['A']],
    ['a district alone matches in every county', undefined, '大安區', ['A', 'C', 'D']],
    ['a county written with 台 is a county of its own', '台北市', undefined, ['C']],
    ['a county without schools', '花蓮縣', undefined, []],
  ])('school options: %s', (_case, county, district, codes) => {
    // Comparing the codes as an ordered array also pins that the options keep the order of the
    // school list.
    expect(schoolOptions(schools, county, district).map((option) => option.value)).toEqual(codes);
  });

  test('no school options while the list is not loaded', () => {
    expect(schoolOptions(null, '臺北市')).toEqual([]);
  });

  test('a new county clears district and school; a new district clears the school; the same choice keeps them', () => {
    const full = { county: '臺北市', district: '大安區', school: 'A', academicYear: '113', grade: 3 };
    // toEqual treats a key holding undefined like a missing key, so this accepts a cleared field
    // in either form.
    expect(chooseCounty(full, '臺中市')).toEqual({ county: '臺中市', district: undefined, school: undefined, academicYear: '113', grade: 3 });
    expect(chooseCounty(full, undefined)).toMatchObject({ county: undefined, district: undefined, school: undefined });
    expect(chooseDistrict(full, '信義區')).toEqual({ ...full, district: '信義區', school: undefined });
    // toBe asks for the very same object: picking the current value again must not build a new
    // form, and so cannot clear the school.
    expect(chooseCounty(full, '臺北市')).toBe(full);
    expect(chooseDistrict(full, '大安區')).toBe(full);
  });

  test('grades in the order of their codes as numbers; each is sent as its code plus one', () => {
    // Codes arrive as numbers or as text. Sorted as text, '10' would come before '2'; sorted as
    // numbers the order is 1, 2, 10. The sent value is a numeric sum too: '2' becomes 3, not '21'.
    const grades = [
      { code: 10, name: '高一' },
      { code: '2', name: '九年級' },
      { code: 1, name: '八年級' },
    ];
    expect(gradeOptions(grades)).toEqual([
      { label: '八年級', value: 2 },
      { label: '九年級', value: 3 },
      { label: '高一', value: 11 },
    ]);
    expect(gradeOptions(null)).toEqual([]);
    // The way back from form to record: grade 3 is looked up as code 2 and must find the entry
    // whose code is the text '2'. The empty year passes through unchanged.
    expect(targetDataOf({ school: 'B', academicYear: '', grade: 3 }, schools, grades)).toEqual({
      school: schools[1],
      academicYear: '',
      grade: { code: '2', name: '九年級' },
    });
  });

  test.each([
    ['all three', { school: 'A', academicYear: '113', grade: 1 }, true],
    ['a year of one blank counts as entered', { school: 'A', academicYear: ' ', grade: 1 }, true],
    ['no school', { academicYear: '113', grade: 1 }, false],
    ['no year', { school: 'A', academicYear: '', grade: 1 }, false],
    ['no grade', { school: 'A', academicYear: '113' }, false],
  ])('"確認": %s', (_case, form, enabled) => {
    // The year is tested for being non-empty without trimming, so ' ' enables the button while ''
    // does not.
    expect(canSearch(form)).toBe(enabled);
  });

  test('"重設" keeps only the academic year', () => {
    const after = resetForm({ county: '臺北市', district: '大安區', school: 'A', academicYear: '113', grade: 2 });
    expect(after).toEqual({ academicYear: '113' });
    // With school and grade gone, the year that is kept is not enough to search again.
    expect(canSearch(after)).toBe(false);
  });

  // These are the books already on screen. Only a list, or a null answer, decides between keeping
  // and replacing them: books are read from the first entry of the first group, and a break
  // anywhere on that path falls back to these.
  const shown = [{ subject: '國文', publisher: '南一' }];
  const books = [{ subject: '數學', publisher: '康軒' }];
  test.each<[string, unknown, unknown]>([
    ['null keeps what is shown', null, shown],
    ['an empty answer empties it', [], []],
    ['the first group’s first entry gives its books', [[{ items: books }, { items: shown }], [{ items: shown }]], books],
    ['an empty items list shows no books', [[{ items: [] }]], []],
    ['an empty first group keeps what is shown', [[]], shown],
    ['an entry without items keeps what is shown', [[{ name: 'x' }]], shown],
    ['a group that is not a list keeps what is shown', [{ items: books }], shown],
    ['an answer that is not a list keeps what is shown', { data: [] }, shown],
  ])('result rule: %s', (_case, answer, expected) => {
    expect(nextShownBooks(shown, answer)).toEqual(expected);
  });

  test.each([
    ['數甲', 'MathI'],
    ['國文', 'Chinese'],
    ['其他', 'Others'],
    ['科技', 'Others'],
    ['', 'Others'],
    ['數學 ', 'Others'],
  ])('subject %p gets the %s icon', (subject, name) => {
    // Subjects are matched as written. An unlisted name, an empty one and the one ending in a
    // blank all get the Others icon, so there is an icon to draw for each row here.
    expect(subjectIconOf(subject).name).toBe(name);
  });
});

describe('exam form and detail', () => {
  // An empty list counts as loaded and must not trigger another request, while '', null and
  // undefined do. Testing for emptiness instead would ask again after each empty answer.
  test.each<[unknown, boolean]>([
    ['', true],
    [null, true],
    [undefined, true],
    [[], false],
    [[{ label: '升學考試', value: 1 }], false],
  ])('option list %p asks for a load: %p', (list, load) => {
    expect(needsLoad(list)).toBe(load);
    expect(optionsOf(list)).toEqual(Array.isArray(list) ? list : []);
  });

  // Null means no answer yet and draws nothing. An answer that is not a list is treated like an
  // empty one.
  test.each<[unknown, string]>([
    [null, 'nothing'],
    [[], 'noResult'],
    [[{ id: 1 }], 'cards'],
    [{ id: 1 }, 'noResult'],
  ])('result list %p draws %s', (list, view) => {
    expect(resultView(list)).toBe(view);
  });

  test('sections that are not a list count as none; a section missing its texts shows them empty', () => {
    expect(sectionsOf({ contents: 'x' as never })).toEqual([]);
    expect(sectionsOf(null)).toEqual([]);
    // The null section is dropped, while the one with only a title stays and gets '' as its
    // content, so two entries in give one out.
    expect(sectionsOf({ contents: [{ title: '日期' } as never, null as never] })).toEqual([{ title: '日期', content: '' }]);
  });
});

describe('flyer pages', () => {
  // Only the first of the two covers is used, but content entries with an empty or missing path
  // still take up a page: 1 + 3 = 4.
  const flyer = {
    id: 'F1',
    coverImages: [{ path: 'covers/a.svg' }, { path: 'covers/b.svg' }],
    contentImages: [{ path: 'https://cdn.test/p1.svg' }, { path: '' }, {}],
  };
  test('the first cover, then every content page; full addresses kept', () => {
    // An empty path stays '' and is not joined to the host, which would otherwise give an address
    // without an image behind it.
    expect(flyerPages(flyer, 'F1')).toEqual(['https://api.test/covers/a.svg', 'https://cdn.test/p1.svg', '', '']);
  });
  // The flyer's id is compared as text, so 7 matches '7'. A missing cover still fills the first
  // page, giving 1 + 1 = 2.
  test.each<[string, object, unknown, number]>([
    ['no cover gives an empty first page', { id: 'F1', contentImages: [{ path: 'p.svg' }] }, 'F1', 2],
    ['no content pages gives the cover alone', { id: 'F1', coverImages: [{ path: 'c.svg' }] }, 'F1', 1],
    ['another flyer than the one asked for gives none', flyer, 'F2', 0],
    ['a number id matches its text', { ...flyer, id: 7 }, '7', 4],
  ])('%s', (_case, dm, dmId, count) => {
    expect(flyerPages(dm as never, dmId)).toHaveLength(count);
  });
  test('nothing loaded gives no pages', () => {
    expect(flyerPages(null, 'F1')).toEqual([]);
  });
});

describe('store filter', () => {
  const entry = (name: unknown) => ({ data: { name, address: '', tags: [] } }) as unknown as StoreListEntry;
  // The third entry has no data at all. An empty search keeps it, hence 4, while '館' keeps the 3
  // named ones and must pass over it without throwing. Case matters: 'Taipei' does not find
  // 'TAIPEI 二館'.
  const entries = [entry('柚光館 Taipei'), entry('柚光館 台中'), { ogImage: '' } as unknown as StoreListEntry, entry('TAIPEI 二館')];
  test.each([
    ['', 4],
    ['柚光館', 2],
    ['Taipei', 1],
    ['taipei', 0],
    ['台中', 1],
    ['館', 3],
    ['不存在', 0],
  ])('%p keeps %p stores', (text, count) => {
    expect(filterStores(entries, text)).toHaveLength(count);
  });
});
