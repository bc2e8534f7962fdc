/**
 * @jest-environment node
 */
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import {
  APP_TEXT_CSS,
  buildWebFonts,
  codePointsOfRange,
  collectAppText,
  CONTENT_CSS,
  FONTS_FOLDER,
  planSlices,
  textsOf,
  unicodeRange,
  WEB_FACES,
} from '../../../scripts/webFonts';
import { NotoSansTc } from '../theme/fontFaces';
import { APP_TEXT_STYLESHEET, CONTENT_STYLESHEET } from '../theme/fonts.web';

const root = resolve(__dirname, '../../..');
/**
 * Spreading a string walks it by code point, so a character past the BMP such as 𪚥 gives one
 * number instead of two surrogate halves.
 */
const codes = (text: string) => [...text].map((char) => char.codePointAt(0) as number);
/**
 * Each code point becomes one call argument, so keep this to short lists such as an app slice, not
 * a whole face.
 */
const textOf = (codePoints: number[]) => String.fromCodePoint(...codePoints);

const writeTree = (base: string, files: Record<string, string>) => {
  for (const [path, text] of Object.entries(files)) {
    // `recursive` creates the missing parent folders and accepts one that is already there, which
    // matters when two paths share a folder.
    mkdirSync(dirname(join(base, path)), { recursive: true });
    writeFileSync(join(base, path), text);
  }
};

describe('the app texts the slices are cut for', () => {
  test('strings, template parts and JSX text count; comments, names and tests do not; the sign-in road comes first', () => {
    // The pieces come back in source order and untrimmed: the template gives "共 " and " 點" around
    // its `${n}`, while the comment 註解 and the variable name 名 are absent.
    expect(textsOf('// 註解\nconst 名 = `共 ${n} 點`; const a = <T title="標題">內文</T>;')).toEqual(['共 ', ' 點', '標題', '內文']);

    const base = mkdtempSync(join(tmpdir(), 'app-text-'));
    try {
      writeTree(base, {
        'src/core/alerts.ts': "export const failed = '錯誤 ok';",
        'src/screens/auth/SignIn.tsx': 'export const A = () => <Text>登入</Text>;',
        'src/screens/auth/__tests__/SignIn.test.tsx': "test('測試', () => undefined);",
      });
      // 登入 leads although `src/core` sorts before `src/screens`, so the order is not plain path
      // order. The Latin "ok" and its space are left out, and so is 測試 from the `__tests__`
      // folder.
      expect(textOf(collectAppText(base))).toBe('登入錯誤');
    } finally {
      rmSync(base, { recursive: true, force: true });
    }
  });

  test('every family the app draws in has its web face, from a bundled file', () => {
    // Both sides are sorted because only the set of family names matters. A family added to
    // `NotoSansTc` without an entry in `WEB_FACES` fails here.
    expect(Object.keys(WEB_FACES).sort()).toEqual(Object.values(NotoSansTc).sort());
    Object.values(WEB_FACES).forEach((path) => expect(existsSync(join(root, path))).toBe(true));
  });

  test('the page asks for the stylesheets where the export writes them', () => {
    expect([APP_TEXT_STYLESHEET, CONTENT_STYLESHEET]).toEqual([`/${FONTS_FOLDER}/${APP_TEXT_CSS}`, `/${FONTS_FOLDER}/${CONTENT_CSS}`]);
  });
});

describe('slicing', () => {
  test.each([
    [[0x41, 0x42, 0x43, 0x45], 'U+41-43,U+45'],
    [[0x767b, 0x5165, 0x5165, 0x5166], 'U+5165-5166,U+767B'],
    [[0x20000], 'U+20000'],
  ])('%j is written as %s and read back', (codePoints, range) => {
    expect(unicodeRange(codePoints)).toBe(range);
    // The way back gives a sorted list without repeats: 767B, 5165, 5165, 5166 returns as 5165,
    // 5166, 767B. The comparator is needed because a plain `sort` compares numbers as text.
    expect(codePointsOfRange(range)).toEqual([...new Set(codePoints)].sort((a, b) => a - b));
  });

  // A face of Latin-1, all of the CJK block and one character past the BMP.
  const face = [...Array(0xe0).keys()].map((i) => 0x20 + i).concat([...Array(0x9fff - 0x4e00 + 1).keys()].map((i) => 0x4e00 + i), [0x20000]);
  // Twenty different characters, of which the face holds all but the last, 𪚥.
  const appText = codes('登入註冊請輸手機號碼會員柚光館春季書展𪚥');
  const sizes = { app: 5, common: 300, rest: 2000 };

  test('each character of a face is in exactly one slice; the app texts are small slices after Latin-1, in their order', () => {
    const slices = planSlices(face, appText, sizes);
    const all = slices.flatMap((slice) => slice.codePoints);
    // Equal counts prove that no code point is in two slices; the set comparison below proves that
    // none is lost or added.
    expect(all.length).toBe(new Set(all).size);
    expect(new Set(all)).toEqual(new Set(face));
    // The Latin-1 slice holds 0xe0 = 224 code points, U+20 to U+FF, so `sizes.app` does not limit
    // it.
    expect(slices[0]).toEqual({ kind: 'app', codePoints: face.slice(0, 0xe0) });
    // 𪚥 is not in this face: it draws in the fallback font and has no slice.
    const app = slices.slice(1).filter((slice) => slice.kind === 'app');
    // The 19 characters that the face has, cut by `sizes.app` = 5, give slices of 5, 5, 5 and 4 in
    // the order of the text.
    expect(app.map((slice) => textOf(slice.codePoints))).toEqual(['登入註冊請', '輸手機號碼', '會員柚光館', '春季書展']);
    expect(slices.slice(1 + app.length).every((slice) => slice.kind === 'content' && slice.codePoints.length <= sizes.rest)).toBe(true);
  });

  test('a new character in the app changes the app slices and one content slice, no other', () => {
    // Each content slice is reduced to its range text, so two plans can be compared slice by
    // slice.
    const content = (text: number[]) => planSlices(face, text, sizes).filter((slice) => slice.kind === 'content').map((slice) => unicodeRange(slice.codePoints));
    const before = content(appText);
    // 贈 is in the face but not in `appText`, so adding it moves it out of the one content slice
    // that held it.
    const after = content([...appText, ...codes('贈')]);
    // The count has to stay the same, or the comparison by index below would pair different
    // slices.
    expect(after.length).toBe(before.length);
    expect(after.filter((range, index) => range !== before[index])).toHaveLength(1);
  });
});

describe('an export', () => {
  let work: string;
  beforeAll(() => {
    // One folder serves the whole group: the small face, the app sources, the export and the slice
    // cache all live in it.
    work = mkdtempSync(join(tmpdir(), 'web-fonts-'));
    // A small face cut from the bundled one keeps the subsetting quick.
    // (In Node itself: the test set-up's TextDecoder knows UTF-8 only.)
    const cut = `require('subset-font')(require('fs').readFileSync(process.argv[1]), process.argv[2], { targetFormat: 'truetype' }).then((font) => require('fs').writeFileSync(process.argv[3], font))`;
    // With `node -e` the extra arguments start at `process.argv[1]`: the bundled face, the
    // characters to keep, the output path. `cwd` is the project root so that `require` finds
    // `subset-font`.
    execFileSync('node', ['-e', cut, join(root, WEB_FACES['NotoSansTC-Regular']), 'AB12，。登入註冊柚光館春季書展贈品', join(work, 'small.ttf')], { cwd: root });
    writeTree(work, { 'app/src/screens/auth/SignIn.tsx': 'export const A = () => <Text>登入 / 註冊 AB</Text>;', 'export/index.html': '<html><head></head><body></body></html>' });
  });
  afterAll(() => rmSync(work, { recursive: true, force: true }));

  // Each call uses the same export and cache folders, so a second call meets what the first one
  // left. The tiny sizes make even this small face split into several slices.
  const build = () =>
    buildWebFonts(join(work, 'export'), { base: join(work, 'app'), cacheDir: join(work, 'cache'), faces: { 'NotoSansTC-Regular': join(work, 'small.ttf') }, sizes: { app: 2, common: 4, rest: 8 } });

  // The pattern fixes the order and spelling of the declarations; a rule written in another form
  // is not matched and would be missing from the result.
  const rulesOf = (css: string) =>
    [...css.matchAll(/@font-face\{font-family:"([^"]+)";src:url\(([^)]+)\) format\("woff2"\);font-display:swap;unicode-range:([^}]+)\}/g)].map(([, family, url, range]) => ({
      family,
      url,
      codePoints: codePointsOfRange(range),
    }));

  test('names WOFF2 files it wrote, puts the app-text rules in the page once, and takes the slices from the cache the second time', async () => {
    const first = await build();
    // The cache starts empty, so each file of the first build has to be made.
    expect(first.made).toBe(first.files);
    const second = await build();
    expect(second.made).toBe(0);

    const page = readFileSync(join(work, 'export/index.html'), 'utf8');
    // Two builds have run over the same page by now, so a single match shows that the second did
    // not add another block.
    expect(page.match(/<style data-app-fonts>/g)).toHaveLength(1);
    const inPage = rulesOf(page.match(/<style data-app-fonts>([\s\S]*?)<\/style>/)?.[1] ?? '');
    const content = rulesOf(readFileSync(join(work, 'export', FONTS_FOLDER, CONTENT_CSS), 'utf8'));
    expect(inPage).toEqual(rulesOf(readFileSync(join(work, 'export', FONTS_FOLDER, APP_TEXT_CSS), 'utf8')));

    // The app's texts are in the page's rules; the other characters of the face in the content rules.
    const covered = (rules: typeof inPage) => new Set(rules.flatMap((rule) => rule.codePoints));
    // The filter keeps the characters that no rule covers, so a failure lists the missing code
    // points.
    expect(codes('登入註冊AB').filter((codePoint) => !covered(inPage).has(codePoint))).toEqual([]);
    expect(codes('春季書展贈品').filter((codePoint) => !covered(content).has(codePoint))).toEqual([]);

    const files = readdirSync(join(work, 'export', FONTS_FOLDER)).filter((name) => name.endsWith('.woff2'));
    // Comparing the sorted lists works both ways: each rule points to a written file, and no WOFF2
    // file is left without a rule.
    expect([...inPage, ...content].map((rule) => rule.url.replace(`/${FONTS_FOLDER}/`, '')).sort()).toEqual(files.sort());
    // A WOFF2 file starts with the four signature bytes "wOF2", so this checks the contents and
    // not just the file name.
    files.forEach((name) => expect(readFileSync(join(work, 'export', FONTS_FOLDER, name)).subarray(0, 4).toString('latin1')).toBe('wOF2'));
  }, 60000);
});
