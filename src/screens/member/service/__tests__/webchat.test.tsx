/*
 * Checks the member chat at three levels: the page text that carries its settings, the rules for
 * commands, addresses and event types, and the mounted view. The first two work on plain strings
 * and render nothing. The view tests swap the native web view for a host element that records
 * mounts, props and injected scripts, then drive the view by calling those props by hand. Timers
 * are faked throughout, because the web view appears only once WEBCHAT_DELAY has passed. The
 * recorders are shared between tests, so they are emptied before each one.
 */
import { act, render, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';
import { Linking } from 'react-native';
import { framePage } from '@/components/webview/framePage';
import { checkCallable, functionCallScript, isAllowedAddress } from '@/components/webview/pageScripts';
import { logger } from '@/core/utils/logger';
import BotpressWebChat from '../BotpressWebChat';
import { WEBCHAT_DELAY, WebchatView, type WebchatHandle } from '../WebchatView';
import { buildWebchatPage, makeBotConfig, webchatEventType, type WebchatHosts } from '../webchatPage';

// The native web view at its one seam: a host element that keeps its props and the scripts it was given.
const mockInjected: string[] = [];
/**
 * The "mock" prefix is needed: Jest lifts the factory below above the imports and lets it use this
 * file's outer variables only under such names.
 */
const mockCreated = { count: 0 };
jest.mock('react-native-webview', () => {
  const ReactActual = jest.requireActual<typeof React>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const WebView = ReactActual.forwardRef((props: Record<string, unknown>, ref) => {
    // Scripts are stored and not run, so a test compares their text.
    ReactActual.useImperativeHandle(ref, () => ({ injectJavaScript: (script: string) => mockInjected.push(script) }));
    // The empty dependency list runs this on mount and not on a rerender, so the count tells how
    // many web views came into being.
    ReactActual.useEffect(() => {
      mockCreated.count += 1;
    }, []);
    return <View testID="native.webView" {...{ webViewProps: props }} />;
  });
  return { __esModule: true, WebView, default: WebView };
});

/**
 * No host ends in a slash, because paths are joined straight onto them; trimSlash runs only in
 * webchatHosts, which these tests bypass.
 */
const hosts: WebchatHosts = {
  scriptHost: 'https://cdn.chat.example',
  messagingUrl: 'https://messaging.chat.example',
  mediaHost: 'https://media.chat.example',
  botId: '8c5a3f0e-1b2d-4c6e-9f10-2a3b4c5d6e7f',
};

/** The configuration as the page hands it to `init`. */
const initArgument = (html: string) => {
  // The dot stops at a line break and the match is greedy, so it reaches the last ");" on the
  // call's line. A ");" inside a setting does not cut the JSON short.
  const match = /botpressWebChat\.init\((.*)\);/.exec(html);
  if (!match) throw new Error('no init call');
  return JSON.parse(match[1]) as Record<string, unknown>;
};

beforeEach(() => {
  // Emptied in place, because the mock keeps pushing to this same array.
  mockInjected.length = 0;
  mockCreated.count = 0;
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('chat page', () => {
  test('the page loads the script host, sits under the bot’s media address and passes every setting in order', () => {
    const config = makeBotConfig(hosts);
    const { html, baseUrl } = buildWebchatPage(config, hosts);
    // The bot id is hex digits and hyphens, which encodeURIComponent leaves alone, so it appears
    // unchanged in the path.
    expect(baseUrl).toBe(`https://media.chat.example/${hosts.botId}/webchat/bot.html`);
    expect(html).toContain('<script src="https://cdn.chat.example/webchat/v1/inject.js"></script>');
    expect(html).toContain('<title>Chatbot</title>');
    expect(html).toContain("onEvent(function () {\n  window.botpressWebChat.sendEvent({ type: 'show' });\n}, ['LIFECYCLE.LOADED'])");
    const written = initArgument(html);
    // Parsing keeps the keys in written order, so this pins both the set of settings and their
    // sequence; the partial match after it checks values only.
    expect(Object.keys(written)).toEqual([
      'composerPlaceholder',
      'botConversationDescription',
      'botId',
      'hostUrl',
      'messagingUrl',
      'clientId',
      'lazySocket',
      'frontendVersion',
      'showPoweredBy',
      'hideWidget',
      'disableAnimations',
      'closeOnEscape',
      'showConversationsButton',
      'enableTranscriptDownload',
      'className',
      'containerWidth',
      'layoutWidth',
      'showCloseButton',
    ]);
    expect(written).toMatchObject({
      composerPlaceholder: 'ai客服',
      botId: hosts.botId,
      clientId: hosts.botId,
      hostUrl: 'https://cdn.chat.example/webchat/v1',
      messagingUrl: 'https://messaging.chat.example',
      containerWidth: '100%25',
      hideWidget: true,
    });
  });

  test('a setting holding "</script>" stays inside its string, and a script address cannot leave its attribute', () => {
    // The script host reaches the page twice, in the src attribute and in the configuration's
    // hostUrl, so both kinds of escaping are exercised.
    const hostile: WebchatHosts = {
      ...hosts,
      scriptHost: 'https://cdn.chat.example/"><script>alert(1)</script>',
      messagingUrl: 'https://m.example/</script><script>alert(2)</script>',
    };
    const { html } = buildWebchatPage(makeBotConfig(hostile), hostile);
    // Only our own two script elements close.
    expect(html.match(/<\/script/gi)).toHaveLength(2);
    expect(html).not.toContain('alert(1)</script>');
    // Escaping changes only how the text is written: parsing the JSON gives back the exact
    // address.
    expect(initArgument(html).messagingUrl).toBe(hostile.messagingUrl);
  });

  test('commands are written as JSON calls of offered functions only', () => {
    expect(functionCallScript('botpressWebChat.sendEvent', { type: 'show' })).toBe('window.botpressWebChat.sendEvent({"type":"show"});true;');
    // The quote in the text comes out as \", so the would-be call remains part of the string.
    expect(functionCallScript('botpressWebChat.sendPayload', { text: '"); alert(1); ("' })).toBe(
      'window.botpressWebChat.sendPayload({"text":"\\"); alert(1); (\\""});true;',
    );
    const offered = ['botpressWebChat.sendEvent'];
    expect(() => checkCallable('botpressWebChat.sendEvent', offered)).not.toThrow();
    // mergeConfig is one of the chat's own commands, yet it is refused here: what counts is the
    // list passed in.
    expect(() => checkCallable('botpressWebChat.mergeConfig', offered)).toThrow();
    // Not even a listed name runs when it is more than a dotted path.
    for (const path of ['botpressWebChat.sendEvent);alert(1);(', 'botpressWebChat["sendEvent"]'])
      expect(() => checkCallable(path, [...offered, path])).toThrow();
  });

  // The third address starts with the full text of an allowed origin, which a prefix comparison
  // would accept, and the fourth only carries one in its query. about:blank passes without being
  // listed.
  test.each([
    ['https://cdn.chat.example/webchat/v1/index.html', true],
    ['HTTPS://CDN.CHAT.EXAMPLE:443x/', false],
    ['https://cdn.chat.example.evil.example/', false],
    ['https://evil.example/?u=https://cdn.chat.example', false],
    ['about:blank', true],
    ['javascript:alert(1)', false],
  ])('address %p allowed: %p', (url, allowed) => {
    expect(isAllowedAddress(url, ['https://cdn.chat.example', 'https://media.chat.example'])).toBe(allowed);
  });

  // The second row parses, but its type has characters outside EVENT_TYPE. The third throws in
  // JSON.parse, and the last parses to null, which has no type to read.
  test.each([
    ['{"type":"MESSAGE.SENT","value":{"text":"我的電話 0912345678"}}', 'MESSAGE.SENT'],
    ['{"type":"<img src=x>"}', 'unknown'],
    ['not json', 'unknown'],
    ['null', 'unknown'],
  ])('event %p is logged as %p', (data, type) => {
    expect(webchatEventType(data)).toBe(type);
  });

  test('the browser frame gets a base address, the bridge first and the listener after load, none closing early', () => {
    const page = framePage({
      html: '<html><head><title>x</title></head><body><p>hi</p></body></html>',
      baseUrl: 'https://media.chat.example/bot/"x',
      allowedOrigins: ['https://cdn.chat.example/path'],
      callable: ['botpressWebChat.sendEvent'],
      injectedScript: 'var s = "</script>";',
      channel: 'c</script>',
    });
    // A missing tag gives -1, which is below the position of the head, so this also proves the tag
    // is there.
    expect(page.indexOf('<base href="https://media.chat.example/bot/&#34;x">')).toBeGreaterThan(page.indexOf('<head>'));
    expect(page.indexOf('window.ReactNativeWebView')).toBeLessThan(page.indexOf('<title>'));
    // Only the origin is kept; the path given with it is dropped.
    expect(page).toContain('["https://cdn.chat.example"]');
    expect(page.indexOf("addEventListener('load'")).toBeGreaterThan(page.indexOf('<p>hi</p>'));
    // The html passed in has no script of its own, so both closing tags come from framePage, and
    // neither the script's nor the channel's "</script>" adds a third.
    expect(page.match(/<\/script/gi)).toHaveLength(2);
  });
});

describe('chat view', () => {
  const renderView = () => {
    const handle = createRef<WebchatHandle>();
    const onMessage = jest.fn();
    const view = render(<WebchatView botConfig={makeBotConfig(hosts)} hosts={hosts} onMessage={onMessage} handleRef={handle} />);
    return { handle, onMessage, view };
  };

  const webViewProps = () => screen.getByTestId('native.webView').props.webViewProps as Record<string, unknown> & {
    onShouldStartLoadWithRequest: (request: { url: string; isTopFrame?: boolean }) => boolean;
    onMessage: (event: { nativeEvent: { data: string } }) => void;
    source: { html: string; baseUrl: string };
  };

  test('a command before the web view exists throws; leaving within 800 ms never creates it', async () => {
    const { handle, view } = renderView();
    // The optional call would pass silently on an empty ref, so the throw also shows that the
    // handle is attached before the web view exists.
    expect(() => handle.current?.sendEvent({ type: 'show' })).toThrow('Webview must be loaded to run commands');
    await act(async () => {
      // One millisecond short of the delay, the last moment at which nothing may be shown.
      jest.advanceTimersByTime(WEBCHAT_DELAY - 1);
    });
    expect(screen.queryByTestId('native.webView')).toBeNull();
    view.unmount();
    await act(async () => {
      jest.advanceTimersByTime(WEBCHAT_DELAY);
    });
    // The counter outlives the unmounted tree, so it can still tell whether a web view was ever
    // made.
    expect(mockCreated.count).toBe(0);
  });

  test('after 800 ms the page shows; commands run in it as JSON; only the chat’s hosts load, others go to the browser', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const { handle, onMessage } = renderView();
    await act(async () => {
      jest.advanceTimersByTime(WEBCHAT_DELAY);
    });
    await screen.findByTestId('native.webView');
    expect(mockCreated.count).toBe(1);
    const props = webViewProps();
    expect(props.source).toEqual(buildWebchatPage(makeBotConfig(hosts), hosts));
    expect(props.injectedJavaScript).toContain("onEvent(function (event) {\n    window.ReactNativeWebView.postMessage(JSON.stringify(event));\n  }, ['*'])");

    act(() => handle.current?.sendEvent({ type: 'show' }));
    expect(mockInjected).toEqual(['window.botpressWebChat.sendEvent({"type":"show"});true;']);

    expect(props.onShouldStartLoadWithRequest({ url: props.source.baseUrl })).toBe(true);
    expect(props.onShouldStartLoadWithRequest({ url: 'https://cdn.chat.example/webchat/v1/index.html', isTopFrame: false })).toBe(true);
    expect(props.onShouldStartLoadWithRequest({ url: 'https://ads.example/frame', isTopFrame: false })).toBe(false);
    expect(props.onShouldStartLoadWithRequest({ url: 'https://www.yuguang.example/faq' })).toBe(false);
    // Lets pending promise callbacks run, since the link may be opened only after one has settled.
    await act(async () => {
      await Promise.resolve();
    });
    // Of the two refused addresses only the top-level one is handed to the browser; the refused
    // subframe is dropped. A request without isTopFrame counts as top-level.
    expect(openURL.mock.calls).toEqual([['https://www.yuguang.example/faq']]);

    props.onMessage({ nativeEvent: { data: '{"type":"LIFECYCLE.LOADED"}' } });
    expect(onMessage).toHaveBeenCalledWith('{"type":"LIFECYCLE.LOADED"}');
  });

  test('the screen logs each chat event by its type only', async () => {
    // The logger's lines outlive a single test, so older ones are cleared first.
    logger.lines.length = 0;
    render(<BotpressWebChat />);
    await act(async () => {
      jest.advanceTimersByTime(WEBCHAT_DELAY);
    });
    await screen.findByTestId('native.webView');
    webViewProps().onMessage({ nativeEvent: { data: '{"type":"MESSAGE.SENT","value":{"text":"我的手機 0912345678"}}' } });
    // Comparing the whole list proves that neither the message nor the phone number was logged
    // beside the type.
    expect(logger.lines).toEqual(['[webchat] event MESSAGE.SENT']);
  });
});
