// Which addresses the web-shop tab keeps inside. The web view reports every
// navigation's address; only pages of the shop itself stay, decided by the
// address's parsed host so that another site carrying the shop's address in its
// path or query still goes to the system browser.

export type ShopNavigation = 'stay' | 'handOff' | 'refuse';

interface WebAddress {
  scheme: string;
  hostname: string;
  port: string;
}

const DEFAULT_PORTS: Record<string, string> = { http: '80', https: '443' };

// Scheme, then the authority up to the first "/", "?", "#" or "\" (browsers read
// a backslash in a web address as a slash, so it ends the host as well).
const ABSOLUTE = /^([a-zA-Z][a-zA-Z0-9+.-]*):\/\/([^/?#\\]*)/;

/** The scheme, host name and port of an http(s) address, as a browser reads them; null otherwise. */
export const parseWebAddress = (text: string | null | undefined): WebAddress | null => {
  if (typeof text !== 'string') return null;
  // Browsers drop tabs and line breaks anywhere, and spaces at either end.
  const match = ABSOLUTE.exec(text.replace(/[\t\n\r]/g, '').trim());
  if (!match) return null;
  const scheme = match[1].toLowerCase();
  if (scheme !== 'http' && scheme !== 'https') return null;
  const authority = match[2].slice(match[2].lastIndexOf('@') + 1);
  const hostPort = /^(\[[^\]]*\]|[^:]*)(?::(\d*))?$/.exec(authority);
  if (!hostPort || hostPort[1] === '') return null;
  const hostname = hostPort[1].toLowerCase().replace(/\.$/, '');
  const written = (hostPort[2] ?? '').replace(/^0+(?=\d)/, '');
  const port = written === DEFAULT_PORTS[scheme] ? '' : written;
  return { scheme, hostname, port };
};

/** The page the tab opens first and returns to after a hand-off. */
export const shopStartPage = (shopAddress: string): string => `${shopAddress}/?lang=zh-TW`;

/**
 * What the tab does with a navigation: an empty address, "about:blank" and the
 * shop's own pages (its host or a subdomain, same scheme and port) load in the tab; other
 * web addresses go to the system browser; any other scheme is refused.
 */
export const shopNavigationRule = (address: string | null | undefined, shopAddress: string): ShopNavigation => {
  if (!address || address === 'about:blank') return 'stay';
  const target = parseWebAddress(address);
  if (!target) return 'refuse';
  const shop = parseWebAddress(shopAddress);
  const shopHost =
    shop !== null &&
    // A plain-http page of an https shop is not the shop's own: it can be read and changed on the way.
    target.scheme === shop.scheme &&
    target.port === shop.port &&
    (target.hostname === shop.hostname || target.hostname.endsWith(`.${shop.hostname}`));
  return shopHost ? 'stay' : 'handOff';
};
