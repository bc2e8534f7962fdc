import { jwtClient } from '../../core/net/jwtClient';
import type { ResponseBody, StatusResult } from '../../core/net/responses';

export interface PointSummary {
  totalAmount: number;
}

export interface PointRecord {
  invoiceNo: string;
  /** "Initial" marks the starting points. */
  pointType: string;
  title: string;
  amount: number;
  transactionIdno: string;
  transactionAt: string;
}

export interface PointBucket {
  expiredAt: string;
  totalAmount: number;
}

export interface PointInfo {
  point: PointSummary;
  pointItems: PointRecord[];
  pointBuckets: PointBucket[];
}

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
