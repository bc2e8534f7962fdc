import React, { useEffect, useState, type ComponentType } from 'react';
import { AppRegistry } from 'react-native';
import { afterFirstScreen, markSplashDrawn } from '@/core/utils/startUp';
import { PAGE_SPLASH_ID, removePageSplash } from '@/navigation/pageSplash.web';
import { SplashView } from '@/navigation/SplashView';
import { appInfo } from './config';

/**
 * The chunk of modules that the program and the screens share. An export moves it out of
 * the page (scripts/deferSharedChunk.mjs), so it arrives after the splash is drawn; the
 * development server has none.
 */
const loadSharedChunk = (): Promise<void> =>
  new Promise((resolve, reject) => {
    const src = document.querySelector('meta[name="app-shared-chunk"]')?.getAttribute('content');
    if (!src) {
      resolve();
      return;
    }
    const script = document.createElement('script');
    script.src = src;
    script.onload = () => resolve();
    script.onerror = () => reject(new Error('the shared chunk did not load'));
    document.head.appendChild(script);
  });

// The browser draws the splash from the first, small chunk, and the program (store,
// workers, navigation) arrives in the next; the splash route then draws the same look.
const Boot = () => {
  const [Root, setRoot] = useState<ComponentType | null>(null);
  useEffect(() => {
    // The frame after this commit is the splash's first paint: its hold counts from there.
    requestAnimationFrame(() => markSplashDrawn());
    let active = true;
    void loadSharedChunk()
      .then(() => import('./AppEntry'))
      .then(({ RootFunction }) => {
        if (active) setRoot(() => RootFunction);
      });
    return () => {
      active = false;
    };
  }, []);
  return Root ? <Root /> : <SplashView />;
};

// An exported page paints the splash itself, before any script has arrived
// (scripts/staticSplash.mjs): the hold then counts from that paint, the first the member sees.
const pagePaintedSplashAt = (): number | undefined => {
  if (!document.getElementById(PAGE_SPLASH_ID)) return undefined;
  const paint = performance.getEntriesByName('first-contentful-paint')[0];
  return paint ? Math.round(performance.timeOrigin + paint.startTime) : Date.now();
};
const pagePaint = pagePaintedSplashAt();
if (pagePaint !== undefined) markSplashDrawn(pagePaint);
// The Splash route takes it away as it hands over; any first screen does too.
afterFirstScreen(removePageSplash);

AppRegistry.registerComponent(appInfo.name, () => Boot);
const rootTag = document.getElementById('root') ?? document.body.appendChild(document.createElement('div'));
AppRegistry.runApplication(appInfo.name, { rootTag, initialProps: {} });
