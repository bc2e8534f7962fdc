/*
 * Shows a form that takes a transaction number and an invoice number and sends them as a request
 * for missing points. Whether it is open lives in the store under RECOVER_POINT_POPUP, so other
 * code opens it by dispatching to the modal state, while the typed numbers and the error stay
 * local. A successful request refreshes the points and closes the popup; a refusal keeps it open
 * with a message.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { styled } from 'styled-components/native';
import { FormInput, MainButton, PopupFrame } from '@/components';
import { Text } from '@/components/theme/Text';
import { useAppDispatch, useAppSelector } from '@/core/state/hooks';
import { actions as modalActions } from '@/core/state/modal';
import { actions as systemActions } from '@/core/state/system';
import { requestRecoverPoint } from './requestRecoverPoint';

export const RECOVER_POINT_POPUP = 'recoverPointPopup';
const RECOVERY_FAILED = '補點失敗';

/**
 * The height is fixed, so the button below does not move when an error appears or is cleared.
 */
const ErrorLine = styled.View`
  height: 32px;
  padding-bottom: 8px;
  justify-content: flex-end;
`;

const ErrorText = styled(Text({ size: 14 }))`
  color: #da2c2c;
  text-align: center;
`;

export interface RecoverPointPopupProps {
  refreshPoints: () => void;
}

/** Asks for the points of a purchase that were not credited, by its transaction and invoice numbers. */
export const RecoverPointPopup = ({ refreshPoints }: RecoverPointPopupProps) => {
  const dispatch = useAppDispatch();
  // Comparing with true makes a key that was never set count as closed.
  const open = useAppSelector((state) => state.modal[RECOVER_POINT_POPUP] === true);
  const [invoiceNo, setInvoiceNo] = useState('');
  const [idno, setIdno] = useState('');
  const [errorText, setErrorText] = useState('');

  // Every opening starts empty, also after a refusal that kept the numbers.
  const [wasOpen, setWasOpen] = useState(open);
  // Setting state during render makes React render again at once, before the old numbers can be
  // shown. The wasOpen guard lets this run only when open changes; without it the component would
  // render endlessly.
  if (open !== wasOpen) {
    setWasOpen(open);
    if (open) {
      setInvoiceNo('');
      setIdno('');
      setErrorText('');
    }
  }

  // Leaving the points screen closes the popup, so it is shut when the screen opens again.
  useEffect(() => () => void dispatch(modalActions.closeModal(RECOVER_POINT_POPUP)), [dispatch]);

  const close = () => dispatch(modalActions.closeModal(RECOVER_POINT_POPUP));

  // The old error is cleared first, so a retry does not show the previous answer while it waits.
  // The finally block turns the loading flag off after success, after a refusal and after a throw
  // alike.
  const apply = async () => {
    setErrorText('');
    dispatch(systemActions.loading(true));
    try {
      const outcome = await requestRecoverPoint(invoiceNo, idno);
      if (outcome.isSuccess) {
        refreshPoints();
        close();
      } else {
        // An empty message falls back to the general text too, so a refusal never leaves the error
        // line blank.
        setErrorText(outcome.errorMessage ? outcome.errorMessage : RECOVERY_FAILED);
      }
    } finally {
      dispatch(systemActions.loading(false));
    }
  };

  return (
    <PopupFrame open={open} onClose={close} testID="recoverPoint" accessibilityLabel="我要補點">
      <View style={styles.content}>
        <FormInput
          title="交易序號"
          inputType={{
            type: 'textInput',
            inputProps: { testID: 'recoverPoint.idno', value: idno, onChangeText: setIdno, placeholder: '交易序號' },
          }}
        />
        <FormInput
          title="發票號碼"
          inputType={{
            type: 'textInput',
            inputProps: { testID: 'recoverPoint.invoiceNo', value: invoiceNo, onChangeText: setInvoiceNo, placeholder: '發票號碼' },
          }}
        />
        <ErrorLine>
          <ErrorText testID="recoverPoint.error">{errorText}</ErrorText>
        </ErrorLine>
        <MainButton
          title="申請補點"
          testID="recoverPoint.submit"
          style={styles.button}
          disabled={invoiceNo === '' || idno === ''}
          onPress={() => void apply()}
        />
      </View>
    </PopupFrame>
  );
};

const styles = StyleSheet.create({
  content: { paddingHorizontal: 24, paddingVertical: 16 },
  button: { width: '66.7%', height: 32, alignSelf: 'center' },
});
