import { afterFirstScreen, markSplashDrawn } from '@/core/utils/startUp';
import { PAGE_SPLASH_ID, removePageSplash } from '@/navigation/pageSplash.web';

const metaContent = (name: string): string | undefined =>
  document.querySelector(`meta[name="${name}"]`)?.getAttribute('content') ?? undefined;

const runScript = (src: string): Promise<void> =>
  new Promise((resolve, reject) => {
    const script = document.createElement('script');
    script.src = src;
    script.onload = () => resolve();
    script.onerror = () => {
      script.remove();
      reject(new Error(`${src} did not load`));
    };
    document.head.appendChild(script);
  });

/**
 * The chunk of modules that the program and the sign-in screens share. An export moves it
 * out of the page (scripts/deferSharedChunk.mjs), so it arrives after the splash is drawn;
 * the development server has none.
 */
const loadSharedChunk = (): Promise<void> => {
  const src = metaContent('app-shared-chunk');
  return src ? runScript(src) : Promise.resolve();
};

type BundleLoader = (path: string) => Promise<void>;
declare const __METRO_GLOBAL_PREFIX__: string | undefined;
// Where Expo's runtime keeps the loader that fetches a lazy module's chunk.
const loaderKey = `${typeof __METRO_GLOBAL_PREFIX__ === 'string' ? __METRO_GLOBAL_PREFIX__ : ''}__loadBundleAsync`;

/**
 * The modules that only later chunks share (the signed-in screens, the content slices) come
 * in a chunk of their own: the first chunk other than the program's and the sign-in
 * screens' fetches it, and runs only once it is in.
 */
const holdLaterChunks = () => {
  const src = metaContent('app-later-chunk');
  const loaders = globalThis as unknown as Record<string, BundleLoader | undefined>;
  const load = loaders[loaderKey];
  if (!src || !load) return;
  const first = new Set((metaContent('app-first-chunks') ?? '').split(' ').filter(Boolean));
  let later: Promise<void> | undefined;
  const laterChunk = () => {
    // A failed fetch is tried again by the next chunk that needs it.
    later ??= runScript(src).catch((error: unknown) => {
      later = undefined;
      throw error;
    });
    return later;
  };
  loaders[loaderKey] = (path) => (first.has(path) ? load(path) : laterChunk().then(() => load(path)));
};

holdLaterChunks();

// An exported page paints the splash itself, before any script has arrived
// (scripts/staticSplash.mjs): the hold then counts from that paint, the first the member sees.
// The browser may report the paint only after this runs: until then, now stands in for it.
const markPagePaintedSplash = () => {
  if (!document.getElementById(PAGE_SPLASH_ID)) return;
  const paintAt = (paint: PerformanceEntry) => Math.round(performance.timeOrigin + paint.startTime);
  const paint = performance.getEntriesByName('first-contentful-paint')[0];
  if (paint) {
    markSplashDrawn(paintAt(paint));
    return;
  }
  markSplashDrawn();
  if (typeof PerformanceObserver !== 'function') return;
  const observer = new PerformanceObserver((entries) => {
    const reported = entries.getEntriesByName('first-contentful-paint')[0];
    if (!reported) return;
    markSplashDrawn(paintAt(reported));
    observer.disconnect();
  });
  try {
    observer.observe({ type: 'paint', buffered: true });
  } catch {
    // A browser without paint timing: the estimate stands.
  }
};
markPagePaintedSplash();
// The Splash route takes it away as it hands over; any first screen does too.
afterFirstScreen(removePageSplash);

// The program (store, workers, navigation, React and its renderer) comes after the page has
// drawn; the development server's page paints no splash, so the splash view draws first.
const start = async () => {
  const drawn = document.getElementById(PAGE_SPLASH_ID) ? undefined : import('./rootView').then((view) => view.drawSplashFirst());
  await loadSharedChunk();
  const { loadProgram, showProgram } = await import('./programInSteps');
  const [Root] = await Promise.all([loadProgram(), drawn]);
  showProgram(Root);
};
void start();
