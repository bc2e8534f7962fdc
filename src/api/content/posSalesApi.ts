import { jwtClient } from '../../core/net/jwtClient';
import type { ResponseBody, StatusResult } from '../../core/net/responses';
import type { PosSale } from '../../state/content/transaction';

export const getPosSales = () =>
  jwtClient.get<ResponseBody<StatusResult<PosSale[] | null>>>('/api/v1/app/posSales/getMemberPosSales');
