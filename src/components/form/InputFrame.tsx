import React, { type ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { FieldTitleContext } from '../a11y';
import { InputColors } from './InputColors';
import { InputStyles } from './InputStyles';

export interface InputFrameProps {
  title?: string;
  /** Shown only while it is a text of at least one character. */
  errorMsg?: unknown;
  zIndex?: number;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

export const hasErrorMessage = (errorMsg: unknown): errorMsg is string =>
  typeof errorMsg === 'string' && errorMsg.length > 0;

/** A field's frame: the title above, the field, and the error in the bottom padding. */
export const InputFrame = ({ title, errorMsg, zIndex, style, children, testID }: InputFrameProps) => {
  const error = hasErrorMessage(errorMsg) ? errorMsg : null;
  return (
    <InputStyles.InputContainer style={[zIndex !== undefined ? { zIndex } : null, style]} testID={testID}>
      {title ? <InputStyles.Title color={error ? InputColors.errorColor : InputColors.focusColor}>{title}</InputStyles.Title> : null}
      <FieldTitleContext.Provider value={title}>{children}</FieldTitleContext.Provider>
      {error ? <InputStyles.ErrorMsg color={InputColors.errorColor}>{error}</InputStyles.ErrorMsg> : null}
    </InputStyles.InputContainer>
  );
};
