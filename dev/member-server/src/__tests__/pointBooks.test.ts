import axios from 'axios';
import { POINT_EXCHANGE_COUPON_ID } from '../areas/coupons';
import { startStandIn, type StandIn } from '../server';

let standIn: StandIn;
beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(() => standIn.close());
beforeEach(() => standIn.reset());
// Puts the real Date.now back after the test that freezes it; otherwise later tests would run on
// the frozen clock.
afterEach(() => jest.restoreAllMocks());

/**
 * Issues a token for the member and unwraps the server's envelope, so callers see what lies under
 * data. Axios rejects on a status outside 2xx, so such an answer fails the test here.
 */
const as = (memberId: string) => {
  const headers = { Authorization: `Bearer ${standIn.ctx.issueToken(memberId)}` };
  return {
    get: (path: string) => axios.get(`${standIn.url}${path}`, { headers }).then((answer) => answer.data.data),
    post: (path: string, body: unknown) => axios.post(`${standIn.url}${path}`, body, { headers }).then((answer) => answer.data.data),
  };
};

interface Books {
  record: number;
  points: number;
  recordsAddUp: number;
  items: { amount: number; transactionAt: string; pointType: string }[];
}

/** The balance as the member record, the point answer and the records' sum give it. */
const booksOf = async (memberId: string): Promise<Books> => {
  const member = as(memberId);
  const me = await member.get('/api/v1/app/members/me');
  const points = await member.get('/api/v1/app/points');
  const items = points.data.pointItems as Books['items'];
  return {
    record: me.data.point.totalAmount,
    points: points.data.point.totalAmount,
    recordsAddUp: items.reduce((sum, item) => sum + item.amount, 0),
    items,
  };
};

/**
 * Compares both figures with the member record in one assertion, so a failure shows which of them
 * drifted.
 */
const oneFigure = (books: Books) => expect([books.points, books.recordsAddUp]).toEqual([books.record, books.record]);

describe('one point balance per member', () => {
  test.each([
    ['the demo member', 'M0001', 1280],
    ['the exchange demo', 'M0004', 250],
    ['the large total', 'M1801', 52360],
    ['a member without points', 'M0151', 0],
  ])('%s: the record, the point answer and the records agree', async (_case, memberId, balance) => {
    const books = await booksOf(memberId);
    expect(books.record).toBe(balance);
    oneFigure(books);
  });

  test('a recovery and an exchange move the one balance, and each is booked as a record', async () => {
    const member = as('M0001');
    const recovery = await member.post('/api/v1/app/points/makeuppoints', { invoiceNo: 'AB12340007', idno: 'T20240315-0007' });
    expect(recovery).toEqual({ success: true, message: '補登成功' });
    let books = await booksOf('M0001');
    // 1280 seeded plus 45 recovered gives 1325.
    expect(books.record).toBe(1325);
    oneFigure(books);

    const exchange = await member.post('/api/v1/app/activity/game/services/202', {
      gameServiceName: 'GamePointCouponExchanger',
      profileData: { coupons: 1, couponId: POINT_EXCHANGE_COUPON_ID },
    });
    expect(exchange.status).toBe(0);
    books = await booksOf('M0001');
    // One coupon costs 100 points: 1325 - 100 = 1225.
    expect(books.record).toBe(1225);
    oneFigure(books);
    // The newest record comes first, so the exchange stands before the earlier recovery.
    expect(books.items.slice(0, 2).map((item) => [item.pointType, item.amount])).toEqual([
      ['Exchange', -100],
      ['Makeup', 45],
    ]);
  });

  test('records written now carry the Taipei time', async () => {
    // 15:30 in Taipei is 07:30 UTC.
    jest.spyOn(Date, 'now').mockReturnValue(Date.UTC(2026, 2, 10, 7, 30, 0));
    const member = as('M0001');
    await member.post('/api/v1/app/points/makeuppoints', { invoiceNo: 'AB12340007', idno: 'T20240315-0007' });
    await member.post('/api/v1/app/activity/game/services/202', {
      gameServiceName: 'GamePointCouponExchanger',
      profileData: { coupons: 1, couponId: POINT_EXCHANGE_COUPON_ID },
    });
    const { items } = await booksOf('M0001');
    expect(items.slice(0, 2).map((item) => item.transactionAt)).toEqual(['2026-03-10 15:30:00', '2026-03-10 15:30:00']);
  });
});
