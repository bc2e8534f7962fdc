import { createContext, useContext } from 'react';
import type { Persistor } from 'redux-persist';

/** The persistor of the store the app runs on, so the root can wait for the restore. */
export const PersistorContext = createContext<Persistor | null>(null);

export const usePersistor = (): Persistor | null => useContext(PersistorContext);

/** Runs `action` once the saved slices are restored (at once when that already happened). */
export const whenRestored = (persistor: Persistor, action: () => void): (() => void) => {
  if (persistor.getState().bootstrapped) {
    action();
    return () => undefined;
  }
  let done = false;
  const unsubscribe = persistor.subscribe(() => {
    if (done || !persistor.getState().bootstrapped) return;
    done = true;
    unsubscribe();
    action();
  });
  return unsubscribe;
};

/**
 * Resolves once the content slices are in the store (StoreHandle.contentReady); without a
 * provider they are taken to be there, as in a store that starts with every slice.
 */
export const ContentReadyContext = createContext<(() => Promise<void>) | null>(null);

export const useContentReady = (): (() => Promise<void>) | null => useContext(ContentReadyContext);
