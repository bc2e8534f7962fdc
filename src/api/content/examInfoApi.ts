/*
 * Fetches exam information, its types and its classes, and searches it. The full list and the
 * search share one path and one query builder, so a search without usable criteria sends the same
 * request as the full list.
 */
import { jwtClient } from '@/core/net/jwtClient';
import type { ResponseBody } from '@/core/net/responses';

export type ExamId = string | number;

export interface ExamSection {
  title: string;
  content: string;
}

export interface ExamInfoContent {
  id: ExamId;
  title: string;
  type?: { name: string } | null;
  class?: { name: string } | null;
  contents: ExamSection[];
  [field: string]: unknown;
}

/** An exam type or class as the server sends it. */
export interface ExamOptionRecord {
  id: ExamId;
  name: string;
}

export interface ExamSearchParams {
  title?: string;
  typeId?: ExamId | null;
  classId?: ExamId | null;
}

const CONTENT_PATH = '/api/v1/app/exam-info-content';

/** A criterion whose value is empty, zero or absent is not sent at all. */
const criterion = (value: unknown): string | number | undefined => {
  // Zero and NaN count as no choice, whereas the text "0" passes the string check below and is
  // sent.
  if (typeof value === 'number') return value === 0 || Number.isNaN(value) ? undefined : value;
  if (typeof value === 'string') return value === '' ? undefined : value;
  return undefined;
};

/** Query of an exam search: lang first, then title, type and class; axios encodes each value. */
export const examSearchQuery = (params: Partial<ExamSearchParams> = {}): Record<string, string | number> => {
  const query: Record<string, string | number> = { lang: 'zh_tw' };
  // The server's names differ from the form's: `typeId` goes out as `type` and `classId` as
  // `class`.
  const entries: [string, unknown][] = [
    ['title', params.title],
    ['type', params.typeId],
    ['class', params.classId],
  ];
  for (const [key, value] of entries) {
    const sent = criterion(value);
    // With title '', typeId 3 and classId 0, only the type is added, giving { lang: 'zh_tw', type:
    // 3 }.
    if (sent !== undefined) query[key] = sent;
  }
  return query;
};

export const fetchExamInfos = () =>
  jwtClient.get<ResponseBody<ExamInfoContent[] | null>>(CONTENT_PATH, { params: examSearchQuery() });

export const fetchExamInfo = (id: string | number) =>
  jwtClient.get<ResponseBody<ExamInfoContent | null>>(`${CONTENT_PATH}/${encodeURIComponent(String(id))}`);

export const fetchExamTypes = () => jwtClient.get<ResponseBody<ExamOptionRecord[] | null>>('/api/v1/app/exam-info-content-type');

export const fetchExamClasses = () =>
  jwtClient.get<ResponseBody<ExamOptionRecord[] | null>>('/api/v1/app/exam-info-content-class');

export const searchExamInfos = (params: Partial<ExamSearchParams>) =>
  jwtClient.get<ResponseBody<ExamInfoContent[] | null>>(CONTENT_PATH, { params: examSearchQuery(params) });
