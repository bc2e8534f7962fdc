import AsyncStorage from '@react-native-async-storage/async-storage';
import { logger } from '../core/utils/logger';

// Each test starts from a fresh installation: nothing stored on the phone.
beforeEach(async () => {
  await AsyncStorage.clear();
  (jest.requireMock('expo-secure-store') as { __values: Map<string, string> }).__values.clear();
  logger.lines.length = 0;
});
