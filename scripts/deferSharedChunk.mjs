// After `expo export -p web`: the chunk of the modules that the lazily loaded parts share
// is run by the boot module once the splash is drawn (src/app/boot.web.tsx), instead of
// before the first screen. The first chunk never needs it: the export keeps every module the
// entry uses in the entry's own chunk. The page asks for it, and for the chunks of the
// program and the sign-in screens, at once as preloads, so they arrive side by side rather
// than each after the one that asks for it.
//
// The shared chunk holds whatever two lazy chunks have in common, most of it for the
// signed-in screens. It is cut in two: the modules the program and the sign-in screens
// reach, which the boot module runs, and the rest, which the boot module fetches before any
// other chunk (a later screen, the content slices) runs. A module definition (`__d(...)`)
// runs only when it is first required, so either part may hold any of them.
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parse } from 'acorn';

export const SHARED_CHUNK_META = 'app-shared-chunk';
export const LATER_CHUNK_META = 'app-later-chunk';
export const FIRST_CHUNKS_META = 'app-first-chunks';

/** The chunks (by module name) that the first usable screen runs after the shared one. */
export const FIRST_SCREEN_CHUNKS = ['programInSteps', 'AuthNavigator'];

/**
 * The module definitions of a chunk: id, its text's range, and the ids it requires at once
 * (a dynamic `import()` passes its id with the dependency map's paths, `r(d[1], d.paths)`,
 * and is left out: its chunk loads on its own).
 */
// The dependency map is an array of ids, or an object of them by index when it also carries
// the chunk paths of its dynamic imports.
const dependencyIds = (node) => {
  if (node?.type === 'ArrayExpression') return node.elements.map((element) => element.value);
  if (node?.type !== 'ObjectExpression') return [];
  const ids = [];
  for (const property of node.properties) {
    const key = property.key?.type === 'Literal' ? property.key.value : property.key?.name;
    if (/^\d+$/.test(String(key)) && property.value.type === 'Literal') ids[Number(key)] = property.value.value;
  }
  return ids;
};

export const moduleDefinitions = (code) => {
  const modules = [];
  for (const statement of parse(code, { ecmaVersion: 'latest', sourceType: 'script' }).body) {
    const call = statement.type === 'ExpressionStatement' ? statement.expression : undefined;
    if (call?.type !== 'CallExpression' || call.callee.name !== '__d') continue;
    const [factory, id, dependencies] = call.arguments;
    const deps = dependencyIds(dependencies);
    const body = code.slice(factory.start, factory.end);
    const lazy = new Set([...body.matchAll(/\b[a-zA-Z_$][\w$]*\[(\d+)\],[a-zA-Z_$][\w$]*\.paths\b/g)].map((match) => Number(match[1])));
    modules.push({ id: id.value, start: statement.start, end: statement.end, requires: deps.filter((_, index) => !lazy.has(index)) });
  }
  return modules;
};

/** Splits a shared chunk's text into the modules the given chunks reach and the rest. */
export const splitSharedChunk = (sharedCode, firstCodes) => {
  const shared = new Map(moduleDefinitions(sharedCode).map((module) => [module.id, module]));
  const reached = new Set();
  const pending = firstCodes.flatMap((code) => moduleDefinitions(code).flatMap((module) => module.requires));
  while (pending.length > 0) {
    const id = pending.pop();
    const module = shared.get(id);
    if (!module || reached.has(id)) continue;
    reached.add(id);
    pending.push(...module.requires);
  }
  const text = (modules) => modules.map((module) => sharedCode.slice(module.start, module.end)).join('\n') + '\n';
  const all = [...shared.values()];
  return { first: text(all.filter((module) => reached.has(module.id))), later: text(all.filter((module) => !reached.has(module.id))) };
};

const hashed = (name, text) => `${name}-${createHash('md5').update(text).digest('hex')}.js`;

/** Moves the shared chunk's script tag out of the page into a meta entry; false when there is none. */
export const deferSharedChunk = (dir) => {
  const file = join(dir, 'index.html');
  const html = readFileSync(file, 'utf8');
  const tag = html.match(/<script src="([^"]*\/)(__common-[0-9a-f]+\.js)" defer><\/script>/);
  if (!tag) return false;
  const [, folder, sharedName] = tag;
  const chunkDir = join(dir, folder);
  const chunks = readdirSync(chunkDir);
  const firstScreen = FIRST_SCREEN_CHUNKS.flatMap((name) => chunks.filter((chunk) => new RegExp(`^${name}-[0-9a-f]+\\.js$`).test(chunk)));
  const { first, later } = splitSharedChunk(
    readFileSync(join(chunkDir, sharedName), 'utf8'),
    firstScreen.map((chunk) => readFileSync(join(chunkDir, chunk), 'utf8')),
  );
  const firstName = hashed('__common', first);
  const laterName = hashed('__common-later', later);
  writeFileSync(join(chunkDir, firstName), first);
  writeFileSync(join(chunkDir, laterName), later);
  // The whole chunk and its map no longer match anything the page loads.
  rmSync(join(chunkDir, sharedName));
  rmSync(join(chunkDir, `${sharedName}.map`), { force: true });
  const metas = [
    `<meta name="${SHARED_CHUNK_META}" content="${folder}${firstName}">`,
    `<meta name="${LATER_CHUNK_META}" content="${folder}${laterName}">`,
    `<meta name="${FIRST_CHUNKS_META}" content="${firstScreen.map((chunk) => `${folder}${chunk}`).join(' ')}">`,
  ];
  const preloads = [firstName, ...firstScreen].map((chunk) => `<link rel="preload" as="script" href="${folder}${chunk}">`);
  writeFileSync(file, html.replace(tag[0], '').replace('</head>', `  ${[...metas, ...preloads].join('\n  ')}\n  </head>`));
  return true;
};

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const dir = process.argv[2];
  if (!dir) throw new Error('usage: node scripts/deferSharedChunk.mjs <web export folder>');
  console.log(deferSharedChunk(dir) ? `shared chunk deferred in ${dir}` : `no shared chunk in ${dir}`);
}
