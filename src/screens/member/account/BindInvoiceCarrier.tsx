/*
 * Lets a member type an e-invoice carrier and sends it to the member state, going back once it is
 * accepted. Each keystroke passes through judgeCarrier, which decides the text shown, the error
 * and whether the button works. The in-flight guard stops a second send while one is running, and
 * it is released through the shared loading flag rather than by a failure callback.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useEffect, useState } from 'react';
import { FormInput, MainButton, SafeAreaView } from '@/components';
import { useAppDispatch, useAppSelector } from '@/core/state/hooks';
import { actions as memberActions } from '@/core/state/member';
import { MemberFormStyles } from '../MemberFormStyles';
import { HelpText } from './AccountStyles';
import { judgeCarrier } from './invoiceCarrierRule';
import { useInFlight } from './useInFlight';

/** Sets the e-invoice carrier; the same screen serves the main stack and the member-card stack. */
const BindInvoiceCarrier = () => {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const carrier = useAppSelector((state) => state.member.carrier);
  const invoiceCarrier = useAppSelector((state) => state.member.invoiceCarrier);
  const loading = useAppSelector((state) => state.system.loading);
  // With no carrier held the field starts at "/", the required first character. The button starts
  // disabled and no error shows until something is typed.
  const [text, setText] = useState(() => (typeof carrier === 'string' && carrier !== '' ? carrier : '/'));
  const [errorText, setErrorText] = useState('');
  const [buttonDisabled, setButtonDisabled] = useState(true);
  const flight = useInFlight();

  // The carrier worker calls back only on success; its overlay going down ends any try.
  useEffect(() => {
    if (!loading) flight.end();
  }, [flight, loading]);

  const onChangeText = (typed: string) => {
    const judged = judgeCarrier(typed, invoiceCarrier);
    // An undefined error means "leave the message as it is", which happens when the held carrier
    // is typed again. An empty string clears the message.
    if (judged.error !== undefined) setErrorText(judged.error);
    setButtonDisabled(judged.disabled);
    // The judged text is stored, not the typed one, so "/abc+123" appears as "/ABC+123".
    setText(judged.text);
  };

  const confirm = () => {
    // The keyboard's submit key calls this too, so the disabled state must be tested here as well
    // as on the button. The guard is taken last, so a refused press does not hold it.
    if (buttonDisabled || !flight.begin()) return;
    dispatch(
      memberActions.bindInvoiceCarrier(text, () => {
        // Back to where the form was opened from, once, whichever stack holds it.
        if (navigation.isFocused() && navigation.canGoBack()) navigation.goBack();
      }),
    );
  };

  return (
    <SafeAreaView edges={['bottom']} testID="bindInvoiceCarrier.screen">
      <MemberFormStyles.Background>
        <MemberFormStyles.HContainer style={{ flexDirection: 'column' }}>
          <FormInput
            title="手機條碼載具"
            errorMsg={errorText}
            inputType={{
              type: 'textInput',
              inputProps: {
                testID: 'bindInvoiceCarrier.input',
                value: text,
                onChangeText,
                placeholder: '請輸入載具號碼',
                autoCapitalize: 'characters',
                onSubmitEditing: confirm,
                isError: errorText !== '',
              },
            }}
          />
          <HelpText>
            手機條碼的文字格式範例為：/ABC+123 （ 第一個字元 / + 7個英數字符號 [0-9][A-Z][+][-][.] 共八個字元 ）
          </HelpText>
        </MemberFormStyles.HContainer>
        <MainButton testID="bindInvoiceCarrier.submit" title="確認" disabled={buttonDisabled} onPress={confirm} />
      </MemberFormStyles.Background>
    </SafeAreaView>
  );
};

export default BindInvoiceCarrier;
