/*
 * Tests `loadWorker` without a store: `runLoad` builds a worker from a fake request and a storing
 * function and runs it through `runSaga`. Every put action lands in an array, and the state is a
 * fixed object. Each case then awaits the task and checks what was put, what was logged, or when
 * the `done` callback ran.
 */
import type { Action } from '@reduxjs/toolkit';
import { runSaga, type Task } from 'redux-saga';
import { logger } from '@/core/utils/logger';
import { loadWorker, type LoadOptions, type Stored } from '../sliceKit';

type Load = { type: 'load'; payload: { id: string; callback?: () => void } };

/**
 * The signed-in state for the cases that don't choose their own; with a null token, as in the
 * table below, nothing is stored.
 */
const signedIn = { auth: { accessToken: 'member-token' } };

/** Runs one load against a fake request; records what was put, in order. */
const runLoad = (
  request: (id: string) => Promise<string>,
  store: (answer: string, action: Load) => Stored,
  options?: LoadOptions<Load>,
  state: object = signedIn,
  callback = jest.fn(),
) => {
  const put: Action[] = [];
  const action: Load = { type: 'load', payload: { id: 'A1', callback } };
  // The fourth argument turns the action into the request's argument list: the id 'A1' goes in,
  // the fake request returns it, and `loaded` makes 'loaded A1' of it.
  const worker = loadWorker('kit', request, store, (load: Load): [string] => [load.payload.id], options);
  // `runSaga` returns while the request is still pending and `put` fills up later, so callers must
  // await the task before reading it.
  const task: Task = runSaga({ dispatch: (each: Action) => put.push(each), getState: () => state }, worker, action);
  return { task, put, callback };
};

const loaded = (answer: string): Action => ({ type: `loaded ${answer}` });

describe('loadWorker', () => {
  test('several stored actions are put in their order; none stores nothing', async () => {
    const several = runLoad(async (id) => id, (answer) => [loaded(answer), { type: 'second' }]);
    await several.task.toPromise();
    expect(several.put).toEqual([{ type: 'loaded A1' }, { type: 'second' }]);

    const none = runLoad(async (id) => id, () => []);
    await none.task.toPromise();
    expect(none.put).toEqual([]);
  });

  test('a failure, in the request or in making what is stored, is logged and stores nothing', async () => {
    const refused = runLoad(() => Promise.reject(new Error('refused')), loaded);
    const unreadable = runLoad(async (id) => id, () => {
      // The request has succeeded by now; the error comes from the storing function, which has to
      // be caught in the same way.
      throw new Error('answer without its list');
    });
    await Promise.all([refused.task.toPromise(), unreadable.task.toPromise()]);
    expect([...refused.put, ...unreadable.put]).toEqual([]);
    expect(logger.lines).toEqual(expect.arrayContaining(['[kit] refused', '[kit] answer without its list']));
  });

  const withDone: LoadOptions<Load> = { done: (action) => action.payload.callback };

  test.each([
    ['after the answer is stored', async (id: string) => id, signedIn, [{ type: 'loaded A1' }]],
    ['after a failure', () => Promise.reject(new Error('refused')), signedIn, []],
    ['when nobody is signed in', async (id: string) => id, { auth: { accessToken: null } }, []],
  ])('`done` calls the callback once %s', async (_case, request, state, stored) => {
    // The storing function pushes 'stored' and the callback pushes 'done', so the last entry tells
    // whether the callback came after storing. Where nothing is stored, 'done' stands alone.
    const order: string[] = [];
    const callback = jest.fn(() => void order.push('done'));
    const run = runLoad(request, (answer) => (order.push('stored'), loaded(answer)), withDone, state, callback);
    await run.task.toPromise();
    expect(run.put).toEqual(stored);
    expect(run.callback).toHaveBeenCalledTimes(1);
    expect(order[order.length - 1]).toBe('done');
  });

  test('`done` calls the callback when the worker is cancelled mid-request', async () => {
    // This request never settles, so the cancellation alone can end the task.
    const run = runLoad(() => new Promise<string>(() => undefined), loaded, withDone);
    run.task.cancel();
    // A cancelled task's promise resolves instead of rejecting, so no catch is needed.
    await run.task.toPromise();
    expect(run.put).toEqual([]);
    expect(run.callback).toHaveBeenCalledTimes(1);
  });
});
