/*
 * Tests the list cell first as a Card or Separator with presses, marks and barcodes, then with an
 * HTML body. That body is a web view which appears only after a delay; its load requests are
 * answered through the mocked native module, and a pressed link goes to Linking, after which the
 * web view is removed and drawn again later. The second group therefore needs fake timers in place
 * before the cell is rendered, since the delay starts with the cell.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Linking, StyleSheet } from 'react-native';
import { FIXED_CARD_ROW_HEIGHT, ListCell, OVERLAY_BARCODE_HEIGHT, type CellProps } from '..';
import doll from '@/assets/images/doll.png';

/**
 * The web view reports its decision by calling this native method with true or false and the
 * number of the request. requireMock returns the mocked module, so the tests can read those
 * answers directly.
 */
const webViewModule = jest.requireMock('react-native-webview/lib/NativeRNCWebViewModule').default as {
  shouldStartLoadWithLockIdentifier: jest.Mock;
};

/**
 * Builds a complete set of props with a new onPress mock on each call. The overrides are spread
 * last, so a test names only what it is about, and an explicit undefined also replaces a default.
 */
const coupon = (props: Partial<CellProps> = {}): CellProps => ({
  title: '滿千折百',
  subtitle: '兌換期限：2024/12/31',
  thumbnailUri: 'https://img.example.com/c.png',
  onPress: jest.fn(),
  ...props,
});

/**
 * Gives undefined when the style sets no opacity, which is how the card test tells "not dimmed"
 * from a value of 1.
 */
const opacityOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).opacity;

describe('ListCell variants', () => {
  test('another type draws nothing', () => {
    render(<ListCell type="Row" cellProps={coupon()} />);
    expect(screen.toJSON()).toBeNull();
  });

  test('a read separator row is drawn at half opacity; a card ignores isRead', () => {
    render(<ListCell type="Separator" cellProps={coupon({ isRead: true })} />);
    expect(opacityOf('listCell')).toBe(0.5);
    expect(StyleSheet.flatten(screen.getByTestId('listCell').props.style)).toMatchObject({ borderBottomWidth: 0.5, borderBottomColor: '#ccc' });
    screen.rerender(<ListCell type="Card" cellProps={coupon({ isRead: true })} />);
    expect(opacityOf('listCell')).toBeUndefined();
  });

  // Both renders share one onPress, so the count of one at the end shows that the disabled row
  // ignored its press and the card took the other.
  test('a separator row follows the caller’s disabled; a card is pressable without a mark', () => {
    const onPress = jest.fn();
    render(<ListCell type="Separator" cellProps={coupon({ onPress, disabled: true })} />);
    fireEvent.press(screen.getByTestId('listCell.body'));
    screen.rerender(<ListCell type="Card" cellProps={coupon({ onPress })} />);
    fireEvent.press(screen.getByTestId('listCell.body'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('a marked card shows the dark layer, ignores presses, and its barcode button still opens the barcode', () => {
    const onPress = jest.fn();
    render(<ListCell type="Card" cellProps={coupon({ onPress, showDisableText: '已過期', barcode: 'YG2024050001' })} />);
    const mark = screen.getByTestId('listCell.mark');
    // With pointerEvents 'none' touches pass through the dark layer. Otherwise it would cover the
    // barcode button, which has to work on an expired coupon too. The layer is thus not what stops
    // the press on the body; the cell itself does that.
    expect(mark.props.pointerEvents).toBe('none');
    expect(StyleSheet.flatten(mark.props.style).backgroundColor).toBe('#2d393480');
    expect(screen.getByText('已過期')).toBeTruthy();
    fireEvent.press(screen.getByTestId('listCell.body'));
    expect(onPress).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('listCell.barcodeButton'));
    expect(screen.getByTestId('listCell.barcodeOverlay')).toBeTruthy();
    expect(screen.getByText('YG2024050001')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByTestId('listCell.barcode').props.style).height).toBe(OVERLAY_BARCODE_HEIGHT + 68);
    fireEvent.press(screen.getByTestId('listCell.barcodeClose'));
    expect(screen.queryByTestId('listCell.barcodeOverlay')).toBeNull();
    // Opening and closing the barcode must not count as a press on the cell, so onPress is still
    // untouched after both.
    expect(onPress).not.toHaveBeenCalled();
  });

  // Two separate conditions meet here: a mark text that is given, even an empty one, stops the
  // press, while the layer needs a text with characters. With showDisableText left out, as in the
  // earlier card test, the card can be pressed.
  test('an empty mark text leaves the card unpressable without a layer', () => {
    const onPress = jest.fn();
    render(<ListCell type="Card" cellProps={coupon({ onPress, showDisableText: '' })} />);
    expect(screen.queryByTestId('listCell.mark')).toBeNull();
    fireEvent.press(screen.getByTestId('listCell.body'));
    expect(onPress).not.toHaveBeenCalled();
  });

  // disabled covers the body only; the cross has its own press handler and must not set off
  // onPress as well.
  test('the delete cross works on a disabled row', () => {
    const onDelete = jest.fn();
    const onPress = jest.fn();
    render(<ListCell type="Separator" cellProps={coupon({ onPress, onDelete, disabled: true })} />);
    fireEvent.press(screen.getByTestId('listCell.delete'));
    expect(onDelete).toHaveBeenCalledTimes(1);
    expect(onPress).not.toHaveBeenCalled();
  });

  test.each([
    ['no barcode', undefined],
    ['an empty barcode', ''],
  ])('%s: no barcode button', (_case, barcode) => {
    render(<ListCell type="Card" cellProps={coupon({ barcode })} />);
    expect(screen.queryByTestId('listCell.barcodeButton')).toBeNull();
    expect(screen.queryByText('顯示條碼')).toBeNull();
  });

  test('an empty thumbnail address shows the built-in doll; absent content leaves the body empty', () => {
    render(<ListCell type="Card" cellProps={coupon({ thumbnailUri: '' })} />);
    // toBe compares with the imported asset itself, so a picture source built from the empty
    // address would fail.
    expect(screen.getByTestId('listCell.thumbnail').props.source).toBe(doll);
    expect(screen.queryByTestId('listCell.html')).toBeNull();
  });

  // undefined means no limit: without fixedHeight neither the texts nor the card are held to a
  // size. With it the card is 8 px lower than FIXED_CARD_ROW_HEIGHT, so a change to that constant
  // carries over to this row.
  test.each([
    ['a card grows with its texts', false, undefined, undefined, undefined],
    ['a card of fixed height holds its title to two lines and its subtitle to one', true, 2, 1, FIXED_CARD_ROW_HEIGHT - 8],
  ])('%s', (_case, fixedHeight, titleLines, subtitleLines, height) => {
    render(<ListCell type="Card" fixedHeight={fixedHeight} cellProps={coupon()} />);
    expect(screen.getByText('滿千折百').props.numberOfLines).toBe(titleLines);
    expect(screen.getByText('兌換期限：2024/12/31').props.numberOfLines).toBe(subtitleLines);
    expect(StyleSheet.flatten(screen.getByTestId('listCell.card').props.style).height).toBe(height);
  });

  test('plain content is cut after three lines', () => {
    render(<ListCell type="Separator" cellProps={coupon({ content: '門市公告' })} />);
    expect(screen.getByText('門市公告').props).toMatchObject({ numberOfLines: 3, ellipsizeMode: 'tail' });
  });
});

describe('ListCell HTML body', () => {
  // The notice mixes a link that must survive with a script element and an onerror handler. Both
  // call steal(), so a single search for that text in the page covers the two of them.
  const notice = '<p>會員日 <a href="https://shop.example.com/event">看活動</a></p><script>steal()</script><img src="x.png" onerror="steal()">';
  // Looked up anew on each call, because the web view comes and goes during a test and an older
  // result would be out of date.
  const webView = () => screen.queryByTestId('listCell.html');
  // Plays the part of the native side asking whether to load an address. It needs a web view on
  // screen, so the first 300 ms must have passed. Each request gets its own lockIdentifier, which
  // lets the test match an answer to its question.
  const navigate = (url: string, navigationType: string, lockIdentifier: number) =>
    fireEvent(webView() as NonNullable<ReturnType<typeof webView>>, 'shouldStartLoadWithRequest', { nativeEvent: { url, navigationType, lockIdentifier } });

  beforeEach(() => {
    jest.useFakeTimers();
    // The module mock is shared by the tests, and one of them compares its full list of calls, so
    // earlier calls have to be cleared.
    webViewModule.shouldStartLoadWithLockIdentifier.mockClear();
    // Both Linking calls are replaced with ones that succeed at once, so a handed-off address
    // never leaves the test.
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  test('is drawn 300 ms after the cell, without the notice’s scripts, kept to 80 px', () => {
    render(<ListCell type="Separator" cellProps={coupon({ content: notice, isHtml: true })} />);
    expect(webView()).toBeNull();
    // Stopping at 299 ms and then adding 1 pins the delay exactly; a shorter or a longer one fails
    // on one side or the other.
    act(() => jest.advanceTimersByTime(299));
    expect(webView()).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    const view = webView() as NonNullable<ReturnType<typeof webView>>;
    const page = view.props.source.html as string;
    expect(page).toContain('看活動');
    expect(page).not.toContain('steal()');
    expect(page).toContain('* { max-height: 80px; }');
    expect(view.props.scrollEnabled).toBe(false);
    expect(view.props.androidLayerType).toBe('software');
  });

  test('loads its own page, refuses other loads, and hands a pressed link to the browser, then draws again 500 ms later', async () => {
    render(<ListCell type="Separator" cellProps={coupon({ content: notice, isHtml: true })} />);
    act(() => jest.advanceTimersByTime(300));

    navigate('about:blank', 'other', 1);
    navigate('https://tracker.example.com/pixel', 'other', 2);
    expect(webViewModule.shouldStartLoadWithLockIdentifier.mock.calls).toEqual([
      [true, 1],
      [false, 2],
    ]);
    // A refused load is simply dropped. Passing it on would let a page open the browser without
    // the reader pressing anything.
    expect(Linking.canOpenURL).not.toHaveBeenCalled();

    navigate('https://shop.example.com/event', 'click', 3);
    expect(webViewModule.shouldStartLoadWithLockIdentifier).toHaveBeenLastCalledWith(false, 3);
    // Advancing fake timers does not wait for promises, so this async act gives the resolved
    // Linking calls a turn before openURL is checked.
    await act(async () => {
      await Promise.resolve();
    });
    expect(Linking.openURL).toHaveBeenCalledWith('https://shop.example.com/event');
    // The web view is gone straight after the hand-off, and the new delay is 500 ms, not the 300
    // ms of the first drawing.
    expect(webView()).toBeNull();
    act(() => jest.advanceTimersByTime(499));
    expect(webView()).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(webView()).not.toBeNull();
  });

  test('a cell that goes away before its timer drops it', () => {
    render(<ListCell type="Separator" cellProps={coupon({ content: notice, isHtml: true })} />);
    screen.unmount();
    // 1000 ms lies beyond both the 300 ms and the 500 ms delay, so a timer of either length would
    // have come due by now.
    expect(() => act(() => jest.advanceTimersByTime(1000))).not.toThrow();
    expect(jest.getTimerCount()).toBe(0);
  });
});
