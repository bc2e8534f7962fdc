import { jwtClient } from '@/core/net/jwtClient';
import type { ResponseBody } from '@/core/net/responses';

export interface ReferenceBookEntry {
  /** "國文", "英文", "數學"…; the result screen picks its icon by this name. */
  subject: string;
  publisher: string;
}

/** An entry of a result group; the result screen reads the first group's first entry. */
export interface ReferenceBookGroupEntry {
  items: ReferenceBookEntry[];
  [field: string]: unknown;
}

export type ReferenceBookGroup = ReferenceBookGroupEntry[];

export interface ReferenceBookSearchParams {
  schoolCode: string;
  /** The grade's code plus one. */
  grade: number | string;
  academicYear: string | number;
}

/** A value that is empty, zero or absent is left out of the query. */
const present = (value: unknown): value is string | number =>
  (typeof value === 'string' && value !== '') || (typeof value === 'number' && value !== 0 && !Number.isNaN(value));

/** Query of a reference-book search: code, grade and academicYear, in that order; axios encodes each value. */
export const referenceBookQuery = (params: Partial<ReferenceBookSearchParams>): Record<string, string | number> => {
  const query: Record<string, string | number> = {};
  const entries: [string, unknown][] = [
    ['code', params.schoolCode],
    ['grade', params.grade],
    ['academicYear', params.academicYear],
  ];
  for (const [key, value] of entries) if (present(value)) query[key] = value;
  return query;
};

export const searchReferenceBook = (params: Partial<ReferenceBookSearchParams>) =>
  jwtClient.get<ResponseBody<{ data?: ReferenceBookGroup[] | null } | null>>('/api/v1/app/reference-book/book', {
    params: referenceBookQuery(params),
  });

export const fetchReferenceBookItem = (grade: string | number) =>
  jwtClient.get<ResponseBody<unknown>>('/api/v1/app/reference-book-item', {
    params: present(grade) ? { grade } : {},
  });
