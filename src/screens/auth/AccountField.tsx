/*
 * Draws the phone number input from the state and handlers its caller passes in; it keeps no state
 * of its own, and an empty `errorText` means there is no error.
 */
import React from 'react';
import { FormInput } from '@/components/form/FormInput';
import type { useAccountEntry } from './useAccountEntry';

type AccountEntry = ReturnType<typeof useAccountEntry>;

/**
 * Picked from the hook's return type, so a renamed or retyped field in `useAccountEntry` shows up
 * here as a compile error.
 */
interface AccountFieldProps extends Pick<AccountEntry, 'account' | 'errorText' | 'onChangeText' | 'submit'> {
  testID: string;
}

/** The number field of `EnterAccount` and `EnterMobile`, fed by `useAccountEntry`. */
export const AccountField = ({ testID, account, errorText, onChangeText, submit }: AccountFieldProps) => (
  <FormInput
    title="帳號"
    errorMsg={errorText}
    inputType={{
      type: 'textInput',
      inputProps: {
        testID,
        value: account,
        onChangeText,
        placeholder: '請輸入手機號碼',
        inputMode: 'numeric',
        returnKeyType: 'next',
        onSubmitEditing: submit,
        isError: errorText !== '',
      },
    }}
  />
);
