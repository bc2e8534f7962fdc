import AsyncStorage from '@react-native-async-storage/async-storage';
import { cleanupAsync, configure } from '@testing-library/react-native';
import { logger } from '@/core/utils/logger';
import { finishConsoleWatch, finishFileWatch, installConsoleWatch, startConsoleWatch } from './console';

// Each test starts from a fresh installation: nothing stored on the phone.
beforeEach(async () => {
  await AsyncStorage.clear();
  (jest.requireMock('expo-secure-store') as { __values: Map<string, string> }).__values.clear();
  logger.lines.length = 0;
});

// Screens load their modules on first showing; on a busy machine the first transform of a
// screen's module tree can take longer than the library's one-second wait.
configure({ asyncUtilTimeout: 5000 });

// An unexpected console.error or console.warn fails the test that caused it, and one
// printed outside the tests (while the file loads, in beforeAll or afterAll) fails the
// file; a test declares a line it causes on purpose (src/test/console.ts).
installConsoleWatch();
beforeEach(() => startConsoleWatch());
// The screens a test drew are taken down inside act as soon as the test ends, before any
// timer or answer it left running can land outside act (the library's own clean-up first
// yields to the event loop). What they print while going down belongs to their test.
afterEach(async () => {
  await cleanupAsync();
  finishConsoleWatch();
});
afterAll(() => finishFileWatch());
