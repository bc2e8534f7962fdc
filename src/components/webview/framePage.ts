import { attributeText, originOf, scriptJson } from './pageScripts';

export interface FramePageOptions {
  html: string;
  baseUrl: string;
  allowedOrigins: readonly string[];
  callable: readonly string[];
  injectedScript?: string;
  /** Marks the messages between this frame and its owner. */
  channel: string;
}

// Runs first in the frame. It gives the page the phone's message channel
// (`window.ReactNativeWebView.postMessage`), runs only the listed functions when
// the owner asks, and hands links off the allowed origins to the owner.
const bridgeScript = ({ allowedOrigins, callable, channel }: FramePageOptions) => `(function () {
  var channel = ${scriptJson(channel)};
  var callable = ${scriptJson(callable)};
  var allowed = ${scriptJson(allowedOrigins.map(originOf).filter(Boolean))};
  function originOf(url) {
    var match = /^([a-z][a-z0-9+.-]*:\\/\\/[^\\/?#\\s]+)/i.exec(String(url || ''));
    return match ? match[1].toLowerCase() : '';
  }
  function isAllowed(url) { return allowed.indexOf(originOf(url)) >= 0; }
  function post(message) { message.pageWebView = channel; window.parent.postMessage(message, '*'); }
  window.ReactNativeWebView = { postMessage: function (data) { post({ data: String(data) }); } };
  window.addEventListener('message', function (event) {
    var message = event.data;
    if (event.source !== window.parent || !message || message.pageWebView !== channel) return;
    if (callable.indexOf(message.call) < 0) return;
    var owner = null, target = window, names = message.call.split('.');
    for (var i = 0; i < names.length && target; i++) { owner = target; target = target[names[i]]; }
    if (typeof target === 'function') target.call(owner, message.argument);
  });
  document.addEventListener('click', function (event) {
    var link = event.target && event.target.closest ? event.target.closest('a[href]') : null;
    if (!link || (link.getAttribute('href') || '').charAt(0) === '#') return;
    if (isAllowed(link.href) && link.target !== '_blank') return;
    event.preventDefault();
    post({ open: link.href });
  }, true);
  document.addEventListener('submit', function (event) {
    var form = event.target;
    if (form && form.getAttribute && form.getAttribute('action') && !isAllowed(form.action)) event.preventDefault();
  }, true);
})();`;

// Our own scripts never hold "</script", but a page text must not be able to end them early.
const inlineScript = (code: string) => `<script>${code.replace(/<\/(script)/gi, '<\\/$1')}</script>`;

const HEAD = /<head(\s[^>]*)?>/i;
const BODY_END = /<\/body\s*>/i;

/**
 * The page as the browser's frame shows it: a <base> for its relative
 * references, the bridge first, and the owner's script once the page has loaded.
 */
export const framePage = (options: FramePageOptions): string => {
  const top = `<base href="${attributeText(options.baseUrl)}">${inlineScript(bridgeScript(options))}`;
  const withTop = HEAD.test(options.html) ? options.html.replace(HEAD, (head) => `${head}${top}`) : `${top}${options.html}`;
  if (!options.injectedScript) return withTop;
  const onLoad = inlineScript(`window.addEventListener('load', function () {\n${options.injectedScript}\n});`);
  return BODY_END.test(withTop) ? withTop.replace(BODY_END, (end) => `${onLoad}${end}`) : `${withTop}${onLoad}`;
};
