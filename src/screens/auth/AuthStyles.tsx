/*
 * Holds the text styles, link-like buttons, pictures and scroll view of the sign-in screens. They
 * are built once when the module loads, with sizes and colours written in place and not read from
 * a theme, so they must stay free of anything that needs the provider. Vertical spacing is mostly
 * carried as bottom margins on the pieces themselves.
 */
import React from 'react';
import { Image, TouchableOpacity, View } from 'react-native';
import { ContentScrollView, LoginRegisterBackground } from '@/components/Layout';
import { MainButton } from '@/components/MainButton';
import { fixedLook } from '@/components/theme/fixedLook';
import { Text } from '@/components/theme/Text';
import type { MainButtonProps } from '@/components/MainButton';

/** A main button pinned 16 px from the sides, its bottom edge `paddingBottom` above the screen's bottom. */
type PinnedButtonProps = MainButtonProps & { paddingBottom: number };

// Parts shared by the sign-in screens: plain views, as the first screen draws before any theme provider.

export const Title = fixedLook(Text({ size: 30, weight: 'bold' }), { color: '#434c5d', marginBottom: 24 });

/**
 * React Native margins do not collapse, so these 24 px add to any top margin of what follows.
 */
export const DescText = fixedLook(Text({ size: 16, weight: 'regular' }), { color: '#a3a3a3', marginBottom: 24 });

/**
 * `alignSelf` keeps the touch area as wide as its content; in a stretching column it would
 * otherwise span the whole row. The role in the last argument is meant for screen readers.
 */
export const AdditionalButton = fixedLook(
  TouchableOpacity,
  {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    paddingTop: 4,
    paddingRight: 4,
    paddingBottom: 4,
    paddingLeft: 4,
    marginBottom: 27,
  },
  { accessibilityRole: 'button' },
);

/**
 * The right margin leaves a 4 px gap before the highlighted or underlined text that can follow it
 * in the button's row.
 */
export const AdditionalButtonText = fixedLook(Text({ size: 14 }), { color: '#434c5d', marginRight: 4 });

export const AdditionalButtonUnderlineText = fixedLook(Text({ size: 14, weight: 'bold' }), {
  color: '#ff6c00',
  textDecorationLine: 'underline',
  textDecorationColor: '#ff6c00',
});

export const AdditionalButtonHighlightText = fixedLook(Text({ size: 14 }), { color: '#ff6c00' });

export const HorizontalView = fixedLook(View, { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-start' });

/**
 * The ratio is width over height, and both limits are shares of the parent. In a 390 by 844 parent
 * the width stops at 234 px, which gives a height of about 326 px, just under the 40% limit of
 * about 338.
 */
export const GirlDoll = fixedLook(Image, {
  aspectRatio: 0.718,
  maxWidth: '60%',
  maxHeight: '40%',
  marginBottom: 60,
  alignSelf: 'center',
});

export const EmptyBackground = fixedLook(LoginRegisterBackground, { alignItems: 'center', justifyContent: 'center' });

export const YuyiCardStatusDesc = fixedLook(Text({ size: 20, weight: 'bold' }), { color: 'white' });

export const TermTitle = fixedLook(Text({ size: 15, weight: 'bold' }), { color: '#434c5d', marginBottom: 4 });

export const TermText = fixedLook(Text({ size: 14, weight: 'regular' }), { color: '#434c5d', marginBottom: 24 });

export const MainScrollView = fixedLook(ContentScrollView, { backgroundColor: 'white' });

/**
 * Placed like `Button` in `AuthLayoutStyles`, with its own copy of the 16 px side gaps, so a
 * change to one does not reach the other. Being absolute, it takes no room in the layout, and
 * content beneath it needs its own bottom space.
 */
export const TermButton = ({ paddingBottom, style, ...props }: PinnedButtonProps) => (
  <MainButton {...props} style={[{ position: 'absolute', left: 16, right: 16, bottom: paddingBottom }, style]} />
);
