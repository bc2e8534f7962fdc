/*
 * Supplies the styled pieces that `AuthFormLayout` puts together. Fixed looks go through
 * `fixedLook`; pieces that depend on a safe-area inset or offset are small components that turn
 * that prop into a style, and put the caller's `style` last so that it wins.
 */
import React from 'react';
import { KeyboardAvoidingView as NativeKeyboardAvoidingView, StyleSheet, View, type ViewProps } from 'react-native';
import { LoginRegisterBackground, SVG } from '@/components/Layout';
import { MainButton } from '@/components/MainButton';
import { fixedLook } from '@/components/theme/fixedLook';
import type { MainButtonProps } from '@/components/MainButton';

/** A main button pinned 16 px from the sides, its bottom edge `paddingBottom` above the screen's bottom. */
type PinnedButtonProps = MainButtonProps & { paddingBottom: number };

// Parts of the sign-in form layout: plain views, as the first screen draws before any theme provider.

export const Background = LoginRegisterBackground;

export const KeyboardAvoidingView = fixedLook(NativeKeyboardAvoidingView, { flexGrow: 1, flexShrink: 1, flexBasis: 0 });

/**
 * The two heights share the column one to two. In a 900 px column the sheet starts at 300 px,
 * above the backdrop's middle at 450, so its rounded corners show the upper background. `overflow`
 * keeps scrolled content inside those corners.
 */
const parts = StyleSheet.create({
  upper: { height: '33.3333%', justifyContent: 'flex-end', alignItems: 'center' },
  lower: {
    height: '66.6667%',
    backgroundColor: 'white',
    borderTopLeftRadius: 46,
    borderTopRightRadius: 46,
    overflow: 'hidden',
  },
});

/**
 * The padding is taken out of the fixed third, not added to it: with a 300 px third and an inset
 * of 47, the pictures have 253 px.
 */
export const UpperContainer = ({ topPadding, style, ...props }: ViewProps & { topPadding: number }) => (
  <View {...props} style={[parts.upper, { paddingTop: topPadding }, style]} />
);

export const LogoContainer = fixedLook(View, { flexDirection: 'row', alignItems: 'flex-end', paddingRight: '8.9%' });

/**
 * `top` shifts the drawn picture down without moving its neighbours in the row.
 */
export const Doll = fixedLook(SVG, { maxWidth: '53.6%', height: '100%', aspectRatio: 1, top: '3%' });

export const Logo = fixedLook(SVG, { maxWidth: '33.1%', aspectRatio: 2.48, alignSelf: 'center' });

export const LowerContainer = ({ bottomPadding, style, ...props }: ViewProps & { bottomPadding: number }) => (
  <View {...props} style={[parts.lower, { paddingBottom: bottomPadding }, style]} />
);

export const ContentContainer = fixedLook(View, {
  flexGrow: 1,
  flexShrink: 1,
  flexBasis: 0,
  paddingTop: 0,
  paddingRight: 2,
  paddingBottom: 0,
  paddingLeft: 2,
});

/**
 * Despite its name, `paddingBottom` becomes the `bottom` offset and is not passed on to
 * `MainButton`. On a 390 px wide parent the button is 358 px wide.
 */
export const Button = ({ paddingBottom, style, ...props }: PinnedButtonProps) => (
  <MainButton {...props} style={[{ position: 'absolute', left: 16, right: 16, bottom: paddingBottom }, style]} />
);
