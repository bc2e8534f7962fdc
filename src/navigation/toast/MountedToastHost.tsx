import React, { useEffect } from 'react';
import Toast from 'react-native-toast-message';
import { attachToastHost } from '@/core/utils/toastQueue';
import { toastConfig } from './toastConfig';

/** The browser build's toast host, once its module is in: it takes the toasts that waited for it. */
export const MountedToastHost = () => {
  // The host's ref is set by the time effects run, so the kept toasts can show at once.
  useEffect(() => attachToastHost((params) => Toast.show(params)), []);
  return <Toast config={toastConfig} />;
};
