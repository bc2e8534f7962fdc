/*
 * Shows the one form behind both contact bindings, with the config choosing the state field, the
 * wording and the request type. A contact already held is displayed read-only with a note on how
 * to change it. Otherwise each entry is judged as it is typed, and submitting checks that the
 * account is not taken before startVerification records the request and opens the code screen. The
 * in-flight guard spans both steps. Mobile numbers also depend on a parser that loads separately,
 * so an entry may be judged a second time.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useEffect, useRef, useState } from 'react';
import type { TextInputProps } from 'react-native';
import { useStore } from 'react-redux';
import { FormInput, MainButton, SafeAreaView } from '@/components';
import type { AccountTypeValue } from '@/core/net/responses';
import { actions as authActions } from '@/core/state/auth';
import { useAppDispatch, useAppSelector } from '@/core/state/hooks';
import type { RootState } from '@/core/state/rootStore';
import type { VerificationType } from '@/core/state/verification';
import { AppToast } from '@/core/utils/toast';
import { openRoute, type NavigationHandle } from '@/navigation/openRoute';
import { MemberFormStyles } from '../MemberFormStyles';
import { InfoNote } from './AccountStyles';
import { loadPhoneParser, phoneParser } from '@/core/utils/text';
import { judgeContact, type ContactField } from './contactRules';
import { useInFlight } from './useInFlight';
import { startVerification } from './verificationFlow';

/**
 * The field picks both the state value to read and the rule that judges the entry. The type and
 * account type travel with the verification request and must agree with that field. Of the two
 * notes, changeNote appears with a held contact and verifyNote with the entry form.
 */
export interface ContactBindingConfig {
  field: ContactField;
  title: string;
  changeNote: string;
  placeholder: string;
  keyboardType: TextInputProps['keyboardType'];
  textContentType: TextInputProps['textContentType'];
  verifyNote: string;
  type: VerificationType;
  accountType: AccountTypeValue;
  testID: string;
}

/** Binds a mobile number or an e-mail address after a code to it; shows a held one read-only. */
export const ContactBinding = ({ config }: { config: ContactBindingConfig }) => {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  // Subscribed by field name, so the screen turns read-only by itself if the contact is filled in
  // while it is open.
  const held = useAppSelector((state) => state.member[config.field]);
  const [text, setText] = useState(() => (typeof held === 'string' ? held : ''));
  const [errorText, setErrorText] = useState('');
  const [buttonDisabled, setButtonDisabled] = useState(true);
  // The parser's callback is created once and would otherwise see the text of the render that
  // created it. The ref gives it the current entry.
  const latest = useRef(text);
  useEffect(() => {
    latest.current = text;
  }, [text]);
  // What was typed before the phone-number parser arrived is judged once it is in.
  useEffect(() => {
    // Only mobile numbers need the parser, and once it is loaded nothing is left to wait for.
    if (config.field !== 'mobile' || phoneParser()) return undefined;
    // Cleared on unmount or when the field changes, so a late load cannot set state for a form
    // that is gone.
    let live = true;
    // A failed load is swallowed, and the judgement made while typing stays as it was.
    loadPhoneParser().then(
      () => {
        // An untouched field is skipped; judging it would show the "required" error before the
        // member had typed anything.
        if (!live || latest.current === '') return;
        const { account, error } = judgeContact(config.field, latest.current);
        setErrorText(error);
        setButtonDisabled(account === null);
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [config.field]);
  const flight = useInFlight();

  // This early return has to stay below all the hooks, because React needs the same hooks to run
  // in the same order on every render.
  if (typeof held === 'string' && held !== '') {
    return (
      <SafeAreaView edges={['bottom']} testID={`${config.testID}.screen`}>
        <MemberFormStyles.Background>
          <MemberFormStyles.HContainer style={{ flexDirection: 'column' }}>
            <FormInput
              title={config.title}
              inputType={{
                type: 'textInput',
                inputProps: { testID: `${config.testID}.held`, value: held, placeholder: config.title, disabled: true },
              }}
            />
            <InfoNote testID={`${config.testID}.changeNote`}>{config.changeNote}</InfoNote>
          </MemberFormStyles.HContainer>
        </MemberFormStyles.Background>
      </SafeAreaView>
    );
  }

  const onChangeText = (typed: string) => {
    // The error and the button come from one judgement: a null account means the entry cannot be
    // sent. The field keeps the text exactly as typed.
    const { account, error } = judgeContact(config.field, typed);
    setErrorText(error);
    setButtonDisabled(account === null);
    setText(typed);
  };

  const confirm = () => {
    // Judged again because the state holds the typed text, while the request needs the cleaned
    // account: "0955 500 009" is sent as "0955500009".
    const { account } = judgeContact(config.field, text);
    if (buttonDisabled || account === null || !flight.begin()) return;
    dispatch(
      authActions.checkAccountExist(
        account,
        (exist) => {
          // A contact that already belongs to an account cannot be bound here. The guard is
          // released so that another one can be tried.
          if (exist) {
            AppToast.error('此帳號已存在');
            flight.end();
            return;
          }
          // Runs only for an unused contact, with the guard still held and its release passed
          // along.
          startVerification(
            dispatch,
            store.getState,
            { type: config.type, account, accountType: config.accountType },
            () => openRoute(navigation as unknown as NavigationHandle, 'VerificationCode'),
            flight.end,
          );
        },
        flight.end,
      ),
    );
  };

  return (
    <SafeAreaView edges={['bottom']} testID={`${config.testID}.screen`}>
      <MemberFormStyles.Background>
        <MemberFormStyles.HContainer style={{ flexDirection: 'column' }}>
          <FormInput
            title={config.title}
            errorMsg={errorText}
            inputType={{
              type: 'textInput',
              inputProps: {
                testID: `${config.testID}.input`,
                value: text,
                onChangeText,
                placeholder: config.placeholder,
                keyboardType: config.keyboardType,
                textContentType: config.textContentType,
                onSubmitEditing: confirm,
                isError: errorText !== '',
              },
            }}
          />
          <InfoNote>{config.verifyNote}</InfoNote>
        </MemberFormStyles.HContainer>
        <MainButton testID={`${config.testID}.submit`} title="確認變更" disabled={buttonDisabled} onPress={confirm} />
      </MemberFormStyles.Background>
    </SafeAreaView>
  );
};
