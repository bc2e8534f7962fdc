import React from 'react';
import Toast from 'react-native-toast-message';
import { toastConfig } from './toastConfig';

/** The toast host, drawn over every screen and modal stack. */
export const ToastHost = () => <Toast config={toastConfig} />;
