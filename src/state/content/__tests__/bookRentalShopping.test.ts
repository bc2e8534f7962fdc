import { settings } from '@/app/config';
import { createSignedInStore, createTestStore, withStandIn } from '@/test/standIn';
import { actions, initialState } from '../bookRental';
import { actions as shoppingActions } from '../shopping';
import { pause, waitFor } from './testKit';

const standIn = withStandIn();
const RENTAL_PATH = '/api/v1/app/prdsubscribe';

/**
 * The exact counts below need a request log that starts empty in each test.
 */
const rentalRequests = () => standIn.server.requests.filter((request) => request.path === RENTAL_PATH);

describe('book rental', () => {
  test('a load raises loading while it runs and stores the records, with and without a return date', async () => {
    const handle = createSignedInStore(standIn.server);
    expect(handle.store.getState().bookRental).toEqual(initialState);
    // Without the 50 ms delay, `loading` could rise and fall before the wait below sees it.
    standIn.server.setFault(RENTAL_PATH, { kind: 'delay', ms: 50 });
    handle.store.dispatch(actions.fetchBookRentalRecords());
    await waitFor(handle, (state) => state.bookRental.loading);
    const records = await waitFor(handle, (state) => !state.bookRental.loading && state.bookRental.bookRentalRecords);
    expect(records.map((record) => [record.subscribeEndDate, record.isReturn])).toEqual([
      ['2024-03-15', true],
      ['', false],
    ]);
  });

  test('a pull to refresh during a load empties the list, sends nothing, and the running load fills it', async () => {
    const handle = createSignedInStore(standIn.server);
    handle.store.dispatch(actions.fetchBookRentalRecords());
    await waitFor(handle, (state) => !state.bookRental.loading && state.bookRental.bookRentalRecords);

    standIn.server.setFault(RENTAL_PATH, { kind: 'delay', ms: 80 });
    handle.store.dispatch(actions.fetchBookRentalRecords());
    await pause(20);
    // The first load sent request one and the delayed load request two. This third dispatch adds
    // none, yet sets the records to null at once, so the next line checks without waiting.
    handle.store.dispatch(actions.fetchBookRentalRecords());
    expect(handle.store.getState().bookRental).toMatchObject({ bookRentalRecords: null, loading: true });
    const records = await waitFor(handle, (state) => !state.bookRental.loading && state.bookRental.bookRentalRecords);
    expect(records).toHaveLength(2);
    expect(rentalRequests()).toHaveLength(2);
  });

  test.each([
    ['an HTTP error', { kind: 'http', status: 500 } as const],
    ['an answer without a list', { kind: 'status', status: 0 } as const],
  ])('%s leaves the records null and loading false', async (_case, fault) => {
    const handle = createSignedInStore(standIn.server);
    standIn.server.setFault(RENTAL_PATH, fault);
    handle.store.dispatch(actions.fetchBookRentalRecords());
    // A failure stores no records to wait for, so wait for the request, then allow 50 ms for its
    // answer to be handled.
    await waitFor(handle, () => rentalRequests().length === 1);
    await pause(50);
    expect(handle.store.getState().bookRental).toEqual({ bookRentalRecords: null, loading: false });
  });

  test('an empty list is stored as an empty list; updateState changes nothing', async () => {
    const handle = createSignedInStore(standIn.server);
    standIn.server.ctx.data('bookRentals', () => ({ M0001: [] }));
    handle.store.dispatch(actions.fetchBookRentalRecords());
    // An empty array is truthy, so this wait ends on `[]` but goes on while the records are null.
    const records = await waitFor(handle, (state) => !state.bookRental.loading && state.bookRental.bookRentalRecords);
    expect(records).toEqual([]);

    const before = handle.store.getState().bookRental;
    handle.store.dispatch(actions.updateState({ loading: true, bookRentalRecords: null }));
    // `toBe` compares identity: the very same state object must remain, although both payload
    // fields differ from it.
    expect(handle.store.getState().bookRental).toBe(before);
  });
});

test('the sample shopping list holds 19 entries, the first nine banners, each with one placeholder picture', () => {
  const { store } = createTestStore();
  const { list } = store.getState().shopping;
  expect(list.map((entry) => entry.key)).toEqual(Array.from({ length: 19 }, (_unused, index) => String(index + 1)));
  expect(list.filter((entry) => entry.isBanner).map((entry) => entry.key)).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9']);
  for (const entry of list) {
    // Escaping makes a dot in the configured address match only a dot. After it come `/600/` and
    // six uppercase hex digits.
    expect(entry.imageUrl).toMatch(new RegExp(`^${settings.placeholderImageService.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&')}/600/[0-9A-F]{6}$`));
    expect(entry.title).toBe(entry.imageUrl);
  }
  expect(new Set(list.map((entry) => entry.url)).size).toBe(1);
  store.dispatch(shoppingActions.updateState({ list: [] }));
  expect(store.getState().shopping.list).toEqual([]);
});
