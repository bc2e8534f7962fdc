/*
 * Loads the program's entry module and checks what the load alone does: it registers the root and
 * keeps the native splash up without hiding it. Both tests require the entry inside the test body,
 * so the spy and the cleared mocks are set before its code runs.
 */
import { render } from '@testing-library/react-native';
import React from 'react';
import { AppRegistry } from 'react-native';

jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(async () => true),
  hideAsync: jest.fn(async () => undefined),
}));

describe('program load', () => {
  test('registers the root under the app name; a headless launch draws nothing', () => {
    // The spy has no implementation of its own, so the real registration still happens beneath it.
    const register = jest.spyOn(AppRegistry, 'registerComponent');
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- loading the entry is what is tested
    const { RootFunction } = require('../AppEntry') as typeof import('../AppEntry');
    expect(register).toHaveBeenCalledWith('DudadOdevidEdu', expect.any(Function));
    expect(render(<RootFunction isHeadless />).toJSON()).toBeNull();
  });

  test('keeps the native splash from the start; only the root hides it once it draws', () => {
    /* eslint-disable @typescript-eslint/no-require-imports -- loading the entry is what is tested */
    const splash = require('expo-splash-screen') as { preventAutoHideAsync: jest.Mock; hideAsync: jest.Mock };
    // Calls counted during an earlier load could otherwise end up in the counts below.
    splash.preventAutoHideAsync.mockClear();
    splash.hideAsync.mockClear();
    // A module's body runs once per registry, so a fresh registry is needed to run the entry
    // again.
    jest.isolateModules(() => {
      require('../AppEntry');
    });
    /* eslint-enable @typescript-eslint/no-require-imports */
    expect(splash.preventAutoHideAsync).toHaveBeenCalledTimes(1);
    expect(splash.hideAsync).not.toHaveBeenCalled();
  });
});
