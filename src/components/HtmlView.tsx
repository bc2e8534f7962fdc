import React from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import AutoHeightWebView from 'react-native-autoheight-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';
import { openBrowser } from '../core/utils/links';
import { navigationDecision } from './html/navigationRule';
import { BASE_PAGE_STYLE } from './html/pageStyle';
import { sanitizeHtml } from './html/sanitizeHtml';
import { useHtmlMount } from './html/useHtmlMount';

export interface HtmlViewProps {
  /** Server HTML; its scripts are removed before it is shown. */
  html: string | null | undefined;
  /** CSS added to the page. */
  pageStyle?: string;
  /** Wait before the web view is first drawn, ms. */
  mountDelay?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * Server HTML in a web view that sizes itself to its content and does not
 * scroll. Only its own page loads; a pressed link goes to the system browser
 * and the view is drawn again a moment later.
 */
export const HtmlView = ({ html, pageStyle, mountDelay = 0, style, testID = 'htmlView' }: HtmlViewProps) => {
  const { shown, generation, remount } = useHtmlMount(mountDelay);
  if (!shown) return null;

  const onShouldStartLoadWithRequest = (request: ShouldStartLoadRequest): boolean => {
    const decision = navigationDecision(request);
    if (decision === 'handOff') {
      openBrowser(request.url);
      remount();
    }
    return decision === 'load';
  };

  return (
    <AutoHeightWebView
      key={generation}
      testID={testID}
      style={[styles.view, style]}
      source={{ html: sanitizeHtml(html) }}
      originWhitelist={['*']}
      customStyle={`${BASE_PAGE_STYLE} ${pageStyle ?? ''}`}
      scrollEnabled={false}
      showsVerticalScrollIndicator={false}
      showsHorizontalScrollIndicator={false}
      androidLayerType="software"
      setSupportMultipleWindows={false}
      onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
    />
  );
};

const styles = StyleSheet.create({
  view: { width: '100%', backgroundColor: 'transparent' },
});
