import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Alert, Linking } from 'react-native';
import { activityData } from '@member-server/areas/activities';
import { accountByMemberId } from '@member-server/areas/members';
import { rootNavigationRef } from '@/navigation/RootNavigator';
import { withStandIn, waitForState } from '@/test/standIn';
import { settle } from '../../home/__tests__/renderHome';
import { requestsSince, startAt } from './renderDiscovery';
import { loadScreensFirst } from '@/test/screens';

loadScreensFirst('ActivityDetail');

const standIn = withStandIn();

beforeEach(() => {
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
// Restoring drops the spies with their recorded calls, so alerts() sees just the current test's
// alerts and exact comparisons hold.
afterEach(() => jest.restoreAllMocks());

const panel = (service: string) => screen.findByTestId(`luckyDraw.${service}`);
/**
 * Gives the two nodes, not their text, so a caller can press the button. Only the panel is
 * awaited; the button and the message are read at once and throw if the panel lacks them.
 */
const panelText = async (service: string) => {
  const box = within(await panel(service));
  return { register: box.getByTestId(`luckyDraw.${service}.register`), message: box.getByTestId(`luckyDraw.${service}.message`) };
};
/**
 * Keeps the title and message of each call and drops further arguments such as buttons. An
 * untitled alert therefore reads ['', message].
 */
const alerts = () => (Alert.alert as jest.Mock).mock.calls.map(([title, message]) => [title, message]);
/**
 * The key is the game's activity ID, not the content ID the screen opens with: activity 104
 * registers under '204'. No entry yet reads as an empty list.
 */
const registrationsOf = (activityId: string) => activityData(standIn.server.ctx).registrations[activityId] ?? [];

/**
 * Waits for the scroll view, so the screen has mounted on return, though member and game data may
 * still be on their way. The result carries the handle through which tests read the store.
 */
const openActivity = async (id: number, memberId = 'M0001') => {
  const started = await startAt(standIn.server, 'ActivityDetail', { activityContentId: id }, memberId);
  await screen.findByTestId('activityDetail.scroll');
  return started;
};

describe('the lucky-draw panels', () => {
  test('each panel of a two-service draw shows its own service: registered in one, not in the other', async () => {
    await openActivity(104, 'M0003');
    // A panel can be drawn before its service's state arrives and then reads as unregistered, so
    // the label is awaited and the panel found anew on each try. The checks after it can then read
    // at once.
    await waitFor(async () => expect(within(await panel('LuckyDrawerXmas')).getByText('已登記')).toBeTruthy());
    expect(within(await panel('LuckyDrawerXmas')).getByText('已登記，祝您中獎！')).toBeTruthy();
    const other = within(await panel('LuckyDrawer'));
    expect(other.getByText('我要登記')).toBeTruthy();
    expect(other.getByText('登記符合抽獎      次')).toBeTruthy();
    // Panels in the server's order, the point exchange of the second game gets none.
    expect(screen.getAllByTestId(/^luckyDraw\.[A-Za-z]+$/).map((node) => node.props.testID)).toEqual([
      'luckyDraw.LuckyDrawerXmas',
      'luckyDraw.LuckyDrawer',
    ]);
    expect(screen.getAllByText('活動期間 12/01~12/25')).toHaveLength(2);

    // Marks the log before the press; without it the GET sent when the screen opened would satisfy
    // the check.
    const before = standIn.server.requests.length;
    fireEvent.press(screen.getByTestId('luckyDraw.LuckyDrawer.refresh'));
    await waitFor(() => expect(requestsSince(standIn.server, before)).toContain('GET /api/v1/app/activity/game/services/204'));
  });

  test('a registered panel cannot be pressed; an ended activity opens nothing; an open one opens the form', async () => {
    await openActivity(104, 'M0003');
    await waitFor(async () => expect(within(await panel('LuckyDrawerXmas')).queryByText('已登記')).toBeTruthy());
    fireEvent.press((await panelText('LuckyDrawerXmas')).register);
    expect(screen.queryByTestId('luckyDrawForm')).toBeNull();
    fireEvent.press((await panelText('LuckyDrawer')).register);
    await screen.findByTestId('luckyDrawForm');

    fireEvent.press(screen.getByTestId('luckyDrawForm.close'));
    act(() => rootNavigationRef.goBack());
    act(() => {
      rootNavigationRef.navigate('MainNavigator', { screen: 'ActivityDetail', params: { activityContentId: 107 } });
    });
    await screen.findByText('冬季抽獎');
    fireEvent.press((await panelText('LuckyDrawer')).register);
    // Gives a form that should not open the time to open, since the absence check below would
    // otherwise pass too early.
    await settle();
    expect(screen.queryByTestId('luckyDrawForm')).toBeNull();
  });

  test('an activity whose game is only the point exchange has no panel', async () => {
    await openActivity(102);
    // A page still loading has no panels either, so the absence counts only after a pause.
    await settle(200);
    expect(screen.queryByTestId(/^luckyDraw\./)).toBeNull();
  });
});

describe('the registration form', () => {
  test.each([
    // 陳小光 has neither birthday nor address.
    ['a field left empty', 'M0003', undefined],
    ['a street of blanks alone', 'M0001', '   '],
  ])('%s raises the alert and sends nothing', async (_case, memberId, street) => {
    const { handle } = await openActivity(104, memberId);
    // The form takes its starting values from the member record. Opened before the record arrives,
    // it would be empty for M0001 too, and the case would not be testing the blank street.
    await waitForState(handle, (state) => state.member.code);
    fireEvent.press((await panelText('LuckyDrawer')).register);
    await screen.findByTestId('luckyDrawForm');
    // Undefined leaves the form as the record filled it, so the first case rests on the gaps in
    // M0003's own record.
    if (street !== undefined) fireEvent.changeText(screen.getByTestId('luckyDrawForm.address'), street);
    const before = standIn.server.requests.length;
    fireEvent.press(screen.getByTestId('luckyDrawForm.confirm'));
    // Read straight after the press, with no waiting: the completeness check runs before anything
    // is sent.
    expect(alerts()).toEqual([['', '請完整填寫資料，以符合抽獎資格']]);
    await settle(100);
    expect(requestsSince(standIn.server, before).filter((path) => path.startsWith('POST'))).toEqual([]);
    expect(screen.getByTestId('luckyDrawForm')).toBeTruthy();
  });

  test('a complete form updates the member, reloads it, then registers; a second press meanwhile is ignored', async () => {
    const { handle } = await openActivity(104);
    await waitForState(handle, (state) => state.member.code);
    fireEvent.press((await panelText('LuckyDrawer')).register);
    await screen.findByTestId('luckyDrawForm');
    fireEvent.changeText(screen.getByTestId('luckyDrawForm.name'), '林柚子😀!');
    fireEvent.changeText(screen.getByTestId('luckyDrawForm.address'), '重慶南路一段122號');
    // Holds the update for 150 ms so the second press lands while the first is still running.
    standIn.server.setFault('/api/v1/app/members/updateInfo', { kind: 'delay', ms: 150 });
    const before = standIn.server.requests.length;
    fireEvent.press(screen.getByTestId('luckyDrawForm.confirm'));
    fireEvent.press(screen.getByTestId('luckyDrawForm.confirm'));
    // Open with the overlay while the update runs.
    expect(screen.getByTestId('luckyDrawForm')).toBeTruthy();
    expect(handle.store.getState().system.loading).toBe(true);

    await waitFor(async () => expect(within(await panel('LuckyDrawer')).getByText('已登記')).toBeTruthy());
    expect(screen.queryByTestId('luckyDrawForm')).toBeNull();
    // Keeps just the three calls of the registration chain, in the order sent. The exact
    // comparison below proves both the order and that the second press added no call of its own.
    const order = requestsSince(standIn.server, before).filter((path) =>
      ['POST /api/v1/app/members/updateInfo', 'GET /api/v1/app/members/me', 'POST /api/v1/app/activity/game/services/204'].includes(path),
    );
    expect(order).toEqual(['POST /api/v1/app/members/updateInfo', 'GET /api/v1/app/members/me', 'POST /api/v1/app/activity/game/services/204']);
    // The typed name ended in an emoji and "!", yet the stored one is the three characters alone.
    // The birthday is held with slashes, although the form works with hyphens.
    expect(accountByMemberId(standIn.server.ctx, 'M0001')?.record).toMatchObject({
      name: '林柚子',
      birth: '1990/05/12',
      address: '重慶南路一段122號',
      country: '台灣',
      city: '臺北市',
      district: '中正區',
    });
    expect(registrationsOf('204').filter((entry) => entry.memberId === 'M0001')).toEqual([
      { memberId: 'M0001', gameServiceName: 'LuckyDrawer', profileData: { value: 0, posSailIds: [], activityId: 204 } },
    ]);
    // The other service of the same draw is untouched.
    expect(within(await panel('LuckyDrawerXmas')).getByText('我要登記')).toBeTruthy();
  });

  // One update is answered with a refusal and the other fails at HTTP level. Both give the same
  // fixed alert: the refusal's own message about the birthday is not shown.
  test.each([
    ['refused', { kind: 'status' as const, status: 1, message: '生日格式錯誤' }],
    ['failed', { kind: 'http' as const, status: 500 }],
  ])('an update that is %s keeps the form open, says so and registers nothing', async (_label, fault) => {
    const { handle } = await openActivity(104);
    await waitForState(handle, (state) => state.member.code);
    fireEvent.press((await panelText('LuckyDrawer')).register);
    await screen.findByTestId('luckyDrawForm');
    standIn.server.setFault('/api/v1/app/members/updateInfo', fault);
    fireEvent.press(screen.getByTestId('luckyDrawForm.confirm'));
    await waitFor(() => expect(alerts()).toEqual([['', '登記失敗，請稍後再試']]));
    await settle(100);
    expect(screen.getByTestId('luckyDrawForm')).toBeTruthy();
    // The loading overlay must go after a failure as well, or it would stay over the form that is
    // kept open for another try.
    expect(handle.store.getState().system.loading).toBe(false);
    expect(registrationsOf('204').filter((entry) => entry.memberId === 'M0001')).toEqual([]);
  });

  test.each([
    ['refuses with its reason', 108, undefined, '登記名額已滿'],
    ['fails without a word', 104, { kind: 'http' as const, status: 500 }, '登記失敗，請稍後再試'],
  ])('a registration the server %s: the alert says so and the panel still offers "我要登記"', async (_case, id, fault, said) => {
    const { handle } = await openActivity(id);
    await waitForState(handle, (state) => state.member.code);
    fireEvent.press((await panelText('LuckyDrawer')).register);
    await screen.findByTestId('luckyDrawForm');
    if (fault) standIn.server.setFault('/api/v1/app/activity/game/services/204', fault);
    fireEvent.press(screen.getByTestId('luckyDrawForm.confirm'));
    await waitFor(() => expect(alerts()).toEqual([['', said]]));
    expect(within(await panel('LuckyDrawer')).getByText('我要登記')).toBeTruthy();
  });

  test('the form closes when the activity screen goes away', async () => {
    const { handle } = await openActivity(104);
    fireEvent.press((await panelText('LuckyDrawer')).register);
    await screen.findByTestId('luckyDrawForm');
    act(() => rootNavigationRef.goBack());
    // Whether the form is open lives in the store, not in the screen, so it would outlast the
    // screen and show over the next activity unless leaving resets it.
    await waitFor(() => expect(handle.store.getState().activity.modalState.luckyDrawer).toBe(false));
    act(() => {
      rootNavigationRef.navigate('MainNavigator', { screen: 'ActivityDetail', params: { activityContentId: 101 } });
    });
    await screen.findByText('春季抽獎', {}, { timeout: 3000 });
    expect(screen.queryByTestId('luckyDrawForm')).toBeNull();
  });
});
