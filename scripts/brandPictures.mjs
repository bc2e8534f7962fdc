// Writes src/components/brandPictureData.ts from the brand pictures (the doll and the logo), which
// the browser build draws as images on the splash and the sign-in screens (BrandPictures.web.tsx)
// so that their first load carries no vector drawing library. Run it after changing either
// picture; a test fails while the module and the files differ.
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
export const BRAND_PICTURES = { dollSvg: 'doll.svg', logoSvg: 'logo.svg' };
export const BRAND_PICTURE_MODULE = join(root, 'src', 'components', 'brandPictureData.ts');

const quoted = (text) => text.replace(/\\/g, '\\\\').replace(/'/g, "\\'").replace(/\n/g, '\\n');

/** The module's text for the pictures as they are now. */
export const brandPictureModule = () =>
  [
    '// Made by scripts/brandPictures.mjs from src/assets/images; run it again after changing a picture.',
    ...Object.entries(BRAND_PICTURES).map(
      ([name, file]) => `export const ${name} =\n  '${quoted(readFileSync(join(root, 'src', 'assets', 'images', file), 'utf8').trim())}';`,
    ),
    '',
  ].join('\n');

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  writeFileSync(BRAND_PICTURE_MODULE, brandPictureModule());
  console.log(`wrote ${BRAND_PICTURE_MODULE}`);
}
