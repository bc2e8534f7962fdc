/**
 * Holds the state of a password-change form and works out, after each entry, the messages under
 * the fields and whether the form may be sent. Each action passes through `withValidity`, so
 * `contentValid` always follows from the new values. An untouched form is invalid but shows no
 * message.
 */
export interface ChangePasswordFormState {
  pw: string;
  newPw: string;
  confirmPw: string;
  pwErrorMsg: string;
  newPwErrorMsg: string;
  confirmPwErrorMsg: string;
  fastRegister: boolean;
  contentValid: boolean;
}

export type ChangePasswordFormAction =
  | { type: 'enterPw'; pw: string }
  | { type: 'enterNewPw'; newPw: string }
  | { type: 'enterConfirmPw'; newConfirmPw: string }
  | { type: 'updateFastRegister'; fastRegister?: boolean | null };

export const initialChangePasswordForm: ChangePasswordFormState = {
  pw: '',
  newPw: '',
  confirmPw: '',
  pwErrorMsg: '',
  newPwErrorMsg: '',
  confirmPwErrorMsg: '',
  fastRegister: false,
  contentValid: false,
};

const REQUIRED = '此為必填欄位';
const LENGTH = '密碼長度須介於8-16字之間';
const MISMATCH = '與密碼不相符';

// `length` counts UTF-16 units, so a character outside the basic plane counts twice.
const lengthOk = (password: string) => password.length >= 8 && password.length <= 16;

/**
 * The confirmation needs no length check, since it must equal a new password that passed one. An
 * empty old password with `NewPass99` twice is valid only when `fastRegister` is set.
 */
const withValidity = (state: ChangePasswordFormState): ChangePasswordFormState => ({
  ...state,
  contentValid: (state.pw !== '' || state.fastRegister) && lengthOk(state.newPw) && state.confirmPw === state.newPw,
});

export const changePasswordFormReducer = (
  state: ChangePasswordFormState,
  action: ChangePasswordFormAction,
): ChangePasswordFormState => {
  switch (action.type) {
    case 'enterPw':
      return withValidity({ ...state, pw: action.pw, pwErrorMsg: action.pw === '' ? REQUIRED : '' });
    case 'enterNewPw': {
      const { newPw } = action;
      const newPwErrorMsg = newPw === '' ? REQUIRED : lengthOk(newPw) ? '' : LENGTH;
      // A new password can break or mend a confirmation already typed, so that is judged again. An
      // empty one keeps its message.
      const confirmPwErrorMsg =
        state.confirmPw !== '' ? (state.confirmPw === newPw ? '' : MISMATCH) : state.confirmPwErrorMsg;
      return withValidity({ ...state, newPw, newPwErrorMsg, confirmPwErrorMsg });
    }
    case 'enterConfirmPw':
      return withValidity({
        ...state,
        confirmPw: action.newConfirmPw,
        confirmPwErrorMsg: action.newConfirmPw === state.newPw ? '' : MISMATCH,
      });
    case 'updateFastRegister':
      return withValidity({ ...state, fastRegister: action.fastRegister ?? false });
    default:
      return state;
  }
};
