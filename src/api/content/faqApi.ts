import type { AxiosResponse } from 'axios';
import { staticClient } from '@/core/net/staticClient';
import { getToday } from '@/core/utils/dates';

export const FAQ_PATH = '/kx/questionList.json';

export interface FaqQuestion {
  key: string;
  question: string;
  answer: string;
}

export interface FaqSection {
  title: string;
  data: FaqQuestion[];
}

type Loose = Record<string, unknown>;

const isRecord = (value: unknown): value is Loose => !!value && typeof value === 'object' && !Array.isArray(value);

const question = (value: unknown, index: number): FaqQuestion | undefined => {
  if (!isRecord(value) || typeof value.question !== 'string' || typeof value.answer !== 'string') return undefined;
  const key = typeof value.key === 'string' || typeof value.key === 'number' ? String(value.key) : `q${index}`;
  return { key, question: value.question, answer: value.answer };
};

/**
 * The sections of the FAQ file. A file without a `questionList` list gives no
 * sections, and entries that are not a titled section or a question with its
 * answer are left out, so a broken file shows an empty list rather than failing.
 */
export const faqSections = (body: unknown): FaqSection[] => {
  if (!isRecord(body) || !Array.isArray(body.questionList)) return [];
  return body.questionList.flatMap((section): FaqSection[] => {
    if (!isRecord(section) || typeof section.title !== 'string' || !Array.isArray(section.data)) return [];
    const data = section.data.map(question).filter((entry): entry is FaqQuestion => !!entry);
    return data.length > 0 ? [{ title: section.title, data }] : [];
  });
};

/**
 * The static FAQ file, without the member's token or client headers. The query
 * is today's date, so the file is fetched afresh once a day.
 */
export const getFaqList = (): Promise<AxiosResponse<unknown>> => staticClient.get<unknown>(`${FAQ_PATH}?${getToday.string()}`);
