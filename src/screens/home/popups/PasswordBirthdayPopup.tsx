import { useNavigation } from '@react-navigation/native';
import React, { useEffect, useState } from 'react';
import { useStore } from 'react-redux';
import { PopupFrame } from '@/components';
import { getData, keyVar, storeData } from '@/core/services/localStorage';
import { useAppSelector } from '@/core/state/hooks';
import { openRoute, type NavigationHandle } from '@/navigation/openRoute';
import type { RootState } from '@/core/state/rootStore';
import { useKeyChange } from '../useKeyChange';
import { PopupStyles } from './PopupStyles';
import { needsBirthday, needsPassword } from './reminderRules';

export const PASSWORD_TEXT = '密碼請至：會員 -> 密碼修改。設定新密碼 (使用手機號碼登入時使用)';
export const BIRTHDAY_TEXT =
  '生日請至：會員 -> 會員資料 -> 修改生日。僅提供一次修改，之後修改需經客服人員協助。目前您的帳戶未設定生日，';

/** Asks a member without a password or a birthday to set them; the password screen opens by itself once. */
const PasswordBirthdayPopup = () => {
  const navigation = useNavigation() as unknown as NavigationHandle;
  const store = useStore<RootState>();
  const member = useAppSelector((state) => state.member);
  const [open, setOpen] = useState(false);
  const { code } = member;

  // Each new member code decides again whether to ask.
  const codeChanged = useKeyChange(code ?? '');
  if (codeChanged && !open && code && (needsPassword(member) || needsBirthday(member))) setOpen(true);

  // The password screen opens by itself once per member on this phone.
  useEffect(() => {
    if (!code || !needsPassword(store.getState().member)) return;
    const key = keyVar.ChangePasswordRemind(code);
    void getData(key).then((sent) => {
      if (sent) return;
      openRoute(navigation, 'ChangePassword');
      void storeData(key, 'true');
    });
  }, [code, navigation, store]);

  // The texts follow the record as it is now.
  const password = needsPassword(member);
  const birthday = needsBirthday(member);
  return (
    <PopupFrame open={open} onClose={() => setOpen(false)} testID="popup.passwordBirthday" accessibilityLabel="請設定密碼 / 生日">
      <PopupStyles.Title>請設定密碼 / 生日</PopupStyles.Title>
      <PopupStyles.Texts>
        {password ? <PopupStyles.Body>{PASSWORD_TEXT}</PopupStyles.Body> : null}
        {birthday ? <PopupStyles.Body>{BIRTHDAY_TEXT}</PopupStyles.Body> : null}
      </PopupStyles.Texts>
    </PopupFrame>
  );
};

export default PasswordBirthdayPopup;
