import React from 'react';
import { Platform, type StyleProp, type ViewStyle } from 'react-native';
import type { DatePickerProps } from './DatePicker';
import { InputFrame } from './InputFrame';
import type { ItemPickerProps } from './ItemPicker';
import { TextInputField, type TextInputFieldProps } from './TextInputField';

/** Which field `FormInput` draws, and with what. */
export type inputType =
  | { type: 'textInput'; inputProps: TextInputFieldProps }
  | { type: 'itemPicker'; inputProps: ItemPickerProps }
  | { type: 'datePicker'; inputProps: DatePickerProps }
  | { type: string; inputProps?: unknown };

export interface FormInputProps {
  title?: string;
  errorMsg?: unknown;
  style?: StyleProp<ViewStyle>;
  inputType: inputType;
  testID?: string;
}

/** Draws the field of a kind it knows, or undefined for the next drawer to try. */
export type FieldDrawer = (choice: inputType) => React.ReactNode | undefined;

export const drawTextField: FieldDrawer = (choice) =>
  choice.type === 'textInput' ? <TextInputField {...(choice.inputProps as TextInputFieldProps)} /> : undefined;

/** The titled frame around the field that `drawField` gives. */
export const FormInputFrame = ({ title, errorMsg, style, inputType: choice, testID, drawField }: FormInputProps & { drawField: FieldDrawer }) => (
  // On iOS the select list opens below its field, over the fields that follow.
  <InputFrame
    title={title}
    errorMsg={errorMsg}
    style={style}
    testID={testID}
    zIndex={choice.type === 'itemPicker' && Platform.OS === 'ios' ? 10 : 0}
  >
    {drawField(choice) ?? null}
  </InputFrame>
);

/**
 * A titled text field; the frame does not pass its error on: callers set `isError` in `inputProps`.
 * The sign-in screens draw text fields only, so the pickers (and their libraries) are not
 * imported here: screens with a picker take the `FormInput` of `@/components`, which draws
 * every kind (PickerFormInput.tsx).
 */
export const FormInput = (props: FormInputProps) => <FormInputFrame {...props} drawField={drawTextField} />;
