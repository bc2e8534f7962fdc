import React, { useState, type ReactNode, type Ref } from 'react';
import { Platform, type TextInput as NativeTextInput, type TextInputProps, type TextStyle } from 'react-native';
import { useFieldLabel } from '../a11y';
import { InputColors, textFieldColors } from './InputColors';
import { InputStyles } from './InputStyles';

export interface FieldIconState {
  isFocused: boolean;
}

export interface TextInputFieldProps extends TextInputProps {
  /** Lets another field move the focus here. */
  textInputRef?: Ref<NativeTextInput>;
  isError?: boolean;
  /** When given, replaces the field's own focus state in the choice of the edge colour. */
  isFocused?: boolean;
  disabled?: boolean;
  /** Full 1 px border (defaults to `disabled`). */
  showAllBorder?: boolean;
  fullBorderRadius?: boolean;
  /** Drawn at the left of the input, given the field's own focus state. */
  icon?: (state: FieldIconState) => ReactNode;
  /** Height of the input, px. */
  height?: number;
  marginVertical?: number;
}

type FocusEvent = Parameters<NonNullable<TextInputProps['onFocus']>>[0];
type BlurEvent = Parameters<NonNullable<TextInputProps['onBlur']>>[0];

// Browsers draw their own focus ring around inputs; the field shows focus by its edge.
// React Native's typings leave out "none", which is what the browser needs.
const webNoOutline: unknown = { outlineStyle: 'none' };
const webInputStyle = Platform.OS === 'web' ? (webNoOutline as TextStyle) : null;

export const TextInputField = ({
  textInputRef,
  isError = false,
  isFocused,
  disabled = false,
  showAllBorder = disabled,
  fullBorderRadius = false,
  icon,
  selectionColor = InputColors.focusColor,
  autoCorrect = false,
  autoCapitalize = 'none',
  clearButtonMode = 'while-editing',
  height = 36,
  multiline = false,
  marginVertical,
  onFocus,
  onBlur,
  style,
  ...inputProps
}: TextInputFieldProps) => {
  const [focused, setFocused] = useState(false);
  const label = useFieldLabel(inputProps.accessibilityLabel, inputProps.placeholder);
  const colors = textFieldColors({ isError, active: isFocused ?? focused, disabled });
  return (
    <InputStyles.TextInputContainer
      testID={inputProps.testID ? `${inputProps.testID}.field` : undefined}
      borderColor={colors.borderColor}
      backgroundColor={colors.backgroundColor}
      showAllBorder={showAllBorder}
      fullBorderRadius={fullBorderRadius}
    >
      {icon ? icon({ isFocused: focused }) : null}
      <InputStyles.TextInput
        {...inputProps}
        accessibilityLabel={label}
        ref={textInputRef}
        editable={!disabled}
        selectionColor={selectionColor}
        autoCorrect={autoCorrect}
        autoCapitalize={autoCapitalize}
        clearButtonMode={clearButtonMode}
        multiline={multiline}
        placeholderTextColor="#ccc"
        textColor={colors.textColor}
        height={height}
        marginVertical={marginVertical}
        textAlignVertical={multiline ? 'top' : 'center'}
        style={[multiline ? { paddingTop: 7, paddingBottom: 7 } : null, webInputStyle, style]}
        onFocus={(event: FocusEvent) => {
          setFocused(true);
          onFocus?.(event);
        }}
        onBlur={(event: BlurEvent) => {
          setFocused(false);
          onBlur?.(event);
        }}
      />
    </InputStyles.TextInputContainer>
  );
};
