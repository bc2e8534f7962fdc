/*
 * Exercises the three address functions with plain strings, so no web view, store or browser is
 * involved. The large table sends each address through the rule against one https shop and
 * compares the decision. The later tests cover a shop with an explicit port, the start page, and
 * the parser alone.
 */
import { parseWebAddress, shopNavigationRule, shopStartPage } from '../shopNavigation';

const SHOP = 'https://shop.yuguang.example';

describe('web-shop hand-off rule', () => {
  // Each row is label, decision, address, and the title prints the first two. In the user-name row
  // the authority is cut after its last "@", leaving evil.example, hence "handOff". The intent row
  // has "://" but no http(s) scheme, so it parses to null and is refused.
  test.each([
    ['empty', 'stay', ''],
    ['about:blank', 'stay', 'about:blank'],
    ['the start page', 'stay', `${SHOP}/?lang=zh-TW`],
    ['another shop page', 'stay', `${SHOP}/products/P-101?x=1#top`],
    ['the shop over http', 'handOff', 'http://shop.yuguang.example/cart'],
    ['the host in capitals, with its default port', 'stay', 'HTTPS://SHOP.YUGUANG.EXAMPLE:443/cart'],
    ['a subdomain of the shop', 'stay', 'https://pay.shop.yuguang.example/checkout'],
    ['another host with the shop address in its query', 'handOff', `https://other.example/login?back=${SHOP}/cart`],
    ['another host with the shop address in its path', 'handOff', `https://other.example/${SHOP}`],
    ['a host that only ends like the shop', 'handOff', 'https://evilshop.yuguang.example/'],
    ['a host that starts with the shop host', 'handOff', 'https://shop.yuguang.example.evil.example/'],
    ['the shop host as user name', 'handOff', 'https://shop.yuguang.example@evil.example/'],
    ['an "@" after the host, in the query', 'handOff', 'https://evil.example/?x=@shop.yuguang.example'],
    ['a backslash ending the host', 'handOff', 'https://evil.example\\@shop.yuguang.example/'],
    ['the shop host on another port', 'handOff', 'https://shop.yuguang.example:8443/'],
    ['the chain’s official site', 'handOff', 'https://www.yuguang.example/'],
    ['javascript:', 'refuse', 'javascript:alert(document.cookie)'],
    ['javascript: carrying the shop address', 'refuse', `javascript:location='${SHOP}'`],
    ['a phone number', 'refuse', 'tel:0223456789'],
    ['a data page', 'refuse', 'data:text/html,<p>hi</p>'],
    ['an intent address', 'refuse', 'intent://scan/#Intent;scheme=zxing;end'],
  ])('%s → %s', (_case, decision, address) => {
    expect(shopNavigationRule(address, SHOP)).toBe(decision);
  });

  // Host and scheme are equal in both calls, so the port alone decides: 4110 matches the shop,
  // 4010 does not.
  test('a shop on a port of its own keeps only that port', () => {
    const standIn = 'http://127.0.0.1:4110';
    expect(shopNavigationRule('http://127.0.0.1:4110/products/P-101', standIn)).toBe('stay');
    expect(shopNavigationRule('http://127.0.0.1:4010/site', standIn)).toBe('handOff');
  });

  test('the start page asks for the Chinese shop', () => {
    expect(shopStartPage(SHOP)).toBe('https://shop.yuguang.example/?lang=zh-TW');
  });

  test.each([
    ['https://a.example', { scheme: 'https', hostname: 'a.example', port: '' }],
    ['http://A.Example.:080/x', { scheme: 'http', hostname: 'a.example', port: '' }],
    ['https://user:pw@[::1]:8443/', { scheme: 'https', hostname: '[::1]', port: '8443' }],
    ['https:///path', null],
    ['ftp://a.example', null],
    ['a.example/path', null],
  ])('reads %s', (address, parsed) => {
    expect(parseWebAddress(address)).toEqual(parsed);
  });
});
