// The browser build's text faces: each bundled Noto Sans TC face cut into WOFF2 slices, each
// named by an @font-face rule with the `unicode-range` it holds, so a browser fetches only the
// slices whose characters a page draws, in the faces it draws them in.
//
//   node --import tsx scripts/webFonts.ts <web export folder>
//
// writes <folder>/fonts/ (the slices and two stylesheets) and, when the folder has an
// index.html, puts the app-text rules into its head. The app's own texts (every string in
// src/, the sign-in road's first) come in small slices, so the first screen needs few and
// small files; the characters of member content (notices, product names) in larger ones:
// first the common characters of Big5, then the rest of each face. Those rules are a
// stylesheet of their own that the page adds once the first screen is shown
// (src/components/theme/fonts.web.ts). Slices are kept under node_modules/.cache/web-fonts,
// named by the font file and the characters they hold, so a second export reuses them.
import { createHash } from 'node:crypto';
import { copyFileSync, existsSync, mkdirSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { TextDecoder } from 'node:util';
import { join, relative, resolve } from 'node:path';
import { Worker } from 'node:worker_threads';
import ts from 'typescript';

const root = resolve(__dirname, '..');

/** The faces by family name, as the app's texts name them (src/components/theme/fontFaces.ts). */
export const WEB_FACES: Record<string, string> = {
  'NotoSansTC-Thin': 'node_modules/@expo-google-fonts/noto-sans-tc/100Thin/NotoSansTC_100Thin.ttf',
  'NotoSansTC-Light': 'node_modules/@expo-google-fonts/noto-sans-tc/300Light/NotoSansTC_300Light.ttf',
  'NotoSansTC-Regular': 'node_modules/@expo-google-fonts/noto-sans-tc/400Regular/NotoSansTC_400Regular.ttf',
  'NotoSansTC-Medium': 'node_modules/@expo-google-fonts/noto-sans-tc/500Medium/NotoSansTC_500Medium.ttf',
  'NotoSansTC-Bold': 'node_modules/@expo-google-fonts/noto-sans-tc/700Bold/NotoSansTC_700Bold.ttf',
  'NotoSansTC-Black': 'node_modules/@expo-google-fonts/noto-sans-tc/900Black/NotoSansTC_900Black.ttf',
};

/** Characters per slice: the app's texts, Big5's common characters, and the rest of a face. */
export interface SliceSizes {
  app: number;
  common: number;
  rest: number;
}

export const SLICE_SIZES: SliceSizes = { app: 100, common: 300, rest: 2000 };

/** Where the rules are: the app-text rules inline in the page, the content rules in their own file. */
export const FONTS_FOLDER = 'fonts';
export const APP_TEXT_CSS = 'app-text.css';
export const CONTENT_CSS = 'content.css';
export const STYLE_MARK = 'data-app-fonts';

// Bumped when the way a slice is written changes, so cached slices are made again.
const SLICE_FORMAT = 1;

// The sign-in road first, then the shell around every screen, then the tabs' screens.
const ROAD_ORDER = ['src/screens/auth', 'src/app', 'src/navigation', 'src/components', 'src/core', 'src/screens/home', 'src/screens/member', 'src/screens/discovery'];

const LATIN = { from: 0x20, to: 0xff };

const isLatin = (codePoint: number) => codePoint >= LATIN.from && codePoint <= LATIN.to;

const sourceFiles = (dir: string): string[] =>
  readdirSync(dir, { withFileTypes: true })
    .sort((a, b) => a.name.localeCompare(b.name))
    .flatMap((entry) => {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) return entry.name === '__tests__' || entry.name === 'test' ? [] : sourceFiles(path);
      return /\.(ts|tsx)$/.test(entry.name) && !/\.d\.ts$/.test(entry.name) ? [path] : [];
    });

/** The texts of a source file: its string and template literals and its JSX text, in order. */
export const textsOf = (source: string, fileName = 'file.tsx'): string[] => {
  const file = ts.createSourceFile(fileName, source, ts.ScriptTarget.Latest, false, fileName.endsWith('x') ? ts.ScriptKind.TSX : ts.ScriptKind.TS);
  const texts: string[] = [];
  const visit = (node: ts.Node) => {
    if (ts.isStringLiteralLike(node) || ts.isTemplateHead(node) || ts.isTemplateMiddle(node) || ts.isTemplateTail(node) || ts.isJsxText(node)) texts.push(node.text);
    ts.forEachChild(node, visit);
  };
  visit(file);
  return texts;
};

/** Every character the app's own texts hold beyond Latin-1, once each, the sign-in road's first. */
export const collectAppText = (base = root): number[] => {
  const srcFiles = sourceFiles(join(base, 'src'));
  const rank = (file: string) => {
    const at = ROAD_ORDER.findIndex((folder) => relative(join(base, folder), file).split(/[\\/]/)[0] !== '..');
    return at === -1 ? ROAD_ORDER.length : at;
  };
  const ordered = srcFiles.map((file, index) => ({ file, index, rank: rank(file) })).sort((a, b) => a.rank - b.rank || a.index - b.index);
  const seen = new Set<number>();
  for (const { file } of ordered) {
    for (const text of textsOf(readFileSync(file, 'utf8'), file)) {
      for (const char of text) {
        const codePoint = char.codePointAt(0) as number;
        if (!isLatin(codePoint) && codePoint > 0x20) seen.add(codePoint);
      }
    }
  }
  return [...seen];
};

/** Big5's symbols and its 5,401 common characters, in Big5's order (Node's decoder knows Big5). */
export const big5Common = (): number[] => {
  const decoder = new TextDecoder('big5');
  const codePoints: number[] = [];
  const trail = [...Array(63).keys()].map((i) => 0x40 + i).concat([...Array(94).keys()].map((i) => 0xa1 + i));
  for (let lead = 0xa1; lead <= 0xc6; lead += 1) {
    for (const byte of trail) {
      if (lead === 0xc6 && byte > 0x7e) break;
      const char = decoder.decode(new Uint8Array([lead, byte]));
      if (char !== '\ufffd' && char.length === 1) codePoints.push(char.codePointAt(0) as number);
    }
  }
  // A few characters are in Big5 twice (十 and 卅 among the symbols too).
  return [...new Set(codePoints)];
};

export interface SlicePlan {
  /** app: the app's texts (the first one Latin-1); content: the rest, for member content. */
  kind: 'app' | 'content';
  codePoints: number[];
}

const chunks = <T>(items: T[], size: number): T[][] =>
  Array.from({ length: Math.ceil(items.length / size) }, (_, index) => items.slice(index * size, (index + 1) * size));

/**
 * Cuts the characters a face has into slices that do not overlap (a character in two ranges
 * would have the browser fetch both). The content slices are fixed groups less the app's
 * characters, so a new text in the app changes only the group its characters were in.
 */
export const planSlices = (faceCodePoints: Iterable<number>, appText: number[], sizes = SLICE_SIZES): SlicePlan[] => {
  const has = new Set(faceCodePoints);
  const app = appText.filter((codePoint) => has.has(codePoint));
  const inApp = new Set(app);
  const latin = [...has].filter(isLatin).sort((a, b) => a - b);
  const common = big5Common().filter((codePoint) => has.has(codePoint) && !isLatin(codePoint)).sort((a, b) => a - b);
  const inCommon = new Set(common);
  const rest = [...has].filter((codePoint) => !isLatin(codePoint) && !inCommon.has(codePoint)).sort((a, b) => a - b);
  const content = (group: number[]) => group.filter((codePoint) => !inApp.has(codePoint));
  return [
    { kind: 'app' as const, codePoints: latin },
    ...chunks(app, sizes.app).map((codePoints) => ({ kind: 'app' as const, codePoints })),
    ...[...chunks(common, sizes.common), ...chunks(rest, sizes.rest)].map((group) => ({ kind: 'content' as const, codePoints: content(group) })),
  ].filter((slice) => slice.codePoints.length > 0);
};

const hex = (codePoint: number) => codePoint.toString(16).toUpperCase();

/** A CSS `unicode-range` value: runs of neighbours as ranges, in code point order. */
export const unicodeRange = (codePoints: number[]): string => {
  const sorted = [...new Set(codePoints)].sort((a, b) => a - b);
  const parts: string[] = [];
  for (let at = 0; at < sorted.length; ) {
    let end = at;
    while (end + 1 < sorted.length && sorted[end + 1] === sorted[end] + 1) end += 1;
    parts.push(end === at ? `U+${hex(sorted[at])}` : `U+${hex(sorted[at])}-${hex(sorted[end])}`);
    at = end + 1;
  }
  return parts.join(',');
};

/** Reads a `unicode-range` value back into its code points. */
export const codePointsOfRange = (range: string): number[] =>
  range.split(',').flatMap((part) => {
    const [from, to = from] = part.trim().replace(/^U\+/i, '').split('-');
    const start = parseInt(from, 16);
    return Array.from({ length: parseInt(to, 16) - start + 1 }, (_, index) => start + index);
  });

export const fontFaceRule = (family: string, url: string, codePoints: number[]): string =>
  `@font-face{font-family:"${family}";src:url(${url}) format("woff2");font-display:swap;unicode-range:${unicodeRange(codePoints)}}`;

const sha = (...parts: (string | Buffer)[]) => {
  const hash = createHash('sha256');
  parts.forEach((part) => hash.update(part));
  return hash.digest('hex');
};

/** A slice to cut into `out`, or (without `text`) the code points a face has. */
interface Job {
  font: string;
  text?: string;
  out?: string;
}

/**
 * Runs harfbuzz (its wasm build) on worker threads: each slice reads the whole 7 MB face.
 * Answers come back in the order of the jobs.
 */
const runJobs = async (jobs: Job[]): Promise<unknown[]> => {
  const answers: unknown[] = [];
  if (jobs.length === 0) return answers;
  const count = Math.max(1, Math.min(jobs.length, Number(process.env.WEB_FONTS_WORKERS) || Math.min(4, Math.floor(availableParallelism() / 2))));
  let next = 0;
  await Promise.all(
    Array.from({ length: count }, async () => {
      const worker = new Worker(join(__dirname, 'webFontsWorker.mjs'));
      try {
        while (next < jobs.length) {
          const at = next++;
          const job = jobs[at];
          await new Promise<void>((done, fail) => {
            const onMessage = (answer: { error?: string; codePoints?: number[] }) => {
              worker.off('error', fail);
              if (answer.error) fail(new Error(`${job.out ?? job.font}: ${answer.error}`));
              else {
                answers[at] = answer.codePoints;
                done();
              }
            };
            worker.once('message', onMessage);
            worker.once('error', fail);
            worker.postMessage(job);
          });
        }
      } finally {
        await worker.terminate();
      }
    }),
  );
  return answers;
};

export interface WebFontsResult {
  files: number;
  made: number;
  appTextCss: string;
  contentCss: string;
}

/** Writes the slices and the stylesheets into `dir/fonts`, and the app-text rules into `dir/index.html`. */
export const buildWebFonts = async (
  dir: string,
  { base = root, cacheDir = join(base, 'node_modules/.cache/web-fonts'), faces = WEB_FACES, sizes = SLICE_SIZES } = {},
): Promise<WebFontsResult> => {
  const appText = collectAppText(base);
  const fontFiles = Object.values(faces).map((path) => resolve(base, path));
  const faceCodePoints = (await runJobs(fontFiles.map((font) => ({ font })))) as number[][];
  const fontsDir = join(dir, FONTS_FOLDER);
  rmSync(fontsDir, { recursive: true, force: true });
  mkdirSync(fontsDir, { recursive: true });
  mkdirSync(cacheDir, { recursive: true });
  const jobs: Job[] = [];
  const copies: { from: string; to: string }[] = [];
  // Rules by family, then written slice by slice across the families: the six faces share
  // their ranges, and a range repeated next to itself costs next to nothing gzip-compressed.
  const rulesByFamily: { app: string[]; content: string[] }[] = [];
  for (const [index, family] of Object.keys(faces).entries()) {
    const font = fontFiles[index];
    const fontHash = sha(readFileSync(font));
    const rules = { app: [] as string[], content: [] as string[] };
    for (const slice of planSlices(faceCodePoints[index], appText, sizes)) {
      const key = sha(String(SLICE_FORMAT), fontHash, unicodeRange(slice.codePoints)).slice(0, 16);
      const name = `${family}.${key}.woff2`;
      const cached = join(cacheDir, name);
      if (!existsSync(cached) || statSync(cached).size === 0) jobs.push({ font, text: String.fromCodePoint(...slice.codePoints), out: cached });
      copies.push({ from: cached, to: join(fontsDir, name) });
      rules[slice.kind].push(fontFaceRule(family, `/${FONTS_FOLDER}/${name}`, slice.codePoints));
    }
    rulesByFamily.push(rules);
  }
  const interleave = (kind: 'app' | 'content') => {
    const longest = Math.max(...rulesByFamily.map((rules) => rules[kind].length));
    return Array.from({ length: longest }, (_, index) => rulesByFamily.flatMap((rules) => rules[kind][index] ?? [])).flat();
  };
  const appRules = interleave('app');
  const contentRules = interleave('content');
  await runJobs(jobs);
  copies.forEach(({ from, to }) => copyFileSync(from, to));
  const appTextCss = appRules.join('\n');
  const contentCss = contentRules.join('\n');
  writeFileSync(join(fontsDir, APP_TEXT_CSS), `${appTextCss}\n`);
  writeFileSync(join(fontsDir, CONTENT_CSS), `${contentCss}\n`);
  const page = join(dir, 'index.html');
  if (existsSync(page)) {
    const html = readFileSync(page, 'utf8').replace(new RegExp(`\\s*<style ${STYLE_MARK}>[\\s\\S]*?</style>`), '');
    writeFileSync(page, html.replace('</head>', `  <style ${STYLE_MARK}>\n${appTextCss}\n</style>\n  </head>`));
  }
  return { files: copies.length, made: jobs.length, appTextCss, contentCss };
};

if (require.main === module) {
  const dir = process.argv[2];
  if (!dir) throw new Error('usage: node --import tsx scripts/webFonts.ts <web export folder>');
  const started = Date.now();
  buildWebFonts(resolve(dir))
    .then(({ files, made }) => console.log(`web fonts: ${files} slices in ${join(dir, FONTS_FOLDER)} (${made} made, the rest from the cache) in ${Date.now() - started} ms`))
    .catch((error: unknown) => {
      console.error(error);
      process.exit(1);
    });
}
