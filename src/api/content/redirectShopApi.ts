/*
 * Reads redirect shops: the published ones, the banner ones, or one by its id. The published list
 * comes wrapped in `items` while the banner list is typed as a bare array, so callers unpack them
 * differently.
 */
import { jwtClient } from '@/core/net/jwtClient';
import type { ResponseBody } from '@/core/net/responses';

export interface RedirectShop {
  id: string;
  status?: string;
  isBanner?: boolean;
  image?: string;
  url?: string;
  [field: string]: unknown;
}

export const fetchRedirectShops = () =>
  jwtClient.get<ResponseBody<{ items?: RedirectShop[] }>>('/api/v1/app/redirect-shop', {
    params: { status: 'published' },
  });

export const fetchBannerRedirectShops = () =>
  jwtClient.get<ResponseBody<RedirectShop[]>>('/api/v1/app/redirect-shop', { params: { isBanner: true } });

export const fetchRedirectShop = (shopId: string) =>
  jwtClient.get<ResponseBody<RedirectShop>>(`/api/v1/app/redirect-shop/${encodeURIComponent(shopId)}`);
