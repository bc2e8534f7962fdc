/*
 * Checks how getMyPointInfo hands over the first point records while the answer is still coming
 * in, then resolves with the whole of it. The client's `get` is mocked throughout, so no request
 * goes out. One suite plays the text through progress events, the other through a byte stream, and
 * both can break the same sample partway into the A2 record. Spies are restored after each test,
 * so one test's canned answer cannot leak into the next.
 */
import { AxiosError, type AxiosProgressEvent } from 'axios';
import { jwtClient } from '@/core/net/jwtClient';
import { TIMED_OUT_MESSAGE } from '@/core/net/responses';
import { byteStream } from '@/test/byteStream';
import * as listReader from '../listReader';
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
/**
 * The null between A1 and A2 counts as an item of the parsed answer, which therefore holds four,
 * but it must not reach the callback, which reads `invoiceNo` from each item.
 */
const text = JSON.stringify({ data: { status: 0, data: { point: { totalAmount: 3 }, pointItems: [records[0], null, ...records.slice(1)] } } });

/** The client hands its progress events over with the text grown so far, then the whole text. */
const arriving = (body: string, cuts: number[], total?: number) =>
  jest.spyOn(jwtClient, 'get').mockImplementation(async (_url, config) => {
    for (const cut of cuts) {
      // The reader takes its text from `event.event.target.responseText`, so each event must carry
      // the whole start of the body up to its cut, not just the newly arrived part.
      const event: AxiosProgressEvent = { loaded: cut, total, bytes: cut, lengthComputable: total !== undefined, event: { target: { responseText: body.slice(0, cut) } } };
      config?.onDownloadProgress?.(event);
    }
    // The body is returned as raw text, which leaves the parsing to getMyPointInfo.
    return { data: body, status: 200, statusText: 'OK', headers: {}, config: {} as never };
  });

describe('the points answer while it arrives', () => {
  afterEach(() => jest.restoreAllMocks());

  test('the first records are handed over as they complete, and the answer is then parsed whole', async () => {
    // `{"invoiceNo":"` is 14 characters long, so stepping back 10 from "A2" cuts after `{"in`: A1
    // is complete by then and A2 has only begun.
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
    // In both cases a single event already carries the full body; 'oops <html>' is 11 characters
    // long and declares no total.
    arriving(body, cuts, total);
    const handed = jest.fn();
    const answer = await getMyPointInfo(handed);
    expect(handed).not.toHaveBeenCalled();
    expect(answer.data).toEqual(typeof data === 'string' && data.startsWith('{') ? JSON.parse(data) : data);
  });
});

describe('the points answer read as a stream, as a browser reads it', () => {
  // The sample is plain ASCII, so a character index into `text` is also the right byte index here.
  const bytes = new TextEncoder().encode(text);
  const cut = text.indexOf('A2') - 10;

  /** The client hands the body over as a stream of the given pieces, `failure` breaking it after them. */
  const streaming = (pieces: Uint8Array[], failure?: unknown) => {
    // Forces the stream path whatever platform the tests run as.
    jest.spyOn(listReader, 'readsAnswerStreams').mockReturnValue(true);
    const body = byteStream(pieces, failure);
    return jest
      .spyOn(jwtClient, 'get')
      .mockResolvedValue({ data: body, status: 200, statusText: 'OK', headers: { 'content-length': String(bytes.length) }, config: {} as never });
  };

  afterEach(() => jest.restoreAllMocks());

  test('the first records are handed over from the first piece, and the whole answer is parsed after', async () => {
    const get = streaming([bytes.slice(0, cut), bytes.slice(cut)]);
    const handed: string[][] = [];
    const answer = await getMyPointInfo((arrived) => handed.push(arrived.map((item) => item.invoiceNo)));
    // The fetch adapter is asked for by name because axios's XHR adapter cannot deliver a body as
    // a stream.
    expect(get).toHaveBeenCalledWith('/api/v1/app/points', { adapter: 'fetch', responseType: 'stream' });
    expect(handed).toEqual([['A1'], ['A2', 'A3']]);
    expect(answer.data.data.data?.pointItems).toHaveLength(4);
  });

  test('an answer that comes whole in its first piece is not handed over early', async () => {
    streaming([bytes]);
    const handed = jest.fn();
    const answer = await getMyPointInfo(handed);
    expect(handed).not.toHaveBeenCalled();
    expect(answer.data).toEqual(JSON.parse(text));
  });

  test('a body that times out while it arrives fails as a timed-out request', async () => {
    // The failure comes after `get` has already resolved, so it surfaces only while the body is
    // being read and must still end up in the shape of a failed request.
    streaming([bytes.slice(0, cut)], new AxiosError('timeout of 20000ms exceeded', AxiosError.ETIMEDOUT));
    await expect(getMyPointInfo(() => undefined)).rejects.toEqual({ message: TIMED_OUT_MESSAGE, path: undefined });
  });
});
