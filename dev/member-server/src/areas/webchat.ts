/*
 * Serves one browser script, kept as a string, that puts a simulated chat on
 * window.botpressWebChat. In the page, init draws the box and fills the shared `parts`; until
 * then, sendEvent and sendPayload do nothing. Typed messages and sendPayload both end in send,
 * which shows the text, emits MESSAGE.SENT at once and adds the reply with MESSAGE.RECEIVED 400 ms
 * later. Handlers should be registered before the events they wait for, since emit keeps nothing
 * for latecomers.
 */
import type { Area } from '../context';

// A small stand-in for the AI chat's web client: the inject script defines
// `window.botpressWebChat` with init, onEvent, sendEvent, sendPayload and
// mergeConfig, draws a chat box into the page, answers each message with a
// canned reply and emits lifecycle and message events, so the chat screen works
// end to end here. The page's style makes every div in the widget container
// full height, so the box is built of other elements.

export const WEBCHAT_SCRIPT_PATH = '/webchat/v1/inject.js';

/** The canned answer to a member's message. */
export const webchatReply = (text: string) => `您好，我是柚光館ai客服。關於「${text}」，建議您到「我要發問」留下問題，客服人員會盡快回覆您。`;

/**
 * This is a template literal filled once when the module loads, so backslashes meant for the
 * browser are doubled: '\\n' here arrives as '\n' there. The reply is embedded through
 * JSON.stringify, which quotes it as a JavaScript string, with '@@' holding the place of the
 * member's text. The page fills that place through a function, because a plain replacement string
 * would interpret sequences such as '$&' in a message. init starts from a fresh config, so a
 * mergeConfig call takes effect only after it. emit walks a copy of the handlers, so one added
 * during an event first hears the next.
 */
const script = `(function () {
  'use strict';
  var handlers = [];
  var config = {};
  var parts = null;
  var LOAD_MS = 300;
  var REPLY_MS = 400;

  function emit(event) {
    handlers.slice().forEach(function (entry) {
      if (entry.names.indexOf('*') >= 0 || entry.names.indexOf(event.type) >= 0) {
        try { entry.handler(event); } catch (error) { /* a handler's fault stays its own */ }
      }
    });
  }

  function element(tag, className, text) {
    var node = document.createElement(tag);
    if (className) node.className = className;
    if (text) node.textContent = text;
    return node;
  }

  function style() {
    var sheet = element('style');
    sheet.textContent = [
      '.bp-chat { display: flex; flex-direction: column; height: 100%; box-sizing: border-box; font-family: -apple-system, "Noto Sans TC", sans-serif; background: #fff; }',
      '.bp-chat[hidden] { display: none; }',
      '.bp-head { margin: 0; padding: 12px 0 8px; font-size: 15px; color: #2d3934; border-bottom: 1px solid #eee; }',
      '.bp-list { flex: 1; list-style: none; margin: 0; padding: 8px 0; overflow-y: auto; }',
      '.bp-list li { margin: 6px 0; max-width: 85%; padding: 8px 12px; border-radius: 14px; font-size: 14px; line-height: 1.45; word-break: break-word; }',
      '.bp-list li.bp-bot { background: #f0f3f2; color: #2d3934; border-bottom-left-radius: 4px; }',
      '.bp-list li.bp-user { margin-left: auto; background: #ff6c00; color: #fff; border-bottom-right-radius: 4px; }',
      '.bp-form { display: flex; gap: 8px; padding: 8px 0; border-top: 1px solid #eee; }',
      '.bp-form input { flex: 1; min-width: 0; font-size: 15px; padding: 8px 12px; border: 1px solid #ccc; border-radius: 18px; outline: none; }',
      '.bp-form button { font-size: 14px; padding: 0 14px; border: 0; border-radius: 18px; background: #2bb7b4; color: #fff; }',
      '.bp-powered { margin: 0; padding-bottom: 6px; font-size: 11px; color: #a3a3a3; text-align: center; }'
    ].join('\\n');
    document.head.appendChild(sheet);
  }

  function add(from, text) {
    var row = element('li', from === 'user' ? 'bp-user' : 'bp-bot', text);
    row.setAttribute('data-from', from);
    parts.list.appendChild(row);
    parts.list.scrollTop = parts.list.scrollHeight;
  }

  function send(text) {
    add('user', text);
    emit({ type: 'MESSAGE.SENT', value: { text: text } });
    setTimeout(function () {
      var answer = ${JSON.stringify(webchatReply('@@'))}.replace('@@', function () { return text; });
      add('bot', answer);
      emit({ type: 'MESSAGE.RECEIVED', value: { text: answer } });
    }, REPLY_MS);
  }

  function draw() {
    style();
    var container = element('div');
    container.id = 'bp-web-widget-container';
    var frame = element('div', config.className || 'bpWebchat');
    var chat = element('section', 'bp-chat');
    chat.hidden = !!config.hideWidget;
    var head = element('h1', 'bp-head', '柚光館 ai客服');
    var list = element('ul', 'bp-list');
    var form = element('form', 'bp-form');
    var input = element('input');
    input.type = 'text';
    input.placeholder = config.composerPlaceholder || '';
    input.setAttribute('aria-label', config.composerPlaceholder || 'message');
    var button = element('button', '', '送出');
    button.type = 'submit';
    form.appendChild(input);
    form.appendChild(button);
    form.addEventListener('submit', function (event) {
      event.preventDefault();
      var text = input.value.trim();
      if (!text) return;
      input.value = '';
      send(text);
    });
    chat.appendChild(head);
    chat.appendChild(list);
    chat.appendChild(form);
    if (config.showPoweredBy) chat.appendChild(element('p', 'bp-powered', 'Powered by Botpress'));
    frame.appendChild(chat);
    container.appendChild(frame);
    document.body.appendChild(container);
    parts = { chat: chat, list: list, input: input };
    add('bot', '您好，我是柚光館ai客服，請問有什麼可以幫您？');
  }

  window.botpressWebChat = {
    init: function (options) {
      config = Object.assign({}, options || {});
      var start = function () {
        draw();
        // The real client loads a frame first; the event comes a moment later.
        setTimeout(function () { emit({ type: 'LIFECYCLE.LOADED' }); }, LOAD_MS);
      };
      if (document.body) start(); else document.addEventListener('DOMContentLoaded', start);
    },
    onEvent: function (handler, names) {
      if (typeof handler === 'function') handlers.push({ handler: handler, names: Array.isArray(names) ? names : ['*'] });
    },
    sendEvent: function (event) {
      if (event && event.type === 'show' && parts) {
        parts.chat.hidden = false;
        emit({ type: 'UI.OPENED' });
      } else if (event && event.type === 'hide' && parts) {
        parts.chat.hidden = true;
        emit({ type: 'UI.CLOSED' });
      }
    },
    sendPayload: function (payload) {
      if (payload && typeof payload.text === 'string' && parts) send(payload.text);
    },
    mergeConfig: function (options) {
      config = Object.assign({}, config, options || {});
      if (parts && typeof config.composerPlaceholder === 'string') parts.input.placeholder = config.composerPlaceholder;
    }
  };
})();
`;

export const webchat: Area = {
  name: 'webchat',
  register(app) {
    // The path lies outside /api/v1/app/, so the request hook asks for no token, which a script
    // element could not send in a header anyway. Faults set for this path still apply, so a test
    // can delay or drop the script. With no-store the browser fetches it anew on each page load
    // instead of running a copy from before a server restart.
    app.get(WEBCHAT_SCRIPT_PATH, async (_request, reply) =>
      reply.type('application/javascript; charset=utf-8').header('Cache-Control', 'no-store').send(script),
    );
  },
};
