/*
 * Tables for two pure helpers of the exchange popup: reading a ticket count from typed text, and
 * deciding which addresses may open inside the description.
 */
import { mayOpenInside } from '../exchangeLinks';
import { ticketCountOf } from '../ticketCount';

// Only a number at the very start counts, so " 4" gives 0 and "3.9" stops at the point. The twenty
// nines exceed the maximum and become 12.
test.each([
  ['abc', 0],
  ['', 0],
  ['5', 5],
  ['05', 5],
  ['+7', 7],
  ['-3', 0],
  ['1x', 1],
  ['3.9', 3],
  [' 4', 0],
  ['12', 12],
  ['２', 2],
  ['１０張', 10],
  ['13', 12],
  ['99999999999999999999', 12],
])('typing %j with 12 allowed gives %p', (text, count) => {
  expect(ticketCountOf(text, 12)).toBe(count);
});

test('with nothing allowed every entry is held at 0', () => {
  expect(['1', '50', 'abc', '-1'].map((text) => ticketCountOf(text, 0))).toEqual([0, 0, 0, 0]);
});

test.each([
  ['https://www.yuguang.example/a', true],
  ['HTTP://www.yuguang.example/a', true],
  ['about:blank', true],
  ['', true],
  ['mailto:a@b.example', false],
  ['tel:0912345678', false],
  ['javascript:alert(1)', false],
  ['intent://scan/#Intent;scheme=zxing;end', false],
  ['file:///etc/passwd', false],
  ['yugh://app/store_coupon/1', false],
])('the description may open %j inside: %p', (url, allowed) => {
  expect(mayOpenInside(url)).toBe(allowed);
});
