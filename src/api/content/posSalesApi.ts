/*
 * Fetches the member's sales in one request without parameters. The list is typed inside a status
 * result within the response body and may be null.
 */
import { jwtClient } from '@/core/net/jwtClient';
import type { ResponseBody, StatusResult } from '@/core/net/responses';

export interface PosSaleItem {
  productName: string;
  quantity: number | string;
  amount: number | string;
}

export interface PosPayment {
  name: string;
  amount: number | string;
}

export interface PosSale {
  idno: string;
  storeName: string;
  /**
   * May arrive as text, so convert before adding: "10" + 5 gives "105", not 15.
   */
  totalAmount: number | string;
  invoiceNo: string;
  date: string;
  machineNo: string;
  invoiceRandomNo: string;
  /** "手機載具", "愛心碼" or another kind. */
  carrierType: string;
  carrierNumber: string;
  vatNo: string;
  pointUsedAmount: number;
  pointGeneratedAmount: number;
  posSaleItems: PosSaleItem[];
  posPayments: PosPayment[];
}

export const getPosSales = () =>
  jwtClient.get<ResponseBody<StatusResult<PosSale[] | null>>>('/api/v1/app/posSales/getMemberPosSales');
