/*
 * Keeps the name, birthday and referrer code of a form in one state object, which a pure reducer
 * replaces on each action. Actions that set a field pass through withValidity, which works out
 * contentValid again from the stored name and birthday, so the flag can't lag behind them. The
 * date picker actions change only the picker's flag.
 */
import { removeEmojiRegxp, removePunctuationRegxpx } from '@/core/utils/text';

// Local form state of `EnterBasicInfo`.

export interface BasicInfoFormState {
  contentValid: boolean;
  name: string;
  nameErrorMsg: string;
  birthday: string;
  birthdayErrorMsg: string;
  birthdayPickerShown: boolean;
  referrerCode: string;
  referrerCodeErrorMsg: string;
}

export type BasicInfoFormAction =
  | { type: 'setName'; name: string }
  | { type: 'setBirthday'; birthday: string }
  | { type: 'setReferrerCode'; referrerCode: string }
  | { type: 'openDatePicker' }
  | { type: 'closeDatePicker' };

/**
 * The required fields start empty with empty messages, so nothing is complained about before the
 * first edit.
 */
export const initialBasicInfoForm: BasicInfoFormState = {
  contentValid: false,
  name: '',
  nameErrorMsg: '',
  birthday: '',
  birthdayErrorMsg: '',
  birthdayPickerShown: false,
  referrerCode: '',
  referrerCodeErrorMsg: '',
};

/** Emoji first, then ASCII punctuation, go from a name. */
export const cleanName = (input: string): string =>
  input.replace(new RegExp(removeEmojiRegxp.source, removeEmojiRegxp.flags), '').replace(
    new RegExp(removePunctuationRegxpx.source, removePunctuationRegxpx.flags),
    '',
  );

/**
 * Needs the state with the new value already merged in, as it reads name and birthday from it. The
 * referrer code doesn't count.
 */
const withValidity = (state: BasicInfoFormState): BasicInfoFormState => ({
  ...state,
  contentValid: state.name !== '' && state.birthday !== '',
});

export const basicInfoFormReducer = (state: BasicInfoFormState, action: BasicInfoFormAction): BasicInfoFormState => {
  switch (action.type) {
    case 'setName':
      return withValidity({ ...state, name: cleanName(action.name), nameErrorMsg: action.name === '' ? '此為必填欄位' : '' });
    // Setting a birthday closes the picker too, so no closeDatePicker has to follow.
    case 'setBirthday':
      return withValidity({
        ...state,
        birthday: action.birthday,
        birthdayErrorMsg: action.birthday === '' ? '此為必填欄位' : '',
        birthdayPickerShown: false,
      });
    case 'setReferrerCode':
      return withValidity({ ...state, referrerCode: action.referrerCode });
    case 'openDatePicker':
      return { ...state, birthdayPickerShown: true };
    case 'closeDatePicker':
      return { ...state, birthdayPickerShown: false };
    default:
      return state;
  }
};
