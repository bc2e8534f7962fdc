import { Platform } from 'react-native';

export interface WebViewNavigation {
  url?: string;
  /** iOS only: "click" when the member pressed a link. */
  navigationType?: string;
}

/**
 * What a web view of server HTML does with a navigation: only its own page
 * loads ("load"); any other address is refused, and when the member pressed
 * a link it is handed to the system browser ("handOff").
 */
export const navigationDecision = (
  { url, navigationType }: WebViewNavigation,
  platform: string = Platform.OS,
): 'load' | 'refuse' | 'handOff' => {
  if (!url || url === 'about:blank') return 'load';
  // Android does not say what started a navigation; every one is taken as a press.
  if (platform === 'ios') return navigationType === 'click' ? 'handOff' : 'refuse';
  return 'handOff';
};
