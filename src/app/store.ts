import { createRootStore } from '@/core/state/rootStore';

// Created once when the program loads; the restore and the workers start here.
const handle = createRootStore();

export const rootStore = handle.store;
export const persistor = handle.persistor;
export const contentReady = handle.contentReady;
