import { settings } from '@/app/config';

const HEX_DIGITS = '0123456789ABCDEF';

/** The prefix (default "#") and six random hexadecimal digits. For sample data only. */
export const randomColorHex = ({ prefix = '#' }: { prefix?: string } = {}): string => {
  let colour = prefix;
  for (let count = 0; count < 6; count += 1) colour += HEX_DIGITS[Math.floor(Math.random() * HEX_DIGITS.length)];
  return colour;
};

/** A 600-pixel picture of one random colour from the placeholder-picture service. For sample data only. */
export const randomColorImgUrl = (): string =>
  `${settings.placeholderImageService}/600/${randomColorHex({ prefix: '' })}`;
