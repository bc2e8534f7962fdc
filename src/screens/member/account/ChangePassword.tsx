/*
 * Takes a new password, typed twice, with the old one where the account has one, and starts the
 * identity check that must come before the change. The reducer holds the three entries, their
 * errors and the overall validity; the form only sends it actions and reads the result. A valid
 * submit stores the request through startVerification and opens the code screen. The outer
 * component watches for a refusal recorded there and replaces the inner form with a fresh one.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useEffect, useReducer, useRef, useState } from 'react';
import type { TextInput } from 'react-native';
import { useStore } from 'react-redux';
import { FormInput, MainButton, SafeAreaView, type TextInputFieldProps } from '@/components';
import { useAppDispatch, useAppSelector } from '@/core/state/hooks';
import type { RootState } from '@/core/state/rootStore';
import { openRoute, type NavigationHandle } from '@/navigation/openRoute';
import { MemberFormStyles } from '../MemberFormStyles';
import { InfoNote } from './AccountStyles';
import { changePasswordFormReducer, initialChangePasswordForm } from './changePasswordForm';
import { useInFlight } from './useInFlight';
import { startVerification } from './verificationFlow';

/** A fast-registered account that never set a password has no old one to give. */
export const asksOldPassword = (fastRegister: boolean | undefined, remark: string | null | undefined) =>
  !(fastRegister === true && remark === null);

/**
 * Everything except the title and the error is passed through to the text input.
 */
type PasswordFieldProps = TextInputFieldProps & { title: string; errorMsg: string };

/** A hidden-entry field with its title and its error, red-edged while the error shows. */
const PasswordField = ({ title, errorMsg, ...inputProps }: PasswordFieldProps) => (
  <FormInput
    title={title}
    errorMsg={errorMsg}
    inputType={{
      type: 'textInput',
      inputProps: { ...inputProps, secureTextEntry: true, returnKeyType: 'next', isError: errorMsg !== '' },
    }}
  />
);

/**
 * Kept apart from the screen component so that a new key can discard its reducer state, refs and
 * guard together.
 */
const PasswordForm = () => {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const fastRegister = useAppSelector((state) => state.member.fastRegister);
  const remark = useAppSelector((state) => state.member.remark);
  const [form, apply] = useReducer(changePasswordFormReducer, initialChangePasswordForm);
  // These refs let the keyboard's submit key move the focus from the old password to the new one
  // and on to the repeat.
  const newPwRef = useRef<TextInput>(null);
  const confirmPwRef = useRef<TextInput>(null);
  const flight = useInFlight();

  // The reducer cannot read the store, so it is told of the flag on mount and on each change.
  // Without this a fast-registered member who leaves the old password empty could not reach a
  // valid form.
  useEffect(() => apply({ type: 'updateFastRegister', fastRegister }), [fastRegister]);

  const confirm = () => {
    // Submitting from the last field bypasses the button's disabled state, so validity is tested
    // again before the guard is taken.
    if (!form.contentValid || !flight.begin()) return;
    // Contact details are read at the moment of pressing; the form does not display them, so it
    // needs no subscription to them.
    const { mobile, email } = store.getState().member;
    // The mobile number is preferred as the place to send the code. A member with an empty or
    // absent number falls back to the e-mail address, and the account type has to follow the same
    // choice.
    const byMobile = typeof mobile === 'string' && mobile !== '';
    // An old password left empty is sent as null, not as an empty string. The guard is handed over
    // with the request and is not released here on the normal path.
    startVerification(
      dispatch,
      store.getState,
      {
        type: 'PasswordChange',
        password: form.pw === '' ? null : form.pw,
        account: byMobile ? mobile : (email ?? ''),
        accountType: byMobile ? 'mobile' : 'email',
        newPassword: form.newPw,
      },
      () => openRoute(navigation as unknown as NavigationHandle, 'VerificationCode'),
      flight.end,
    );
  };

  return (
    <SafeAreaView edges={['bottom']} testID="changePassword.screen">
      <MemberFormStyles.Background>
        <MemberFormStyles.HContainer style={{ flexDirection: 'column' }}>
          {asksOldPassword(fastRegister, remark) ? (
            <PasswordField
              testID="changePassword.pw"
              title="原密碼"
              placeholder="請輸入原始密碼"
              value={form.pw}
              errorMsg={form.pwErrorMsg}
              onChangeText={(pw) => apply({ type: 'enterPw', pw })}
              textContentType="password"
              autoComplete="current-password"
              submitBehavior="submit"
              onSubmitEditing={() => newPwRef.current?.focus()}
            />
          ) : null}
          <PasswordField
            testID="changePassword.newPw"
            title="新密碼"
            placeholder="請輸入新密碼"
            value={form.newPw}
            errorMsg={form.newPwErrorMsg}
            onChangeText={(newPw) => apply({ type: 'enterNewPw', newPw })}
            textContentType="newPassword"
            autoComplete="new-password"
            textInputRef={newPwRef}
            submitBehavior="submit"
            onSubmitEditing={() => confirmPwRef.current?.focus()}
          />
          <PasswordField
            testID="changePassword.confirmPw"
            title="再次輸入新密碼"
            placeholder="再次輸入新密碼"
            value={form.confirmPw}
            errorMsg={form.confirmPwErrorMsg}
            onChangeText={(newConfirmPw) => apply({ type: 'enterConfirmPw', newConfirmPw })}
            textInputRef={confirmPwRef}
            onSubmitEditing={confirm}
          />
          <InfoNote>為確保您個人的資料安全，如欲修改密碼需先進行身份驗證。</InfoNote>
        </MemberFormStyles.HContainer>
        <MainButton testID="changePassword.submit" title="確認變更" disabled={!form.contentValid} onPress={confirm} />
      </MemberFormStyles.Background>
    </SafeAreaView>
  );
};

/** A change refused after its code comes back here: the form starts again without the passwords. */
const ChangePassword = () => {
  const refusedAt = useAppSelector((state) => state.verification.refusedAt);
  // Keeps the refusal time found when this screen was mounted. An older refusal left in the store
  // therefore does not count as a new one.
  const [shownSince] = useState(refusedAt);
  // React remounts a component whose key changes. If the screen opened with 1000 in the store the
  // key is "typed"; a refusal at 2000 changes it to 2000 and the form starts empty, and a further
  // one at 3000 does so again.
  return <PasswordForm key={refusedAt === shownSince ? 'typed' : refusedAt} />;
};

export default ChangePassword;
