/*
 * Shows its children in a rounded box centred on a half-dark layer that fills the parent. The
 * parent owns the open state: pressing the cross only calls `onClose`, and the box stays until
 * `open` arrives as false. The dialog properties go on the box, not on the layer around it.
 */
import React, { type ReactNode } from 'react';
import { Dimensions, Pressable, StyleSheet, View } from 'react-native';
import { CloseCross } from './CloseCross';
import { dialogProps } from './a11y';

export interface PopupFrameProps {
  open: boolean;
  /**
   * Without it neither the cross nor its bar is drawn, so the parent must offer another way to
   * close.
   */
  onClose?: () => void;
  children?: ReactNode;
  backgroundColor?: string;
  iconColor?: string;
  testID?: string;
  /** The popup's title, which names the dialog for screen readers. */
  accessibilityLabel?: string;
}

// The screen height as the program loaded.
const MAX_BOX_HEIGHT = Dimensions.get('window').height * 0.75;

/** A popup box on a dimmed layer over its parent; nothing at all while closed. */
export const PopupFrame = ({
  open,
  onClose,
  children,
  backgroundColor = 'white',
  iconColor = 'black',
  testID = 'popup',
  accessibilityLabel,
}: PopupFrameProps) => {
  // Returning null unmounts the children, so state kept inside them is lost on closing.
  if (!open) return null;
  return (
    <View style={styles.layer} testID={testID}>
      <View style={[styles.box, { backgroundColor }]} testID={`${testID}.box`} {...dialogProps(accessibilityLabel)}>
        {onClose ? (
          <View style={styles.bar}>
            <Pressable onPress={onClose} hitSlop={8} testID={`${testID}.close`} accessibilityRole="button" accessibilityLabel="關閉">
              <CloseCross size={25} color={iconColor} />
            </Pressable>
          </View>
        ) : null}
        {children}
      </View>
    </View>
  );
};

/**
 * The bar is 15 high but the cross is 25, so the cross sticks out; `overflow` and `zIndex` keep it
 * visible above the content that follows.
 */
const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: '100%',
    height: '100%',
    backgroundColor: '#00000099',
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: {
    width: '90%',
    maxHeight: MAX_BOX_HEIGHT,
    paddingHorizontal: 24,
    paddingVertical: 20,
    borderRadius: 12,
  },
  bar: {
    height: 15,
    marginBottom: 4,
    marginRight: -12,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    overflow: 'visible',
    zIndex: 1,
  },
});
