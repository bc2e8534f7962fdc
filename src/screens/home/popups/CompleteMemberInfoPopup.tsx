/*
 * Decides after sign-in whether to invite the member to complete their data, and shows the popup
 * if so. The effect reads the time of the last invitation from local storage under a key made from
 * the member code, and the reminder rules judge that time and the member record. Pressing the
 * button opens the member detail screen and closes the popup.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useEffect, useState } from 'react';
import { useStore } from 'react-redux';
import { PopupFrame } from '@/components';
import { getData, keyVar, storeData } from '@/core/services/localStorage';
import { useAppSelector } from '@/core/state/hooks';
import { getTime } from '@/core/utils/dates';
import { openRoute, type NavigationHandle } from '@/navigation/openRoute';
import type { RootState } from '@/core/state/rootStore';
import { PopupStyles } from './PopupStyles';
import { isInvitationDue, isMemberDataIncomplete } from './reminderRules';

export const INVITATION_TEXT = '您的會員資料尚未完成，填寫完後即可獲得會員獎勵紅利點數500點！！！';

/** Invites a member with incomplete data to fill it in, at most once in 6 hours on this phone. */
const CompleteMemberInfoPopup = () => {
  const navigation = useNavigation() as unknown as NavigationHandle;
  const store = useStore<RootState>();
  const code = useAppSelector((state) => state.member.code);
  const notify = useAppSelector((state) => state.system.featureFlags.completeMemberInfoNotify);
  const [open, setOpen] = useState(false);

  // The member record is read from the store after the stored time arrives, so it is current and
  // its changes do not rerun the effect. A cleanup in between drops the late answer. The time is
  // saved on showing, so a popup closed unanswered counts too.
  useEffect(() => {
    if (!code || !notify) return;
    let current = true;
    const key = keyVar.CompleteMemberInformationRemindTime(code);
    void getData(key).then((stored) => {
      if (!current || !isInvitationDue(stored) || !isMemberDataIncomplete(store.getState().member)) return;
      setOpen(true);
      void storeData(key, getTime.hyphen());
    });
    return () => {
      current = false;
    };
  }, [code, notify, store]);

  const goFillIn = () => {
    openRoute(navigation, 'MemberDetail');
    setOpen(false);
  };

  return (
    <PopupFrame open={open} onClose={() => setOpen(false)} testID="popup.completeMemberInfo" accessibilityLabel="邀請您填完會員資料">
      <PopupStyles.Title>邀請您填完會員資料</PopupStyles.Title>
      <PopupStyles.Texts>
        <PopupStyles.Body>{INVITATION_TEXT}</PopupStyles.Body>
      </PopupStyles.Texts>
      <PopupStyles.Button title="前往" onPress={goFillIn} testID="popup.completeMemberInfo.go" />
    </PopupFrame>
  );
};

export default CompleteMemberInfoPopup;
