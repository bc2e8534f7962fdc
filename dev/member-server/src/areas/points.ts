import type { Area, AreaContext } from '../context';
import { ok, okStatus } from '../context';
import { accountByMemberId, setMemberHoldings } from './members';

// Points and till purchases of the demo member. One purchase (T20240315-0007)
// earned no points yet, so a point recovery for it succeeds once.

interface PointRecord {
  invoiceNo: string;
  pointType: string;
  title: string;
  amount: number;
  transactionIdno: string;
  transactionAt: string;
}

interface Purchase {
  idno: string;
  storeName: string;
  totalAmount: number | string;
  invoiceNo: string;
  date: string;
  machineNo: string;
  invoiceRandomNo: string;
  carrierType: string;
  carrierNumber: string;
  vatNo: string;
  pointUsedAmount: number;
  pointGeneratedAmount: number;
  posSaleItems: { productName: string; quantity: number | string; amount: number | string }[];
  posPayments: { name: string; amount: number | string }[];
}

interface MemberPoints {
  totalAmount: number;
  pointItems: PointRecord[];
  pointBuckets: { expiredAt: string; totalAmount: number }[];
  posSales: Purchase[];
  /** Purchases whose points can still be recovered, by invoice number. */
  recoverable: Record<string, { idno: string; amount: number; storeName: string }>;
}

const seed = (): Record<string, MemberPoints> => ({
  M0001: {
    totalAmount: 1280,
    pointItems: [
      {
        invoiceNo: 'AB12345678',
        pointType: 'Purchase',
        title: '台北忠孝店 消費回饋',
        amount: 35,
        transactionIdno: 'T20240402-0012',
        transactionAt: '2024-04-02 14:21:05',
      },
      {
        invoiceNo: 'AB12345601',
        pointType: 'Redeem',
        title: '點數折抵',
        amount: -100,
        transactionIdno: 'T20240320-0003',
        transactionAt: '2024-03-20 10:02:44',
      },
      {
        invoiceNo: 'INIT-M0001',
        pointType: 'Initial',
        title: 'Initial points',
        amount: 1345,
        transactionIdno: '',
        transactionAt: '2024-01-01 00:00:00',
      },
    ],
    pointBuckets: [
      { expiredAt: '2024-12-31', totalAmount: 300 },
      { expiredAt: '2025-12-31', totalAmount: 980 },
    ],
    posSales: [
      {
        idno: 'T20240402-0012',
        storeName: '台北忠孝店',
        totalAmount: 356,
        invoiceNo: 'AB12345678',
        date: '2024-04-02 14:21:05',
        machineNo: '02',
        invoiceRandomNo: '4821',
        carrierType: '手機載具',
        carrierNumber: '/ABC1234',
        vatNo: '',
        pointUsedAmount: 0,
        pointGeneratedAmount: 35,
        posSaleItems: [
          { productName: '國中數學講義 一上', quantity: 1, amount: 280 },
          { productName: '中性筆 0.5 藍', quantity: '2', amount: '76' },
        ],
        posPayments: [{ name: '現金', amount: 356 }],
      },
      {
        idno: 'T20240320-0003',
        storeName: '台中公益店',
        totalAmount: '1200',
        invoiceNo: 'AB12345601',
        date: '2024-03-20 10:02:44',
        machineNo: '01',
        invoiceRandomNo: '0917',
        carrierType: '愛心碼',
        carrierNumber: '8585',
        vatNo: '24536806',
        pointUsedAmount: 100,
        pointGeneratedAmount: 110,
        posSaleItems: [{ productName: '英文單字卡 2000', quantity: 3, amount: 1300 }],
        posPayments: [
          { name: '信用卡', amount: 1100 },
          { name: '點數折抵', amount: '100' },
        ],
      },
      {
        idno: 'T20240315-0007',
        storeName: '高雄文化店',
        totalAmount: 450,
        invoiceNo: 'AB12340007',
        date: '2024-03-15 18:40:10',
        machineNo: '03',
        invoiceRandomNo: '3310',
        carrierType: '',
        carrierNumber: '',
        vatNo: '',
        pointUsedAmount: 0,
        pointGeneratedAmount: 0,
        posSaleItems: [{ productName: '水彩顏料 12 色', quantity: 1, amount: 450 }],
        posPayments: [{ name: '行動支付', amount: 450 }],
      },
    ],
    recoverable: { AB12340007: { idno: 'T20240315-0007', amount: 45, storeName: '高雄文化店' } },
  },
});

const emptyPoints = (): MemberPoints => ({ totalAmount: 0, pointItems: [], pointBuckets: [], posSales: [], recoverable: {} });

/**
 * Spends points of a member (a point exchange): the point book and the member
 * record both take the new balance. False, and nothing spent, when the member
 * record's balance does not cover the amount.
 */
export const spendPoints = (ctx: AreaContext, memberId: string, amount: number, title: string): boolean => {
  const account = accountByMemberId(ctx, memberId);
  const balance = account?.record.point?.totalAmount ?? 0;
  if (!account || amount > balance) return false;
  const all = ctx.data('points', seed);
  const book = (all[memberId] ??= emptyPoints());
  book.totalAmount = balance - amount;
  book.pointItems.unshift({
    invoiceNo: '',
    pointType: 'Exchange',
    title,
    amount: -amount,
    transactionIdno: '',
    transactionAt: new Date().toISOString().slice(0, 19).replace('T', ' '),
  });
  setMemberHoldings(ctx, memberId, { pointTotal: balance - amount });
  return true;
};

export const points: Area = {
  name: 'points',
  register(app, ctx) {
    const pointsOf = (memberId: string): MemberPoints => {
      const all = ctx.data('points', seed);
      all[memberId] ??= emptyPoints();
      return all[memberId];
    };

    app.get('/api/v1/app/points', async (request) => {
      const member = pointsOf(ctx.memberIdOf(request));
      return okStatus({
        point: { totalAmount: member.totalAmount },
        pointItems: member.pointItems,
        pointBuckets: member.pointBuckets,
      });
    });

    app.post<{ Body: { invoiceNo?: unknown; idno?: unknown } | null }>('/api/v1/app/points/makeuppoints', async (request) => {
      const member = pointsOf(ctx.memberIdOf(request));
      const invoiceNo = typeof request.body?.invoiceNo === 'string' ? request.body.invoiceNo.trim() : '';
      const idno = typeof request.body?.idno === 'string' ? request.body.idno.trim() : '';
      if (!invoiceNo || !idno) return ok({ success: false, message: '請輸入發票號碼與交易序號' });
      const purchase = member.recoverable[invoiceNo];
      if (!purchase || purchase.idno !== idno) {
        const known = member.posSales.some((sale) => sale.invoiceNo === invoiceNo && sale.idno === idno);
        return ok({ success: false, message: known ? '此筆交易已補登點數' : '查無此筆交易' });
      }
      delete member.recoverable[invoiceNo];
      member.totalAmount += purchase.amount;
      member.pointItems.unshift({
        invoiceNo,
        pointType: 'Makeup',
        title: `${purchase.storeName} 補登點數`,
        amount: purchase.amount,
        transactionIdno: idno,
        transactionAt: new Date().toISOString().slice(0, 19).replace('T', ' '),
      });
      const sale = member.posSales.find((entry) => entry.invoiceNo === invoiceNo);
      if (sale) sale.pointGeneratedAmount = purchase.amount;
      return ok({ success: true, message: '補登成功' });
    });

    app.get('/api/v1/app/posSales/getMemberPosSales', async (request) => okStatus(pointsOf(ctx.memberIdOf(request)).posSales));
  },
};
