import type { MiddlewareAPI, UnknownAction } from '@reduxjs/toolkit';
import createSagaMiddleware from 'redux-saga';
import { all, fork } from 'redux-saga/effects';
import { logger } from '../utils/logger';
import * as auth from './authWorkers';
import * as member from './memberWorkers';
import * as system from './systemWorkers';
import { inOrder, type SliceKey } from './sliceOrder';

// The worker library and the core slices' workers. The browser build loads them with the
// content slices, after the first screen (contentSlices.ts); until then the store holds every
// action for them (rootStore.ts).

/** The core slices' workers (the verification and modal slices have none). */
export const coreWorkers = { auth, member, system };

export type WorkerSlices = Partial<Record<SliceKey, { workers: () => Generator }>>;

/**
 * Starts the given slices' workers, in the slice order, on a runner attached to the running
 * store. Returns what hands the workers an action; the store calls it for each action after
 * the reducers have seen it.
 */
export const startWorkers = (store: MiddlewareAPI, slices: WorkerSlices): ((action: UnknownAction) => unknown) => {
  const runner = createSagaMiddleware({ onError: (error) => logger.error('store', error.message) });
  const toWorkers = runner(store)((action) => action);
  runner.run(function* workers() {
    yield all(Object.values(inOrder(slices)).map((slice) => fork(slice!.workers)));
  });
  return toWorkers;
};
