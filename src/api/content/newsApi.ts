import { jwtClient } from '@/core/net/jwtClient';
import type { ResponseBody } from '@/core/net/responses';

/** The fields a news item has both as sent and as stored. */
export interface NewsFields {
  id: string;
  title?: string;
  content?: string;
  image?: string;
  thumbnailImage?: string;
  isPublish?: boolean;
  isBanner?: boolean;
  isPopUp?: boolean;
  publishAt?: string | null;
  endAt?: string | null;
  pageCode?: string | null;
  targetURI?: string | null;
  [field: string]: unknown;
}

/** A news item as the server sends it: `parameters` is a JSON text. */
export interface ServerNewsItem extends NewsFields {
  parameters?: string | null;
}

/** A news item as stored: dates in display form, `parameters` parsed. */
export interface NewsItem extends NewsFields {
  parameters: Record<string, unknown> | null;
}

export const fetchLatestNews = () => jwtClient.get<ResponseBody<{ items?: ServerNewsItem[] }>>('/api/v1/app/news');
