/*
 * Asks through the member client, so only for a signed-in member, which features are on; the
 * answer may hold null.
 */
import { jwtClient } from '../net/jwtClient';
import type { ResponseBody } from '../net/responses';

export interface FeatureFlags {
  makeupPoints?: boolean;
  botpress?: boolean;
  productSearch?: boolean;
  bookRental?: boolean;
  completeMemberInfoNotify?: boolean;
  [flag: string]: boolean | undefined;
}

export const getFeatureFlags = () => jwtClient.get<ResponseBody<FeatureFlags | null>>('/api/v1/app/feaqa/app');
