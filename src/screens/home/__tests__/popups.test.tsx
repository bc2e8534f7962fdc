import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert, Linking } from 'react-native';
import { shopData } from '@member-server/areas/shops';
import * as memberApi from '@/core/api/memberApi';
import { keyVar } from '@/core/services/localStorage';
import { actions as authActions } from '@/core/state/auth';
import { actions as systemActions } from '@/core/state/system';
import { dayjs, getTime, getToday } from '@/core/utils/dates';
import { mainTop } from '@/navigation/__tests__/renderRoot';
import { rootNavigationRef } from '@/navigation/RootNavigator';
import { actions as latestNewActions } from '@/state/content/latestNew';
import { signInDirectly, waitForState, withStandIn } from '@/test/standIn';
import { BIRTHDAY_TEXT, PASSWORD_TEXT } from '../popups/PasswordBirthdayPopup';
import { paths, settle, startHome } from './renderHome';
import { loadScreensFirst } from '@/test/screens';

loadScreensFirst('ChangePassword', 'MemberDetail', 'StoreCouponDetail');

const standIn = withStandIn();

beforeEach(() => {
  // Linking's methods are plain mocks in Jest: their calls must not carry over.
  jest.clearAllMocks();
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
afterEach(() => jest.restoreAllMocks());

/**
 * The member code is the sign that the record has arrived; until then a list of open popups says
 * nothing about the reminders.
 */
const memberLoaded = (handle: Awaited<ReturnType<typeof startHome>>['handle']) =>
  waitForState(handle, (state) => state.member.code);

/** The open popups, bottom first. */
const openPopups = () =>
  screen
    .queryAllByTestId(/^(popup\.(passwordBirthday|memberRights|completeMemberInfo)|popAd)$/)
    .map((layer) => layer.props.testID);

describe('reminders over the tabs', () => {
  // The pop-up ads are looked at below; here they stay out of the way.
  beforeEach(() => {
    // Changed on the server's data before any test here calls startHome, so the first news list
    // already comes without ads.
    shopData(standIn.server.ctx).news.forEach((item) => (item.isPopUp = false));
  });

  test('a fast-registered member: the popup asks for a password and the password screen opens once per member', async () => {
    const { handle, view } = await startHome(standIn.server, 'M0901');
    await memberLoaded(handle);
    // Nothing is pressed: the password screen opens by itself over the popup.
    await waitFor(() => expect(mainTop()?.name).toBe('ChangePassword'));
    // The mark is stored under the member's code, not under the name used to start the app, so
    // another member on the same device gets a reminder of their own.
    expect(await AsyncStorage.getItem(keyVar.ChangePasswordRemind('YG00000901'))).toBe('true');
    // Back from the password screen the popup is still open.
    act(() => rootNavigationRef.goBack());
    await waitFor(() => expect(mainTop()?.name).toBe('BottomTabNavigator'));
    expect(screen.getByText(PASSWORD_TEXT)).toBeTruthy();
    expect(screen.queryByText(BIRTHDAY_TEXT)).toBeNull();

    // The next start: the popup again, the screen not.
    view.unmount();
    // A fresh start after the unmount, while AsyncStorage keeps the mark: this stands for the
    // app's next run.
    const again = await startHome(standIn.server, 'M0901');
    await memberLoaded(again.handle);
    await screen.findByTestId('popup.passwordBirthday');
    // Time for the password screen to open wrongly; without it the check of the top route could
    // simply be too early.
    await settle(200);
    expect(mainTop()?.name).toBe('BottomTabNavigator');
    fireEvent.press(screen.getByTestId('popup.passwordBirthday.close'));
    expect(screen.queryByTestId('popup.passwordBirthday')).toBeNull();
  });

  test('no birthday and no card status: the rights notice lies over the birthday popup; "確認" sends the binding and reveals it', async () => {
    // M0003 has neither a birthday nor a card status, and incomplete data.
    // Keep the invitation out of this test.
    standIn.server.ctx.data('featureFlags', () => ({ value: null as Record<string, boolean> | null })).value = { completeMemberInfoNotify: false };
    const { handle } = await startHome(standIn.server, 'M0003');
    await memberLoaded(handle);
    await waitFor(() => expect(openPopups()).toEqual(['popup.passwordBirthday', 'popup.memberRights']));
    expect(screen.getByText(BIRTHDAY_TEXT)).toBeTruthy();
    // The rights notice has no close button, unlike the other reminders; this test leaves it by
    // confirming.
    expect(screen.queryByTestId('popup.memberRights.close')).toBeNull();

    fireEvent.press(screen.getByTestId('popup.memberRights.confirm'));
    // Checked straight after the press: the notice goes away at once and does not wait for the
    // server's answer. The birthday popup was open beneath it the whole time.
    expect(openPopups()).toEqual(['popup.passwordBirthday']);
    await waitFor(() => expect(paths(standIn.server)).toContain('POST /api/v1/app/members/bindMemberCard'));
    await waitForState(handle, (state) => state.member.bindCardStatus === 'agreed');
    // The agreed status now in the member record keeps the notice from coming back.
    expect(screen.queryByTestId('popup.memberRights')).toBeNull();
  });

  test('the rights binding sends an empty card number and the birth as YYYY-MM-DD', async () => {
    const bind = jest.spyOn(memberApi, 'bindMemberCard');
    const { handle } = await startHome(standIn.server, 'M0903');
    await memberLoaded(handle);
    fireEvent.press(await screen.findByTestId('popup.memberRights.confirm'));
    await waitFor(() => expect(bind).toHaveBeenCalledWith('', '1992-08-15', '0955000013'));
    await waitForState(handle, (state) => state.member.bindCardStatus === 'agreed');
  });

  // The marks are worked out once, when the table is built. One hour and seven hours lie well to
  // either side of the six-hour limit, so the time the tests take cannot tip the result.
  test.each([
    ['nothing stored', undefined, true],
    ['a mark from one hour ago', dayjs().subtract(1, 'hour').format('YYYY-MM-DD HH:mm'), false],
    ['a mark from seven hours ago', dayjs().subtract(7, 'hour').format('YYYY-MM-DD HH:mm'), true],
    ['an unreadable mark', 'yesterday-ish', true],
  ])('the invitation with %s opens: %p', async (_name, stored, opens) => {
    if (stored) await AsyncStorage.setItem(keyVar.CompleteMemberInformationRemindTime('YG00000904'), stored);
    // The mark is the minute the invitation opened, which may be the minute before the check's.
    const startedAt = getTime.hyphen();
    const { handle } = await startHome(standIn.server, 'M0904');
    await memberLoaded(handle);
    // The invitation also needs its flag, which comes from the server; looking earlier would find
    // it closed in every row.
    await waitForState(handle, (state) => state.system.featureFlags.completeMemberInfoNotify);
    await settle(300);
    expect(openPopups()).toEqual(opens ? ['popup.completeMemberInfo'] : []);
    if (opens) {
      const written = await AsyncStorage.getItem(keyVar.CompleteMemberInformationRemindTime('YG00000904'));
      // If the test starts at 10:30:59 and the invitation opens at 10:31:00, the mark is 10:31,
      // which equals the second value and not the first.
      expect([startedAt, getTime.hyphen()]).toContain(written);
      fireEvent.press(screen.getByText('前往'));
      await waitFor(() => expect(mainTop()?.name).toBe('MemberDetail'));
      expect(mainTop()?.params).toEqual({ refererCode: '' });
    }
  });

  test('with the flag off the invitation never opens; turning it on opens it', async () => {
    const { handle } = await startHome(standIn.server, 'M0904');
    await memberLoaded(handle);
    await waitForState(handle, (state) => state.system.featureFlags.completeMemberInfoNotify);
    // The flag goes off before the mark is cleared and the popup closed; with the flag still on, a
    // cleared mark would make the invitation due again. The spread keeps the other flags as the
    // server sent them.
    act(() => {
      handle.store.dispatch(systemActions.updateState({ featureFlags: { ...handle.store.getState().system.featureFlags, completeMemberInfoNotify: false } }));
    });
    // Already shown at start: clearing the mark lets the new flag decide again.
    await AsyncStorage.removeItem(keyVar.CompleteMemberInformationRemindTime('YG00000904'));
    fireEvent.press(screen.getByTestId('popup.completeMemberInfo.close'));
    await settle(200);
    expect(openPopups()).toEqual([]);
    act(() => {
      handle.store.dispatch(systemActions.updateState({ featureFlags: { ...handle.store.getState().system.featureFlags, completeMemberInfoNotify: true } }));
    });
    await waitFor(() => expect(openPopups()).toEqual(['popup.completeMemberInfo']));
  });
});

describe('pop-up ads', () => {
  // Restoring the mocks does not bring back the real clock, so the set date would otherwise stay
  // for later tests.
  afterEach(() => jest.useRealTimers());

  test('open once a day: not again on a refresh or a new sign-in the same day, again after midnight', async () => {
    // Everything but the date stays real: waits, promises and server answers run at normal speed
    // while the test moves the calendar by hand.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'setInterval', 'setTimeout', 'clearTimeout', 'clearInterval', 'clearImmediate', 'queueMicrotask', 'hrtime', 'performance', 'requestAnimationFrame', 'cancelAnimationFrame', 'requestIdleCallback', 'cancelIdleCallback'] });
    jest.setSystemTime(new Date('2025-05-01T23:58:00+08:00'));
    const { handle } = await startHome(standIn.server);
    await waitFor(() => expect(openPopups()).toEqual(['popAd']));
    // The day is noted when the ads open, not when they are closed, so leaving the app with the
    // popup open would use up the day as well.
    expect(handle.store.getState().latestNew.adLastOpenDate).toBe('2025/05/01');
    fireEvent.press(screen.getByTestId('popAd.close'));

    act(() => {
      handle.store.dispatch(latestNewActions.fetchLatestNews());
    });
    await waitForState(handle, (state) => state.latestNew.latestNews);
    await settle(100);
    expect(openPopups()).toEqual([]);

    // Logout and a new sign-in within the run, the same day: the tabs mount again, the ads stay shut.
    act(() => {
      // The day of the last opening has to outlive the sign-out, or the tabs mounted by the next
      // sign-in would open the ads a second time.
      handle.store.dispatch(authActions.logout());
    });
    await waitForState(handle, (state) => !state.auth.authenticated);
    act(() => {
      signInDirectly(standIn.server, handle);
    });
    await screen.findByTestId('home.screen', {}, { timeout: 4000 });
    // The news load that follows the new sign-in needs time to come in, since it is what could
    // open the ads.
    await settle(300);
    expect(openPopups()).toEqual([]);

    // Past midnight a refresh alone opens nothing; the next mount of the tabs does.
    jest.setSystemTime(new Date('2025-05-02T00:01:00+08:00'));
    act(() => {
      handle.store.dispatch(latestNewActions.fetchLatestNews());
    });
    await settle(200);
    expect(openPopups()).toEqual([]);
    act(() => {
      handle.store.dispatch(authActions.logout());
    });
    await waitForState(handle, (state) => !state.auth.authenticated);
    act(() => {
      signInDirectly(standIn.server, handle);
    });
    await waitFor(() => expect(openPopups()).toEqual(['popAd']), { timeout: 4000 });
    // This moment is 16:01 on 1 May in UTC, so the new day is seen only if dates are read in the
    // +08:00 zone.
    expect(getToday.slash()).toBe('2025/05/02');
    expect(handle.store.getState().latestNew.adLastOpenDate).toBe('2025/05/02');
  });

  test('the first list of the run empty: a later refresh that brings ads does not open them', async () => {
    // The items are collected before their flags are cleared, because the same filter would find
    // none afterwards; the references let the test turn the same ads on again later.
    const popUps = shopData(standIn.server.ctx).news.filter((item) => item.isPopUp);
    popUps.forEach((item) => (item.isPopUp = false));
    const { handle } = await startHome(standIn.server);
    // An empty list passes this wait while null does not, so it ends once the first list is in,
    // even with no ads in it.
    await waitForState(handle, (state) => state.latestNew.popupAds);
    popUps.forEach((item) => (item.isPopUp = true));
    act(() => {
      handle.store.dispatch(latestNewActions.fetchLatestNews());
    });
    // The ads are now in the store, so the popup stays shut because its chance in this run has
    // passed and not for lack of something to show.
    await waitForState(handle, (state) => (state.latestNew.popupAds?.length ?? 0) > 0);
    await settle(100);
    expect(openPopups()).toEqual([]);
  });

  test('a press follows the ad\'s target and closes the popup', async () => {
    const { handle } = await startHome(standIn.server);
    await waitFor(() => expect(openPopups()).toEqual(['popAd']));
    expect(handle.store.getState().latestNew.popupAds?.map((ad) => ad.id)).toEqual(['NW-2', 'NW-3']);
    // NW-2 names the store coupon detail with its coupon id.
    fireEvent.press(screen.getByTestId('popAd.slide.0'));
    // The popup closes within the press itself; the target screen is waited for afterwards, so the
    // ad never lies over it.
    expect(openPopups()).toEqual([]);
    await waitFor(() => expect(mainTop()?.name).toBe('StoreCouponDetail'));
    expect(mainTop()?.params).toEqual({ couponId: 'OFF-A' });
  });
});

