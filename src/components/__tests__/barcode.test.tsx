/*
 * Checks the Code 128 encoder and the view that draws its result. The encoder is tested by a small
 * independent decoder, which turns the string of 1s and 0s back into symbol values, checksum and
 * text. The view is tested through the properties of the rectangles it draws, first at a fixed
 * module width and then fitted to a measured or given box width. `fitBarcode` is also tested alone
 * with plain numbers.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { Rect } from 'react-native-svg';
import { BarcodeView, encodeCode128, fitBarcode, MIN_MODULE_WIDTH, QUIET_MODULES } from '..';

// The Code 128 symbol widths (bar, space, bar, ...) of values 0-105, and the stop pattern.
const WIDTHS = (
  '212222 222122 222221 121223 121322 131222 122213 122312 132212 221213 221312 231212 112232 122132 122231 113222 123122 ' +
  '123221 223211 221132 221231 213212 223112 312131 311222 321122 321221 312212 322112 322211 212123 212321 232121 111323 ' +
  '131123 131321 112313 132113 132311 211313 231113 231311 112133 112331 132131 113123 113321 133121 313121 211331 231131 ' +
  '213113 213311 213131 311123 311321 331121 312113 312311 332111 314111 221411 431111 111224 111422 121124 121421 141122 ' +
  '141221 112214 112412 122114 122411 142112 142211 241211 221114 413111 241112 134111 111242 121142 121241 114212 124112 ' +
  '124211 411212 421112 421211 212141 214121 412121 111143 111341 131141 114113 114311 411113 411311 113141 114131 311141 ' +
  '411131 211412 211214 211232'
).split(' ');
/**
 * Seven widths adding up to 13 modules, while each entry of `WIDTHS` has six that add up to 11. It
 * therefore cannot be read by the 11-module loop in `decode`.
 */
const STOP = '2331112';
const START_B = 104;
const START_C = 105;

/**
 * Widths alternate bar and space, starting with a bar. For example, '212222' becomes 11 0 11 00 11
 * 00, that is '11011001100'.
 */
const modulesOf = (widths: string) => [...widths].map((w, i) => (i % 2 === 0 ? '1' : '0').repeat(Number(w))).join('');
const VALUE_OF = new Map(WIDTHS.map((widths, value) => [modulesOf(widths), value]));

/** Reads a symbol back: its values, and the text they stand for in code sets B and C. */
const decode = (modules: string) => {
  // Checked before the cut below, which would otherwise drop 13 modules without anyone noticing a
  // wrong ending.
  expect(modules.endsWith(modulesOf(STOP))).toBe(true);
  const body = modules.slice(0, -modulesOf(STOP).length);
  const values: number[] = [];
  // Every symbol before the stop is 11 modules long. A leftover piece or an unknown pattern has no
  // entry in the map and fails the test at once.
  for (let at = 0; at < body.length; at += 11) {
    const value = VALUE_OF.get(body.slice(at, at + 11));
    expect(value).toBeDefined();
    values.push(value as number);
  }
  const [start, ...rest] = values;
  // The check value is the last symbol before the stop. Popping it keeps it out of both the sum
  // and the text.
  const check = rest.pop() as number;
  // The start value is added unweighted, then each value times its position counted from 1. For
  // '/ABC+123' that is 104 + 15 + 66 + 102 + 140 + 55 + 102 + 126 + 152 = 862, and 862 % 103 = 38.
  const sum = rest.reduce((total, value, i) => total + value * (i + 1), start);
  let set = start === START_C ? 'C' : 'B';
  let text = '';
  // Values 99 and 100 are read as set switches and add no text. In set C a value gives two digits,
  // so 5 needs padding to '05'; in set B it is an offset from the space character, so 15 gives
  // code 47, '/'.
  for (const value of rest) {
    if (value === 99) set = 'C';
    else if (value === 100) set = 'B';
    else text += set === 'C' ? String(value).padStart(2, '0') : String.fromCharCode(value + 32);
  }
  return { start, values: rest, check, checksumOk: sum % 103 === check, text };
};

describe('Code 128 encoding', () => {
  test.each([
    ['a member card number', '2012345678901234', START_C],
    ['a coupon barcode', 'YG2024050001', START_B],
    ['a coupon code with lower case', 'spring-sale-10', START_B],
    ['an invoice carrier', '/ABC+123', START_B],
    ['an invoice carrier with punctuation', '/a.-,9Z+', START_B],
  ])('%s %s: start code, checksum and the value read back', (_case, content, start) => {
    const symbol = decode(encodeCode128(content) as string);
    expect(symbol.start).toBe(start);
    expect(symbol.checksumOk).toBe(true);
    expect(symbol.text).toBe(content);
  });

  test('"/ABC+123" is encoded in set B with the check value 38', () => {
    expect(decode(encodeCode128('/ABC+123') as string)).toMatchObject({
      start: START_B,
      values: [15, 33, 34, 35, 11, 17, 18, 19],
      check: 38,
    });
  });

  // One unsupported character is enough to refuse the whole text: 'Café' gives null, not a symbol
  // for 'Caf'.
  test.each(['', '柚光館', 'Café', '\u00c8\u00c9'])('%p cannot be encoded', (content) => {
    expect(encodeCode128(content)).toBeNull();
  });
});

describe('BarcodeView', () => {
  // Rectangles come in drawing order, so the first is the background and the rest are the bars
  // from left to right.
  const rects = () => screen.UNSAFE_queryAllByType(Rect).map((rect) => rect.props);

  test('draws the bars at the given fractional module width and height, with the value under them', () => {
    render(<BarcodeView content="/ABC+123" barcodeHeight={35} barcodeWidth={1.3} />);
    // The box adds 68 to the bar height: 35 gives 103 here, and 50 gives 118 in the next test.
    expect(StyleSheet.flatten(screen.getByTestId('barcode').props.style).height).toBe(103);
    const [background, ...bars] = rects();
    expect(background.fill).toBe('#fff');
    // Quiet zone of 10 modules, then the start code's 2-module bar.
    expect(bars[0].x).toBeCloseTo(13, 6);
    expect(bars[0].width).toBeCloseTo(2.6, 6);
    expect(bars.every((bar) => bar.height === 35)).toBe(true);
    const modules = encodeCode128('/ABC+123') as string;
    // Ten 11-module symbols and the 13-module stop make 123 modules; with 20 quiet ones that is
    // 143, or 185.9 px at 1.3 px each.
    expect(background.width).toBeCloseTo((modules.length + 20) * 1.3, 6);
    // Bars may merge neighbouring 1s into one rectangle, so total widths are compared rather than
    // counts.
    expect(bars.reduce((sum, bar) => sum + bar.width, 0)).toBeCloseTo([...modules].filter((m) => m === '1').length * 1.3, 6);
    expect(screen.getByText('/ABC+123')).toBeTruthy();
  });

  test('empty content keeps the box and draws the placeholder or nothing', () => {
    render(<BarcodeView content="" barcodeHeight={35} barcodeWidth={2} placeholder={() => <Text>載入中</Text>} />);
    expect(StyleSheet.flatten(screen.getByTestId('barcode').props.style).height).toBe(103);
    expect(screen.getByText('載入中')).toBeTruthy();
    screen.rerender(<BarcodeView content="" barcodeHeight={50} barcodeWidth={2} />);
    expect(StyleSheet.flatten(screen.getByTestId('barcode').props.style).height).toBe(118);
    expect(screen.getByTestId('barcode').children).toHaveLength(0);
  });

  test('content it cannot encode draws nothing and does not crash', () => {
    render(<BarcodeView content="會員卡" barcodeHeight={35} barcodeWidth={2} />);
    // Not even the background is drawn, unlike for content that can be encoded.
    expect(rects()).toHaveLength(0);
    expect(screen.queryByText('會員卡')).toBeNull();
  });

  test('a given background fills behind the bars', () => {
    render(<BarcodeView content="123456" barcodeHeight={35} barcodeWidth={2} background="#f1f1f1" />);
    expect(rects()[0].fill).toBe('#f1f1f1');
  });
});

describe('BarcodeView in a box of its own width', () => {
  const BOX = 358;
  const rects = () => screen.UNSAFE_queryAllByType(Rect).map((rect) => rect.props);
  // The test renderer computes no layout, so the box learns its width only from this event.
  const laidOut = (width: number) =>
    fireEvent(screen.getByTestId('barcode'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height: 103 } } });

  // The 40-digit code fits where the 40-character one scrolls, because set C packs two digits into
  // one symbol.
  test.each([
    ['a short code', '123456', 1.9, false],
    ['a 16-digit card number', '2012345678901234', 1.3, false],
    ['a 20-character coupon barcode', 'YG2024SPRINGSALE0001', 1.9, false],
    ['a 40-digit code', '1234567890123456789012345678901234567890', 1.9, false],
    ['a 40-character coupon barcode', 'YG-2024-SPRING-SALE-COUPON-0001-ABCDEFGH', 1.9, true],
  ])('%s in a %p px box fits, quiet zones kept (else scrolls at the minimum)', (_case, content, preferred, scrolls) => {
    render(<BarcodeView content={content} barcodeHeight={35} barcodeWidth={preferred} />);
    laidOut(BOX);
    const modules = (encodeCode128(content) as string).length;
    const [background, first, ...others] = rects();
    const last = others.at(-1) ?? first;
    // The module width is worked back from the drawn total, which includes ten quiet modules on
    // each side.
    const module = background.width / (modules + QUIET_MODULES * 2);
    // Ten modules of white before the first bar and after the last one.
    expect(first.x).toBeCloseTo(QUIET_MODULES * module, 6);
    expect(background.width - (last.x + last.width)).toBeCloseTo(QUIET_MODULES * module, 6);
    expect(module).toBeLessThanOrEqual(preferred);
    if (scrolls) {
      expect(module).toBe(MIN_MODULE_WIDTH);
      expect(background.width).toBeGreaterThan(BOX);
      expect(screen.getByTestId('barcode.scroll')).toBeTruthy();
    } else {
      expect(background.width).toBeLessThanOrEqual(BOX);
      expect(module).toBeGreaterThanOrEqual(MIN_MODULE_WIDTH);
      expect(screen.queryByTestId('barcode.scroll')).toBeNull();
    }
    expect(screen.getByText(content)).toBeTruthy();
  });

  // The width is shared among the modules plus 20 quiet ones: 180 / 120 = 1.5, below the preferred
  // 1.9, so 1.5 is used. With 400 modules, 358 / 420 is about 0.85, under the minimum, so the code
  // scrolls. A preferred width of 0.8 is kept as it is and scrolls in a 50 px box, and an unknown
  // box width leaves the preferred one.
  test.each([
    [100, 1.9, 400, 1.9, false],
    [100, 1.9, 180, 1.5, false],
    [300, 1.9, 358, 358 / 320, false],
    [400, 1.9, 358, MIN_MODULE_WIDTH, true],
    [100, 0.8, 50, 0.8, true],
    [100, 1.9, undefined, 1.9, false],
  ])('%p modules at %p px in a %p px box: modules of %p px, scrolls %p', (modules, preferred, available, expected, scrolls) => {
    const fit = fitBarcode(modules, preferred, available);
    expect(fit.moduleWidth).toBeCloseTo(expected, 6);
    expect(fit.width).toBeCloseTo((modules + 20) * expected, 6);
    expect(fit.scrolls).toBe(scrolls);
  });

  // No layout event is fired here, so the fit has to come from `availableWidth` on the first
  // render.
  test('a width given by the caller needs no measuring', () => {
    render(<BarcodeView content="YG2024SPRINGSALE0001" barcodeHeight={35} barcodeWidth={1.9} availableWidth={BOX} />);
    expect(rects()[0].width).toBeLessThanOrEqual(BOX);
  });
});
