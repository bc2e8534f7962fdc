// After `expo export -p web`: the chunk of the modules that the lazily loaded parts share
// is run by the boot module once the splash is drawn (src/app/boot.web.tsx), instead of
// before the first screen. The first chunk never needs it: the export keeps every module the
// entry uses in the entry's own chunk. The page asks for it, and for the chunks of the
// program and the sign-in screens, at once as preloads, so they arrive side by side rather
// than each after the one that asks for it.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

export const SHARED_CHUNK_META = 'app-shared-chunk';

/** The chunks (by module name) that the first usable screen runs after the shared one. */
export const FIRST_SCREEN_CHUNKS = ['AppEntry', 'AuthNavigator'];

/** Moves the shared chunk's script tag out of the page into a meta entry; false when there is none. */
export const deferSharedChunk = (dir) => {
  const file = join(dir, 'index.html');
  const html = readFileSync(file, 'utf8');
  const tag = html.match(/<script src="([^"]*\/__common-[0-9a-f]+\.js)" defer><\/script>/);
  if (!tag) return false;
  const meta = `<meta name="${SHARED_CHUNK_META}" content="${tag[1]}">`;
  const folder = tag[1].slice(0, tag[1].lastIndexOf('/') + 1);
  const chunks = readdirSync(join(dir, folder));
  const firstScreen = FIRST_SCREEN_CHUNKS.flatMap((name) => chunks.filter((chunk) => new RegExp(`^${name}-[0-9a-f]+\\.js$`).test(chunk)));
  const preloads = [tag[1], ...firstScreen.map((chunk) => `${folder}${chunk}`)].map((src) => `<link rel="preload" as="script" href="${src}">`);
  writeFileSync(file, html.replace(tag[0], '').replace('</head>', `  ${[meta, ...preloads].join('\n  ')}\n  </head>`));
  return true;
};

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const dir = process.argv[2];
  if (!dir) throw new Error('usage: node scripts/deferSharedChunk.mjs <web export folder>');
  console.log(deferSharedChunk(dir) ? `shared chunk deferred in ${dir}` : `no shared chunk in ${dir}`);
}
