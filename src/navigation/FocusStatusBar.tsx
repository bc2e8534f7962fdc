import { useIsFocused } from '@react-navigation/native';
import { StatusBar, type StatusBarStyle } from 'expo-status-bar';
import React from 'react';

/**
 * The status bar look of the screen that draws it, applied while that screen is
 * focused. The app draws edge to edge, so the bar shows the screen's own colour beneath.
 */
export const FocusStatusBar = ({ barStyle }: { barStyle: StatusBarStyle }) =>
  useIsFocused() ? <StatusBar style={barStyle} /> : null;
