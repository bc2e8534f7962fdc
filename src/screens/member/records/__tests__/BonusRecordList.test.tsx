import type { ComponentType } from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { actions as modalActions } from '@/core/state/modal';
import { actions as systemActions } from '@/core/state/system';
import type { StoreHandle } from '@/core/state/rootStore';
import { createSignedInStore, withStandIn } from '@/test/standIn';
import { memberNavigationRef, renderMemberScreen } from '../../__tests__/renderMemberScreen';
import { mainStackScreens } from '@/navigation/screens';
import BonusRecordList from '../BonusRecordList';

const standIn = withStandIn();

/**
 * Waiting for 1280 means the first load has arrived before a test goes on. Tests that need an
 * earlier moment, or a load that fails, render the screen themselves.
 */
const open = async (handle: StoreHandle) => {
  renderMemberScreen(handle, 'BonusRecordList', BonusRecordList);
  await waitFor(() => expect(screen.getByTestId('bonus.total')).toHaveTextContent('1280'));
};

// Inside an awaited act: the popup's cross loads its icon font as it first shows.
const openPopup = () =>
  act(async () => {
    fireEvent.press(screen.getByTestId('bonus.recover'));
  });
const type = (field: 'idno' | 'invoiceNo', text: string) => fireEvent.changeText(screen.getByTestId(`recoverPoint.${field}`), text);
const submit = () => fireEvent.press(screen.getByTestId('recoverPoint.submit'));
/**
 * Read from the accessibility state, which is also what a screen reader is told about the button.
 */
const submitDisabled = () => screen.getByTestId('recoverPoint.submit').props.accessibilityState?.disabled;
/**
 * Reads the store and not the screen, so it also works after the screen has been left.
 */
const popupOpen = (handle: StoreHandle) => handle.store.getState().modal.recoverPointPopup;

describe('points', () => {
  test('shows the total, the first bucket\'s expiry and every record, the starting entry by its own name', async () => {
    const handle = createSignedInStore(standIn.server);
    await open(handle);
    // The date is matched by its shape only, since the expiry day may vary; the 300 points are
    // matched exactly.
    expect(screen.getByTestId('bonus.expiry').props.children).toMatch(/^\(\d{4}-\d{2}-\d{2} 到期點數：300點\)$/);
    expect(screen.getByText('初始點數')).toBeTruthy();
    expect(screen.queryByText('Initial points')).toBeNull();
    expect(screen.getByTestId('bonus.record.0.amount')).toHaveTextContent('+35');
    // Two records share one invoice number; both are drawn.
    expect(screen.getByText('台中公益店 消費回饋')).toBeTruthy();
    expect(screen.getByText('點數折抵')).toBeTruthy();
  });

  // The slow case ends with the real total and the failed one keeps the dash. The delay of 800 ms
  // stays under the 1000 ms that waitFor allows by default.
  test.each([
    ['slow', { kind: 'delay' as const, ms: 800 }],
    ['failed', { kind: 'http' as const, status: 500 }],
  ])('a %s answer leaves the total unknown, never 0', async (_case, fault) => {
    // The fault must be in place before the render, because the first load starts with the screen.
    standIn.server.setFault('/api/v1/app/points', fault);
    const handle = createSignedInStore(standIn.server);
    renderMemberScreen(handle, 'BonusRecordList', BonusRecordList);
    // Once the request is on record the load is under way, so the dash checked next is what the
    // member sees while waiting and not just the very first frame.
    await waitFor(() => expect(standIn.server.requests.some((request) => request.path === '/api/v1/app/points')).toBe(true));
    expect(screen.getByTestId('bonus.total')).toHaveTextContent('—');
    // The spinner stops after a failure as well, which makes it the one signal both cases can wait
    // for.
    await waitFor(() => expect(screen.getByTestId('bonus.list').props.refreshControl.props.refreshing).toBe(false));
    expect(screen.getByTestId('bonus.total')).toHaveTextContent(fault.kind === 'delay' ? '1280' : '—');
  });

  test('without the recovery flag there is no "我要補點"', async () => {
    const handle = createSignedInStore(standIn.server);
    // The flag is switched off before the screen is rendered, so the button is missing from the
    // first frame.
    handle.store.dispatch(systemActions.updateState({ featureFlags: { makeupPoints: false } }));
    await open(handle);
    expect(screen.queryByTestId('bonus.recover')).toBeNull();
  });
});

describe('opening the screen by its route', () => {
  // The path is compared in full, so recovery requests, which go to a longer path, are not
  // counted.
  const pointLoads = () => standIn.server.requests.filter((request) => request.path === '/api/v1/app/points').length;
  const refreshing = () => screen.getByTestId('bonus.list').props.refreshControl.props.refreshing as boolean;

  test('the route sends the one first load, which the screen waits for; a pull sends another', async () => {
    // The delay holds the first load open long enough for the spinner to be seen running.
    standIn.server.setFault('/api/v1/app/points', { kind: 'delay', ms: 150 });
    const handle = createSignedInStore(standIn.server);
    renderMemberScreen(handle, 'BonusRecordList', mainStackScreens.BonusRecordList as ComponentType<never>);
    expect(await screen.findByTestId('bonus.list')).toBeOnTheScreen();
    expect(refreshing()).toBe(true);
    await waitFor(() => expect(screen.getByTestId('bonus.total')).toHaveTextContent('1280'));
    await waitFor(() => expect(refreshing()).toBe(false));
    // A single request shows that the screen joined the route's load and did not send its own; the
    // pull below brings the count to 2.
    expect(pointLoads()).toBe(1);

    await act(async () => screen.getByTestId('bonus.list').props.refreshControl.props.onRefresh());
    expect(refreshing()).toBe(true);
    await waitFor(() => expect(refreshing()).toBe(false));
    expect(pointLoads()).toBe(2);
  });
});

describe('point recovery', () => {
  test('"申請補點" waits for both numbers; blanks count as typed', async () => {
    const handle = createSignedInStore(standIn.server);
    await open(handle);
    await openPopup();
    expect(submitDisabled()).toBe(true);
    type('idno', 'T1');
    expect(submitDisabled()).toBe(true);
    // One blank is enough to enable the button, because the popup compares with the empty string
    // and does not trim.
    type('invoiceNo', ' ');
    expect(submitDisabled()).toBe(false);
    type('idno', '');
    expect(submitDisabled()).toBe(true);
  });

  test('a refusal shows the server\'s message and keeps the numbers; reopening starts empty', async () => {
    const handle = createSignedInStore(standIn.server);
    await open(handle);
    await openPopup();
    type('idno', 'T0000');
    type('invoiceNo', 'AB00000000');
    submit();
    expect(await screen.findByText('查無此筆交易')).toBeTruthy();
    // The numbers stay after a refusal, so the member can correct one of them without typing both
    // again.
    expect(screen.getByTestId('recoverPoint.idno').props.value).toBe('T0000');
    expect(popupOpen(handle)).toBe(true);
    expect(handle.store.getState().system.loading).toBe(false);

    // Closing removes the form from the screen, and the next opening clears the numbers and the
    // error.
    fireEvent.press(screen.getByTestId('recoverPoint.close'));
    expect(screen.queryByTestId('recoverPoint.submit')).toBeNull();
    await openPopup();
    expect(screen.getByTestId('recoverPoint.idno').props.value).toBe('');
    expect(screen.getByTestId('recoverPoint.error').props.children).toBe('');
  });

  // These three cases bring no message of their own, so each must end in the popup's general text.
  test.each([
    ['a failed request', { kind: 'http', status: 500 } as const],
    ['a dropped connection', { kind: 'drop' } as const],
    ['a refusal without a message', { kind: 'status', status: 1 } as const],
  ])('%s shows "補點失敗"', async (_case, fault) => {
    const handle = createSignedInStore(standIn.server);
    await open(handle);
    // Set on the recovery path after the points have loaded, so only the submit meets the fault.
    standIn.server.setFault('/api/v1/app/points/makeuppoints', fault);
    await openPopup();
    type('idno', 'T20240315-0007');
    type('invoiceNo', 'AB12340007');
    submit();
    expect(await screen.findByText('補點失敗')).toBeTruthy();
    expect(handle.store.getState().system.loading).toBe(false);
  });

  test('an accepted recovery reloads the points and closes the popup', async () => {
    const handle = createSignedInStore(standIn.server);
    await open(handle);
    await openPopup();
    type('idno', 'T20240315-0007');
    type('invoiceNo', 'AB12340007');
    submit();
    // The total rises from 1280 to 1325, that is by 45 points, and can only change on screen once
    // the reload has been answered.
    await waitFor(() => expect(screen.getByTestId('bonus.total')).toHaveTextContent('1325'));
    // The figure the member tab and the exchange popup read moves with it.
    await waitFor(() => expect(handle.store.getState().member.point?.totalAmount).toBe(1325));
    expect(popupOpen(handle)).toBe(false);
    expect(screen.getByText('高雄文化店 補登點數')).toBeTruthy();
    expect(handle.store.getState().system.loading).toBe(false);
  });

  test('leaving the screen with the popup open closes it', async () => {
    const handle = createSignedInStore(standIn.server);
    await open(handle);
    // Opened through the store, not the button, as only the cleanup on leaving matters here.
    act(() => void handle.store.dispatch(modalActions.openModal('recoverPointPopup')));
    // Going back unmounts the popup, whose effect cleanup dispatches the close; otherwise the flag
    // would remain true and the popup would be open on the next visit.
    act(() => memberNavigationRef.goBack());
    await waitFor(() => expect(popupOpen(handle)).toBe(false));
  });
});
