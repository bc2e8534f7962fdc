import AsyncStorage from '@react-native-async-storage/async-storage';
import { configure } from '@testing-library/react-native';
import { logger } from '../core/utils/logger';

// Each test starts from a fresh installation: nothing stored on the phone.
beforeEach(async () => {
  await AsyncStorage.clear();
  (jest.requireMock('expo-secure-store') as { __values: Map<string, string> }).__values.clear();
  logger.lines.length = 0;
});

// Screens load their modules on first showing; on a busy machine the first transform of a
// screen's module tree can take longer than the library's one-second wait.
configure({ asyncUtilTimeout: 5000 });
