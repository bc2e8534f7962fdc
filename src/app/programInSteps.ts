/* eslint-disable @typescript-eslint/no-require-imports -- each step's modules run when its require does, not when this module loads */
import type { ComponentType } from 'react';

// The browser build's program (src/app/boot.web.tsx). Its modules all run the first time they
// are required, and running them is most of a cold start's script time: required from one
// module they would run in one long task, which holds the page (a tap, a paint) for all of it.
// Here they run a group at a time, each group in a task of its own, in the order the program
// needs them; the page may paint and take input between the groups. Every module named here
// is one the program would load anyway: this only sets when it runs.
const steps: (() => void)[] = [
  // React's renderer and the view library.
  () => require('./rootView'),
  // The store, from its network client up: the slices, the restore and the workers start
  // with the last of these.
  () => require('@/core/net/jwtClient'),
  () => require('@/core/state/auth'),
  () => require('./store'),
  // The navigation: the linking table with the routes, then the root navigator.
  () => require('@/navigation/linking'),
  () => require('@/navigation/RootNavigator'),
];

const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** Loads the program a step per task; resolves with the registered root. */
export const loadProgram = async (): Promise<ComponentType> => {
  for (const step of steps) {
    step();
    await nextTask();
  }
  return (require('./AppEntry') as typeof import('./AppEntry')).RootFunction;
};

/** Shows the loaded program's root (src/app/rootView.tsx). */
export const showProgram = (Root: ComponentType) => (require('./rootView') as typeof import('./rootView')).showProgram(Root);
