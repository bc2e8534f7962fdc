/*
 * Checks the text helpers behind forms and message display: masks, format tests for addresses,
 * carriers and phone numbers, clean-up of typed text, JSON reading and link mark-up. Most are pure
 * functions driven by tables of input and expected output, with edge cases such as null,
 * full-width characters and text around a valid value. The exported patterns are single shared
 * objects used by many rows, so their flags matter as much as their content. The link checks also
 * limit length and processor time, since some inputs are built to make a careless pattern slow.
 */
import {
  emailRegxp,
  formatStringWithUrl,
  invoiceCarrierRegxp,
  isCellphone,
  isUrl,
  jsonStrToObj,
  maskCellphone,
  maskEmail,
  maskString,
  normalizeCode,
  removeEmojiRegxp,
  removePunctuationRegxpx,
} from '../text';

describe('masks', () => {
  // The range includes from and excludes to, and an end past the text is cut to its length. The
  // mask text is written once per hidden character, so a mask of two characters makes the result
  // longer.
  test.each([
    [{ source: 'abcdef', from: 1, to: 3, maskWith: '*' }, 'a**def'],
    [{ source: 'abc', from: 0, to: 10, maskWith: '#' }, '###'],
    [{ source: 'abc', from: 2, to: 2, maskWith: '*' }, 'abc'],
    [{ source: 'abc', from: 1, to: 2, maskWith: '--' }, 'a--c'],
    [{ source: '王小明', from: 1, to: 2, maskWith: '○' }, '王○明'],
  ])('maskString(%p) gives %p', (options, expected) => {
    expect(maskString(options)).toBe(expected);
  });

  // Characters 4 to 6, counted from 0, are hidden. A shorter number hides what it has there: 09123
  // loses one digit, 091 none.
  test.each([
    ['0912345678', '0912***678'],
    ['09123', '0912*'],
    ['091', '091'],
    ['', ''],
    [null, ''],
  ])('maskCellphone(%p) gives %p', (mobile, expected) => {
    expect(maskCellphone(mobile)).toBe(expected);
  });

  // The first @ ends the local part, and its first and last characters stay visible. Names of one
  // or two characters have nothing between those and come back unchanged.
  test.each([
    ['abc@example.com', 'a*c@example.com'],
    ['member.name@example.com', 'm*********e@example.com'],
    ['ab@example.com', 'ab@example.com'],
    ['a@example.com', 'a@example.com'],
    ['@example.com', '@example.com'],
    ['no-at-sign', 'no-at-sign'],
    ['abcd@x@y.com', 'a**d@x@y.com'],
    [undefined, ''],
  ])('maskEmail(%p) gives %p', (email, expected) => {
    expect(maskEmail(email)).toBe(expected);
  });
});

describe('emailRegxp', () => {
  // Spaces are refused in their Unicode forms too, as is a trailing line break. One pattern object
  // serves these rows, so it must not carry the g flag: test() would then start the next row where
  // the last match ended.
  test.each([
    ['a@b.co', true],
    ['first.last@mail.example.com.tw', true],
    ['a@b.c', true],
    ['a@b', false],
    ['a@b.', false],
    ['a@.c', false],
    ['@b.co', false],
    ['a@@b.co', false],
    ['a@b@c.co', false],
    ['a b@c.co', false],
    ['a\u00A0b@c.co', false],
    ['ab@c.co\u3000', false],
    ['a@b.co\n', false],
  ])('%p is %p', (text, expected) => {
    expect(emailRegxp.test(text)).toBe(expected);
  });
});

describe('isUrl', () => {
  // A text without a scheme must look like a domain or IPv4 host, while one with http(s):// may
  // name localhost or carry any port, path, query and fragment that the URL parser accepts.
  test.each([
    // Written without a scheme: a plain domain or IPv4 host.
    'example.tw',
    'www.example.com',
    'a-b.c-d.example.com',
    '1st.example.com',
    'example.com:80',
    'example.com/',
    'example.com//a/b/',
    'example.com/@member/+1~%20_.x',
    'example.com?',
    'example.com#top_1-2',
    // Absolute http(s) addresses, as the URL parser reads them.
    'https://www.example.com',
    'HTTP://EXAMPLE.COM/PATH',
    'http://192.168.0.1:8080/a',
    'http://localhost:4010/kx/promotion/AB12',
    'https://example.com/path/?a=b#frag',
    'https://m.example.com/#/coupon/123',
    'https://example.com/search?next=/home&at=10:30',
    'https://example.com/list/a,b,c',
    'https://example.com/search?q=書店&page=2',
    'https://example.com/a(1)/b!*\'',
    'example.com/?next=/home',
    'example.com/?a=b:c',
    'example.com/#a?b',
  ])('accepts %p', (text) => {
    expect(isUrl(text)).toBe(true);
  });

  // The URL parser alone would be too lenient: it reads http:example.com as an absolute address
  // and silently drops a line break inside one. Without a scheme, the last label needs at least
  // two letters, so example.c and localhost fail.
  test.each([
    'tel:0912345678',
    'mailto:a@example.com',
    'javascript:alert(1)',
    'JavaScript://example.com/%0Aalert(1)',
    'data:text/html,<b>x</b>',
    'ftp://example.com',
    'http:example.com',
    '/coupon/123',
    'coupon/123',
    '//example.com/a',
    '#top',
    '中文.com',
    'bücher.de',
    'localhost',
    'localhost:4010',
    'example.c',
    'example.c0m',
    '-a.example.com',
    'a-.example.com',
    'a..example.com',
    'example.com.',
    '999.999.999.999',
    '1.2.3',
    '1.2.3.4.5',
    '1234.1.1.1',
    'example.com:port',
    'http://',
    'https://exa mple.com',
    ' example.com',
    'example.com ',
    'https://example.com/a\nb',
    'example.com/a b',
    '',
  ])('rejects %p', (text) => {
    expect(isUrl(text)).toBe(false);
  });

  test('rejects what is not a text', () => {
    expect(isUrl(null)).toBe(false);
    expect(isUrl(undefined)).toBe(false);
  });

  // These texts run from 2001 to 2012 characters, under the 2048 limit, so the length check cannot
  // reject them early and the matching itself has to be fast. A pattern that backtracks over the
  // repeated parts would take far longer.
  test.each([
    ['a long label with no dot', `${'a'.repeat(2000)}!`],
    ['hyphen runs', `http://${'a-'.repeat(1000)}<`],
    ['many labels and a bad end', `${'a.'.repeat(1000)}-`],
    ['a long path with a bad character', `example.com${'/a'.repeat(1000)} `],
  ])('finishes at once on a malformed link: %s', (_name, text) => {
    // The process's own CPU time, which other work on the machine does not stretch.
    const started = process.cpuUsage();
    expect(isUrl(text)).toBe(false);
    const { user, system } = process.cpuUsage(started);
    // cpuUsage counts microseconds, so dividing by 1000 gives milliseconds.
    expect((user + system) / 1000).toBeLessThan(50);
  });

  // The base is 20 characters, so 2028 letters fill the text to exactly 2048; one more is refused.
  test('accepts up to 2,048 characters', () => {
    const base = 'https://example.com/';
    const longest = base + 'a'.repeat(2048 - base.length);
    expect(isUrl(longest)).toBe(true);
    expect(isUrl(`${longest}a`)).toBe(false);
  });
});

describe('invoiceCarrierRegxp', () => {
  // A carrier is a slash and exactly seven characters from letters, digits and a few signs. Text
  // before the slash or a full-width letter makes it fail.
  test.each([
    ['/ABC+-.1', true],
    ['/abc,123', true],
    ['/AB12CD3', true],
    ['ABC1234', false],
    ['/ABC123', false],
    ['/ABC12345', false],
    ['/ABC 123', false],
    ['/ABC*123', false],
    ['/ABC/123', false],
    ['x/ABC1234', false],
    ['/ＡBC1234', false],
  ])('%p is %p', (text, expected) => {
    expect(invoiceCarrierRegxp.test(text)).toBe(expected);
  });
});

describe('isCellphone', () => {
  // Despite its name, the function returns the number in its national ten-digit form, or null. It
  // accepts the forms people type, such as +886 with or without the 0, but the whole text must be
  // one Taiwanese mobile number: landlines, foreign mobiles and numbers with letters around them
  // give null.
  test.each([
    ['national', '0912345678', '0912345678'],
    ['national without the 0', '912345678', '0912345678'],
    ['+886', '+886912345678', '0912345678'],
    ['886 without the plus', '886912345678', '0912345678'],
    ['+886 with the 0 kept', '+8860912345678', '0912345678'],
    ['spaced', '0912 345 678', '0912345678'],
    ['spaced international', '+886 912 345 678', '0912345678'],
    ['dashed', '0912-345-678', '0912345678'],
    ['full-width digits', '０９１２３４５６７８', '0912345678'],
    ['typed with spaces around', ' 0912345678 ', '0912345678'],
    ['foreign mobile', '+1 650 253 0000', null],
    ['foreign mobile, Japan', '+81 90 1234 5678', null],
    ['landline', '0223456789', null],
    ['landline with its area code in brackets', '(02)2345-6789', null],
    ['too short', '09123', null],
    ['too long', '09123456789', null],
    ['letters around', 'abc0912345678', null],
    ['letters', 'abc', null],
    ['empty', '', null],
    ['not a text', null, null],
  ])('%s: %p gives %p', (_form, text, expected) => {
    expect(isCellphone(text)).toBe(expected);
  });
});

describe('normalizeCode', () => {
  // Full-width digits become ASCII ones, and white space is removed inside the code as well as
  // around it, including the wide space U+3000.
  test.each([
    ['123456', '123456'],
    [' 123456\n', '123456'],
    ['123 456', '123456'],
    ['１２３４５６', '123456'],
    ['\u3000１２３ ４５６\t', '123456'],
    ['', ''],
    [undefined, ''],
  ])('%p is sent as %p', (text, expected) => {
    expect(normalizeCode(text)).toBe(expected);
  });
});

describe('removal patterns', () => {
  // An emoji made of several code points must go as a whole. Leaving a joiner, skin tone or
  // variation selector behind would put invisible characters in a name. A keycap loses its marks
  // but keeps its digit.
  test.each([
    ['王😀小明🤔', '王小明'],
    ['Amy❤\u2764\u26A1', 'Amy'],
    ['Amy❤️', 'Amy'],
    ['flag 🇹🇼 and family 👨‍👩‍👧 and thumb 👍🏽', 'flag  and family  and thumb '],
    ['keycap 1️⃣', 'keycap 1'],
    ['\u{1F90F}\u{1FA00}\u{1F7FF}', ''],
    // Punctuation of names and ordinary text stays.
    ['阿美‧拉法', '阿美‧拉法'],
    ['等等…一下—好', '等等…一下—好'],
    ['測試 Test 123\u2010\u2011', '測試 Test 123\u2010\u2011'],
    ['王！，。「小」明、〜', '王！，。「小」明、〜'],
  ])('emoji removed from %p gives %p', (text, expected) => {
    expect(text.replace(removeEmojiRegxp, '')).toBe(expected);
  });

  test('every ASCII punctuation character but the backslash is removed', () => {
    // 0x7f - 0x21 is 94 characters, from ! to ~. They hold 32 punctuation marks; with the
    // backslash kept, 31 are removed.
    const ascii = Array.from({ length: 0x7f - 0x21 }, (_, index) => String.fromCharCode(0x21 + index)).join('');
    const removed = Array.from(ascii).filter((character) => character.replace(removePunctuationRegxpx, '') === '');
    expect(removed).toHaveLength(31);
    expect(ascii.replace(removePunctuationRegxpx, '')).toBe(
      '0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZ\\abcdefghijklmnopqrstuvwxyz',
    );
  });

  test('full-width and CJK punctuation stay', () => {
    expect('王！，。「小」明、〜'.replace(removePunctuationRegxpx, '')).toBe('王！，。「小」明、〜');
    expect('a.b-c_d'.replace(removePunctuationRegxpx, '')).toBe('abcd');
  });

  test('a name field deletes emoji first, then punctuation', () => {
    expect('陳😀大-文!'.replace(removeEmojiRegxp, '').replace(removePunctuationRegxpx, '')).toBe('陳大文');
  });
});

describe('jsonStrToObj', () => {
  test.each([
    ['{"a":1,"b":[true,null]}', { a: 1, b: [true, null] }],
    ['[1,"2"]', [1, '2']],
    ['"text"', 'text'],
    ['null', null],
  ])('%p gives its value', (text, expected) => {
    expect(jsonStrToObj(text)).toEqual(expected);
  });

  // Bad JSON does not throw; it gives a record with one key. The wording of the message depends on
  // the JavaScript engine, so only its type and length are checked.
  test.each(['{bad json}', '', '{"a":'])('%p gives a record with the parse error message', (text) => {
    const result = jsonStrToObj(text);
    expect(Object.keys(result as object)).toEqual(['errorMessage']);
    expect(typeof (result as { errorMessage: unknown }).errorMessage).toBe('string');
    expect((result as { errorMessage: string }).errorMessage.length).toBeGreaterThan(0);
  });
});

describe('formatStringWithUrl', () => {
  // Inserts the address as received. The expected &amp; in the href shows that it arrives already
  // escaped, so a link function must not escape it again.
  const anchor = (url: string) => `<a href="${url}">${url}</a>`;

  test.each([
    ['', ''],
    [null, ''],
    ['no links here', 'no links here'],
    ['see https://a.com/x, ok', 'see <a href="https://a.com/x,">https://a.com/x,</a> ok'],
    ['http://a.com\nhttp://b.com/p', '<a href="http://a.com">http://a.com</a>\n<a href="http://b.com/p">http://b.com/p</a>'],
    ['HTTPS://A.COM stays', 'HTTPS://A.COM stays'],
    ['http:// alone', 'http:// alone'],
    ['中文http://a.com中文 end', '中文<a href="http://a.com中文">http://a.com中文</a> end'],
    // Escaping: plain text and the address handed to the link function.
    ['<b>1 & 2</b>', '&lt;b&gt;1 &amp; 2&lt;/b&gt;'],
    ['go http://a.com?x=1&y=2', 'go <a href="http://a.com?x=1&amp;y=2">http://a.com?x=1&amp;y=2</a>'],
    // An address stops before a quote or angle bracket, which then shows as text.
    [
      'http://a.com"onmouseover="alert(1)',
      '<a href="http://a.com">http://a.com</a>&quot;onmouseover=&quot;alert(1)',
    ],
    ["http://a.com'x", '<a href="http://a.com">http://a.com</a>&#39;x'],
    ['<http://a.com/>', '&lt;<a href="http://a.com/">http://a.com/</a>&gt;'],
    ['http://a.com<script>x</script>', '<a href="http://a.com">http://a.com</a>&lt;script&gt;x&lt;/script&gt;'],
  ])('%p gives %p', (text, expected) => {
    expect(formatStringWithUrl(text, anchor)).toBe(expected);
  });

  test('calls the link function once per address, in order', () => {
    const link = jest.fn((url: string) => `[${url}]`);
    expect(formatStringWithUrl('a https://x.tw b http://y.tw', link)).toBe('a [https://x.tw] b [http://y.tw]');
    // Each call gets the address and nothing else, so a link function with optional parameters is
    // not handed stray values.
    expect(link.mock.calls).toEqual([['https://x.tw'], ['http://y.tw']]);
  });
});
