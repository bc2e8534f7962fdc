import { jwtClient } from '@/core/net/jwtClient';
import type { ResponseBody } from '@/core/net/responses';

export interface School {
  code: string;
  name: string;
  /** County or city, spelt as in `Cities`. */
  city: string;
  /** District, spelt as in `Districts`. */
  area: string;
}

export interface Grade {
  /** A whole number, sent as a number or a numeric text. */
  code: number | string;
  name: string;
}

export const fetchSchools = () => jwtClient.get<ResponseBody<School[] | null>>('/api/v1/app/school');

export const fetchGrades = () => jwtClient.get<ResponseBody<Grade[] | null>>('/api/v1/app/grade');
