import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { directoryOf, oneTimeCardLifetime } from '@member-server/areas/members';
import { whenRestored } from '@/core/state/StoreHandleContext';
import type { StoreHandle } from '@/core/state/rootStore';
import { renderRoot, rootRoutes } from '@/navigation/__tests__/renderRoot';
import { createSignedInStore, createTestStore, signInDirectly, withStandIn } from '@/test/standIn';
import { loadScreensFirst } from '@/test/screens';

loadScreensFirst('YuyiCardNavigator');

const standIn = withStandIn();
const ISSUE = '/api/v1/app/members/issueOneTimeMemberCardNo';

// Gives work still under way after the last test 300 ms of real time to end.
afterAll(() => new Promise((resolve) => setTimeout(resolve, 300)));

/**
 * Lists the numbers the server's directory holds for the member. Expired ones count too: the
 * expiry test below finds both the old and the new one.
 */
const issuedTo = (memberId: string) =>
  [...directoryOf(standIn.server.ctx).cardNumbers.entries()].filter(([, entry]) => entry.memberId === memberId).map(([no]) => no);

/**
 * Enters through the header's barcode button, as a member would, so the card stack lies over
 * MainNavigator.
 */
const openCard = async (handle: StoreHandle) => {
  renderRoot(handle);
  fireEvent.press(await screen.findByTestId('header.barcode'));
  return screen.findByTestId('card.screen');
};

/**
 * Gives undefined when no number is drawn; toMatch then fails, which keeps a surrounding waitFor
 * polling.
 */
const shownNumber = () => screen.queryByTestId('card.barcode.text')?.props.children as string | undefined;

/**
 * Changes the server's record only, not the app's store; an unknown member id changes nothing.
 */
const setCarrier = (memberId: string, carrier: string | null) => {
  const account = directoryOf(standIn.server.ctx).accounts.find((entry) => entry.memberId === memberId);
  if (account) account.record.carrier = carrier;
};

describe('member card', () => {
  test('opening asks for a number and shows the one the server issued; the overlay goes down', async () => {
    const handle = createSignedInStore(standIn.server);
    await openCard(handle);
    await waitFor(() => expect(shownNumber()).toMatch(/^YG\d{10}$/));
    // Comparing the whole list proves two things: the shown number is the server's, and opening
    // the card asked for just one.
    expect(issuedTo('M0001')).toEqual([shownNumber()]);
    expect(handle.store.getState().system.loading).toBe(false);
    expect(screen.queryByTestId('card.renew')).toBeNull();
  });

  test.each([
    ['an HTTP error', { kind: 'http', status: 500 } as const],
    ['a non-zero status', { kind: 'status', status: 1 } as const],
  ])('a refused issue (%s) greys the place out; "重新取得" issues a new number', async (_case, fault) => {
    // Set before the card opens, so the very first issue fails and there is no older number to
    // show.
    standIn.server.setFault(ISSUE, fault);
    const handle = createSignedInStore(standIn.server);
    await openCard(handle);
    const renew = await screen.findByTestId('card.renew');
    expect(shownNumber()).toBeUndefined();
    // Must come before the press, or the renewed request would meet the same fault.
    standIn.server.clearFaults();
    fireEvent.press(renew);
    await waitFor(() => expect(shownNumber()).toMatch(/^YG\d{10}$/));
    expect(screen.queryByTestId('card.renew')).toBeNull();
    expect(screen.queryByTestId('card.barcode.stale')).toBeNull();
  });

  test('a number that expires while the card shows is issued again', async () => {
    // Set before the card opens, so the first number runs out after 700 ms and the test need not
    // wait long.
    oneTimeCardLifetime(standIn.server.ctx).ms = 700;
    const handle = createSignedInStore(standIn.server);
    await openCard(handle);
    await waitFor(() => expect(shownNumber()).toMatch(/^YG/));
    const first = shownNumber();
    // Raised while the first number still shows, so its replacement outlives the test. With 700 ms
    // left in place a third number could be issued and the count of two would not hold.
    oneTimeCardLifetime(standIn.server.ctx).ms = 60_000;
    await waitFor(() => expect(shownNumber()).not.toBe(first), { timeout: 3000 });
    expect(issuedTo('M0001')).toHaveLength(2);
    expect(screen.queryByTestId('card.barcode.stale')).toBeNull();
  });

  test('when the new issue at expiry fails, the old number is greyed out with "重新取得"', async () => {
    oneTimeCardLifetime(standIn.server.ctx).ms = 700;
    const handle = createSignedInStore(standIn.server);
    await openCard(handle);
    await waitFor(() => expect(shownNumber()).toMatch(/^YG/));
    // Set only once a number shows, so the first issue succeeds and the one at expiry fails.
    standIn.server.setFault(ISSUE, { kind: 'drop' });
    // The 700 ms lifetime has to run out before the place turns stale, hence the longer timeout.
    await screen.findByTestId('card.barcode.stale', {}, { timeout: 3000 });
    await screen.findByTestId('card.renew');
  });

  test('a number kept from an earlier run is not restored; the card shows a fresh one', async () => {
    const first = createTestStore();
    // Restoring has to finish first, so that it cannot mix with the values dispatched below.
    await new Promise<void>((resolve) => whenRestored(first.persistor, resolve));
    signInDirectly(standIn.server, first);
    // The expiry lies far ahead, so the number cannot be missing later merely because it ran out.
    // The name goes along as a value that should survive.
    first.store.dispatch({ type: 'member/UPDATE_STATE', payload: { name: '林柚子', oneTimeMemberCardNo: 'YG0000000001', oneTimeMemberCardNoExpiredAt: '2099-01-01T00:00:00.000Z' } });
    // redux-persist writes with a delay; flush forces the write before storage is read.
    await first.persistor.flush();
    expect(await AsyncStorage.getItem('persist:member')).not.toContain('YG0000000001');

    // A second store over the same AsyncStorage plays the next run of the app.
    const second = createTestStore();
    await new Promise<void>((resolve) => whenRestored(second.persistor, resolve));
    // The restored name shows that the restore really ran; without it, an empty number would prove
    // nothing.
    expect(second.store.getState().member).toMatchObject({ name: '林柚子', oneTimeMemberCardNo: '', oneTimeMemberCardNoExpiredAt: null });
    signInDirectly(standIn.server, second);
    await openCard(second);
    await waitFor(() => expect(shownNumber()).toMatch(/^YG\d{10}$/));
    expect(shownNumber()).not.toBe('YG0000000001');
  });

  test('with a carrier: "顯示發票載具" opens the sheet with its barcode; the back key closes it and the card stays', async () => {
    const handle = createSignedInStore(standIn.server);
    handle.store.dispatch({ type: 'member/UPDATE_STATE', payload: { carrier: '/ABC+123' } });
    await openCard(handle);
    expect(screen.getByText('顯示發票載具')).toBeTruthy();
    expect(screen.queryByTestId('card.sheet')).toBeNull();
    fireEvent.press(screen.getByTestId('card.carrier.show'));
    await screen.findByTestId('card.sheet');
    expect(screen.getByText('發票載具')).toBeTruthy();
    expect(screen.getByTestId('card.sheet.barcode.text').props.children).toBe('/ABC+123');

    // Calls the handler that Modal runs for the Android back key, inside act so that the closing
    // is applied before the checks.
    act(() => {
      screen.getByTestId('card.sheet.modal').props.onRequestClose();
    });
    await waitFor(() => expect(screen.queryByTestId('card.sheet')).not.toBeOnTheScreen());
    expect(screen.getByTestId('card.screen')).toBeTruthy();
    // The card stack is still on the root, so the back key closed the sheet alone.
    expect(rootRoutes()).toEqual(['MainNavigator', 'YuyiCardNavigator']);

    // Opens the sheet a second time, to show that it can reopen and that the cross closes it too.
    fireEvent.press(screen.getByTestId('card.carrier.show'));
    fireEvent.press(await screen.findByTestId('card.sheet.close'));
    await waitFor(() => expect(screen.queryByTestId('card.sheet')).not.toBeOnTheScreen());
  });

  test('without a carrier the line leads to the carrier form in the same stack, and no second number is asked for on return', async () => {
    // The carrier is removed on the server as well as in the store, so a reload of the member
    // record would not bring it back.
    setCarrier('M0001', null);
    const handle = createSignedInStore(standIn.server);
    handle.store.dispatch({ type: 'member/UPDATE_STATE', payload: { carrier: null } });
    await openCard(handle);
    await waitFor(() => expect(shownNumber()).toMatch(/^YG/));
    expect(screen.getByText('還沒')).toBeTruthy();
    expect(screen.getByText('綁定發票載具')).toBeTruthy();
    expect(screen.getByText('嗎?')).toBeTruthy();
    fireEvent.press(screen.getByTestId('card.carrier.bind'));
    // The title may be drawn more than once, so any number of matches will do; with none,
    // getAllByText throws and waitFor tries again.
    await waitFor(() => expect(screen.getAllByText('發票載具設定').length).toBeGreaterThan(0));
    expect(rootRoutes()).toEqual(['MainNavigator', 'YuyiCardNavigator']);

    // The form binds and reloads the record; back on the card the line follows it.
    act(() => {
      handle.store.dispatch({ type: 'member/UPDATE_STATE', payload: { carrier: '/XYZ+789' } });
    });
    fireEvent.press(screen.getByTestId('header.back'));
    await screen.findByText('顯示發票載具');
    // The form was pushed over the card, which stayed mounted, so the number from the opening
    // still serves. A card that asked on each return would leave two here.
    expect(issuedTo('M0001')).toHaveLength(1);
  });
});
