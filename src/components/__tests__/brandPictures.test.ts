/**
 * @jest-environment node
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { dollSvg, logoSvg } from '../brandPictureData';

// The browser build draws these copies; a changed picture file needs `node scripts/brandPictures.mjs`.
test.each([
  ['doll.svg', dollSvg],
  ['logo.svg', logoSvg],
])('the browser copy of %s is the file as it is', (file, copy) => {
  expect(copy).toBe(readFileSync(resolve(__dirname, '../../assets/images', file), 'utf8').trim());
});
