import { whenRestored } from '@/core/state/StoreHandleContext';
import { createTestStore, waitForState } from '@/test/standIn';
import { AppToast } from '../../utils/toast';
import { logger } from '../../utils/logger';
import type { StoreHandle } from '../rootStore';
import { pause } from '@/test/pause';

/** A fresh store whose (empty) restore has arrived, so it cannot overwrite what a test sets. */
export const restoredStore = async (): Promise<StoreHandle> => {
  const handle = createTestStore();
  await new Promise<void>((resolve) => whenRestored(handle.persistor, resolve));
  return handle;
};

/** Every value `system.loading` takes from now on. */
export const watchOverlay = (handle: StoreHandle): boolean[] => {
  const seen: boolean[] = [];
  let last = handle.store.getState().system.loading;
  handle.store.subscribe(() => {
    const now = handle.store.getState().system.loading;
    if (now !== last) seen.push(now);
    last = now;
  });
  return seen;
};

/** A callback that remembers its calls and can be awaited. */
export const recorder = <A extends unknown[]>() => {
  const calls: A[] = [];
  const fn = (...args: A) => {
    calls.push(args);
  };
  return { fn, calls };
};

export const spyToasts = () => {
  const errors = jest.spyOn(AppToast, 'error').mockImplementation(() => undefined);
  const successes = jest.spyOn(AppToast, 'success').mockImplementation(() => undefined);
  return { errors, successes };
};

/** Lets the answers in flight arrive and the workers finish, inside act for any screen drawn. */
export const settle = (ms = 60) => pause(ms);

export const waitUntil = (handle: StoreHandle, check: () => boolean, timeoutMs?: number) =>
  waitForState(handle, () => check(), timeoutMs);

/** Fails when the debug log holds any of the given secrets. */
export const expectNothingSecretLogged = (secrets: string[]) => {
  const log = logger.lines.join('\n');
  for (const secret of secrets.filter((value) => value !== '')) expect(log).not.toContain(secret);
};

/** A slice as the reducers keep it, without the persistence bookkeeping. */
export const withoutPersist = <S extends object>(slice: S) => {
  const { _persist: _ignored, ...rest } = slice as S & { _persist?: unknown };
  return rest;
};
