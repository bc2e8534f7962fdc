/*
 * Checks the key names and the read and write helpers over AsyncStorage. Both helpers report
 * trouble through the log and resolve anyway, so callers see undefined rather than a rejection.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { logger } from '../../utils/logger';
import { getData, keyVar, storeData } from '../localStorage';

describe('local storage', () => {
  test('keys: one fixed, two per member number', () => {
    // Stored values are found again by these exact strings; changing one would orphan what phones
    // already hold.
    expect(keyVar.FirebaseToken).toBe('@FirebaseToken');
    expect(keyVar.ChangePasswordRemind('YG00000001')).toBe('@YG00000001_ChangePassword_Remind');
    expect(keyVar.CompleteMemberInformationRemindTime('YG00000001')).toBe(
      '@YG00000001_Complete_Member_Information_Remind_Time',
    );
  });

  test('a value written is read back; two members keep separate reminder marks', async () => {
    await storeData(keyVar.ChangePasswordRemind('A1'), 'true');
    expect(await getData(keyVar.ChangePasswordRemind('A1'))).toBe('true');
    // Only A1 was written, so B2 finding nothing shows that the member number really separates the
    // keys.
    expect(await getData(keyVar.ChangePasswordRemind('B2'))).toBeUndefined();
  });

  test('a key never written gives nothing and a warning line', async () => {
    expect(await getData('@never')).toBeUndefined();
    expect(logger.lines).toEqual(['[storage] get exception: storage key not exist']);
  });

  test('failures reach the debug log with the key, never the value', async () => {
    // Each mock rejects a single call, the next one, and so leaves later storage calls alone.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('locked'));
    // The written value is left out of the expected log lines below, which are compared in full.
    await expect(storeData('@FirebaseToken', 'push-token-value')).resolves.toBeUndefined();
    await expect(getData('@FirebaseToken')).resolves.toBeUndefined();
    expect(logger.lines).toEqual([
      '[storage] store exception: key=@FirebaseToken, error message=disk full',
      '[storage] get exception: key=@FirebaseToken, error message=locked',
    ]);
  });
});
