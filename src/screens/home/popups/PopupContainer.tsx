import React from 'react';
import PopAd from '../ads/PopAd';
import CompleteMemberInfoPopup from './CompleteMemberInfoPopup';
import MemberRightsNoticePopup from './MemberRightsNoticePopup';
import PasswordBirthdayPopup from './PasswordBirthdayPopup';
import PointExchangePopup from './PointExchangePopup';

/**
 * The popups over the tabs. Each opens and closes by its own rule; several may be open at
 * once, a later one lying over an earlier one.
 */
const PopupContainer = () => (
  <>
    <PasswordBirthdayPopup />
    <MemberRightsNoticePopup />
    <PointExchangePopup />
    <CompleteMemberInfoPopup />
    <PopAd />
  </>
);

export default PopupContainer;
