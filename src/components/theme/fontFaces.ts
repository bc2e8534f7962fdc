import { NotoSansTC_100Thin } from '@expo-google-fonts/noto-sans-tc/100Thin';
import { NotoSansTC_300Light } from '@expo-google-fonts/noto-sans-tc/300Light';
import { NotoSansTC_400Regular } from '@expo-google-fonts/noto-sans-tc/400Regular';
import { NotoSansTC_500Medium } from '@expo-google-fonts/noto-sans-tc/500Medium';
import { NotoSansTC_700Bold } from '@expo-google-fonts/noto-sans-tc/700Bold';
import { NotoSansTC_900Black } from '@expo-google-fonts/noto-sans-tc/900Black';

/** Font family of each weight the app draws its texts in. */
export const NotoSansTc = {
  bold: 'NotoSansTC-Bold',
  black: 'NotoSansTC-Black',
  light: 'NotoSansTC-Light',
  medium: 'NotoSansTC-Medium',
  regular: 'NotoSansTC-Regular',
  thin: 'NotoSansTC-Thin',
} as const;

export type NotoSansTcWeight = keyof typeof NotoSansTc;

/** The bundled font files under the family names above (the subpath imports keep the other weights out of the bundle). */
export const appFonts: Record<(typeof NotoSansTc)[NotoSansTcWeight], number> = {
  [NotoSansTc.bold]: NotoSansTC_700Bold,
  [NotoSansTc.black]: NotoSansTC_900Black,
  [NotoSansTc.light]: NotoSansTC_300Light,
  [NotoSansTc.medium]: NotoSansTC_500Medium,
  [NotoSansTc.regular]: NotoSansTC_400Regular,
  [NotoSansTc.thin]: NotoSansTC_100Thin,
};
