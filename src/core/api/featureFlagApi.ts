import { jwtClient } from '../net/jwtClient';
import type { ResponseBody } from '../net/responses';
import type { FeatureFlags } from '../state/system';

export const getFeatureFlags = () => jwtClient.get<ResponseBody<FeatureFlags | null>>('/api/v1/app/feaqa/app');
