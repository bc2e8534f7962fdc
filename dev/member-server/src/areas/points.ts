import type { Area, AreaContext } from '../context';
import { fail, ok, okStatus } from '../context';
import { listSizeOf, sendWritten, sizedRows } from '../listSize';
import { accountByMemberId, setMemberHoldings } from './members';

// Points and till purchases of the demo member and of a member with a large total.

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
  // The balance is not kept here: the member record's `point.totalAmount` is the one figure.
  pointItems: PointRecord[];
  pointBuckets: { expiredAt: string; totalAmount: number }[];
  posSales: Purchase[];
  /** Purchases whose points can still be recovered, by invoice number. */
  recoverable: Record<string, { idno: string; amount: number; storeName: string }>;
}

const pad = (n: number) => String(n).padStart(2, '0');

// The tills and the point book write Taipei wall-clock times without a zone,
// whatever zone the machine running the stand-in is in. Taipei keeps no summer time.
const TAIPEI_OFFSET_MS = 8 * 3600 * 1000;

/** A moment's Taipei wall clock, read through the UTC getters. */
const taipeiClock = (ms: number): Date => new Date(ms + TAIPEI_OFFSET_MS);

const dayText = (clock: Date) => `${clock.getUTCFullYear()}-${pad(clock.getUTCMonth() + 1)}-${pad(clock.getUTCDate())}`;

/** A Taipei day `days` before now at the given time, as the tills write it ("YYYY-MM-DD HH:mm:ss"). */
const daysAgo = (days: number, time: string): string => {
  const clock = taipeiClock(Date.now());
  clock.setUTCDate(clock.getUTCDate() - days);
  return `${dayText(clock)} ${time}`;
};

/** Now in Taipei, "YYYY-MM-DD HH:mm:ss". */
export const taipeiNowText = (): string => {
  const clock = taipeiClock(Date.now());
  return `${dayText(clock)} ${pad(clock.getUTCHours())}:${pad(clock.getUTCMinutes())}:${pad(clock.getUTCSeconds())}`;
};

/** The last day of the Taipei month `months` from now, as the point buckets give it. */
const monthEnd = (months: number): string => {
  const clock = taipeiClock(Date.now());
  return dayText(new Date(Date.UTC(clock.getUTCFullYear(), clock.getUTCMonth() + months + 1, 0)));
};

// The demo member's purchases run over more than a year, so the period presets each
// show a different part; one (T20240315-0007) earned no points yet, so a recovery for it
// succeeds once; one (T-MISSING-0001) came from the till without items, payments or points.
const demoPurchases = (): Purchase[] => [
  {
    idno: 'T20240402-0012',
    storeName: '台北忠孝店',
    totalAmount: 356,
    invoiceNo: 'AB12345678',
    date: daysAgo(3, '14:21:05'),
    machineNo: '02',
    invoiceRandomNo: '4821',
    carrierType: '手機載具',
    carrierNumber: '/ABC+123',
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
    date: daysAgo(18, '10:02:44'),
    machineNo: '01',
    invoiceRandomNo: '0917',
    carrierType: '愛心碼',
    carrierNumber: '8585',
    vatNo: '24536806',
    pointUsedAmount: 100,
    pointGeneratedAmount: 110,
    posSaleItems: [
      { productName: '英文單字卡 2000', quantity: 3, amount: 900 },
      { productName: '多益官方全真試題', quantity: 1, amount: 300 },
      { productName: '螢光筆 五色組', quantity: 1.0, amount: 100 },
    ],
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
    date: daysAgo(45, '18:40:10'),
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
  {
    idno: 'T20231120-0021',
    storeName: '新竹巨城店',
    totalAmount: 1234.56,
    invoiceNo: 'CD22334455',
    date: daysAgo(120, '16:05:31'),
    machineNo: '05',
    invoiceRandomNo: '7752',
    carrierType: '手機載具',
    carrierNumber: '/XYZ-789',
    vatNo: '12345675',
    pointUsedAmount: 0,
    pointGeneratedAmount: 123,
    posSaleItems: [
      { productName: '精裝筆記本 A5', quantity: 2, amount: 560 },
      { productName: '鋼筆 F 尖', quantity: 1, amount: 674.56 },
    ],
    posPayments: [
      { name: '悠遊卡', amount: 500 },
      { name: '信用卡', amount: 734.56 },
    ],
  },
  {
    idno: 'T-MISSING-0001',
    storeName: '台南西門店',
    totalAmount: 88,
    invoiceNo: 'EF99887766',
    date: daysAgo(160, '11:11:11'),
    machineNo: '01',
    invoiceRandomNo: '1024',
    carrierType: '',
    carrierNumber: '',
    vatNo: '',
  } as unknown as Purchase,
  {
    idno: 'T20230605-0002',
    storeName: '台北忠孝店',
    totalAmount: 2480,
    invoiceNo: 'GH11223344',
    date: daysAgo(250, '13:45:00'),
    machineNo: '02',
    invoiceRandomNo: '5566',
    carrierType: '愛心碼',
    carrierNumber: '168',
    vatNo: '',
    pointUsedAmount: 200,
    pointGeneratedAmount: 228,
    posSaleItems: [
      { productName: '高中國文課本 第三冊', quantity: 4, amount: 1680 },
      { productName: '計算機 工程型', quantity: 1, amount: 800 },
    ],
    posPayments: [
      { name: '現金', amount: 2280 },
      { name: '點數折抵', amount: 200 },
    ],
  },
  {
    idno: 'T20221201-0009',
    storeName: '桃園中壢店',
    totalAmount: 150,
    invoiceNo: 'IJ55667788',
    date: daysAgo(400, '09:30:15'),
    machineNo: '04',
    invoiceRandomNo: '9901',
    carrierType: '手機載具',
    carrierNumber: '/ABC+123',
    vatNo: '',
    pointUsedAmount: 0,
    pointGeneratedAmount: 15,
    posSaleItems: [{ productName: '便利貼 76x76', quantity: 5, amount: 150 }],
    posPayments: [{ name: '現金', amount: 150 }],
  },
];

const seed = (): Record<string, MemberPoints> => ({
  M0001: {
    // One record of each kind; the purchase that used points also earned some, so two
    // records share its invoice number; records not tied to a purchase have none.
    pointItems: [
      {
        invoiceNo: 'AB12345678',
        pointType: 'Purchase',
        title: '台北忠孝店 消費回饋',
        amount: 35,
        transactionIdno: 'T20240402-0012',
        transactionAt: daysAgo(3, '14:21:05'),
      },
      {
        invoiceNo: '',
        pointType: 'Exchange',
        title: '兌換 滿百折十優惠券',
        amount: -50,
        transactionIdno: '',
        transactionAt: daysAgo(10, '20:15:00'),
      },
      {
        invoiceNo: 'AB12345601',
        pointType: 'Purchase',
        title: '台中公益店 消費回饋',
        amount: 110,
        transactionIdno: 'T20240320-0003',
        transactionAt: daysAgo(18, '10:02:44'),
      },
      {
        invoiceNo: 'AB12345601',
        pointType: 'Redeem',
        title: '點數折抵',
        amount: -100,
        transactionIdno: 'T20240320-0003',
        transactionAt: daysAgo(18, '10:02:44'),
      },
      {
        invoiceNo: '',
        pointType: 'Activity',
        title: '會員日活動贈點',
        amount: 100,
        transactionIdno: '',
        transactionAt: daysAgo(60, '09:00:00'),
      },
      {
        invoiceNo: '',
        pointType: 'Expired',
        title: '點數到期',
        amount: -80,
        transactionIdno: '',
        transactionAt: daysAgo(90, '00:00:00'),
      },
      {
        invoiceNo: 'CD22334455',
        pointType: 'Purchase',
        title: '新竹巨城店 消費回饋',
        amount: 123,
        transactionIdno: 'T20231120-0021',
        transactionAt: daysAgo(120, '16:05:31'),
      },
      {
        invoiceNo: 'KL00001111',
        pointType: 'Return',
        title: '退貨扣回點數',
        amount: -20,
        transactionIdno: 'T20230710-0004',
        transactionAt: daysAgo(200, '15:20:00'),
      },
      {
        invoiceNo: '',
        pointType: 'Adjust',
        title: '客服調整',
        amount: 0,
        transactionIdno: '',
        transactionAt: daysAgo(220, '12:00:00'),
      },
      {
        invoiceNo: 'INIT-M0001',
        pointType: 'Initial',
        title: 'Initial points',
        amount: 1162,
        transactionIdno: '',
        transactionAt: daysAgo(500, '00:00:00'),
      },
    ],
    pointBuckets: [
      { expiredAt: monthEnd(0), totalAmount: 300 },
      { expiredAt: monthEnd(12), totalAmount: 980 },
    ],
    posSales: demoPurchases(),
    recoverable: { AB12340007: { idno: 'T20240315-0007', amount: 45, storeName: '高雄文化店' } },
  },
  // A member with a large total and many buckets.
  M1801: {
    pointItems: [
      {
        invoiceNo: 'MN12121212',
        pointType: 'Purchase',
        title: '台北忠孝店 消費回饋',
        amount: 30,
        transactionIdno: 'T1801-0001',
        transactionAt: daysAgo(2, '12:00:00'),
      },
      {
        invoiceNo: 'INIT-M1801',
        pointType: 'Initial',
        title: 'Initial points',
        amount: 52330,
        transactionIdno: '',
        transactionAt: daysAgo(700, '00:00:00'),
      },
    ],
    pointBuckets: [
      { expiredAt: monthEnd(1), totalAmount: 12000 },
      { expiredAt: monthEnd(6), totalAmount: 40360 },
    ],
    posSales: [],
    recoverable: {},
  },
  // The exchange demo: its 250 points came as initial points.
  M0004: {
    pointItems: [
      {
        invoiceNo: 'INIT-M0004',
        pointType: 'Initial',
        title: 'Initial points',
        amount: 250,
        transactionIdno: '',
        transactionAt: daysAgo(30, '00:00:00'),
      },
    ],
    pointBuckets: [{ expiredAt: monthEnd(12), totalAmount: 250 }],
    posSales: [],
    recoverable: {},
  },
});

// An invoice number the tills cannot look up: the recovery answers with a server error.
const UNREACHABLE_INVOICE = 'ZZ00000000';

const emptyPoints = (): MemberPoints => ({ pointItems: [], pointBuckets: [], posSales: [], recoverable: {} });

const bookOf = (ctx: AreaContext, memberId: string): MemberPoints => {
  const all = ctx.data('points', seed);
  all[memberId] ??= emptyPoints();
  return all[memberId];
};

/** The member's one balance, as the member record holds it. */
export const pointBalanceOf = (ctx: AreaContext, memberId: string): number =>
  accountByMemberId(ctx, memberId)?.record.point?.totalAmount ?? 0;

/**
 * Moves the member's balance by the record's amount and books the record first
 * in the list: every recovery, exchange and purchase goes through here, so the
 * member record and the point book never disagree.
 */
export const bookPoints = (ctx: AreaContext, memberId: string, record: Omit<PointRecord, 'transactionAt'>): number => {
  const balance = pointBalanceOf(ctx, memberId) + record.amount;
  bookOf(ctx, memberId).pointItems.unshift({ ...record, transactionAt: taipeiNowText() });
  setMemberHoldings(ctx, memberId, { pointTotal: balance });
  return balance;
};

/**
 * Spends points of a member (a point exchange). False, and nothing spent, when
 * the balance does not cover the amount.
 */
export const spendPoints = (ctx: AreaContext, memberId: string, amount: number, title: string): boolean => {
  if (!accountByMemberId(ctx, memberId) || amount > pointBalanceOf(ctx, memberId)) return false;
  bookPoints(ctx, memberId, { invoiceNo: '', pointType: 'Exchange', title, amount: -amount, transactionIdno: '' });
  return true;
};

export const points: Area = {
  name: 'points',
  register(app, ctx) {
    const pointsOf = (memberId: string): MemberPoints => bookOf(ctx, memberId);

    app.get('/api/v1/app/points', async (request, reply) => {
      const memberId = ctx.memberIdOf(request);
      const member = pointsOf(memberId);
      const totalAmount = pointBalanceOf(ctx, memberId);
      const answer = () =>
        okStatus({
          point: { totalAmount },
          pointItems: sizedRows(ctx, 'points', member.pointItems, (record, index) => ({ ...record, title: `${record.title} ${index + 1}` })),
          pointBuckets: member.pointBuckets,
        });
      const size = listSizeOf(ctx, 'points');
      if (size === undefined) return answer();
      // A long list of a set length is written once for the member's points as they stand.
      return sendWritten(reply, `points|${size}|${totalAmount}|${JSON.stringify(member)}`, answer);
    });

    app.post<{ Body: { invoiceNo?: unknown; idno?: unknown } | null }>('/api/v1/app/points/makeuppoints', async (request, reply) => {
      const memberId = ctx.memberIdOf(request);
      const member = pointsOf(memberId);
      const invoiceNo = typeof request.body?.invoiceNo === 'string' ? request.body.invoiceNo.trim() : '';
      const idno = typeof request.body?.idno === 'string' ? request.body.idno.trim() : '';
      if (!invoiceNo || !idno) return ok({ success: false, message: '請輸入發票號碼與交易序號' });
      if (invoiceNo === UNREACHABLE_INVOICE) return fail(reply, 502, 'invoice service unavailable');
      const purchase = member.recoverable[invoiceNo];
      if (!purchase || purchase.idno !== idno) {
        const known = member.posSales.some((sale) => sale.invoiceNo === invoiceNo && sale.idno === idno);
        return ok({ success: false, message: known ? '此筆交易已補登點數' : '查無此筆交易' });
      }
      delete member.recoverable[invoiceNo];
      bookPoints(ctx, memberId, {
        invoiceNo,
        pointType: 'Makeup',
        title: `${purchase.storeName} 補登點數`,
        amount: purchase.amount,
        transactionIdno: idno,
      });
      const sale = member.posSales.find((entry) => entry.invoiceNo === invoiceNo);
      if (sale) sale.pointGeneratedAmount = purchase.amount;
      return ok({ success: true, message: '補登成功' });
    });

    app.get('/api/v1/app/posSales/getMemberPosSales', async (request) => okStatus(pointsOf(ctx.memberIdOf(request)).posSales));
  },
};
