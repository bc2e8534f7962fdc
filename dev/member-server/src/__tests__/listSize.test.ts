/*
 * Checks, over HTTP and by direct calls, that the member server's lists take a set length and stay
 * current when their source changes. One server serves the whole run and is reset before each
 * test, so a length or replaced data set in one test does not reach the next. Tests change state
 * through the server object in the same process, then read the result back as a client would. Two
 * of them also pin down reuse: an unchanged list comes back the same, a changed source shows at
 * once.
 */
import axios from 'axios';
import { gunzipSync } from 'node:zlib';
import { addCouponRecords } from '../areas/coupons';
import { sizedRows } from '../listSize';
import { startStandIn, type StandIn } from '../server';

let standIn: StandIn;
beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(() => standIn.close());
beforeEach(() => standIn.reset());

type StoreFile = { storeListData: { data: { name: string } }[] };

const storeFile = async (encoding = 'identity') => {
  // With decompress off, axios hands over the bytes as sent and keeps the content-encoding header,
  // so the caller can tell a gzip answer from a plain one.
  const answer = await axios.get<Buffer>(`${standIn.url}/kx/storeListData.json?20261231`, {
    headers: { 'Accept-Encoding': encoding },
    responseType: 'arraybuffer',
    decompress: false,
  });
  const raw = Buffer.from(answer.data);
  const body = answer.headers['content-encoding'] === 'gzip' ? gunzipSync(raw) : raw;
  return { encoding: answer.headers['content-encoding'] as string | undefined, file: JSON.parse(body.toString('utf8')) as StoreFile };
};

describe('lists of a set length', () => {
  test('the store file comes with the set number of stores, compressed only for a client that asks', async () => {
    standIn.setListSize('stores', 30);
    const plain = await storeFile();
    const packed = await storeFile('gzip, deflate');
    expect(plain.encoding).toBeUndefined();
    expect(packed.encoding).toBe('gzip');
    expect(packed.file).toEqual(plain.file);
    expect(plain.file.storeListData).toHaveLength(30);
    // Rows repeated to fill the length must still differ: 30 stores need 30 distinct names.
    expect(new Set(plain.file.storeListData.map((entry) => entry.data.name)).size).toBe(30);
    expect(plain.file.storeListData[0]).toMatchObject({ ogImage: expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/images\//) });
  });

  test('a new length, another file or a reset is served at once, not a file written before', async () => {
    standIn.setListSize('stores', 30);
    await storeFile();
    standIn.setListSize('stores', 12);
    expect((await storeFile()).file.storeListData).toHaveLength(12);
    // Replaces the stored file while the length stays 12, so only the change of source can make
    // the next answer differ. Its single store is repeated with a number after a space, 新店 1 to 新店
    // 12.
    standIn.ctx.data<{ value: unknown }>('storeListFile', () => ({ value: undefined })).value = {
      storeListData: [{ data: { name: '新店' } }],
    };
    expect((await storeFile()).file.storeListData.map((entry) => entry.data.name)).toEqual(Array.from({ length: 12 }, (_, i) => `新店 ${i + 1}`));
    standIn.reset();
    expect((await storeFile()).file.storeListData.length).toBeLessThan(12);
  });

  test('a row added to the seed in place shows in the next list of the same length', () => {
    standIn.setListSize('points', 4);
    const seed = [{ title: 'a' }, { title: 'b' }];
    const vary = (row: { title: string }, index: number) => ({ title: `${row.title}${index}` });
    const first = sizedRows(standIn.ctx, 'points', seed, vary);
    // toBe compares identity: with seed and length unchanged, the very same array must come back.
    expect(sizedRows(standIn.ctx, 'points', seed, vary)).toBe(first);
    // The seed keeps its identity and only its content changes, so a check on the array reference
    // alone would miss it. Three seed rows then fill four places by wrapping round: index 3 takes
    // row 0 again, giving z3.
    seed.unshift({ title: 'z' });
    expect(sizedRows(standIn.ctx, 'points', seed, vary).map((row) => row.title)).toEqual(['z0', 'a1', 'b2', 'z3']);
  });

  test('a search of a set length comes in pages of 20', async () => {
    standIn.setListSize('productSearch', 45);
    const token = standIn.ctx.issueToken('M0001');
    const page = async (n: number) =>
      (
        await axios.get<{ data: { data: { id: number }[]; totalPages: number } }>(`${standIn.url}/api/v1/app/hotitems`, {
          params: { name: '', page: n },
          headers: { Authorization: `Bearer ${token}` },
        })
      ).data.data;
    const pages = await Promise.all([1, 2, 3, 4].map(page));
    // 45 rows make two full pages and one of 5, so totalPages is 3; page 4 lies past the end and
    // answers with an empty list, not an error.
    expect(pages.map((one) => one.data.length)).toEqual([20, 20, 5, 0]);
    expect(pages.every((one) => one.totalPages === 3)).toBe(true);
    expect(new Set(pages.flatMap((one) => one.data.map((item) => item.id))).size).toBe(45);
  });

  test("a coupon list of a set length is written once and follows the member's claims", async () => {
    standIn.setListSize('coupons', 30);
    const token = standIn.ctx.issueToken('M0001');
    type Coupon = { id: string; records?: { barcode: string }[] | null };
    const list = async () =>
      (await axios.get<{ data: Coupon[] }>(`${standIn.url}/api/v1/app/coupon`, { params: { type: 'offline' }, headers: { Authorization: `Bearer ${token}` } })).data.data;
    const first = await list();
    expect(first).toHaveLength(30);
    expect(new Set(first.map((coupon) => coupon.id)).size).toBe(30);
    expect(await list()).toEqual(first);

    // A claim that arrives afterwards shows in the next list.
    addCouponRecords(standIn.ctx, 'M0001', first[0].id);
    const again = await list();
    expect(again[0].records?.map((record) => record.barcode)).toEqual([expect.any(String)]);
    // Only the claimed coupon may change; the other 29 must equal the first answer.
    expect(again.slice(1)).toEqual(first.slice(1));
  });
});
