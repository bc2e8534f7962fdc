import type { MaterialTopTabNavigationOptions } from '@react-navigation/material-top-tabs';
import type { StackHeaderLeftProps, StackNavigationOptions } from '@react-navigation/stack';
import React from 'react';
import { Platform, StyleSheet, Text, TouchableOpacity, View, type StyleProp, type TextStyle } from 'react-native';
import { NotoSansTc } from '@/components/theme/fonts';
import { fixedHeaderFontSize } from './headerText';
import { ArrowLeft, Cross } from './HeaderButtons';

/** Header sides: 12 px of space on iOS, none on Android. */
export const headerSideSpace = Platform.OS === 'ios' ? 12 : 0;

export { fixedHeaderFontSize } from './headerText';

/** A flat header closed by a thin black line. */
export const flatHeaderStyle = { elevation: 0, shadowOpacity: 0, borderBottomWidth: 0.5, borderBottomColor: 'black' } as const;

interface BackControlProps {
  onPress?: () => void;
  /** The back title; drawn only when the header shows back titles. */
  label?: string;
  labelStyle?: StyleProp<TextStyle>;
}

/** `ArrowLeft`, with the back title beside it when one is shown. */
export const BackControl = ({ onPress, label, labelStyle }: BackControlProps) => (
  <View style={styles.backRow}>
    <ArrowLeft onPress={onPress} testID="header.back" />
    {label ? (
      <TouchableOpacity onPress={onPress} activeOpacity={0.6} accessibilityRole="button">
        <Text style={[styles.backLabel, labelStyle]} allowFontScaling={false}>
          {label}
        </Text>
      </TouchableOpacity>
    ) : null}
  </View>
);

/** Header left side of a stack: the back control on every screen with another beneath it. */
// The label style handed to a header side also carries animated values; only its colour is ours.
const labelColor = (style: StackHeaderLeftProps['labelStyle']): string | undefined => {
  const color = (StyleSheet.flatten(style) as TextStyle | undefined)?.color;
  return typeof color === 'string' ? color : undefined;
};

export const backControlLeft = (onPress?: () => void) => {
  const HeaderLeft = ({ canGoBack, displayMode, label, labelStyle, onPress: goBack }: StackHeaderLeftProps) =>
    canGoBack ? (
      <BackControl
        onPress={onPress ?? goBack}
        label={displayMode !== 'minimal' ? label : undefined}
        labelStyle={{ color: labelColor(labelStyle) }}
      />
    ) : null;
  return HeaderLeft;
};

interface PopupRootOptionsArgs {
  title: string;
  onClose: () => void;
}

/** The first screen of a modal stack: centred title, `Cross` on the right, nothing on the left. */
export const PopupRootScreenOptions = ({ title, onClose }: PopupRootOptionsArgs): StackNavigationOptions => ({
  ...fixedHeaderFontSize,
  title,
  headerTitleAlign: 'center',
  headerLeft: () => null,
  headerRight: () => <Cross onPress={onClose} testID="header.close" />,
  headerRightContainerStyle: { paddingHorizontal: 12 },
  // The same space on the empty left keeps the title in the middle.
  headerLeftContainerStyle: { paddingHorizontal: 12 },
});

interface PopupOptionsArgs {
  onClose: () => void;
}

/** Every screen of a modal stack: flat header, `ArrowLeft` calling `onClose` above another screen. */
export const PopupScreenOptions = ({ onClose }: PopupOptionsArgs): StackNavigationOptions => ({
  ...fixedHeaderFontSize,
  headerTitleAlign: 'center',
  headerBackButtonDisplayMode: 'minimal',
  headerLeftContainerStyle: { paddingHorizontal: headerSideSpace },
  headerLeft: backControlLeft(onClose),
  headerShadowVisible: false,
  headerStyle: flatHeaderStyle,
});

interface TopTabOptionsArgs {
  /** The whole screen's width, measured once by the caller. */
  screenWidth: number;
}

/** The tab bar of a two-tab top navigator with its orange indicator. */
export const TopTabNavigatorOption = ({ screenWidth }: TopTabOptionsArgs): MaterialTopTabNavigationOptions => ({
  tabBarAllowFontScaling: false,
  tabBarActiveTintColor: '#2D3934',
  tabBarInactiveTintColor: '#A3A3A3',
  tabBarLabelStyle: { fontFamily: NotoSansTc.bold, fontSize: 14, lineHeight: 17.64 },
  tabBarIndicatorStyle: {
    height: 2,
    backgroundColor: '#FF6C00',
    width: screenWidth / 2 - 32,
    // A margin, not `left`: the tab bar sets the indicator's `start`, which outranks `left`.
    marginLeft: 16,
    bottom: -1,
  },
  tabBarStyle: {
    height: 36,
    elevation: 0,
    shadowOpacity: 0,
    borderBottomWidth: 1,
    borderBottomColor: '#FF6C0080',
  },
});

/** A header without a title; the back title "返回" stands beside the back control. */
export const NoTitleScreenOption = (): StackNavigationOptions => ({
  ...fixedHeaderFontSize,
  title: '',
  headerBackTitle: '返回',
  headerBackButtonDisplayMode: 'default',
  headerBackTitleStyle: { color: '#2D3934' },
});

const styles = StyleSheet.create({
  backRow: { flexDirection: 'row', alignItems: 'center' },
  backLabel: { fontFamily: NotoSansTc.regular, fontSize: 16, lineHeight: 20.16, color: '#2D3934' },
});
