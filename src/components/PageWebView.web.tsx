import React, { useEffect, useId, useImperativeHandle, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { openBrowser } from '@/core/utils/links';
import { framePage } from './webview/framePage';
import { checkCallable } from './webview/pageScripts';
import type { PageWebViewProps } from './webview/types';

export type { PageWebViewHandle, PageWebViewProps } from './webview/types';

// Scripts and the page's own forms run, in an origin of their own: the page can
// neither read the app's storage nor navigate the app, open windows or leave
// its frame unasked.
const FRAME_SANDBOX = 'allow-scripts allow-forms';

/**
 * The browser's page view: the same page in a sandboxed frame (`srcdoc`). Calls
 * and messages go through the frame's message channel; links off the allowed
 * origins go to `openBrowser`.
 */
export const PageWebView = ({
  html,
  baseUrl,
  allowedOrigins,
  callable,
  injectedScript,
  onMessage,
  handleRef,
  style,
  testID,
  title = 'page',
}: PageWebViewProps) => {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const channel = `pageWebView-${useId()}`;
  const page = useMemo(
    () => framePage({ html, baseUrl, allowedOrigins, callable, injectedScript, channel }),
    [html, baseUrl, allowedOrigins, callable, injectedScript, channel],
  );
  const onMessageRef = useRef(onMessage);
  useEffect(() => {
    onMessageRef.current = onMessage;
  }, [onMessage]);

  useImperativeHandle(
    handleRef,
    () => ({
      callFunction(path: string, argument: unknown) {
        checkCallable(path, callable);
        // The frame's origin is opaque, so no narrower target than "*" can name it.
        frame.current?.contentWindow?.postMessage({ pageWebView: channel, call: path, argument }, '*');
      },
    }),
    [callable, channel],
  );

  useEffect(() => {
    const listener = (event: MessageEvent) => {
      if (!frame.current || event.source !== frame.current.contentWindow) return;
      const message = event.data as { pageWebView?: unknown; data?: unknown; open?: unknown } | null;
      if (!message || message.pageWebView !== channel) return;
      if (typeof message.open === 'string') openBrowser(message.open);
      else if (typeof message.data === 'string') onMessageRef.current?.(message.data);
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, [channel]);

  return (
    <View style={[styles.view, style]} testID={testID}>
      <iframe
        ref={frame}
        title={title}
        data-testid={testID ? `${testID}.frame` : undefined}
        srcDoc={page}
        sandbox={FRAME_SANDBOX}
        style={{ border: 0, width: '100%', height: '100%', display: 'block', flex: 1 }}
      />
    </View>
  );
};

const styles = StyleSheet.create({
  view: { flex: 1, backgroundColor: '#fff' },
});
