import React, { type ReactNode } from 'react';
import { KeyboardAvoidingView, StyleSheet, type KeyboardAvoidingViewProps } from 'react-native';

export interface KeyboardAvoidingWrapperProps {
  behavior?: KeyboardAvoidingViewProps['behavior'];
  children?: ReactNode;
}

/** Keeps its children clear of the on-screen keyboard; by default it shrinks by the keyboard's height. */
export const KeyboardAvoidingWrapper = ({ behavior = 'height', children }: KeyboardAvoidingWrapperProps) => (
  <KeyboardAvoidingView behavior={behavior} style={styles.fill}>
    {children}
  </KeyboardAvoidingView>
);

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#fff' },
});
