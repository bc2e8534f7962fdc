/*
 * Reads flyers from two endpoints, each with a list call and a call by id, all typed with the same
 * record shape. Ids are percent-encoded so that they stay one path segment.
 */
import { jwtClient } from '@/core/net/jwtClient';
import type { ResponseBody } from '@/core/net/responses';

export interface DmPicture {
  path?: string | null;
}

export interface DmContent {
  id: string;
  title?: string;
  isShowLatestNew?: unknown;
  narrowImages?: DmPicture[] | null;
  coverImages?: DmPicture[] | null;
  contentImages?: DmPicture[] | null;
  /** Set on the latest flyer so the home strip can list it beside the news. */
  newsType?: 'dm';
  imageUrl?: string;
  thumbnailImage?: string;
  [field: string]: unknown;
}

export const fetchDMs = () => jwtClient.get<ResponseBody<DmContent[]>>('/api/v1/app/dm');

export const fetchDM = (dmId: string) => jwtClient.get<ResponseBody<DmContent>>(`/api/v1/app/dm/${encodeURIComponent(dmId)}`);

/**
 * The only call here that sends a language; the by-id call for the same endpoint sends none.
 */
export const fetchDMContents = () =>
  jwtClient.get<ResponseBody<DmContent[]>>('/api/v1/app/dm-content', { params: { lang: 'zh_tw' } });

export const fetchDMContent = (dmId: string) =>
  jwtClient.get<ResponseBody<DmContent>>(`/api/v1/app/dm-content/${encodeURIComponent(dmId)}`);
