import { Platform } from 'react-native';

export const USER_AGENT = `${Platform.OS}/verurar`;
/** Browsers refuse to let a page set User-Agent, so the web build sends the same text here. */
export const WEB_AGENT_HEADER = 'X-Client-Agent';

export const agentHeaders = (): Record<string, string> =>
  Platform.OS === 'web' ? { [WEB_AGENT_HEADER]: USER_AGENT } : { 'User-Agent': USER_AGENT };

export const jsonHeaders = (): Record<string, string> => ({
  Accept: 'application/json',
  'Content-Type': 'application/json',
  ...agentHeaders(),
});
