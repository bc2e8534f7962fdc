/*
 * Checks the two rules that stand between server HTML and the screen: what a web view does with an
 * address it is asked to open, and which markup the sanitizer lets through. The sanitizer is
 * tested from both sides: markup that could run or load something must leave no match for ACTIVE,
 * while plain content must come back character for character. The last group checks that the page
 * built by htmlPageOf puts its policy ahead of its content. The cases share no changing state, so
 * their order does not matter.
 */
import { navigationDecision, sanitizeHtml } from '..';
import { htmlPageOf } from '../HtmlView';
import { HTML_CONTENT_POLICY } from '../html/sanitizeHtml';

// On iOS the navigation type decides between equal kinds of address: an https address is handed
// off on 'click' but refused on 'other' or 'formsubmit'. The Android rows carry no type, so there
// the address alone has to settle it.
describe('web view navigation rule', () => {
  // The address is printed with %p, which keeps its quotes, so the row with an empty address stays
  // readable in the test name.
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
    // The platform is passed as an argument, which lets one run cover iOS, Android and web without
    // mocking the Platform module.
    expect(navigationDecision({ url, navigationType }, platform)).toBe(decision);
  });
});

// Anything that can run a script, load another document or change where the page points.
const ACTIVE = /<\s*\/?\s*(script|iframe|frame|object|embed|applet|svg|math|animate|set|meta|base|link|style|form|input|button|textarea|template|xmp|noscript|isindex)\b|\son[a-z]+\s*=|javascript:|vbscript:|data:|srcdoc|formaction|xlink:href|@import|url\s*\(/i;

describe('server HTML keeps only what the content needs', () => {
  // Several rows only become active after a careless clean-up. Cutting the inner element out of
  // '<scr<script>x</script>ipt>' once would join the rest into a working script tag, and
  // 'jav&#x61;script:' reads as a script address once the entity is decoded to "a". The rows with
  // a tag inside a title, textarea, style, noscript or xmp depend on where a parser thinks that
  // element ends.
  test.each([
    ['a script element', '<p>a</p><script>alert(1)</script><p>b</p>'],
    ['upper case and attributes', '<SCRIPT type="text/javascript">steal()</SCRIPT>ok'],
    ['an unclosed script', '<p>a</p><script>alert(1)'],
    ['a script split to rejoin', '<scr<script>x</script>ipt>alert(1)</script>'],
    ['an event handler', '<img src="https://a.example/a.png" onerror="alert(1)" alt="x">'],
    ['a handler after a slash', '<svg/onload=alert(1)>'],
    ['a handler glued to a quoted value', '<a href="https://a.example"onclick="x()">a</a>'],
    ['a script address', '<a href="javascript:alert(1)">a</a>'],
    ['a hidden script address', '<a href=" jav&#x61;script:alert(1)">a</a>'],
    ['a script address split by a tab', '<a href="java\tscript:alert(1)">a</a>'],
    ['a vbscript address', '<a href="vbscript:msgbox(1)">a</a>'],
    ['an iframe document', '<iframe srcdoc="&lt;script&gt;x&lt;/script&gt;"></iframe>'],
    ['a tag hidden in a comment', '<!--<img src="--><img src=x onerror=alert(1)//">-->'],
    ['a conditional comment', '<!--[if gte IE 4]><script>alert(1)</script><![endif]-->'],
    ['a tag hidden in a title', '<title><img src="</title><img src=x onerror=alert(1)>">'],
    ['a tag hidden in a textarea', '<textarea><img title="</textarea><img src=x onerror=alert(1)>"></textarea>'],
    ['a tag hidden in a style element', '<style><img src="</style><img src=x onerror=alert(1)//">'],
    ['a tag hidden in noscript', '<noscript><p title="</noscript><img src=x onerror=alert(1)>"></noscript>'],
    ['a tag hidden in xmp', '<xmp><img src="</xmp><img src=x onerror=alert(1)>"></xmp>'],
    ['an unquoted handler', '<img src=x onerror=alert(1)>'],
    ['a data SVG in a frame', '<iframe src="data:image/svg+xml;base64,PHN2ZyBvbmxvYWQ9YWxlcnQoMSk+"></iframe>'],
    ['a data SVG in an object', '<object data="data:image/svg+xml,<svg onload=alert(1)>"></object>'],
    ['a data document in an embed', '<embed src="data:text/html,<script>alert(1)</script>">'],
    ['SVG animate', '<svg><animate onbegin=alert(1) attributeName=x dur=1s>'],
    ['SVG set of a link', '<svg><a><set attributeName="href" to="javascript:alert(1)"/><text y="20">x</text></a></svg>'],
    ['SVG script with xlink', '<svg><script xlink:href="data:,alert(1)"></script></svg>'],
    ['MathML action', '<math><maction actiontype="statusline" xlink:href="javascript:alert(1)">x</maction></math>'],
    ['a meta refresh', '<meta http-equiv="refresh" content="0;url=javascript:alert(1)">'],
    ['a base address', '<base href="https://evil.example/"><a href="/coupon">a</a>'],
    ['a remote stylesheet', '<link rel="stylesheet" href="https://evil.example/a.css">'],
    ['an imported stylesheet', '<style>@import "https://evil.example/a.css";</style>'],
    ['a style that loads an address', '<p style="background:url(https://evil.example/t.png)">a</p>'],
    ['a form posting away', '<form action="https://evil.example"><input name="p"><button formaction="javascript:alert(1)">go</button></form>'],
    ['a picture from a data address', '<img src="data:image/png;base64,AAAA">'],
    ['a protocol-relative picture', '<img src="//evil.example/t.png">'],
    ['a template', '<template><script>alert(1)</script></template>'],
  ])('%s leaves nothing active', (_case, html) => {
    // ACTIVE is matched against the output as plain text, so it does not know a tag from a quoted
    // value. Harmless words such as "alert(1)" may remain, but a leftover 'data:' fails the case
    // wherever it stands.
    expect(sanitizeHtml(html)).not.toMatch(ACTIVE);
  });

  // These inputs are already written the way the sanitizer writes its output: double quotes, '<br
  // />' and '&amp;'. A new row in another spelling, such as single quotes, would come back changed
  // and fail the exact comparison.
  test.each([
    ['text and inline looks', '<div style="color:#ff6c00"><b>滿千送百</b> <span style="font-size:14px">活動</span> &gt; 詳情</div>'],
    ['headings and paragraphs', '<h2>門市公告</h2><p>營業時間<br />10:00-22:00</p>'],
    ['lists', '<ol start="2"><li>一</li><li>二</li></ol><ul><li>三</li></ul>'],
    ['tables', '<table border="1"><tbody><tr><th colspan="2">書名</th></tr><tr><td>A</td><td>B</td></tr></tbody></table>'],
    ['web, mail and phone links', '<a href="https://shop.example.com/?a=1&amp;b=2">活動</a><a href="mailto:service@example.com">信箱</a><a href="tel:0227710001">電話</a>'],
    ['pictures from http(s)', '<img src="https://img.example.com/a.png" alt="圖" width="300" /><img src="http://127.0.0.1:4010/p.jpg" />'],
  ])('keeps %s as they are', (_case, html) => {
    expect(sanitizeHtml(html)).toBe(html);
  });

  test('an unpaired quote stays inside its value, where it is only text', () => {
    // Compared exactly instead of with ACTIVE, because the right answer still contains ' onerror='
    // and would match that pattern. It is harmless there: the inner quote became '&quot;', so the
    // value does not end early and the rest stays part of alt.
    expect(sanitizeHtml('<img src="https://a.example/x.png" alt=\'a" onerror=alert(1) x=\'>')).toBe(
      '<img src="https://a.example/x.png" alt="a&quot; onerror=alert(1) x=" />',
    );
  });

  test('the text of a refused element stays, its markup goes', () => {
    // A form goes together with everything in it, so the label's 姓名 disappears, while a marquee
    // loses only its tags and leaves 特價.
    expect(sanitizeHtml('<form><label>姓名</label></form><marquee>特價</marquee>')).toBe('特價');
    // A tag name the sanitizer does not know is unwrapped in the same way as the marquee.
    expect(sanitizeHtml('<custom-tag>內容</custom-tag>')).toBe('內容');
  });

  // Absent content has to give an empty string, not the text "null" or "undefined" in the page.
  test.each([null, undefined, ''])('%p gives an empty page', (html) => {
    expect(sanitizeHtml(html)).toBe('');
  });
});

describe('the documents the web views load', () => {
  test('carry a policy without page scripts, frames, forms or remote stylesheets', () => {
    // The first argument becomes the content and the second the page's own style; both are
    // searched for below to find their positions.
    const page = htmlPageOf('<p>a</p>', 'p { color: red; }');
    expect(page).toContain('<meta http-equiv="Content-Security-Policy"');
    for (const rule of ["script-src 'none'", "object-src 'none'", "frame-src 'none'", "base-uri 'none'", "form-action 'none'", 'img-src https: http:']) {
      expect(HTML_CONTENT_POLICY).toContain(rule);
    }
    // The policy comes before anything the page holds.
    expect(page.indexOf('Content-Security-Policy')).toBeLessThan(page.indexOf('<p>a</p>'));
    // A policy given in a meta element does not cover what comes before it, so the style has to
    // follow it as well. indexOf gives -1 for missing text, which would pass as the smaller side;
    // the earlier check for the meta element rules that out.
    expect(page.indexOf('Content-Security-Policy')).toBeLessThan(page.indexOf('p { color: red; }'));
  });
});
