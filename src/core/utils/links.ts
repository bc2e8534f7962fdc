import { Linking } from 'react-native';
import { ApiEnvironment } from '../net/ApiEnvironment';
import { unableToMakePhoneCall, unableToOpenBrowserAlert } from './alerts';
import { isUrl } from './text';

/** Opens the address when the system can; a refusal (or an error on the way) is reported with `refuse`. */
const openWithSystem = async (url: string, refuse: () => void): Promise<void> => {
  try {
    if (await Linking.canOpenURL(url)) {
      await Linking.openURL(url);
      return;
    }
  } catch {
    // Android rejects when no app takes the address: the same as a refusal.
  }
  refuse();
};

/** Opens a web address in the system browser (or the app that handles it), else alerts. */
export const openBrowser = (url: string): void => {
  if (!isUrl(url)) {
    unableToOpenBrowserAlert(`無效的連結: ${url}`);
    return;
  }
  void openWithSystem(url, () => unableToOpenBrowserAlert(`不支援的連結: ${url}`));
};

// A phone number or a mail address as server HTML writes them in a link.
const TEL_LINK = /^tel:[+]?[0-9][0-9().\-#*,;%]{0,31}$/i;
const MAILTO_LINK = /^mailto:[^\s@:/?#]+@[^\s@:/?#]+(\?[^\s]*)?$/i;

/**
 * A link pressed in server HTML: "tel:" and "mailto:" go to the phone's dialler
 * or mail app, every other address through `openBrowser` (which refuses any
 * other scheme).
 */
export const openPressedLink = (url: string): void => {
  if (TEL_LINK.test(url)) {
    void openWithSystem(url, () => unableToMakePhoneCall(`不支援的連結: ${url}`));
    return;
  }
  if (MAILTO_LINK.test(url)) {
    void openWithSystem(url, () => unableToOpenBrowserAlert(`不支援的連結: ${url}`));
    return;
  }
  openBrowser(url);
};

/** What goes after "tel:": the printed number without its spaces and brackets, "#" escaped. */
export const telLinkOf = (phone: string): string =>
  `tel:${phone.replace(/[\s().]/g, '').replace(/#/g, '%23')}`;

export const makePhoneCall = (phone: string): void => {
  void openWithSystem(telLinkOf(phone), () => unableToMakePhoneCall(`不支援的連結: ${phone}`));
};

/** The absolute address of a server picture; the host is read at each call, as it may change at start-up. */
export const getImageUrl = (path: string | null | undefined): string => {
  if (!path) return '';
  if (path.slice(0, 4) === 'http') return path;
  return `${ApiEnvironment.host}/${path}`;
};
