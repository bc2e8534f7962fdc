import { emailRegxp, isCellphone, phoneParser } from '@/core/utils/text';

export type ContactField = 'mobile' | 'email';

/** The field's verdict on a typed text: the account to bind (when any) and the error under the field. */
export interface ContactJudgement {
  account: string | null;
  error: string;
}

/** Empty is required; a number must be a mobile number, an address must look like one. */
export const judgeContact = (field: ContactField, text: string): ContactJudgement => {
  if (text === '') return { account: null, error: '此為必填欄位' };
  if (field === 'mobile') {
    // A browser may still be fetching the parser: the number waits, unjudged (the screen judges it again).
    if (!phoneParser()) return { account: null, error: '' };
    // Bound in national form, as the sign-in screens keep a number.
    const mobile = isCellphone(text);
    return mobile ? { account: mobile, error: '' } : { account: null, error: '手機號碼格式錯誤' };
  }
  return emailRegxp.test(text) ? { account: text, error: '' } : { account: null, error: 'Email格式錯誤' };
};
