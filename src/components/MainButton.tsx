/*
 * Draws a rounded, pressable button whose colours are worked out in a plain function, apart from
 * the rendering. `MainButton` hands its colour properties and the disabled flag to
 * `mainButtonColors`, then gives the edge and body colours to `Button` and the label colour to
 * `ButtonText`. The caller's `style` reaches the pill, not the label.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, type StyleProp, type TextProps, type TouchableOpacityProps, type ViewStyle } from 'react-native';
import { MAIN_BUTTON_HEIGHT } from './constants';
import { Text } from './theme/Text';

export interface MainButtonProps {
  title?: string;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  mainColor?: string;
  disableColor?: string;
  isFilled?: boolean;
  textColor?: string;
  disabled?: boolean;
  testID?: string;
}

interface ButtonColors {
  borderColor: string;
  backgroundColor: string;
  labelColor: string;
}

/** Border, body and label colours of the main button. */
export const mainButtonColors = ({
  mainColor = '#FF6C00',
  disableColor = '#ccc',
  isFilled = true,
  textColor = 'white',
  disabled = false,
}: Pick<MainButtonProps, 'mainColor' | 'disableColor' | 'isFilled' | 'textColor' | 'disabled'>): ButtonColors => {
  // `textColor` counts only for a filled button; an outlined one takes its label from `mainColor`,
  // so disabling it greys the border alone.
  const edge = disabled ? disableColor : mainColor;
  return isFilled
    ? { borderColor: edge, backgroundColor: edge, labelColor: textColor }
    : { borderColor: edge, backgroundColor: 'transparent', labelColor: mainColor };
};

const styles = StyleSheet.create({
  body: {
    height: MAIN_BUTTON_HEIGHT,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    borderBottomRightRadius: 24,
    borderBottomLeftRadius: 24,
    paddingTop: 0,
    paddingRight: 18,
    paddingBottom: 0,
    paddingLeft: 18,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
  },
});

/**
 * Created once at module level: a component type made anew inside a render would make React
 * remount the label each time.
 */
const Label = Text();

/** The pressable pill body; dims while pressed. */
export const Button = ({
  borderColor,
  backgroundColor,
  style,
  ...props
}: TouchableOpacityProps & { borderColor: string; backgroundColor: string }) => (
  <TouchableOpacity
    {...props}
    style={[
      styles.body,
      { borderColor, backgroundColor },
      style,
    ]}
  />
);

/**
 * `color` comes first in the style array, so a `style` passed in can still override it.
 */
export const ButtonText = ({ color, style, ...props }: TextProps & { color: string }) => (
  <Label {...props} style={[{ color }, style]} />
);

export const MainButton = ({ title, onPress, style, disabled = false, testID, ...colorProps }: MainButtonProps) => {
  // `disabled` was taken out of the rest properties, so it has to be put back here or the colours
  // would fall to the enabled default.
  const colors = mainButtonColors({ ...colorProps, disabled });
  return (
    <Button
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={disabled ? undefined : onPress}
      borderColor={colors.borderColor}
      backgroundColor={colors.backgroundColor}
      style={style}
    >
      <ButtonText color={colors.labelColor}>{title}</ButtonText>
    </Button>
  );
};
