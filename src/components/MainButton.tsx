import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { styled } from 'styled-components/native';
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
  const edge = disabled ? disableColor : mainColor;
  return isFilled
    ? { borderColor: edge, backgroundColor: edge, labelColor: textColor }
    : { borderColor: edge, backgroundColor: 'transparent', labelColor: mainColor };
};

/** The pressable pill body; dims while pressed. */
export const Button = styled.TouchableOpacity<{ borderColor: string; backgroundColor: string }>`
  height: ${MAIN_BUTTON_HEIGHT}px;
  border-radius: 24px;
  padding: 0 18px;
  align-items: center;
  justify-content: center;
  border-width: 1px;
  border-color: ${(props) => props.borderColor};
  background-color: ${(props) => props.backgroundColor};
`;

export const ButtonText = styled(Text())<{ color: string }>`
  color: ${(props) => props.color};
`;

export const MainButton = ({ title, onPress, style, disabled = false, testID, ...colorProps }: MainButtonProps) => {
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
