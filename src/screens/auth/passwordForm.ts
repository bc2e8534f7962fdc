// Local form state of `SetNewPassword`.

export interface PasswordFormState {
  pw: string;
  confirmPw: string;
  privacyTermsChecked: boolean;
  hidePrivacy: boolean;
  contentValid: boolean;
  pwErrorMsg: string;
  confirmPwErrorMsg: string;
}

export type PasswordFormAction =
  | { type: 'enterPw'; newPw: string }
  | { type: 'enterConfirmPw'; newConfirmPw: string }
  | { type: 'check'; check: boolean; hidePrivacy?: boolean };

export const initialPasswordForm: PasswordFormState = {
  pw: '',
  confirmPw: '',
  privacyTermsChecked: false,
  hidePrivacy: false,
  contentValid: false,
  pwErrorMsg: '',
  confirmPwErrorMsg: '',
};

/**
 * The empty case comes first, otherwise '' would get the length message. Both ends are allowed: 8
 * and 16 characters pass, 7 and 17 don't.
 */
const passwordError = (pw: string): string => {
  if (pw === '') return '此為必填欄位';
  if (pw.length < 8 || pw.length > 16) return '密碼長度須介於8-16字之間';
  return '';
};

/**
 * Repeats the 8 to 16 range of passwordError, so the two must change together. Two empty fields
 * match each other but still fail on length.
 */
const withValidity = (state: PasswordFormState): PasswordFormState => ({
  ...state,
  contentValid: state.pw.length >= 8 && state.pw.length <= 16 && state.confirmPw === state.pw,
});

export const passwordFormReducer = (state: PasswordFormState, action: PasswordFormAction): PasswordFormState => {
  switch (action.type) {
    // A new password can break or restore a match, so the repeat is judged again here: with
    // abcd1234 in both fields, adding a 5 to the first shows the mismatch at once.
    case 'enterPw':
      return withValidity({
        ...state,
        pw: action.newPw,
        pwErrorMsg: passwordError(action.newPw),
        // While the repeat is empty its message stays as it was.
        confirmPwErrorMsg:
          state.confirmPw !== '' ? (state.confirmPw === action.newPw ? '' : '與密碼不相符') : state.confirmPwErrorMsg,
      });
    case 'enterConfirmPw':
      return withValidity({
        ...state,
        confirmPw: action.newConfirmPw,
        confirmPwErrorMsg: action.newConfirmPw === state.pw ? '' : '與密碼不相符',
      });
    // An action without hidePrivacy sets it to false; the earlier value isn't kept.
    case 'check':
      return withValidity({ ...state, privacyTermsChecked: action.check, hidePrivacy: !!action.hidePrivacy });
    default:
      return state;
  }
};
