// The build settings reach the bundle through Metro's transform cache, which does not
// notice a changed environment: `npm start` with another member-server address would
// keep serving the old one. This records the settings of each build and tells whether
// they differ from the last one that used the same cache.
//
//   node scripts/settingsStamp.mjs          prints "changed" or "same", and records the settings
//   import { settingsChanged } from './settingsStamp.mjs'
import { createHash } from 'node:crypto';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');

/** Every environment variable that app.config.ts reads or Expo inlines. */
export const settingsOf = (env) =>
  Object.fromEntries(
    Object.entries(env)
      .filter(([name]) => name.startsWith('APP_') || name.startsWith('EXPO_PUBLIC_'))
      .sort(([a], [b]) => a.localeCompare(b)),
  );

// Metro keeps its cache under the temp directory; the stamp sits beside it, one per checkout.
const stampFile = (env) => {
  const checkout = createHash('sha256').update(root).digest('hex').slice(0, 12);
  return join(env.TMPDIR || tmpdir(), `yuguang-settings-${checkout}.json`);
};

/** True when the settings differ from those of the last recorded build; records the new ones. */
export const settingsChanged = (env = process.env) => {
  const file = stampFile(env);
  const current = JSON.stringify(settingsOf(env));
  let last;
  try {
    last = readFileSync(file, 'utf8');
  } catch {
    last = undefined;
  }
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, current);
  return last !== current;
};

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  console.log(settingsChanged() ? 'changed' : 'same');
}
