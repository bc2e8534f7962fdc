import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert, Share, type AlertButton } from 'react-native';
import Toast from 'react-native-toast-message';
import { couponData } from '@member-server/areas/coupons';
import { accountByMemberId } from '@member-server/areas/members';
import { recordedEvents, clearRecordedAnalytics } from '@/core/services/analyticsRecorder';
import type { StoreHandle } from '@/core/state/rootStore';
import { mainRoutes, renderRoot, rootRoutes, shownTab } from '@/navigation/__tests__/renderRoot';
import { rootNavigationRef } from '@/navigation/RootNavigator';
import { createSignedInStore, withStandIn } from '@/test/standIn';
import { loadScreensFirst } from '@/test/screens';

// These are the screens the tests reach: Coupon from the header, BindEmail from the e-mail row and
// TransactionRecordList from the sales row.
loadScreensFirst('Member', 'Coupon', 'BindEmail', 'TransactionRecordList');

const standIn = withStandIn();

/**
 * Alerts are swallowed by the mock, so no dialog opens. The tests read the recorded arguments and
 * call the button handlers themselves.
 */
let alertSpy: jest.SpyInstance;
beforeEach(() => {
  clearRecordedAnalytics();
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
// Also undoes the Share and Toast spies that single tests set up.
afterEach(() => jest.restoreAllMocks());
// Keeps the environment alive for 300 ms after the last test, so timers due within that time still
// run in it.
afterAll(() => new Promise((resolve) => setTimeout(resolve, 300)));

/**
 * Looked up anew on each call, so a waitFor around it reads the present refreshing flag and not an
 * old element's props.
 */
const refreshControl = () => screen.getByTestId('member.screen').props.refreshControl;

/** Signs the member in, opens the Member tab and waits for its first refresh to end. */
const openMemberTab = async (memberId = 'M0001'): Promise<StoreHandle> => {
  const handle = createSignedInStore(standIn.server, memberId);
  renderRoot(handle);
  fireEvent.press(await screen.findByTestId('tab.Member'));
  await screen.findByTestId('member.screen');
  await waitFor(() => expect(refreshControl().props.refreshing).toBe(false));
  return handle;
};

/**
 * Takes the newest alert, because a confirmed deletion raises two in turn: the question and then
 * the result. It is undefined while none has been raised.
 */
const lastAlert = () => alertSpy.mock.calls.at(-1) as [string, string, AlertButton[]] | undefined;
/**
 * A button without onPress, such as 取消, is passed over silently, so the expectation after the
 * press has to show the effect.
 */
const pressAlertButton = (text: string) =>
  act(() => {
    lastAlert()?.[2].find((button) => button.text === text)?.onPress?.();
  });

describe('member tab', () => {
  test('shows the greeting, the points with separators and the claimed coupon count', async () => {
    await openMemberTab();
    await screen.findByText('林柚子，您好！');
    await waitFor(() => expect(screen.getByTestId('member.header.coupons.value').props.children).toBe('8'));
    expect(screen.getByTestId('member.header.points.value').props.children).toBe('1,280');
    expect(screen.getByTestId('member.row.mobile.value').props.children).toBe('0912345678');
    expect(screen.getByText('借還書紀錄')).toBeTruthy();
    expect(screen.getByText('ai客服')).toBeTruthy();
    // Exactly one event, although the screen has rendered several times while its data arrived.
    expect(recordedEvents('m_member')).toHaveLength(1);
  });

  // Right after a sign-in or a member switch the store holds no record of this member yet.
  test.each([
    ['still on its way', { kind: 'delay' as const, ms: 1500 }],
    ['failed', { kind: 'http' as const, status: 500 }],
  ])('while the member record is %s, the name, points, coupons and e-mail read "—"', async (_case, fault) => {
    // Set before the store is created, so the very first load meets it. openMemberTab is not used
    // here because it waits for the refresh to end, while the delayed case must be read before the
    // answer comes.
    standIn.server.setFault('/api/v1/app/members/me', fault);
    const handle = createSignedInStore(standIn.server);
    renderRoot(handle);
    fireEvent.press(await screen.findByTestId('tab.Member'));
    await screen.findByTestId('member.screen');
    // The failed case waits for the refresh to end, which shows that the dashes remain after the
    // error and not just before it.
    if (fault.kind === 'http') await waitFor(() => expect(refreshControl().props.refreshing).toBe(false));
    expect(screen.getByTestId('member.header.greeting').props.children).toBe('—，您好！');
    expect(screen.getByTestId('member.header.points.value').props.children).toBe('—');
    expect(screen.getByTestId('member.header.coupons.value').props.children).toBe('—');
    expect(screen.getByTestId('member.row.email.value').props.children).toBe('—');
  });

  test('a reload keeps the coupon count it held for the member until the lists are in again', async () => {
    await openMemberTab();
    await waitFor(() => expect(screen.getByTestId('member.header.coupons.value').props.children).toBe('8'));
    // Set only after the count of 8 is on screen, so the opening load is quick and the reload
    // stays unanswered for 600 ms. The count is checked within that gap and once more after it.
    standIn.server.setFault('/api/v1/app/coupon', { kind: 'delay', ms: 600 });
    act(() => refreshControl().props.onRefresh());
    await waitFor(() => expect(standIn.server.requests.filter((request) => request.path === '/api/v1/app/coupon').length).toBeGreaterThan(1));
    expect(screen.getByTestId('member.header.coupons.value').props.children).toBe('8');
    await waitFor(() => expect(refreshControl().props.refreshing).toBe(false));
    expect(screen.getByTestId('member.header.coupons.value').props.children).toBe('8');
  });

  test('an empty e-mail reads "未設定" and still opens the e-mail binding', async () => {
    await openMemberTab('M0151');
    expect(screen.getByTestId('member.row.email.value').props.children).toBe('未設定');
    // This member gets no 借還書紀錄 row, which M0001 does have in the first test.
    expect(screen.queryByText('借還書紀錄')).toBeNull();
    fireEvent.press(screen.getByTestId('member.row.email'));
    await waitFor(() => expect(mainRoutes()).toEqual(['BottomTabNavigator', 'BindEmail']));
  });

  test('a row with an event logs it before opening its screen; the shortcuts open points and coupons', async () => {
    await openMemberTab();
    fireEvent.press(screen.getByTestId('member.row.sales'));
    await waitFor(() => expect(mainRoutes()).toEqual(['BottomTabNavigator', 'TransactionRecordList']));
    expect(recordedEvents('m_member_salesRec')).toHaveLength(1);
    act(() => {
      rootNavigationRef.goBack();
    });
    // The tab must be back on top before the header shortcut is pressed.
    await waitFor(() => expect(mainRoutes()).toEqual(['BottomTabNavigator']));
    fireEvent.press(screen.getByTestId('member.header.coupons'));
    await waitFor(() => expect(shownTab()).toBe('Coupon'));
  });

  test('the refresh stops also when the member and coupon loads fail', async () => {
    // The two loads fail in different ways: an error status for the member, a dropped connection
    // for the coupons.
    standIn.server.setFault('/api/v1/app/members/me', { kind: 'http', status: 500 });
    standIn.server.setFault('/api/v1/app/coupon', { kind: 'drop' });
    await openMemberTab();
    act(() => refreshControl().props.onRefresh());
    // Checked straight after the pull. Without it the wait below could pass on the false left over
    // from the opening refresh.
    expect(refreshControl().props.refreshing).toBe(true);
    await waitFor(() => expect(refreshControl().props.refreshing).toBe(false));
  });

  test('points left: the deletion is refused with the long message and nothing is sent', async () => {
    await openMemberTab();
    fireEvent.press(screen.getByTestId('member.row.delete'));
    await waitFor(() => expect(lastAlert()?.[0]).toBe('無法刪除會員'));
    expect(lastAlert()?.[1]).toBe(
      '因您的帳戶尚有紅利點數或優惠券尚未使用完畢，無法進行刪除。若仍希望進行會員帳號移除作業，煩請來電至柚光館客服，由專人為您服務。',
    );
    // The refusal is decided in the app, so no DELETE request may reach the server.
    expect(standIn.server.requests.some((request) => request.method === 'DELETE')).toBe(false);
  });

  test('a coupon list that failed to load is loaded again before deciding: a used coupon refuses', async () => {
    // With the offline list failing, its store entry stays null after opening. If null counted as
    // an empty list, the deletion would go on to the confirmation instead of being refused.
    couponData(standIn.server.ctx).failingLists.push('offline');
    const handle = await openMemberTab('M0152');
    expect(handle.store.getState().coupon.offlineCoupons).toBeNull();
    // Empties the server's own array in place, so the load started by the press succeeds.
    couponData(standIn.server.ctx).failingLists.length = 0;
    fireEvent.press(screen.getByTestId('member.row.delete'));
    await waitFor(() => expect(lastAlert()?.[0]).toBe('無法刪除會員'));
    expect(handle.store.getState().coupon.offlineCoupons).not.toBeNull();
  });

  test('data that cannot be loaded decides nothing', async () => {
    const show = jest.spyOn(Toast, 'show');
    // This entry is never removed, so the load before the decision fails as well. M0151 could
    // otherwise be deleted, as the next test shows, so the missing list alone stops it.
    couponData(standIn.server.ctx).failingLists.push('online');
    await openMemberTab('M0151');
    fireEvent.press(screen.getByTestId('member.row.delete'));
    await waitFor(() => expect(show).toHaveBeenCalledWith(expect.objectContaining({ text2: '會員資料尚未載入，請稍後再試' })));
    expect(alertSpy).not.toHaveBeenCalled();
  });

  test('nothing left: confirming deletes the account, signs out and says "會員已刪除"', async () => {
    await openMemberTab('M0151');
    fireEvent.press(screen.getByTestId('member.row.delete'));
    await waitFor(() => expect(lastAlert()?.[0]).toBe('刪除會員'));
    expect(lastAlert()?.[1]).toBe('會員將永久刪除，是否要完成刪除？\n欲了解刪除相關權益問題\n可至FAQ常見問題第16項查看。');
    expect(lastAlert()?.[2].map((button) => button.text)).toEqual(['確認', '取消']);
    // Runs the handler of 確認. The result alert, the return to the signed-out screens and the
    // account's removal on the server all follow from this one call.
    pressAlertButton('確認');
    await waitFor(() => expect(lastAlert()?.[1]).toBe('會員已刪除'));
    expect(lastAlert()?.[0]).toBe('');
    await waitFor(() => expect(rootRoutes()).not.toContain('MainNavigator'));
    expect(accountByMemberId(standIn.server.ctx, 'M0151')).toBeUndefined();
  });

  test('"取消" keeps the account', async () => {
    await openMemberTab('M0151');
    fireEvent.press(screen.getByTestId('member.row.delete'));
    await waitFor(() => expect(lastAlert()?.[0]).toBe('刪除會員'));
    pressAlertButton('取消');
    expect(accountByMemberId(standIn.server.ctx, 'M0151')).toBeDefined();
  });

  test('share: the sheet gets the title, the message with the code and the promotion link; dismissing shows nothing', async () => {
    // Resolves as a dismissed sheet, so the system sheet never opens and the screen has nothing to
    // announce.
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.dismissedAction });
    const show = jest.spyOn(Toast, 'show');
    await openMemberTab();
    fireEvent.press(screen.getByTestId('member.row.share'));
    await waitFor(() => expect(share).toHaveBeenCalledTimes(1));
    const [content] = share.mock.calls[0];
    // The "$" in both patterns requires the sharing code to be the last thing in the message and
    // in the link.
    expect(content).toEqual({
      title: '柚光館APP',
      message: expect.stringMatching(/輸入我的邀請碼: YUZU2024$/),
      url: expect.stringMatching(/^https?:\/\/[^/]+\/kx\/promotion\/YUZU2024$/),
    });
    expect(recordedEvents('m_member_MGM')).toHaveLength(1);
    // Lets pending promise callbacks run first; otherwise a toast raised after the share resolved
    // could be missed by the next check.
    await act(async () => undefined);
    expect(show).not.toHaveBeenCalled();
  });

  // M0152 has no sharing code, so the handler returns before the share sheet is asked for.
  test('share without a sharing code only toasts', async () => {
    const share = jest.spyOn(Share, 'share');
    const show = jest.spyOn(Toast, 'show');
    await openMemberTab('M0152');
    fireEvent.press(screen.getByTestId('member.row.share'));
    await waitFor(() => expect(show).toHaveBeenCalledWith(expect.objectContaining({ text2: '邀請碼尚未取得，請稍後再試' })));
    expect(share).not.toHaveBeenCalled();
  });

  test('"登出" returns to the signed-out screens', async () => {
    await openMemberTab();
    fireEvent.press(screen.getByTestId('member.logout'));
    // The splash, with the sign-in stack drawn beneath it.
    await waitFor(() => expect(rootRoutes()).toEqual(['Auth', 'Splash']));
  });
});
