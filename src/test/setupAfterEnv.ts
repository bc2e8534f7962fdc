import AsyncStorage from '@react-native-async-storage/async-storage';
// Imported first, so its unmount after each test runs before the console check below:
// whatever a screen prints while it is taken down belongs to its own test.
import { configure } from '@testing-library/react-native';
import { logger } from '../core/utils/logger';
import { finishConsoleWatch, startConsoleWatch } from './console';

// Each test starts from a fresh installation: nothing stored on the phone.
beforeEach(async () => {
  await AsyncStorage.clear();
  (jest.requireMock('expo-secure-store') as { __values: Map<string, string> }).__values.clear();
  logger.lines.length = 0;
});

// Screens load their modules on first showing; on a busy machine the first transform of a
// screen's module tree can take longer than the library's one-second wait.
configure({ asyncUtilTimeout: 5000 });

// Console lines are caught per test; STRICT_CONSOLE=1 makes an unexpected
// console.error or console.warn fail the test that caused it (src/test/console.ts).
beforeEach(() => startConsoleWatch());
afterEach(() => finishConsoleWatch());
