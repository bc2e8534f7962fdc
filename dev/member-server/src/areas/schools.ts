/*
 * Answers the school, grade and reference book lookups from seed lists read through ctx.data as
 * each request comes in. The two book routes work on the same sets: one returns whole sets and
 * needs a school, the other returns bare subject and publisher pairs and filters by grade alone.
 */
import type { Area } from '../context';
import { ok } from '../context';

// Schools (county and district spelt as in the app's county table, but for one
// written with 台 and one whose district the table does not list), grades with
// both number and text codes out of order, and reference books by school, grade
// and academic year (none for 信義國中). The search answer nests the groups one
// level deeper.

const schoolSeed = () => [
  { code: '353501', name: '臺北市立大安國民中學', city: '臺北市', area: '大安區' },
  { code: '353502', name: '臺北市立信義國民中學', city: '臺北市', area: '信義區' },
  { code: '193501', name: '臺中市立居仁國民中學', city: '臺中市', area: '中區' },
  { code: '523501', name: '高雄市立五福國民中學', city: '高雄市', area: '苓雅區' },
  { code: '143501', name: '臺東縣立新生國民中學', city: '臺東縣', area: '臺東市' },
  { code: '014501', name: '新北市立板橋國民中學', city: '新北市', area: '板橋區' },
  { code: '034501', name: '桃園市立中壢國民中學', city: '桃園市', area: '中壢區' },
  { code: '353503', name: '臺北市立景美實驗中學', city: '臺北市', area: '景美' },
  { code: '353599', name: '台北市立示範國民中學', city: '台北市', area: '大安區' },
];

/**
 * The text '1' is not strictly equal to the number 1, and sorted as text 10 comes before 2, so a
 * client has to convert the codes before comparing or sorting.
 */
const grades = () => [
  { code: 2, name: '九年級' },
  { code: 10, name: '高一' },
  { code: 0, name: '七年級' },
  { code: '1', name: '八年級' },
];

interface BookSet {
  code: string;
  /**
   * A number here but text in the query, so both book routes compare String(grade): 1 matches '1'
   * but not '01'.
   */
  grade: number;
  academicYear: string;
  items: { subject: string; publisher: string }[];
}

const bookSets = (): BookSet[] => [
  {
    code: '353501',
    grade: 1,
    academicYear: '113',
    items: [
      { subject: '國文', publisher: '南一' },
      { subject: '英文', publisher: '翰林' },
      { subject: '數學', publisher: '康軒' },
    ],
  },
  {
    code: '353501',
    grade: 2,
    academicYear: '113',
    items: [
      { subject: '國文', publisher: '翰林' },
      { subject: '英文', publisher: '翰林' },
      { subject: '數學', publisher: '南一' },
    ],
  },
  {
    code: '353501',
    grade: 1,
    academicYear: '112',
    items: [{ subject: '國文', publisher: '康軒' }],
  },
  {
    code: '353501',
    grade: 3,
    academicYear: '113',
    items: [
      { subject: '國文', publisher: '康軒' },
      { subject: '英文', publisher: '南一' },
      { subject: '數學', publisher: '翰林' },
      { subject: '自然', publisher: '康軒' },
      { subject: '社會', publisher: '翰林' },
      { subject: '數甲', publisher: '龍騰' },
      { subject: '科技', publisher: '育達' },
      { subject: '', publisher: '自編教材' },
    ],
  },
  {
    code: '193501',
    grade: 3,
    academicYear: '113',
    items: [{ subject: '自然', publisher: '康軒' }],
  },
];

export const schools: Area = {
  name: 'schools',
  register(app, ctx) {
    app.get('/api/v1/app/school', async () => ok(ctx.data('schools', schoolSeed)));
    app.get('/api/v1/app/grade', async () => ok(ctx.data('grades', grades)));

    // A filter left out or empty is skipped, while '0' is non-empty text and does filter. Code
    // 353501 with grade 1 and no year finds two sets, 113 then 112, in seed order.
    app.get<{ Querystring: Record<string, string | undefined> }>('/api/v1/app/reference-book/book', async (request) => {
      const { code, grade, academicYear } = request.query;
      const sets = ctx
        .data('bookSets', bookSets)
        .filter(
          (set) =>
            (!code || set.code === code) &&
            (!grade || String(set.grade) === grade) &&
            (!academicYear || set.academicYear === academicYear),
        );
      // Without a school nothing matches.
      const found = code ? sets : [];
      // Those two sets go out as one group, [[113, 112]]; no match gives [] and not [[]]. The
      // copies are shallow, so they still share their items arrays with the stored sets.
      return ok({ data: found.length > 0 ? [found.map((set) => ({ ...set }))] : [] });
    });

    // Schools and years run together and repeats stay: grade 1 gives the three items of 113, then
    // the one of 112, so 國文 comes twice.
    app.get<{ Querystring: { grade?: string } }>('/api/v1/app/reference-book-item', async (request) => {
      const items = ctx
        .data('bookSets', bookSets)
        .filter((set) => !request.query.grade || String(set.grade) === request.query.grade)
        .flatMap((set) => set.items);
      return ok(items);
    });
  },
};
