import React, { type ReactNode } from 'react';
import { ThemeProvider } from 'styled-components/native';
import { AppTheme } from './AppTheme';

/** Gives styled views the registered theme as `props.theme`; the root wraps the app with it. */
export const AppThemeProvider = ({ children }: { children: ReactNode }) => (
  <ThemeProvider theme={AppTheme.current()}>{children}</ThemeProvider>
);
