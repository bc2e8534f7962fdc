import React, { type ComponentType } from 'react';
import {
  Image,
  ScrollView,
  StyleSheet,
  View,
  type ImageProps,
  type ScrollViewProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { SafeAreaView as SafeAreaContextView } from 'react-native-safe-area-context';
import type { SvgProps } from 'react-native-svg';
import { fixedLook } from './theme/fixedLook';

export interface SVGProps extends Omit<SvgProps, 'style'> {
  /** The picture, imported from the app's images (`import Logo from '@/assets/images/logo.svg'`). */
  source: ComponentType<SvgProps>;
  /** The box the picture is fitted into, whole. */
  style?: StyleProp<ViewStyle>;
}

/** A vector picture scaled to fit its box whole; `color` tints single-colour pictures. */
export const SVG = ({ source: Picture, style, testID, ...pictureProps }: SVGProps) => (
  <View style={style} testID={testID}>
    <Picture width="100%" height="100%" preserveAspectRatio="xMidYMid meet" {...pictureProps} />
  </View>
);

/** The brand-teal ground of the splash and sign-in screens. */
export const LoginRegisterBackground = fixedLook(View, { flexGrow: 1, flexShrink: 1, flexBasis: 0, flexDirection: 'column', backgroundColor: '#2bb7b4' });

/** Lays its children out in a row; empty, it fills a header's right side. */
export const HorizontalView = fixedLook(View, { flexDirection: 'row' });

/** White, fills its parent and keeps its content inside the safe area. */
export const SafeAreaView = fixedLook(SafeAreaContextView, { flexGrow: 1, flexShrink: 1, flexBasis: 0, backgroundColor: '#fff' });

export const Background = fixedLook(View, { flexGrow: 1, flexShrink: 1, flexBasis: 0, backgroundColor: '#fff' });

/**
 * The area a navigator gives a screen, filled whatever its content's height. In the browser
 * a stack's card is as tall as its content (the page scrolls instead of the screen), so a
 * screen rooted in `flex: 1` would grow with its list and never scroll; laid over the area,
 * the screen's root has the area's height and its lists scroll inside it.
 */
export const ScreenArea = ({ children }: { children: React.ReactNode }) => (
  // Touches belong to the screen: a see-through screen over another leaves the one beneath pressable.
  <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
    {children}
  </View>
);

/**
 * The `key` of a list whose rows arrive after it mounts. Mounted without rows, a FlatList keeps
 * an empty window and widens it only through InteractionManager, which waits out running
 * animations (a top tab's slide) and then, in the browser, an idle moment that never comes
 * while the member scrolls: the list stays at its first batch. Remounted when its first rows
 * arrive, it starts with a full first batch and grows as it scrolls.
 */
export const rowsKey = (rows: readonly unknown[] | null | undefined) => (rows?.length ? 'rows' : 'empty');

export const FlexOneView = fixedLook(View, { flexGrow: 1, flexShrink: 1, flexBasis: 0 });

export interface AspectRatioImageProps extends Omit<ImageProps, 'width' | 'height'> {
  /** Width in px. */
  width: number;
  /** Width divided by height. */
  aspectRatio?: number;
}

export const AspectRatioImage = ({ width, aspectRatio = 1.813, style, ...imageProps }: AspectRatioImageProps) => (
  <Image {...imageProps} style={[style, { width, height: width / aspectRatio }]} />
);

const scrollStyles = StyleSheet.create({
  content: { paddingTop: 16, paddingLeft: 16, paddingRight: 16, paddingBottom: 24 },
});

/** A vertical scroll view with padded content; the caller's content style wins. */
export const ContentScrollView = ({ contentContainerStyle, ...props }: ScrollViewProps) => (
  <ScrollView {...props} contentContainerStyle={[scrollStyles.content, contentContainerStyle]} />
);

export interface SpacerProps {
  height?: number;
  width?: number;
}

export const Spacer = ({ height, width }: SpacerProps) => (
  <View style={{ ...(height ? { height } : null), ...(width ? { width } : null) }} />
);
