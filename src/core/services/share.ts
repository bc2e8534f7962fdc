import { Platform, Share } from 'react-native';

export interface ShareContent {
  title: string;
  message: string;
  url: string;
}

/** How a share ended: handed to an app, closed without sharing, or copied (web without a share sheet). */
export type ShareOutcome = 'shared' | 'dismissed' | 'copied';

/** Opens the system share sheet and waits until it closes; a failure rejects. */
export const shareContent = async ({ title, message, url }: ShareContent): Promise<ShareOutcome> => {
  // Android's sheet has no url field: the link rides in the message there.
  const content = Platform.OS === 'ios' ? { title, message, url } : { title, message: `${message}\n${url}` };
  const result = await Share.share(content, { dialogTitle: title, subject: title });
  return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
};
