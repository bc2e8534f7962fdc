import { accountByMemberId } from '@member-server/areas/members';
import * as pointApi from '@/api/content/pointApi';
import { createSignedInStore, signInDirectly, withStandIn } from '@/test/standIn';
import type { Fault } from '@member-server/context';
import { actions as pointActions, type PointState } from '../point';
import { actions as transactionActions, type PosSale } from '../transaction';
import { pause, waitFor } from './testKit';

const standIn = withStandIn();

/** Dispatches a load and resolves once its callback has run, with the number of calls. */
const loadWithCallback = async (dispatchLoad: (callback: () => void) => void) => {
  let calls = 0;
  dispatchLoad(() => {
    calls += 1;
  });
  // Polls every 10 ms for up to 4 seconds. Running out of time does not throw: the helper returns
  // 0 and the caller's `toBe(1)` fails instead.
  const started = Date.now();
  while (calls === 0 && Date.now() - started < 4000) await pause(10);
  // Stays a little longer after the first call, so that a callback wrongly run twice is returned
  // as 2.
  await pause(30);
  return calls;
};

/**
 * The values differ from the server's on purpose: a total of 7 against 1280 tells at a glance
 * whether the slice still holds the seed or the loaded answer.
 */
const held: PointState = {
  point: { totalAmount: 7 },
  pointItems: [{ invoiceNo: 'OLD', pointType: 'Purchase', title: 'old', amount: 7, transactionIdno: '', transactionAt: '2023-01-01' }],
  pointBuckets: [{ expiredAt: '2023-12-31', totalAmount: 7 }],
};

/**
 * Three ways to fail, used by both slices: an answer that arrives but carries a status other than
 * 0, an HTTP error, and no answer at all.
 */
const failures: [string, Fault][] = [
  ['another status', { kind: 'status', status: 1, message: 'not now' }],
  ['an HTTP error', { kind: 'http', status: 500 }],
  ['a dropped connection', { kind: 'drop' }],
];

describe('point slice', () => {
  test('status 0 stores the total, the records and the buckets, then calls back once', async () => {
    const handle = createSignedInStore(standIn.server);
    const calls = await loadWithCallback((callback) => handle.store.dispatch(pointActions.fetchMyPointInfo(callback)));
    expect(calls).toBe(1);
    const { point, pointItems, pointBuckets } = handle.store.getState().point;
    expect(point).toEqual({ totalAmount: 1280 });
    expect(pointItems[0].pointType).toBe('Purchase');
    expect(pointItems.at(-1)).toMatchObject({ pointType: 'Initial', title: 'Initial points', transactionIdno: '' });
    expect(pointBuckets[0]).toMatchObject({ totalAmount: 300 });
  });

  test.each(failures)('%s keeps what is held and still calls back once', async (_case, fault) => {
    const handle = createSignedInStore(standIn.server);
    // Seeded before the load, because keeping the held data can only be seen when there is
    // something to lose.
    handle.store.dispatch(pointActions.updateState(held));
    standIn.server.setFault('/api/v1/app/points', fault);
    const calls = await loadWithCallback((callback) => handle.store.dispatch(pointActions.fetchMyPointInfo(callback)));
    expect(calls).toBe(1);
    expect(handle.store.getState().point).toEqual(held);
  });

  test('a payload with only the total replaces it and keeps the held lists', async () => {
    const handle = createSignedInStore(standIn.server);
    handle.store.dispatch(pointActions.updateState(held));
    // Seed the stand-in with a member whose answer carries only `point`.
    standIn.server.ctx.data('points', () => ({ M0001: {} }));
    // The total is set on the account record and the lists come from the `points` data, so the
    // answer needs both steps. The total then goes from 7 to 42 while the lists stay as seeded.
    accountByMemberId(standIn.server.ctx, 'M0001')!.record.point = { totalAmount: 42 };
    const calls = await loadWithCallback((callback) => handle.store.dispatch(pointActions.fetchMyPointInfo(callback)));
    expect(calls).toBe(1);
    expect(handle.store.getState().point).toEqual({ ...held, point: { totalAmount: 42 } });
  });

  test('a load without a callback runs the same; the list is not emptied while it waits', async () => {
    const handle = createSignedInStore(standIn.server);
    handle.store.dispatch(pointActions.updateState(held));
    standIn.server.setFault('/api/v1/app/points', { kind: 'delay', ms: 100 });
    handle.store.dispatch(pointActions.fetchMyPointInfo());
    // Read while the answer is still held back for 100 ms; a slice that cleared itself at the
    // start of a load would fail here.
    expect(handle.store.getState().point).toEqual(held);
    await waitFor(handle, (state) => state.point.point.totalAmount === 1280);
    // The ten records of the answer replace the single held one; they are not added to it, which
    // would give eleven.
    expect(handle.store.getState().point.pointItems).toHaveLength(10);
  });

  test('point recovery, sent without a leading slash, grants the missing points once', async () => {
    const handle = createSignedInStore(standIn.server);
    const body = { invoiceNo: 'AB12340007', idno: 'T20240315-0007' };
    const first = await pointApi.recoverPoint(body);
    expect(first.data.data).toEqual({ success: true, message: '補登成功' });
    // The server sees a normal path with its leading slash, so the base address and the relative
    // path were joined correctly.
    expect(standIn.server.requests.at(-1)).toMatchObject({ method: 'POST', path: '/api/v1/app/points/makeuppoints' });
    // The same sale again is refused inside an ordinary answer with `success: false`; the promise
    // does not reject, so callers have to look at that field.
    const again = await pointApi.recoverPoint(body);
    expect(again.data.data).toEqual({ success: false, message: '此筆交易已補登點數' });

    handle.store.dispatch(pointActions.fetchMyPointInfo());
    // 1280 held by the server plus the 45 recovered points gives 1325.
    await waitFor(handle, (state) => state.point.point.totalAmount === 1325);
    expect(handle.store.getState().point.pointItems[0]).toMatchObject({ invoiceNo: 'AB12340007', amount: 45 });
  });
});

describe('the first records of a long answer', () => {
  // The title repeats the invoice number; everything else is the same in each record, so lists
  // differ only by which records they hold and in what order.
  const record = (invoiceNo: string): pointApi.PointRecord => ({
    invoiceNo,
    pointType: 'Purchase',
    title: invoiceNo,
    amount: 1,
    transactionIdno: '',
    transactionAt: '2024-01-01 10:00:00',
  });
  // The early records are the first two of the three in the whole list, as when the start of a
  // long answer can be read before its end.
  const early = [record('E1'), record('E2')];
  const whole = [...early, record('E3')];

  // Gives the real request back after each test, since the blocks around this one use the same
  // module.
  afterEach(() => jest.restoreAllMocks());

  /** Replaces the request: the test hands over early records, then settles the answer. */
  const fakeRequest = () => {
    // Collects the requests in the order they are made, so `sent[1]` is the second load.
    // `onRecords` is optional because a load may be made without it.
    const sent: { onRecords?: (records: pointApi.PointRecord[]) => void; settle: (answer: Promise<unknown>) => void }[] = [];
    jest.spyOn(pointApi, 'getMyPointInfo').mockImplementation(
      (onRecords) =>
        new Promise<unknown>((resolve, reject) => {
          // The request stays open until the test calls `settle`, which passes on a success or a
          // rejection alike.
          sent.push({ onRecords, settle: (answer) => answer.then(resolve, reject) });
        }) as ReturnType<typeof pointApi.getMyPointInfo>,
    );
    return { sent };
  };
  // Status and payload sit two `data` levels down, the shape in which the point load receives its
  // answer.
  const answerWith = (status: number, data: unknown) => Promise.resolve({ data: { data: { status, data } } });

  // The answers are functions, so the rejected promise is only created when the test settles the
  // request. Created with the table, it would be a rejection that nobody handles.
  test.each([
    ['a success with its records replaces them with the whole list', () => answerWith(0, { point: { totalAmount: 3 }, pointItems: whole }), whole],
    ['a success without records takes them back', () => answerWith(0, { point: { totalAmount: 3 } }), []],
    ['another status takes them back', () => answerWith(1, null), []],
    ['a failed request takes them back', () => Promise.reject(new Error('cut off')), []],
  ])('with an empty list they show at once; %s', async (_case, answer, final) => {
    const fake = fakeRequest();
    const handle = createSignedInStore(standIn.server);
    handle.store.dispatch(pointActions.fetchMyPointInfo());
    await waitFor(handle, () => fake.sent.length === 1);
    // The early records come in two portions that must add up: E1, then E2, gives both. If a
    // portion replaced the one before, the length would stay 1 and the wait below would time out.
    fake.sent[0].onRecords?.(early.slice(0, 1));
    fake.sent[0].onRecords?.(early.slice(1));
    await waitFor(handle, (state) => state.point.pointItems.length === early.length);
    expect(handle.store.getState().point.pointItems).toEqual(early);
    fake.sent[0].settle(answer());
    await pause(20);
    // In the success row the list ends as E1, E2, E3 and not as five records: the whole list takes
    // the place of the early ones. In the other rows it is empty again, as it was before the load.
    expect(handle.store.getState().point.pointItems).toEqual(final);
  });

  test('a held list stays until the whole answer is in, and a list stored meanwhile is never taken back', async () => {
    const fake = fakeRequest();
    const handle = createSignedInStore(standIn.server);
    handle.store.dispatch(pointActions.updateState(held));
    handle.store.dispatch(pointActions.fetchMyPointInfo());
    await waitFor(handle, () => fake.sent.length === 1);
    // With records already held, the load does not ask for early ones at all, so a partial list
    // cannot replace a fuller one.
    expect(fake.sent[0].onRecords).toBeUndefined();

    // An empty list again: this load shows early records, another load stores its whole list,
    // and this one then fails.
    handle.store.dispatch(pointActions.updateState({ pointItems: [] }));
    handle.store.dispatch(pointActions.fetchMyPointInfo());
    await waitFor(handle, () => fake.sent.length === 2);
    fake.sent[1].onRecords?.(early);
    await waitFor(handle, (state) => state.point.pointItems.length === early.length);
    // Stands for another load finishing first. From here on the list no longer belongs to the load
    // that showed the early records.
    handle.store.dispatch(pointActions.updateState({ pointItems: whole }));
    // Late records and then a failure, both from the overtaken load: E9 must not be appended, and
    // taking back the early records must not empty the newer list.
    fake.sent[1].onRecords?.([record('E9')]);
    fake.sent[1].settle(answerWith(1, null));
    await pause(20);
    expect(handle.store.getState().point.pointItems).toEqual(whole);
  });

  // Covers a load that outlives its member: neither its further records nor its failure may touch
  // the list of whoever signs in next on the same store.
  test("records that arrive after the member signed out reach nobody, and the next member's list is left alone", async () => {
    const fake = fakeRequest();
    const handle = createSignedInStore(standIn.server);
    handle.store.dispatch(pointActions.fetchMyPointInfo());
    await waitFor(handle, () => fake.sent.length === 1);
    fake.sent[0].onRecords?.(early);
    await waitFor(handle, (state) => state.point.pointItems.length === early.length);
    handle.store.dispatch({ type: 'auth/LOGOUT', payload: {} });
    signInDirectly(standIn.server, handle, 'M0003');
    fake.sent[0].onRecords?.([record('E9')]);
    await pause(10);
    // Empty for two reasons: signing out removed E1 and E2, and E9 from the old load was not added
    // for M0003.
    expect(handle.store.getState().point.pointItems).toEqual([]);
    handle.store.dispatch(pointActions.updateState({ pointItems: whole }));
    // The old load fails only now, when the next member has a list. Its clean-up must not run
    // against that list.
    fake.sent[0].settle(Promise.reject(new Error('cut off')));
    await pause(20);
    expect(handle.store.getState().point.pointItems).toEqual(whole);
  });
});

describe('purchase slice', () => {
  // Two fields are enough behind the cast, because the tests only ask whether this very array is
  // still there.
  const heldSales = [{ idno: 'OLD-1', storeName: 'old' } as PosSale];

  test('status 0 stores the purchases in the server order with their items and payments', async () => {
    const handle = createSignedInStore(standIn.server);
    const calls = await loadWithCallback((callback) => handle.store.dispatch(transactionActions.fetchPosSales(callback)));
    expect(calls).toBe(1);
    const { posSales } = handle.store.getState().transaction;
    // The numbers run from the April sale back to the March ones; the slice must not sort them
    // again.
    expect(posSales.map((sale) => sale.idno).slice(0, 3)).toEqual(['T20240402-0012', 'T20240320-0003', 'T20240315-0007']);
    // Quantity and amount are expected as strings, so code that adds them up has to convert them
    // first.
    expect(posSales[0].posSaleItems[1]).toEqual({ productName: '中性筆 0.5 藍', quantity: '2', amount: '76' });
    expect(posSales[1].posPayments).toHaveLength(2);
  });

  test('status 0 with an empty list empties the purchases', async () => {
    const handle = createSignedInStore(standIn.server);
    handle.store.dispatch(transactionActions.updateState({ posSales: heldSales }));
    // An empty list is a valid answer and replaces the held sale, unlike a payload that is no
    // list, which the next test covers.
    standIn.server.ctx.data('points', () => ({ M0001: { posSales: [] } }));
    await loadWithCallback((callback) => handle.store.dispatch(transactionActions.fetchPosSales(callback)));
    expect(handle.store.getState().transaction.posSales).toEqual([]);
  });

  // The extra row shows that status 0 alone is not enough: the payload must also be a list before
  // it replaces anything.
  test.each<[string, Fault]>([
    ...failures,
    ['status 0 whose payload is not a list', { kind: 'status', status: 0 }],
  ])('%s keeps the previous list and still calls back once', async (_case, fault) => {
    const handle = createSignedInStore(standIn.server);
    handle.store.dispatch(transactionActions.updateState({ posSales: heldSales }));
    standIn.server.setFault('/api/v1/app/posSales/getMemberPosSales', fault);
    const calls = await loadWithCallback((callback) => handle.store.dispatch(transactionActions.fetchPosSales(callback)));
    expect(calls).toBe(1);
    // `toBe` asks for the same array object, so even writing back an equal copy would fail.
    expect(handle.store.getState().transaction.posSales).toBe(heldSales);
  });

  test('two loads side by side each call their own callback', async () => {
    const handle = createSignedInStore(standIn.server);
    // The delay keeps the first load open while the second starts, so the two really overlap.
    standIn.server.setFault('/api/v1/app/posSales/getMemberPosSales', { kind: 'delay', ms: 60 });
    const first = jest.fn();
    const second = jest.fn();
    handle.store.dispatch(transactionActions.fetchPosSales(first));
    handle.store.dispatch(transactionActions.fetchPosSales(second));
    await waitFor(handle, () => first.mock.calls.length === 1 && second.mock.calls.length === 1);
    // Overlapping loads are not merged: each dispatch sends its own request and gets its own
    // callback, so a screen waiting on the second is not left hanging.
    expect(standIn.server.requests.filter((request) => request.path === '/api/v1/app/posSales/getMemberPosSales')).toHaveLength(2);
  });
});
