/*
 * Feeds the shared ContactBinding form the e-mail wording, keyboard and request type, so an
 * address is bound after a one-time code or shown read-only if held.
 */
import React from 'react';
import { ContactBinding, type ContactBindingConfig } from './ContactBinding';

const config: ContactBindingConfig = {
  field: 'email',
  title: '電子信箱',
  changeNote: '如欲更換電子信箱，煩請聯繫客服處理，謝謝! 進入「會員專區  > 客服專區 > 我要發問」填寫，我們會儘速回覆您。',
  placeholder: '請輸入電子信箱',
  keyboardType: 'email-address',
  textContentType: 'emailAddress',
  verifyNote: '為了確保您個人的資料安全，如欲綁定電子信箱需先進行身份驗證。',
  type: 'EmailChange',
  accountType: 'email',
  testID: 'bindEmail',
};

const BindEmail = () => <ContactBinding config={config} />;

export default BindEmail;
