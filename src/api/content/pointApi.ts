import { jwtClient } from '../../core/net/jwtClient';
import type { ResponseBody, StatusResult } from '../../core/net/responses';
import type { PointInfo } from '../../state/content/point';

export interface RecoverPointBody {
  invoiceNo: string;
  idno: string;
}

export interface RecoverPointResult {
  success: boolean;
  message: string;
}

export const getMyPointInfo = () => jwtClient.get<ResponseBody<StatusResult<Partial<PointInfo> | null>>>('/api/v1/app/points');

/** Asks for the points of a purchase that were not granted; the popup reads `success` and `message`. */
export const recoverPoint = (body: RecoverPointBody) =>
  jwtClient.post<ResponseBody<RecoverPointResult>>('api/v1/app/points/makeuppoints', body);
