import { act } from '@testing-library/react-native';

/** Lets time pass inside act, so the screens draw whatever arrives meanwhile. */
export const pause = (ms: number): Promise<void> => act(() => new Promise<void>((done) => setTimeout(done, ms)));
