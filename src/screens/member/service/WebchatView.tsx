/*
 * Runs the chat page inside a web view and gives its owner a handle for calling functions in that
 * page. The configuration and hosts are turned into HTML, a base address and allowed origins;
 * messages from the page go straight to `onMessage`. The handle exists from the first mount, but
 * its calls throw until the delayed web view has set `page`.
 */
import React, { useEffect, useImperativeHandle, useMemo, useRef, useState, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';
import { PageWebView, type PageWebViewHandle } from '@/components/PageWebView';
import { PAGE_NOT_READY } from '@/components/webview/pageScripts';
import {
  WEBCHAT_COMMANDS,
  WEBCHAT_LISTENER,
  buildWebchatPage,
  webchatFunction,
  webchatOrigins,
  type BotConfig,
  type WebchatCommand,
  type WebchatHosts,
} from './webchatPage';

/** The webchat functions the owner of the view may run. */
export type WebchatHandle = Record<WebchatCommand, (argument: unknown) => void>;

export interface WebchatViewProps {
  /**
   * Compared by identity, as `hosts` is: a new object on each render builds the page again each
   * time.
   */
  botConfig: BotConfig;
  onMessage: (data: string) => void;
  handleRef?: Ref<WebchatHandle>;
  hosts?: WebchatHosts;
}

// The page is created a moment after the screen's own transition, which would
// otherwise stutter while the web view starts.
export const WEBCHAT_DELAY = 800;

/**
 * Uses the same mapping as `run` below, so the names allowed in the page and the names called
 * cannot drift apart.
 */
const CALLABLE = WEBCHAT_COMMANDS.map(webchatFunction);

/** The chat page in a web view, created 800 ms after it first shows. */
export const WebchatView = ({ botConfig, onMessage, handleRef, hosts }: WebchatViewProps) => {
  const [shown, setShown] = useState(false);
  const page = useRef<PageWebViewHandle | null>(null);
  const { html, baseUrl } = useMemo(() => buildWebchatPage(botConfig, hosts), [botConfig, hosts]);
  const origins = useMemo(() => webchatOrigins(hosts), [hosts]);

  useEffect(() => {
    const timer = setTimeout(() => setShown(true), WEBCHAT_DELAY);
    // Leaving before the delay is over cancels it, so no state is set on an unmounted view.
    return () => clearTimeout(timer);
  }, []);

  useImperativeHandle(handleRef, () => {
    const run = (command: WebchatCommand) => (argument: unknown) => {
      // `page.current` is read at call time, not when the handle is made, which is why one handle
      // with no dependencies works both before and after the page appears.
      if (!page.current) throw new Error(PAGE_NOT_READY);
      page.current.callFunction(webchatFunction(command), argument);
    };
    return { sendEvent: run('sendEvent'), sendPayload: run('sendPayload'), mergeConfig: run('mergeConfig') };
  }, []);

  return (
    <View style={styles.fill} testID="webchat.view">
      {shown ? (
        <PageWebView
          testID="webchat.page"
          title="ai客服"
          html={html}
          baseUrl={baseUrl}
          allowedOrigins={origins}
          callable={CALLABLE}
          injectedScript={WEBCHAT_LISTENER}
          onMessage={onMessage}
          handleRef={page}
        />
      ) : null}
    </View>
  );
};

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
