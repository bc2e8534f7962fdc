/*
 * Checks when the privacy statement counts as read, first on the pure end test and then on the
 * screen. No real layout happens under test, so the tests supply the visible height, content
 * height and scroll offset as events themselves. Reading to the end stores privacyTermsRead and
 * enables the agree button, which leads on to the password form; going back stores nothing.
 */
import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { createTestStore } from '@/test/standIn';
import { reachedEnd } from '../terms/readToEnd';
import { currentAuthRoute, navigationRef, renderSignIn, waitForRoute } from './renderSignIn';

/**
 * The distance left to the end is content - offset - visible: scrollTo(1000, 600, 2400) leaves 800
 * px.
 */
const scrollTo = (offset: number, visible: number, content: number) =>
  fireEvent.scroll(screen.getByTestId('signin.privacy.scroll'), {
    nativeEvent: {
      contentOffset: { x: 0, y: offset },
      layoutMeasurement: { width: 390, height: visible },
      contentSize: { width: 390, height: content },
    },
  });
const agreeDisabled = () => screen.getByTestId('signin.privacy.agree').props.accessibilityState?.disabled;

/**
 * Goes straight to the statement through the navigation ref instead of the account screen's link.
 * The screen is nested in Auth, so the target is given as a parameter of the outer route.
 */
const openPrivacyTerms = async () => {
  const handle = createTestStore();
  renderSignIn(handle);
  act(() => navigationRef.dispatch(CommonActions.navigate('Auth', { screen: 'PrivacyTerms' })));
  await waitForRoute('PrivacyTerms');
  return handle;
};

describe('privacy statement', () => {
  test.each([
    [20, true],
    [21, false],
  ])('the visible bottom %p px above the end counts as read: %p', (gap, read) => {
    // The offset is worked back from the gap: 20 gives 1380, whose visible bottom is 1980 of 2000
    // and counts; 21 gives 1379 and does not.
    expect(reachedEnd(600, 2000 - 600 - gap, 2000)).toBe(read);
  });

  test('the agree button is enabled once the statement is scrolled to its end, and stays so', async () => {
    const handle = await openPrivacyTerms();
    expect(screen.getByText('一、隱私權保護政策')).toBeTruthy();
    expect(screen.getByText('十一、隱私權保護政策之修訂')).toBeTruthy();
    fireEvent(screen.getByTestId('signin.privacy.scroll'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 600 } } });
    fireEvent(screen.getByTestId('signin.privacy.scroll'), 'contentSizeChange', 390, 2400);
    scrollTo(1000, 600, 2400);
    expect(agreeDisabled()).toBe(true);
    // 2400 - 1779 - 600 leaves 21 px, one more than the tolerance.
    scrollTo(1779, 600, 2400);
    expect(agreeDisabled()).toBe(true);
    // One pixel further leaves exactly 20 px, which is inside the tolerance.
    scrollTo(1780, 600, 2400);
    // The screen's module arrives after the route is shown: its store subscription may settle a tick later.
    await waitFor(() => expect(agreeDisabled()).toBe(false));
    expect(handle.store.getState().auth.privacyTermsRead).toBe(true);

    fireEvent.press(screen.getByTestId('signin.privacy.agree'));
    await waitForRoute('SetNewPassword');
    const root = navigationRef.getRootState();
    // The outer stack holds Auth alone, and the screens with their parameters sit in its nested
    // state.
    const auth = root?.routes[0].state;
    const top = auth?.routes[auth.index ?? 0];
    expect(top?.params).toEqual({ checked: true });
  });

  test('a statement that fits the screen counts as read without scrolling', async () => {
    await openPrivacyTerms();
    // The content height alone decides nothing; only when the visible height of 600 arrives is it
    // known that 580 fits.
    fireEvent(screen.getByTestId('signin.privacy.scroll'), 'contentSizeChange', 390, 580);
    expect(agreeDisabled()).toBe(true);
    fireEvent(screen.getByTestId('signin.privacy.scroll'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 600 } } });
    await waitFor(() => expect(agreeDisabled()).toBe(false));
  });

  test('the header is titled and its back control closes the screen without consent', async () => {
    const handle = await openPrivacyTerms();
    // The header's title; the account screen beneath, with its link of the same words, is hidden.
    expect(screen.getByText('會員隱私權政策')).toBeTruthy();
    expect(screen.queryByTestId('signin.terms.link')).toBeNull();
    fireEvent.press(screen.getByTestId('header.back'));
    await waitForRoute('EnterAccount');
    // Leaving by the back control writes nothing, so the flag is undefined, not false.
    expect(handle.store.getState().auth.privacyTermsRead).toBeUndefined();
    expect(currentAuthRoute()).toBe('EnterAccount');
  });
});
