import { settings } from '@/app/config';
import { attributeText, originOf, scriptJson } from '@/components/webview/pageScripts';

/** The webchat's configuration, in the order it is written into the page. */
export interface BotConfig {
  composerPlaceholder: string;
  botConversationDescription: string;
  botId: string;
  hostUrl: string;
  messagingUrl: string;
  clientId: string;
  lazySocket: boolean;
  frontendVersion: string;
  showPoweredBy: boolean;
  hideWidget: boolean;
  disableAnimations: boolean;
  closeOnEscape: boolean;
  showConversationsButton: boolean;
  enableTranscriptDownload: boolean;
  className: string;
  containerWidth: string;
  layoutWidth: string;
  showCloseButton: boolean;
}

/** Where the chat lives: its script host, messaging service, media host and bot. */
export interface WebchatHosts {
  scriptHost: string;
  messagingUrl: string;
  mediaHost: string;
  botId: string;
}

const trimSlash = (url: string) => url.replace(/\/+$/, '');

export const webchatHosts = (): WebchatHosts => ({
  scriptHost: trimSlash(settings.botpressScriptHost),
  messagingUrl: settings.botpressUrl,
  mediaHost: trimSlash(settings.botpressMediaHost),
  botId: settings.botpressBotId,
});

export const makeBotConfig = ({ scriptHost, messagingUrl, botId }: WebchatHosts = webchatHosts()): BotConfig => ({
  composerPlaceholder: 'ai客服',
  botConversationDescription: '',
  botId,
  hostUrl: `${scriptHost}/webchat/v1`,
  messagingUrl,
  clientId: botId,
  lazySocket: false,
  frontendVersion: 'v1',
  showPoweredBy: true,
  hideWidget: true,
  disableAnimations: true,
  closeOnEscape: false,
  showConversationsButton: false,
  enableTranscriptDownload: false,
  className: 'webchatIframe',
  containerWidth: '100%25',
  layoutWidth: '100%25',
  showCloseButton: false,
});

/** The origins the chat's web view may load from. */
export const webchatOrigins = (hosts: WebchatHosts = webchatHosts()): string[] =>
  [...new Set([hosts.scriptHost, hosts.messagingUrl, hosts.mediaHost].map(originOf).filter(Boolean))];

export interface WebchatPage {
  html: string;
  baseUrl: string;
}

const PAGE_STYLE = `
  body { display: flex; flex-direction: column; height: 100vh; align-items: center; margin-top: 0; margin-bottom: 0; }
  #bp-web-widget-container { height: 100%; width: 80%; margin: auto; flex-grow: 1; }
  #bp-web-widget-container div { height: 100%; }
  .webchatIframe { position: relative !important; }
`;

/**
 * The page around the webchat. The configuration goes in as JSON with "<"
 * escaped, so no value can end the script it sits in.
 */
export const buildWebchatPage = (botConfig: BotConfig, hosts: WebchatHosts = webchatHosts()): WebchatPage => ({
  baseUrl: `${hosts.mediaHost}/${encodeURIComponent(botConfig.botId)}/webchat/bot.html`,
  html: `<!DOCTYPE html>
<html>
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1, viewport-fit=cover, minimum-scale=1.0, maximum-scale=1.0, user-scalable=no">
<style>${PAGE_STYLE}</style>
<title>Chatbot</title>
</head>
<body>
<script src="${attributeText(`${hosts.scriptHost}/webchat/v1/inject.js`)}"></script>
<script>
window.botpressWebChat.init(${scriptJson(botConfig)});
window.botpressWebChat.onEvent(function () {
  window.botpressWebChat.sendEvent({ type: 'show' });
}, ['LIFECYCLE.LOADED']);
</script>
</body>
</html>
`,
});

/**
 * Run once the page has loaded: every webchat event goes to the app as JSON
 * text, and a late "loaded" still opens the chat.
 */
export const WEBCHAT_LISTENER = `(function () {
  var chat = window.botpressWebChat;
  if (!chat) return;
  chat.onEvent(function (event) {
    window.ReactNativeWebView.postMessage(JSON.stringify(event));
  }, ['*']);
  chat.onEvent(function () {
    chat.sendEvent({ type: 'show' });
  }, ['LIFECYCLE.LOADED']);
})();
true;`;

export type WebchatCommand = 'sendEvent' | 'sendPayload' | 'mergeConfig';

export const WEBCHAT_COMMANDS: readonly WebchatCommand[] = ['sendEvent', 'sendPayload', 'mergeConfig'];

/** The page function a command runs. */
export const webchatFunction = (command: WebchatCommand) => `botpressWebChat.${command}`;

// Only the type of an event is logged: events carry what the member typed.
const EVENT_TYPE = /^[\w.:-]{1,64}$/;

/** The type of an event the page posted, or "unknown". */
export const webchatEventType = (data: string): string => {
  try {
    const event: unknown = JSON.parse(data);
    const type = event && typeof event === 'object' ? (event as { type?: unknown }).type : undefined;
    return typeof type === 'string' && EVENT_TYPE.test(type) ? type : 'unknown';
  } catch {
    return 'unknown';
  }
};
