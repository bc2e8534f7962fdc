/*
 * Shows a page given as HTML text in a native web view and gives its owner a handle for calling
 * page functions. Calls go in as injected script, texts the page posts come back through
 * `onMessage`, and load requests are checked against the allowed origins.
 */
import React, { useImperativeHandle, useRef } from 'react';
import { StyleSheet } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';
import { openBrowser } from '@/core/utils/links';
import { checkCallable, functionCallScript, isAllowedAddress } from './pageScripts';
import type { PageWebViewProps } from './types';

const NativePageWebView = ({
  html,
  baseUrl,
  allowedOrigins,
  callable,
  injectedScript,
  onMessage,
  handleRef,
  style,
  testID,
}: PageWebViewProps) => {
  const view = useRef<WebView>(null);

  // The handle is rebuilt when `callable` changes, so a list created anew on each render replaces
  // it each time.
  useImperativeHandle(
    handleRef,
    () => ({
      callFunction(path: string, argument: unknown) {
        // Must run before the script is built, since `path` is written into it as code; an
        // unlisted name throws here.
        checkCallable(path, callable);
        view.current?.injectJavaScript(functionCallScript(path, argument));
      },
    }),
    [callable],
  );

  // An undefined `isTopFrame` counts as the page itself.
  const onShouldStartLoadWithRequest = (request: ShouldStartLoadRequest): boolean => {
    if (request.url === baseUrl || isAllowedAddress(request.url, allowedOrigins)) return true;
    // A frame inside the page (a counter, an ad) is refused quietly; the page itself leaves for the browser.
    if (request.isTopFrame !== false) openBrowser(request.url);
    return false;
  };

  return (
    <WebView
      ref={view}
      testID={testID}
      style={[styles.view, style]}
      source={{ html, baseUrl }}
      originWhitelist={['*']}
      setSupportMultipleWindows={false}
      injectedJavaScript={injectedScript}
      onMessage={(event: WebViewMessageEvent) => onMessage?.(event.nativeEvent.data)}
      onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
    />
  );
};

export default NativePageWebView;

const styles = StyleSheet.create({
  view: { flex: 1, backgroundColor: '#fff' },
});
