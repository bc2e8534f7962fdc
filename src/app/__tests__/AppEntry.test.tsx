import { render } from '@testing-library/react-native';
import React from 'react';
import { AppRegistry } from 'react-native';

describe('program load', () => {
  test('registers the root under the app name; a headless launch draws nothing', () => {
    const register = jest.spyOn(AppRegistry, 'registerComponent');
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- loading the entry is what is tested
    const { RootFunction } = require('../AppEntry') as typeof import('../AppEntry');
    expect(register).toHaveBeenCalledWith('DudadOdevidEdu', expect.any(Function));
    expect(render(<RootFunction isHeadless />).toJSON()).toBeNull();
  });
});
