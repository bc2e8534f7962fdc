// A worker of scripts/webFonts.ts: per message, cuts one slice of a face into a WOFF2 file, or
// (a message without text) answers the code points the face has.
import { readFileSync, renameSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { parentPort } from 'node:worker_threads';
import * as hb from 'harfbuzzjs';

const subsetFont = createRequire(import.meta.url)('subset-font');
const fonts = new Map();
const fontOf = (file) => {
  if (!fonts.has(file)) fonts.set(file, readFileSync(file));
  return fonts.get(file);
};

parentPort.on('message', async ({ font, text, out }) => {
  try {
    if (text === undefined) {
      parentPort.postMessage({ codePoints: [...new hb.Face(new hb.Blob(fontOf(font))).collectUnicodes()] });
      return;
    }
    const woff2 = await subsetFont(fontOf(font), text, { targetFormat: 'woff2' });
    // Written aside first: an export stopped halfway leaves no half file in the cache.
    writeFileSync(`${out}.part`, woff2);
    renameSync(`${out}.part`, out);
    parentPort.postMessage({});
  } catch (error) {
    parentPort.postMessage({ error: String(error) });
  }
});
