import type { AxiosProgressEvent } from 'axios';
import { jwtClient } from '../../../core/net/jwtClient';
import { getMyPointInfo, type PointRecord } from '../pointApi';

const record = (invoiceNo: string): PointRecord => ({
  invoiceNo,
  pointType: 'Purchase',
  title: invoiceNo,
  amount: 1,
  transactionIdno: '',
  transactionAt: '2024-01-01 10:00:00',
});
const records = ['A1', 'A2', 'A3'].map(record);
const text = JSON.stringify({ data: { status: 0, data: { point: { totalAmount: 3 }, pointItems: [records[0], null, ...records.slice(1)] } } });

/** The client hands its progress events over with the text grown so far, then the whole text. */
const arriving = (body: string, cuts: number[], total?: number) =>
  jest.spyOn(jwtClient, 'get').mockImplementation(async (_url, config) => {
    for (const cut of cuts) {
      const event: AxiosProgressEvent = { loaded: cut, total, bytes: cut, lengthComputable: total !== undefined, event: { target: { responseText: body.slice(0, cut) } } };
      config?.onDownloadProgress?.(event);
    }
    return { data: body, status: 200, statusText: 'OK', headers: {}, config: {} as never };
  });

describe('the points answer while it arrives', () => {
  afterEach(() => jest.restoreAllMocks());

  test('the first records are handed over as they complete, and the answer is then parsed whole', async () => {
    arriving(text, [text.indexOf('A2') - 10, text.length], text.length);
    const handed: string[][] = [];
    const answer = await getMyPointInfo((arrived) => handed.push(arrived.map((item) => item.invoiceNo)));
    expect(handed).toEqual([['A1'], ['A2', 'A3']]);
    expect(answer.data.data.data?.point).toEqual({ totalAmount: 3 });
    expect(answer.data.data.data?.pointItems).toHaveLength(4);
  });

  test.each([
    ['an answer that comes whole at once is not handed over early', text, [text.length], text.length, text],
    ['text that is no JSON comes back as it came', 'oops <html>', [11], undefined, 'oops <html>'],
  ])('%s', async (_case, body, cuts, total, data) => {
    arriving(body, cuts, total);
    const handed = jest.fn();
    const answer = await getMyPointInfo(handed);
    expect(handed).not.toHaveBeenCalled();
    expect(answer.data).toEqual(typeof data === 'string' && data.startsWith('{') ? JSON.parse(data) : data);
  });
});
