import type { AxiosResponse } from 'axios';
import { jwtClient } from '@/core/net/jwtClient';
import type { ResponseBody, StatusResult } from '@/core/net/responses';
import {
  asRequestFailure,
  createListReader,
  declaredLength,
  readArrived,
  readsAnswerStreams,
  readStreamedAnswer,
  type ListReader,
} from './listReader';

export interface PointSummary {
  totalAmount: number;
}

export interface PointRecord {
  invoiceNo: string;
  /** "Initial" marks the starting points. */
  pointType: string;
  title: string;
  amount: number;
  transactionIdno: string;
  transactionAt: string;
}

export interface PointBucket {
  expiredAt: string;
  totalAmount: number;
}

export interface PointInfo {
  point: PointSummary;
  pointItems: PointRecord[];
  pointBuckets: PointBucket[];
}

export interface RecoverPointBody {
  invoiceNo: string;
  idno: string;
}

export interface RecoverPointResult {
  success: boolean;
  message: string;
}

// Records handed over while a long answer arrives: a few screens' worth.
const EARLY_RECORDS = 40;

const isRecord = (value: unknown): value is PointRecord => !!value && typeof value === 'object' && !Array.isArray(value);

type PointAnswer = ResponseBody<StatusResult<Partial<PointInfo> | null>>;

// As the client reads a JSON answer: text that is no JSON is handed over as it came.
const parsed = (text: string): unknown => {
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
};

// Lets the records handed over early be drawn before the whole answer is parsed: the parse
// waits until the app has nothing more pressing to do, or a short while at most.
const whenIdle = () =>
  new Promise<void>((resolve) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), { timeout: 150 });
    else setTimeout(resolve, 0);
  });

/**
 * The member's points. `onRecords`, when given, receives the first records of a long answer
 * while the rest still arrives, in the answer's order, before its status is known; the answer
 * then holds them all.
 */
export const getMyPointInfo = async (onRecords?: (records: PointRecord[]) => void): Promise<AxiosResponse<PointAnswer>> => {
  if (!onRecords) return jwtClient.get<PointAnswer>('/api/v1/app/points');
  const reader = createListReader(['data', 'data', 'pointItems'], EARLY_RECORDS);
  let handed = false;
  const handOver = (arrived: unknown[]) => {
    const fresh = arrived.filter(isRecord);
    if (fresh.length === 0) return;
    handed = true;
    onRecords(fresh);
  };
  const { answer, body } = readsAnswerStreams() ? await streamedAnswer(reader, handOver) : await answerInProgress(reader, handOver, () => handed);
  if (handed) await whenIdle();
  return { ...answer, data: body() as PointAnswer };
};

// A phone's client hands the text received so far to its progress events.
const answerInProgress = async (reader: ListReader, handOver: (arrived: unknown[]) => void, handed: () => boolean) => {
  const answer = await jwtClient.get<unknown>('/api/v1/app/points', {
    responseType: 'text',
    transformResponse: [(data: unknown) => data],
    onDownloadProgress: (event) => {
      // An answer that came whole at once is shown whole, with its total.
      if (!handed() && event.total !== undefined && event.loaded >= event.total) return;
      handOver(readArrived(reader, event));
    },
  });
  const { data } = answer;
  return { answer, body: () => (typeof data === 'string' ? parsed(data) : data) };
};

// In a browser the answer's bytes are read as they come: the page then decodes only the
// first records' text before the first draw, not the whole long answer as it arrives.
const streamedAnswer = async (reader: ListReader, handOver: (arrived: unknown[]) => void) => {
  const answer = await jwtClient.get<ReadableStream<Uint8Array>>('/api/v1/app/points', { adapter: 'fetch', responseType: 'stream' });
  const wholeText = await readStreamedAnswer(answer.data, reader, handOver, declaredLength(answer.headers)).catch(asRequestFailure);
  // Decoded with the parse, once the first records have been drawn.
  return { answer, body: () => parsed(wholeText()) };
};

/** Asks for the points of a purchase that were not granted; the popup reads `success` and `message`. */
export const recoverPoint = (body: RecoverPointBody) =>
  jwtClient.post<ResponseBody<RecoverPointResult>>('api/v1/app/points/makeuppoints', body);
