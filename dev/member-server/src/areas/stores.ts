/*
 * Serves branch stores, two static JSON files and exam information from seeds held in ctx.data, so
 * a test's change lasts until the next reset. The store file takes the longest path: its rows are
 * first multiplied to a set length, then its picture placeholders become addresses on this server,
 * and the result is serialized and compressed once for repeated use. Exam lists are filtered
 * before they are multiplied. Routes under /api/v1/app/ need a member token from the server's
 * request hook, while the /kx/ files lie outside that prefix.
 */
import { gzipSync } from 'node:zlib';
import type { Area, AreaContext } from '../context';
import { fail, ok } from '../context';
import { builtOnce, listSizeOf, sizedRows } from '../listSize';
import { originOf, registerPictures } from './contentPictures';

// Branch stores, the static store-list and FAQ files under /kx/ (served
// without a token, like the real static host), and the exam information.

const branchStores = () => [
  { code: 'S001', name: '台北忠孝店', region: '北區' },
  { code: 'S002', name: '台中公益店', region: '中區' },
  { code: 'S003', name: '高雄文化店', region: '南區' },
];

const storeListFile = (): unknown => ({
  updatedAt: '2024-04-01',
  storeListData: [
    {
      data: { name: '柚光館 台北忠孝店', address: '臺北市大安區忠孝東路四段 100 號', tags: ['書籍', '文具', '停車場'] },
      ogImage: '@origin/images/stores/s001-thumb.svg',
      image: '@origin/images/stores/s001.svg',
      description: '捷運忠孝復興站步行 3 分鐘',
      openTime: '10:00',
      closeTime: '22:00',
      tel: '02-2771-0001',
      floorDesc: [
        { floor: '1F', content: '暢銷書、雜誌、文具' },
        { floor: '2F', content: '參考書、考試用書' },
      ],
    },
    {
      data: { name: '柚光館 台中公益店', address: '臺中市西區公益路 200 號', tags: ['書籍', '親子'] },
      ogImage: '@origin/images/stores/s002-thumb.svg',
      image: '@origin/images/stores/s002.svg',
      description: '週末親子說故事時間',
      openTime: '09:30',
      closeTime: '21:30',
      tel: '04-2301-0002#12',
    },
    {
      data: { name: '柚光館 高雄文化店', address: '高雄市苓雅區和平一路 300 號', tags: [] },
      ogImage: '@origin/images/stores/s003-thumb.svg',
      image: '@origin/images/stores/s003.svg',
      description: '',
      openTime: '10:00',
      closeTime: '21:00',
      tel: '+886-7-721-0003',
      floorDesc: [{ floor: 'B1', content: '美術用品' }],
    },
    // Numbers as the stores print them, a store without pictures, one with many tags.
    {
      data: { name: '柚光館 台北南昌店', address: '臺北市中正區南昌路一段 51 號', tags: ['書籍', '文具', '參考書', '咖啡', '親子', '停車場', '無障礙'] },
      ogImage: '@origin/images/stores/s004-thumb.svg',
      image: '@origin/images/stores/s004.svg',
      description: '古亭站 2 號出口旁，二樓設有閱讀區',
      openTime: '09:00',
      closeTime: '21:30',
      tel: '(02)2771-0001',
      floorDesc: [
        { floor: '1F', content: '新書、暢銷書、文具禮品' },
        { floor: '2F', content: '參考書、考試用書、閱讀區' },
        { floor: '3F', content: '童書、親子活動空間' },
      ],
    },
    {
      data: { name: '柚光館 新北板橋店', address: '新北市板橋區文化路一段 188 號', tags: ['書籍'] },
      ogImage: '',
      image: '',
      description: '',
      openTime: '10:30',
      closeTime: '22:00',
      tel: '02-2771-0001 #12',
    },
    {
      data: { name: '柚光館 Online 客服中心', address: '臺北市大安區忠孝東路四段 100 號 8 樓' },
      ogImage: '@origin/images/stores/s006-thumb.svg',
      image: '@origin/images/stores/s006.svg',
      description: '電話客服：週一至週五 09:00 - 18:00',
      openTime: '09:00',
      closeTime: '18:00',
      tel: '0800-000-123',
    },
  ],
});

// Pictures of the file point at this server, so the browser shows them.
const withPictureOrigin = (file: unknown, origin: string): unknown => {
  // A file without a storeListData array is passed on untouched, so a deliberately broken one
  // reaches the app exactly as the test wrote it.
  if (!file || typeof file !== 'object' || !Array.isArray((file as { storeListData?: unknown }).storeListData)) return file;
  const resolve = (value: unknown) =>
    typeof value === 'string' && value.startsWith('@origin/') ? `${origin}/${value.slice('@origin/'.length)}` : value;
  // Entries are copied, not edited, because the stored file must keep its placeholders for a
  // request that comes with another origin.
  const list = (file as { storeListData: unknown[] }).storeListData.map((entry) =>
    entry && typeof entry === 'object'
      ? { ...entry, ogImage: resolve((entry as { ogImage?: unknown }).ogImage), image: resolve((entry as { image?: unknown }).image) }
      : entry,
  );
  return { ...file, storeListData: list };
};

type StoreFileEntry = { data?: { name?: string } };

// The sized file as sent, plain and compressed.
const writtenFiles = builtOnce<{ bytes: Buffer; gzip: Buffer }>(4);

// The file with as many stores as the benchmark asks for, each with its own name.
const sizedStoreFile = (ctx: AreaContext, file: unknown): unknown => {
  // The same guard as in withPictureOrigin: a broken file has no rows to multiply.
  if (!file || typeof file !== 'object' || !Array.isArray((file as { storeListData?: unknown }).storeListData)) return file;
  const list = (file as { storeListData: StoreFileEntry[] }).storeListData;
  // Rows repeat in turn and take their position as a suffix. With the six seed stores and a size
  // of 8, index 6 is the first store again, named '柚光館 台北忠孝店 7'.
  const storeListData = sizedRows(ctx, 'stores', list, (entry, index) => ({ ...entry, data: { ...entry.data, name: `${entry.data?.name ?? ''} ${index + 1}` } }));
  // sizedRows hands back the very same array when no size is set or the list is empty, so an
  // identity check is enough to keep the file as it is.
  return storeListData === list ? file : { ...file, storeListData };
};

const questionListFile = (): unknown => ({
  questionList: [
    {
      title: '會員相關',
      data: [
        { key: 'member-1', question: '如何成為會員？', answer: '下載柚光館App，以手機號碼註冊即可成為會員。' },
        { key: 'member-2', question: '忘記密碼怎麼辦？', answer: '請在登入頁點選「忘記密碼」，\n以簡訊驗證碼重設密碼。' },
      ],
    },
    {
      title: '點數與優惠券',
      data: [{ key: 'point-1', question: '點數何時到期？', answer: '點數於取得後次年年底到期。' }],
    },
  ],
});

/**
 * One exam as both the list and the detail route send it. An empty contents array is a valid case,
 * which the seed includes.
 */
interface ExamContent {
  id: number;
  title: string;
  type: { id: number; name: string };
  class: { id: number; name: string };
  contents: { title: string; content: string }[];
}

const examTypes = () => [
  { id: 1, name: '升學考試' },
  { id: 2, name: '語言檢定' },
  { id: 3, name: '國家考試' },
];

const examClasses = () => [
  { id: 11, name: '國中' },
  { id: 12, name: '高中' },
  { id: 13, name: '社會人士' },
];

/**
 * Each exam carries its own copy of its type and class, so ids and names here must be kept in step
 * with examTypes and examClasses by hand.
 */
const examContents = (): ExamContent[] => [
  {
    id: 101,
    title: '國中教育會考',
    type: { id: 1, name: '升學考試' },
    class: { id: 11, name: '國中' },
    contents: [
      { title: '考試日期', content: '每年五月中旬，共兩天。' },
      { title: '考試科目', content: '國文、英語、數學、社會、自然及寫作測驗。' },
      { title: '報名方式', content: '由就讀學校集體報名，\n非應屆考生可至考區個別報名。' },
      { title: '成績公布', content: '考後約一個月於網站公布，並寄發成績單。' },
    ],
  },
  {
    id: 102,
    title: '大學學科能力測驗',
    type: { id: 1, name: '升學考試' },
    class: { id: 12, name: '高中' },
    contents: [{ title: '考試日期', content: '每年一月下旬。' }],
  },
  {
    id: 103,
    title: '全民英檢 & 多益 (模擬)',
    type: { id: 2, name: '語言檢定' },
    class: { id: 13, name: '社會人士' },
    contents: [],
  },
  {
    id: 104,
    title: '公務人員高等考試',
    type: { id: 3, name: '國家考試' },
    class: { id: 13, name: '社會人士' },
    contents: [{ title: '報名時間', content: '每年三月。' }],
  },
];

export const stores: Area = {
  name: 'stores',
  register(app, ctx) {
    app.get('/api/v1/app/store', async () => ok({ items: ctx.data('branchStores', branchStores) }));

    // Tests replace `value` to serve another file, a broken one included.
    registerPictures(app, 'stores');
    app.get('/kx/storeListData.json', async (request, reply) => {
      // The wrapper object lets a test swap the whole file, even for null, while ctx.data keeps
      // returning the same holder.
      const file = ctx.data('storeListFile', () => ({ value: storeListFile() })).value;
      const origin = originOf(request);
      if (listSizeOf(ctx, 'stores') === undefined) return withPictureOrigin(file, origin);
      // A file of a set length is written once and then served as it stands, as a static host serves it.
      const written = writtenFiles(`${listSizeOf(ctx, 'stores')}|${origin}|${JSON.stringify(file)}`, () => {
        const bytes = Buffer.from(JSON.stringify(withPictureOrigin(sizedStoreFile(ctx, file), origin)));
        return { bytes, gzip: gzipSync(bytes) };
      });
      // The body depends on Accept-Encoding, so caches must be told to keep the plain and the gzip
      // form apart.
      reply.type('application/json; charset=utf-8').header('vary', 'accept-encoding');
      if (!/\bgzip\b/.test(String(request.headers['accept-encoding'] ?? ''))) return reply.send(written.bytes);
      return reply.header('content-encoding', 'gzip').send(written.gzip);
    });
    app.get('/kx/questionList.json', async () => ctx.data('questionListFile', () => ({ value: questionListFile() })).value);

    app.get<{ Querystring: Record<string, string | undefined> }>('/api/v1/app/exam-info-content', async (request) => {
      const { title, type, class: examClass } = request.query;
      // An absent or empty parameter does not filter, and the others combine with AND. For
      // example, type=1 keeps exams 101 and 102, and adding class=12 leaves 102. Ids are compared
      // as text because query values are strings.
      const list = ctx.data('examContents', examContents).filter(
        (exam) =>
          (!title || exam.title.includes(title)) &&
          (!type || String(exam.type.id) === type) &&
          (!examClass || String(exam.class.id) === examClass),
      );
      // Sizing comes after the filter, so only matching exams repeat and a search without matches
      // stays empty at any size. With type=1 and a size of 3, the ids are 1000 to 1002 and the
      // first exam returns as '國中教育會考 3'.
      return ok(sizedRows(ctx, 'exams', list, (exam, index) => ({ ...exam, id: 1000 + index, title: `${exam.title} ${index + 1}` })));
    });

    app.get<{ Params: { id: string } }>('/api/v1/app/exam-info-content/:id', async (request, reply) => {
      // Comparing as text means an id that is not a number simply finds nothing and gets the 404.
      const exam = ctx.data('examContents', examContents).find((entry) => String(entry.id) === request.params.id);
      return exam ? ok(exam) : fail(reply, 404, '查無考試資訊');
    });

    app.get('/api/v1/app/exam-info-content-type', async () => ok(ctx.data('examTypes', examTypes)));
    app.get('/api/v1/app/exam-info-content-class', async () => ok(ctx.data('examClasses', examClasses)));
  },
};
