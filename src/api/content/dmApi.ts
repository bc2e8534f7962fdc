import { jwtClient } from '../../core/net/jwtClient';
import type { ResponseBody } from '../../core/net/responses';
import type { DmContent } from '../../state/content/dm';

export const fetchDMs = () => jwtClient.get<ResponseBody<DmContent[]>>('/api/v1/app/dm');

export const fetchDM = (dmId: string) => jwtClient.get<ResponseBody<DmContent>>(`/api/v1/app/dm/${encodeURIComponent(dmId)}`);

export const fetchDMContents = () =>
  jwtClient.get<ResponseBody<DmContent[]>>('/api/v1/app/dm-content', { params: { lang: 'zh_tw' } });

export const fetchDMContent = (dmId: string) =>
  jwtClient.get<ResponseBody<DmContent>>(`/api/v1/app/dm-content/${encodeURIComponent(dmId)}`);
