import React, { useMemo, useState } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { WebView } from 'react-native-webview';
import type { ShouldStartLoadRequest, WebViewMessageEvent } from 'react-native-webview/lib/WebViewTypes';
import { openBrowser } from '@/core/utils/links';
import { navigationDecision } from './html/navigationRule';
import { BASE_PAGE_STYLE } from './html/pageStyle';
import { contentPolicyMeta, sanitizeHtml } from './html/sanitizeHtml';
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
  /** A press on the content anywhere but on a link (the frame would swallow it otherwise). */
  onPress?: () => void;
}

/** The page a phone's web view loads: the cleaned HTML under the content policy and the page style. */
export const htmlPageOf = (body: string, pageStyle?: string): string =>
  `<!doctype html><html><head><meta charset="utf-8">${contentPolicyMeta()}<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1"><style>${BASE_PAGE_STYLE} html, body { overflow: hidden; } ${pageStyle ?? ''}</style></head><body>${body}</body></html>`;

// Injected by the web view itself (not part of the page), so the page's
// "script-src 'none'" does not stop it: it reports the content height.
export const MEASURE_HEIGHT_SCRIPT = `(function () {
  var last = 0;
  function report() {
    var height = Math.ceil(document.documentElement.getBoundingClientRect().height);
    if (height !== last && window.ReactNativeWebView) {
      last = height;
      window.ReactNativeWebView.postMessage(JSON.stringify({ height: height }));
    }
  }
  if (typeof ResizeObserver !== 'undefined') new ResizeObserver(report).observe(document.documentElement);
  window.addEventListener('load', report, true);
  document.addEventListener('load', report, true);
  report();
})();
true;`;

const heightOf = (event: WebViewMessageEvent): number | undefined => {
  try {
    const message = JSON.parse(event.nativeEvent.data) as { height?: unknown };
    return typeof message.height === 'number' && message.height >= 0 ? message.height : undefined;
  } catch {
    return undefined;
  }
};

/**
 * Server HTML in a web view that sizes itself to its content and does not
 * scroll. Only its own page loads; a pressed link goes to the system browser
 * and the view is drawn again a moment later. The page may run no scripts.
 */
export const HtmlView = ({ html, pageStyle, mountDelay = 0, style, testID = 'htmlView' }: HtmlViewProps) => {
  const { shown, generation, remount } = useHtmlMount(mountDelay);
  const [height, setHeight] = useState(0);
  const source = useMemo(() => ({ html: htmlPageOf(sanitizeHtml(html), pageStyle) }), [html, pageStyle]);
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
    <WebView
      key={generation}
      testID={testID}
      style={[styles.view, style, { height }]}
      source={source}
      originWhitelist={['*']}
      injectedJavaScript={MEASURE_HEIGHT_SCRIPT}
      onMessage={(event) => {
        const measured = heightOf(event);
        if (measured !== undefined) setHeight(measured);
      }}
      scrollEnabled={false}
      showsVerticalScrollIndicator={false}
      showsHorizontalScrollIndicator={false}
      androidLayerType="software"
      setSupportMultipleWindows={false}
      javaScriptCanOpenWindowsAutomatically={false}
      onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
    />
  );
};

const styles = StyleSheet.create({
  view: { width: '100%', backgroundColor: 'transparent' },
});
