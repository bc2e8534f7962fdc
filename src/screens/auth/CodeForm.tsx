import React from 'react';
import { Platform } from 'react-native';
import { FormInput } from '@/components/form/FormInput';
import { AuthFormLayout } from './AuthFormLayout';
import { DescText, Title } from './AuthStyles';
import { ResendCodeRow } from './resend';
import type { useCodeEntry } from './useCodeEntry';

interface CodeFormProps {
  entry: ReturnType<typeof useCodeEntry>;
  fieldTitle: string;
  testID: string;
}

/** What both code screens draw. */
export const CodeForm = ({ entry, fieldTitle, testID }: CodeFormProps) => (
  <AuthFormLayout buttonTitle="下一步" buttonDisabled={entry.buttonDisabled} onSubmitEditing={entry.submit} testID={testID}>
    <Title>已傳送驗證碼</Title>
    <DescText testID={`${testID}.description`}>{entry.description}</DescText>
    <FormInput
      title={fieldTitle}
      errorMsg={entry.errorText}
      inputType={{
        type: 'textInput',
        inputProps: {
          testID: `${testID}.input`,
          value: entry.code,
          onChangeText: entry.onChangeText,
          placeholder: '輸入驗證碼',
          inputMode: 'numeric',
          textContentType: 'oneTimeCode',
          // Browsers offer a code from a text message only for "one-time-code".
          autoComplete: Platform.OS === 'web' ? 'one-time-code' : 'sms-otp',
          returnKeyType: 'next',
          onSubmitEditing: entry.submit,
          isError: entry.errorText !== '',
        },
      }}
    />
    <ResendCodeRow countdown={entry.countdown} onResendPress={entry.resend} testID={`${testID}.resend`} />
  </AuthFormLayout>
);
