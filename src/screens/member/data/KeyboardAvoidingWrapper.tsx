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
  // Laid over the screen's area rather than sized by its content: in the browser the stack's
  // card grows with its content, which would push the pinned button below the window.
  fill: { ...StyleSheet.absoluteFill, backgroundColor: '#fff' },
});
