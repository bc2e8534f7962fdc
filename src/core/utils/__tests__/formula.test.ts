/*
 * Checks the small arithmetic language that turns a point total into a ticket limit.
 * evaluateFormula gives NaN for text it cannot read, and maxTicketFormula turns that, like
 * negative, infinite or unsafe results, into 0, so its callers get a whole number of at least 0
 * here.
 */
import { evaluateFormula, MAX_FORMULA_LENGTH, maxTicketFormula } from '../formula';

describe('maxTicketFormula', () => {
  // Flooring comes last, after the formula's own functions: max(0, (1280 - 300) / 100) is 9.8 and
  // gives 9. The product 9e15 * 9e15 is finite but beyond the safe integers, so it gives 0 as
  // well.
  test.each([
    // readable formulas, floored, never negative
    ['floor(point / 100)', 1280, 12],
    ['point / 100', 1280, 12],
    ['ceil(point / 100)', 1201, 13],
    ['min(point / 100, 5)', 1280, 5],
    ['max(0, (point - 300) / 100)', 1280, 9],
    ['2 * (3 + 4) - -1', 0, 15],
    ['point ÷ 100 × 2 − 1', 500, 9],
    ['1.5e1', 0, 15],
    ['  floor( point/100 )  ', 250, 2],
    // negative results give 0
    ['point - 2000', 1280, 0],
    ['-5', 0, 0],
    // not finite or not safe: 0
    ['point / 0', 1280, 0],
    ['0 / 0', 0, 0],
    ['1e400', 0, 0],
    ['9e15 * 9e15', 0, 0],
    // cannot be read: 0
    ['', 1280, 0],
    ['floor(point / 100', 1280, 0],
    ['point point', 1280, 0],
    ['2 ** 3', 0, 0],
    ['round(point)', 1280, 0],
    ['min()', 1280, 0],
    ['floor(1, 2)', 0, 0],
    ['point > 3 ? 1 : 0', 1280, 0],
    ['"12"', 0, 0],
    ['totalAmount / 100', 1280, 0],
    // no point total: a formula that needs it cannot be read
    ['floor(point / 100)', undefined, 0],
    ['3', undefined, 3],
  ])('%j with %p points gives %p', (formula, point, expected) => {
    expect(maxTicketFormula(formula, point)).toBe(expected);
  });

  test('a missing formula gives 0', () => {
    expect(maxTicketFormula(undefined, 1280)).toBe(0);
    expect(maxTicketFormula(null, 1280)).toBe(0);
  });

  // Brackets, repeated minus signs and nested calls are three separate ways to nest. Each text
  // would be worth 1 if it were evaluated (60 minus signs cancel out), so a 0 can only come from a
  // refusal.
  test('too long or nested too deep gives 0, without running out of stack', () => {
    const long = `${'1+'.repeat(MAX_FORMULA_LENGTH)}1`;
    expect(maxTicketFormula(long, 0)).toBe(0);
    expect(maxTicketFormula(`${'('.repeat(40)}1${')'.repeat(40)}`, 0)).toBe(0);
    expect(maxTicketFormula(`${'-'.repeat(60)}1`, 0)).toBe(0);
    expect(maxTicketFormula(`${'floor('.repeat(20)}1${')'.repeat(20)}`, 0)).toBe(0);
    // a few levels are fine
    expect(maxTicketFormula('((floor((point)/100)))', 1280)).toBe(12);
  });

  test('nothing outside the grammar runs: code, globals and prototype names are not reached', () => {
    const marker = jest.fn();
    // The marker is a real global, so a formula that was run as JavaScript would find and call it.
    (globalThis as Record<string, unknown>).formulaMarker = marker;
    // These are plain texts, including the one with backquotes: the single quotes around it keep
    // the test from filling in point itself.
    const attempts = [
      'formulaMarker()',
      'constructor',
      '__proto__',
      'toString()',
      'constructor.constructor("return 1")()',
      'point.constructor',
      'this',
      'globalThis',
      'process.exit(1)',
      'require("fs")',
      'alert(1)',
      '[].map',
      'point; formulaMarker()',
      '`${point}`',
      'hasOwnProperty("point")',
    ];
    for (const formula of attempts) {
      expect(evaluateFormula(formula, { point: 100 })).toBeNaN();
      expect(maxTicketFormula(formula, 100)).toBe(0);
    }
    expect(marker).not.toHaveBeenCalled();
    delete (globalThis as Record<string, unknown>).formulaMarker;
  });
});
