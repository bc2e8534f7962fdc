import { jwtClient } from '../../core/net/jwtClient';
import type { ResponseBody } from '../../core/net/responses';
import type { ServerNewsItem } from '../../state/content/latestNew';

export const fetchLatestNews = () => jwtClient.get<ResponseBody<{ items?: ServerNewsItem[] }>>('/api/v1/app/news');
