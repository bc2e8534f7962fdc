import dayjs from 'dayjs';
import React, { useReducer } from 'react';
import { StyleSheet } from 'react-native';
import { BirthdayPicker } from '@/components/form/BirthdayPicker';
import { FormInput } from '@/components/form/FormInput';
import { InputFrame } from '@/components/form/InputFrame';
import { AuthFormLayout } from './AuthFormLayout';
import { Title } from './AuthStyles';
import { basicInfoFormReducer, initialBasicInfoForm } from './basicInfoForm';

/** Name, birthday and referrer code; registered in the stack, but its button sends nothing. */
export const EnterBasicInfo = () => {
  const [form, send] = useReducer(basicInfoFormReducer, initialBasicInfoForm);
  return (
    <AuthFormLayout
      buttonTitle="完成"
      buttonDisabled={!form.contentValid}
      onSubmitEditing={() => undefined}
      testID="signin.basicInfo"
    >
      <Title>基本資料</Title>
      <FormInput
        title="姓名"
        errorMsg={form.nameErrorMsg}
        inputType={{
          type: 'textInput',
          inputProps: {
            testID: 'signin.basicInfo.name',
            value: form.name,
            onChangeText: (name: string) => send({ type: 'setName', name }),
            placeholder: '請輸入',
            autoCapitalize: 'words',
            textContentType: 'name',
          },
        }}
      />
      <InputFrame title="生日" errorMsg={form.birthdayErrorMsg}>
        <BirthdayPicker
          value={form.birthday || undefined}
          containerStyle={styles.birthday}
          onChange={(date: Date) => send({ type: 'setBirthday', birthday: dayjs(date).format('YYYY-MM-DD') })}
        />
      </InputFrame>
      <FormInput
        title="推薦人代碼"
        errorMsg={form.referrerCodeErrorMsg}
        inputType={{
          type: 'textInput',
          inputProps: {
            testID: 'signin.basicInfo.referrer',
            value: form.referrerCode,
            onChangeText: (referrerCode: string) => send({ type: 'setReferrerCode', referrerCode }),
            placeholder: '請輸入',
            autoCapitalize: 'words',
          },
        }}
      />
    </AuthFormLayout>
  );
};

const styles = StyleSheet.create({
  birthday: { borderBottomWidth: 1, borderBottomColor: '#CCCCCC', paddingBottom: 8 },
});
