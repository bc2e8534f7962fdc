import React from 'react';
import { ErrorToast, InfoToast, SuccessToast, type ToastConfig } from 'react-native-toast-message';

// The toasts' texts keep their size whatever the phone's font setting.
const fixedText = { allowFontScaling: false } as const;
export const toastConfig: ToastConfig = {
  success: (props) => <SuccessToast {...props} text1Props={fixedText} text2Props={fixedText} />,
  error: (props) => <ErrorToast {...props} text1Props={fixedText} text2Props={fixedText} />,
  info: (props) => <InfoToast {...props} text1Props={fixedText} text2Props={fixedText} />,
};
