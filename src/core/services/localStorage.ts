import AsyncStorage from '@react-native-async-storage/async-storage';
import { logger } from '../utils/logger';

/** Keys of the values kept on the phone beside the saved slices; none is removed on logout. */
export const keyVar = {
  FirebaseToken: '@FirebaseToken',
  ChangePasswordRemind: (code: string): string => `@${code}_ChangePassword_Remind`,
  CompleteMemberInformationRemindTime: (code: string): string => `@${code}_Complete_Member_Information_Remind_Time`,
} as const;

const errorText = (error: unknown): string => (error instanceof Error ? error.message : String(error));

/** Writes a text under the key; a failure only reaches the debug log, never the value. */
export const storeData = async (key: string, value: string): Promise<void> => {
  try {
    await AsyncStorage.setItem(key, value);
  } catch (error) {
    logger.warn('storage', `store exception: key=${key}, error message=${errorText(error)}`);
  }
};

/** The text stored under the key, or nothing when it was never stored or cannot be read. */
export const getData = async (key: string): Promise<string | undefined> => {
  try {
    const value = await AsyncStorage.getItem(key);
    if (value === null || value === undefined) {
      logger.warn('storage', 'get exception: storage key not exist');
      return undefined;
    }
    return value;
  } catch (error) {
    logger.warn('storage', `get exception: key=${key}, error message=${errorText(error)}`);
    return undefined;
  }
};
