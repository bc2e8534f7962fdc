import React, { startTransition, useEffect, useState, type ComponentType } from 'react';
import { AppRegistry } from 'react-native';
import { markSplashDrawn } from '@/core/utils/startUp';
import { SplashView } from '@/navigation/SplashView';
import { appInfo } from './config';

// The browser build's React root (src/app/boot.web.tsx). Where the page painted the splash
// itself, nothing is drawn before the program is in, and the program's first tree is the
// root's first render; elsewhere (the development server) the splash view draws first.

const rootTag = () => document.getElementById('root') ?? document.body.appendChild(document.createElement('div'));

let splashDrawn = false;
let pending: ComponentType | undefined;
let showRoot: ((Root: ComponentType) => void) | undefined;

const Boot = () => {
  const [Root, setRoot] = useState<ComponentType | null>(() => pending ?? null);
  useEffect(() => {
    // The frame after this commit is the splash's first paint: its hold counts from there.
    requestAnimationFrame(() => markSplashDrawn());
    showRoot = (next) => setRoot(() => next);
    if (pending) showRoot(pending);
  }, []);
  return Root ? <Root /> : <SplashView />;
};

const run = (component: ComponentType) => {
  AppRegistry.registerComponent(appInfo.name, () => component);
  AppRegistry.runApplication(appInfo.name, { rootTag: rootTag(), initialProps: {} });
};

/** Draws the splash view until the program's root is shown. */
export const drawSplashFirst = () => {
  splashDrawn = true;
  run(Boot);
};

/**
 * Shows the program's root, as a transition: React renders its first tree in slices,
 * yielding to the page.
 */
export const showProgram = (Root: ComponentType) =>
  startTransition(() => {
    if (!splashDrawn) run(Root);
    else if (showRoot) showRoot(Root);
    else pending = Root;
  });
