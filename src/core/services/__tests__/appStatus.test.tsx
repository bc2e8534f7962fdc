/*
 * Drives the app-state hook through a faked AppState: a captured listener plays the system's part,
 * and unmounting must remove the subscription.
 */
import { act, renderHook } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';
import { useAppStatus } from '../appStatus';

type ChangeListener = (state: AppStateStatus) => void;

describe('useAppStatus', () => {
  test('starts from the current state, follows each change, and stops listening when the screen goes away', () => {
    const remove = jest.fn();
    const listeners: ChangeListener[] = [];
    // Keeps the hook's listener so the test can call it by hand, and returns a remove function
    // whose calls can be counted.
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      listeners.push(listener as ChangeListener);
      return { remove };
    });
    // Must be set before the hook renders, because its first value is expected to come from here.
    Object.defineProperty(AppState, 'currentState', { value: 'background', configurable: true });

    const { result, unmount } = renderHook(() => useAppStatus());
    expect(result.current.appStateVisible).toBe('background');
    expect(listeners).toHaveLength(1);

    act(() => listeners[0]('active'));
    expect(result.current.appStateVisible).toBe('active');
    act(() => listeners[0]('inactive'));
    expect(result.current.appStateVisible).toBe('inactive');

    unmount();
    expect(remove).toHaveBeenCalledTimes(1);
  });
});
