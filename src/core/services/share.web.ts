import * as Clipboard from 'expo-clipboard';
import type { ShareContent, ShareOutcome } from './share';

export type { ShareContent, ShareOutcome } from './share';

/**
 * The browser's share sheet where there is one; elsewhere the message and the link
 * go to the clipboard and the caller says so.
 */
export const shareContent = async ({ title, message, url }: ShareContent): Promise<ShareOutcome> => {
  const nav = typeof navigator !== 'undefined' ? navigator : undefined;
  if (nav && typeof nav.share === 'function') {
    try {
      await nav.share({ title, text: message, url });
      return 'shared';
    } catch (error) {
      if (error instanceof Error && error.name === 'AbortError') return 'dismissed';
      throw error;
    }
  }
  await Clipboard.setStringAsync(`${message}\n${url}`);
  return 'copied';
};
