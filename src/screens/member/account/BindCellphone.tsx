/*
 * Feeds the shared ContactBinding form the mobile-number wording, keyboard and request type, so a
 * member's number is bound after a one-time code or shown read-only if held.
 */
import React from 'react';
import { ContactBinding, type ContactBindingConfig } from './ContactBinding';

const config: ContactBindingConfig = {
  field: 'mobile',
  title: '手機號碼',
  changeNote: '如欲更換手機號碼，煩請聯繫客服處理，謝謝! 進入「會員專區  > 客服專區 > 我要發問」填寫，我們會儘速回覆您。',
  placeholder: '請輸入手機號碼',
  keyboardType: 'phone-pad',
  textContentType: 'telephoneNumber',
  verifyNote: '為了確保您個人的資料安全，如欲綁定手機號碼需先進行身份驗證。',
  type: 'MobileBinding',
  accountType: 'mobile',
  testID: 'bindCellphone',
};

const BindCellphone = () => <ContactBinding config={config} />;

export default BindCellphone;
