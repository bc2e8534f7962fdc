/*
 * Checks thousands separators and the random placeholder pictures. Both are plain functions of
 * their input, apart from Math.random, which some tests fix and afterEach restores.
 */
import { settings } from '@/app/config';
import { numberWithCommas } from '../number';
import { randomColorHex, randomColorImgUrl } from '../placeholder';

describe('numberWithCommas', () => {
  // Missing values and NaN count as 0. Text around digits is kept, and digits after a decimal
  // point are grouped too.
  test.each([
    [0, '0'],
    [undefined, '0'],
    [null, '0'],
    [NaN, '0'],
    ['', '0'],
    [7, '7'],
    [999, '999'],
    [1000, '1,000'],
    [123456, '123,456'],
    [1234567, '1,234,567'],
    [-1234567, '-1,234,567'],
    [-999, '-999'],
    ['1234567', '1,234,567'],
    ['0', '0'],
    // Every run of digits is grouped on its own.
    [1234.5678, '1,234.5,678'],
    ['12345 點 / 6789 點', '12,345 點 / 6,789 點'],
  ])('%p gives %p', (value, expected) => {
    expect(numberWithCommas(value)).toBe(expected);
  });
});

describe('placeholder pictures', () => {
  afterEach(() => jest.restoreAllMocks());

  test('randomColorHex draws six digits after the prefix', () => {
    expect(randomColorHex()).toMatch(/^#[0-9A-F]{6}$/);
    expect(randomColorHex({ prefix: '0x' })).toMatch(/^0x[0-9A-F]{6}$/);
    // Each digit is drawn on its own: 0.9999 * 16 is just under 16 and floors to 15, an F in each
    // place. One draw over the whole colour range would give FFF972.
    jest.spyOn(Math, 'random').mockReturnValue(0.9999);
    expect(randomColorHex({ prefix: '' })).toBe('FFFFFF');
    jest.spyOn(Math, 'random').mockReturnValue(0);
    // Leading zeros must survive, or the colour would be too short.
    expect(randomColorHex()).toBe('#000000');
  });

  test('randomColorImgUrl uses the service setting', () => {
    expect(settings.placeholderImageService).not.toBe('');
    const url = randomColorImgUrl();
    expect(url.startsWith(`${settings.placeholderImageService}/600/`)).toBe(true);
    expect(url.slice(settings.placeholderImageService.length)).toMatch(/^\/600\/[0-9A-F]{6}$/);
  });
});
