import React, { useState } from 'react';
import { useStore } from 'react-redux';
import { PopupFrame } from '@/components';
import { actions as memberActions } from '@/core/state/member';
import { useAppDispatch, useAppSelector } from '@/core/state/hooks';
import type { RootState } from '@/core/state/rootStore';
import { useKeyChange } from '../useKeyChange';
import { PopupStyles } from './PopupStyles';
import { bindingBirth, rightsNoticeDue } from './reminderRules';

export const RIGHTS_NOTICE_TEXTS = [
  '會員權益通知:2023/8/7起為維護會員紅利點數運用權益，已將您原柚意卡點數自動匯入APP點數帳戶中，請至APP紅利點數查詢',
  '提醒您!未來持APP或柚意卡皆可同步享有紅利點數累積與折抵消費喔',
];

const doNothing = () => undefined;

/** Tells a member whose card status is not set that the card's points moved into the app. */
const MemberRightsNoticePopup = () => {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const code = useAppSelector((state) => state.member.code);
  const bindCardStatus = useAppSelector((state) => state.member.bindCardStatus);
  const [open, setOpen] = useState(false);

  // Looked at again whenever the code or the card status changes.
  const changed = useKeyChange(JSON.stringify([code ?? null, bindCardStatus ?? null]));
  if (changed && !open && rightsNoticeDue({ code, bindCardStatus })) setOpen(true);

  // Accepting binds no card (an empty number): it only records that the member read the notice.
  const confirm = () => {
    const { birth, mobile } = store.getState().member;
    dispatch(memberActions.bindMemberCard('', bindingBirth(birth), mobile, doNothing));
    setOpen(false);
  };

  return (
    <PopupFrame open={open} testID="popup.memberRights" accessibilityLabel="會員權益通知">
      <PopupStyles.Title>會員權益通知</PopupStyles.Title>
      <PopupStyles.Texts>
        {RIGHTS_NOTICE_TEXTS.map((text) => (
          <PopupStyles.Body key={text}>{text}</PopupStyles.Body>
        ))}
      </PopupStyles.Texts>
      <PopupStyles.Button title="確認" onPress={confirm} testID="popup.memberRights.confirm" />
    </PopupFrame>
  );
};

export default MemberRightsNoticePopup;
