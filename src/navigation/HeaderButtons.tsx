/*
 * Draws the pressable pictures that stand in navigation headers. A small factory binds a picture,
 * a size and a spoken label into a component, which hands its press handler and test id on to the
 * shared touchable. The bell is written out by hand because its dot lies over the touchable and
 * needs a wrapper to be placed against. No state is kept and nothing navigates from here: whoever
 * draws a button supplies `onPress`.
 */
import React, { type ComponentType, type ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import type { SvgProps } from 'react-native-svg';
import ArrowLeftPicture from '@/assets/images/ArrowLeft.svg';
import BarcodePicture from '@/assets/images/BarcodeIcon.svg';
import BellPicture from '@/assets/images/Bell.svg';
import CrossPicture from '@/assets/images/Cross.svg';
import HeartPicture from '@/assets/images/Heart.svg';
import MagnifierPicture from '@/assets/images/Magnifier.svg';
import SharePicture from '@/assets/images/Share.svg';

export interface HeaderButtonProps {
  onPress?: () => void;
  testID?: string;
}

interface BaseButtonProps extends HeaderButtonProps {
  children: ReactNode;
  accessibilityLabel?: string;
}

/** The touchable around every header button; it fades while pressed. */
export const BaseButton = ({ onPress, testID, accessibilityLabel, children }: BaseButtonProps) => (
  <TouchableOpacity
    style={styles.base}
    activeOpacity={0.6}
    onPress={onPress}
    testID={testID}
    accessibilityRole="button"
    accessibilityLabel={accessibilityLabel}
  >
    {children}
  </TouchableOpacity>
);

// The label says what the button does; a screen reader reads it instead of the picture.
const headerButton = (Picture: ComponentType<SvgProps>, size: number, name: string, label: string) => {
  // Picture, size and label are bound once, when the module loads, so a button stays the same
  // component type across header redraws. Calling the factory during a render would make a new
  // type each time and remount the button.
  const Button = ({ onPress, testID }: HeaderButtonProps) => (
    <BaseButton onPress={onPress} testID={testID} accessibilityLabel={label}>
      <Picture width={size} height={size} />
    </BaseButton>
  );
  // Every product of the factory is a function called `Button`; this name tells them apart in
  // warnings and developer tools.
  Button.displayName = name;
  return Button;
};

export const ArrowLeft = headerButton(ArrowLeftPicture, 24, 'ArrowLeft', '返回');
export const Barcode = headerButton(BarcodePicture, 32, 'Barcode', '會員條碼');
export const Cross = headerButton(CrossPicture, 24, 'Cross', '關閉');
export const Heart = headerButton(HeartPicture, 24, 'Heart', '收藏');
export const Magnifier = headerButton(MagnifierPicture, 24, 'Magnifier', '搜尋');
export const Share = headerButton(SharePicture, 24, 'Share', '分享');

export interface BellProps extends HeaderButtonProps {
  /**
   * Left out, 0 or a negative count draws no dot; 1 and 250 draw the same one.
   */
  uncheckCount?: number;
}

/** The bell with a plain red dot (never the number) while there are unread notices. */
export const Bell = ({ onPress, testID = 'header.bell', uncheckCount }: BellProps) => (
  <View style={styles.bellContainer}>
    <BaseButton onPress={onPress} testID={testID} accessibilityLabel="通知">
      <BellPicture width={24} height={24} />
    </BaseButton>
    {typeof uncheckCount === 'number' && uncheckCount > 0 ? (
      <View style={styles.dot} pointerEvents="none" testID={`${testID}.dot`} />
    ) : null}
  </View>
);

const styles = StyleSheet.create({
  base: { marginLeft: 4, marginRight: 4, marginTop: 0, marginBottom: 0 },
  bellContainer: { position: 'relative' },
  dot: {
    position: 'absolute',
    top: 3,
    right: 4,
    width: 10,
    height: 10,
    borderRadius: 5,
    backgroundColor: '#ff3b30',
  },
});
