import { useDispatch, useSelector, type TypedUseSelectorHook } from 'react-redux';
import type { AppDispatch, RootState } from './rootStore';

export const useAppDispatch: () => AppDispatch = useDispatch;
export const useAppSelector: TypedUseSelectorHook<RootState> = useSelector;

/** The failure text of a list load that failed (see `loadFailed`), else undefined. */
export const useLoadFailure = (key: string): string | undefined => useAppSelector((state) => state.system.loadFailures?.[key]);
