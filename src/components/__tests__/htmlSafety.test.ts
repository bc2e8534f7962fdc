import { navigationDecision, sanitizeHtml } from '..';

describe('web view navigation rule', () => {
  test.each([
    // platform, address, navigation type, decision
    ['ios', 'about:blank', 'other', 'load'],
    ['ios', '', undefined, 'load'],
    ['ios', 'https://shop.example.com/p/1', 'click', 'handOff'],
    ['ios', 'https://tracker.example.com/pixel', 'other', 'refuse'],
    ['ios', 'https://shop.example.com/next', 'formsubmit', 'refuse'],
    ['android', 'about:blank', undefined, 'load'],
    ['android', 'https://shop.example.com/p/1', undefined, 'handOff'],
    ['android', 'tel:0800000123', undefined, 'handOff'],
    ['web', 'https://shop.example.com/p/1', 'click', 'handOff'],
  ])('%s: %p (%s) -> %s', (platform, url, navigationType, decision) => {
    expect(navigationDecision({ url, navigationType }, platform)).toBe(decision);
  });
});

describe('server HTML loses its scripts', () => {
  test.each([
    ['a script element', '<p>a</p><script>alert(1)</script><p>b</p>', '<p>a</p><p>b</p>'],
    ['upper case and attributes', '<SCRIPT type="text/javascript">steal()</SCRIPT>ok', 'ok'],
    ['an unclosed script', '<p>a</p><script>alert(1)', '<p>a</p>'],
    ['a script split to rejoin', '<scr<script>x</script>ipt>alert(1)</script>', ''],
    ['event handlers', '<img src="a.png" onerror="alert(1)" alt="x">', '<img src="a.png" alt="x">'],
    ['a handler after a slash', '<svg/onload=alert(1)>', '<svg>'],
    ['a handler glued to a quoted value', '<a href="https://a.example"onclick="x()">a</a>', '<a href="https://a.example">a</a>'],
    ['a script address', '<a href="javascript:alert(1)">a</a>', '<a>a</a>'],
    ['a hidden script address', '<a href=" jav&#x61;script:alert(1)">a</a>', '<a>a</a>'],
    ['an iframe document', '<iframe srcdoc="&lt;script&gt;x&lt;/script&gt;"></iframe>', '<iframe></iframe>'],
  ])('%s', (_case, html, clean) => {
    expect(sanitizeHtml(html)).toBe(clean);
  });

  test('leaves ordinary markup, links and inline styles alone', () => {
    const html = '<div style="color:#ff6c00"><b>滿千送百</b> <a href="https://shop.example.com/?a=1&b=2" target="_blank">活動</a> > 詳情</div>';
    expect(sanitizeHtml(html)).toBe(html);
  });

  test.each([null, undefined, ''])('%p gives an empty page', (html) => {
    expect(sanitizeHtml(html)).toBe('');
  });
});
