import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Readable, Writable } from 'node:stream';
import { chromium, type Browser, type Page } from 'playwright-core';
import { BROWSER_ARGS, findChromium } from '../e2e/harness';

// A browser the driver can let go of. While the driver is attached to a page, its network
// domain keeps a decoded copy of every answer's body on the page's main thread: about 15 ms
// after a 1.8 MB answer, which no member's browser spends. The list figures walk the road
// up to the tap with the driver, let it go, and press and time the tap over a bare
// DevTools pipe that enables nothing.

interface PipeMessage {
  id?: number;
  result?: Record<string, unknown>;
  error?: { message: string };
}

/** DevTools over the browser's own pipe: commands only, no domain enabled. */
class DevToolsPipe {
  private next = 0;
  private readonly waiting = new Map<number, (message: PipeMessage) => void>();
  private buffered = '';

  constructor(
    private readonly out: Writable,
    input: Readable,
  ) {
    input.setEncoding('utf8');
    input.on('data', (chunk: string) => {
      this.buffered += chunk;
      let end = this.buffered.indexOf('\0');
      while (end >= 0) {
        const message = JSON.parse(this.buffered.slice(0, end)) as PipeMessage;
        this.buffered = this.buffered.slice(end + 1);
        // Events carry no id; none is enabled, so few come.
        const answer = message.id === undefined ? undefined : this.waiting.get(message.id);
        if (answer) {
          this.waiting.delete(message.id as number);
          answer(message);
        }
        end = this.buffered.indexOf('\0');
      }
    });
  }

  /** Fails what still waits for an answer: the browser has gone. */
  stop() {
    for (const answer of this.waiting.values()) answer({ error: { message: 'the browser stopped' } });
    this.waiting.clear();
  }

  send(method: string, params: object = {}, sessionId?: string): Promise<Record<string, unknown>> {
    this.next += 1;
    const id = this.next;
    return new Promise((resolve, reject) => {
      this.waiting.set(id, (message) => (message.error ? reject(new Error(`${method}: ${message.error.message}`)) : resolve(message.result ?? {})));
      this.out.write(`${JSON.stringify({ id, method, params, ...(sessionId ? { sessionId } : {}) })}\0`);
    });
  }
}

/** One page of the browser, driven over the bare pipe once the driver has let go. */
export interface BarePage {
  /** Evaluates an expression in the page and returns its value. */
  evaluate<T>(expression: string): Promise<T>;
  /** A press and release of the mouse at the centre of the last element matching the selector. */
  tap(selector: string): Promise<void>;
  /** One notch of the mouse wheel at a point of the page, `deltaY` pixels down. */
  wheel(x: number, y: number, deltaY: number): Promise<void>;
}

export interface DetachedBrowser {
  /**
   * Opens a phone-sized page, lets `setUp` drive it with the driver, then lets the driver go
   * and hands the same page to `measure` over the bare pipe. The page has storage of its
   * own, and goes with it after.
   */
  withPage<T>(setUp: (page: Page) => Promise<void>, measure: (page: BarePage) => Promise<T>): Promise<T>;
  close(): Promise<void>;
}

const listeningPort = (browser: ChildProcess): Promise<number> =>
  new Promise((resolve, reject) => {
    let text = '';
    const onData = (chunk: Buffer) => {
      text += chunk.toString();
      const found = /DevTools listening on ws:\/\/[^:]+:(\d+)\//.exec(text);
      if (found) {
        browser.stderr?.off('data', onData);
        resolve(Number(found[1]));
      }
    };
    browser.stderr?.on('data', onData);
    browser.once('exit', () => reject(new Error(`the browser stopped before it listened: ${text.slice(-400)}`)));
  });

// The switches the driver starts its own browser with that bear on how a page runs and draws.
const DRIVER_TIMING_ARGS = [
  '--disable-background-timer-throttling',
  '--disable-backgrounding-occluded-windows',
  '--disable-renderer-backgrounding',
  '--disable-ipc-flooding-protection',
  '--disable-back-forward-cache',
  '--disable-field-trial-config',
  '--disable-features=PaintHolding',
  '--allow-pre-commit-input',
  '--disable-extensions',
  '--disable-dev-shm-usage',
  '--disable-hang-monitor',
  '--hide-scrollbars',
  '--mute-audio',
  '--force-color-profile=srgb',
  '--blink-settings=primaryHoverType=2,availableHoverTypes=2,primaryPointerType=4,availablePointerTypes=4',
];

export const launchDetachedBrowser = async (): Promise<DetachedBrowser> => {
  const profile = mkdtempSync(join(tmpdir(), 'bench-browser-'));
  const browser = spawn(
    findChromium(),
    [
      ...BROWSER_ARGS,
      ...DRIVER_TIMING_ARGS,
      '--headless',
      '--no-sandbox',
      '--accept-lang=zh-TW',
      `--user-data-dir=${profile}`,
      '--remote-debugging-port=0',
      '--remote-debugging-pipe',
      'about:blank',
    ],
    { stdio: ['ignore', 'ignore', 'pipe', 'pipe', 'pipe'], env: { ...process.env, TZ: 'Asia/Taipei' } },
  );
  const port = await listeningPort(browser);
  const pipe = new DevToolsPipe(browser.stdio[3] as Writable, browser.stdio[4] as Readable);
  browser.once('exit', () => pipe.stop());

  const withPage: DetachedBrowser['withPage'] = async (setUp, measure) => {
    // Storage of its own, as each of the driver's contexts has.
    const { browserContextId } = (await pipe.send('Target.createBrowserContext', { disposeOnDetach: false })) as { browserContextId: string };
    const { targetId } = (await pipe.send('Target.createTarget', { url: 'about:blank', browserContextId })) as { targetId: string };
    try {
      // The pipe's session stays on the page throughout and holds the phone's screen and
      // language, as the driver's own pages have them; it enables no domain.
      const { sessionId } = (await pipe.send('Target.attachToTarget', { targetId, flatten: true })) as { sessionId: string };
      await pipe.send('Emulation.setDeviceMetricsOverride', { width: 390, height: 844, deviceScaleFactor: 1, mobile: false }, sessionId);
      await pipe.send('Emulation.setLocaleOverride', { locale: 'zh-TW' }, sessionId);
      const driver: Browser = await chromium.connectOverCDP(`http://127.0.0.1:${port}`);
      try {
        let page: Page | undefined;
        for (const open of driver.contexts().flatMap((context) => context.pages())) {
          const session = await open.context().newCDPSession(open);
          const { targetInfo } = (await session.send('Target.getTargetInfo')) as { targetInfo: { targetId: string } };
          await session.detach();
          if (targetInfo.targetId === targetId) page = open;
        }
        if (!page) throw new Error('the new page is not in the browser');
        await setUp(page);
      } finally {
        // Lets go of the browser: the driver's sessions, and their network domain, end.
        await driver.close();
      }
      const evaluate = async <T>(expression: string): Promise<T> => {
        const answer = (await pipe.send('Runtime.evaluate', { expression, returnByValue: true, awaitPromise: true }, sessionId)) as {
          result: { value: T };
          exceptionDetails?: { text: string };
        };
        if (answer.exceptionDetails) throw new Error(`${expression.slice(0, 80)}: ${answer.exceptionDetails.text}`);
        return answer.result.value;
      };
      const tap = async (selector: string) => {
        const at = await evaluate<{ x: number; y: number } | null>(`(() => {
          const all = document.querySelectorAll(${JSON.stringify(selector)});
          const box = all.length ? all[all.length - 1].getBoundingClientRect() : null;
          return box ? { x: box.left + box.width / 2, y: box.top + box.height / 2 } : null;
        })()`);
        if (!at) throw new Error(`nothing to tap at ${selector}`);
        const mouse = (event: object) => pipe.send('Input.dispatchMouseEvent', { ...event, x: at.x, y: at.y }, sessionId);
        await mouse({ type: 'mouseMoved', button: 'none', buttons: 0, clickCount: 0 });
        // Press and release go together: the browser takes them in order, and the time from
        // the press is the app's, not a round trip of the pipe between the two.
        await Promise.all([
          mouse({ type: 'mousePressed', button: 'left', buttons: 1, clickCount: 1 }),
          mouse({ type: 'mouseReleased', button: 'left', buttons: 0, clickCount: 1 }),
        ]);
      };
      const wheel = async (x: number, y: number, deltaY: number) => {
        await pipe.send('Input.dispatchMouseEvent', { type: 'mouseWheel', x, y, deltaX: 0, deltaY }, sessionId);
      };
      return await measure({ evaluate, tap, wheel });
    } finally {
      await pipe.send('Target.disposeBrowserContext', { browserContextId }).catch(() => undefined);
    }
  };

  return {
    withPage,
    close: async () => {
      await pipe.send('Browser.close').catch(() => undefined);
      await new Promise((done) => (browser.exitCode === null ? browser.once('exit', done) : done(undefined)));
      rmSync(profile, { recursive: true, force: true });
    },
  };
};
