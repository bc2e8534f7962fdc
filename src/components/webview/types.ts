import type { Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What the owner of a page view may ask of it once it shows. */
export interface PageWebViewHandle {
  /** Runs one of the page's `callable` functions with one argument (written as JSON). */
  callFunction(path: string, argument: unknown): void;
}

export interface PageWebViewProps {
  /** The page text. */
  html: string;
  /** The address the page is loaded under; its relative references resolve against it. */
  baseUrl: string;
  /** Origins the page may load from; any other address goes to the system browser. */
  allowedOrigins: readonly string[];
  /** Dotted names of the page functions `callFunction` may run. */
  callable: readonly string[];
  /** Script run once the page has loaded; `window.ReactNativeWebView.postMessage` reaches `onMessage`. */
  injectedScript?: string;
  /** Each text the page posts. */
  onMessage?: (data: string) => void;
  handleRef?: Ref<PageWebViewHandle>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** Title of the browser's frame, for screen readers. */
  title?: string;
}
