import React from 'react';
import { Platform, type StyleProp, type ViewStyle } from 'react-native';
import { DatePicker, type DatePickerProps } from './DatePicker';
import { InputFrame } from './InputFrame';
import { ItemPicker, type ItemPickerProps } from './ItemPicker';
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

const Field = ({ inputType: choice }: { inputType: inputType }) => {
  switch (choice.type) {
    case 'textInput':
      return <TextInputField {...(choice.inputProps as TextInputFieldProps)} />;
    case 'itemPicker':
      return <ItemPicker {...(choice.inputProps as ItemPickerProps)} />;
    case 'datePicker':
      return <DatePicker {...(choice.inputProps as DatePickerProps)} />;
    default:
      return null;
  }
};

/** A titled field; the frame does not pass its error on: callers set `isError` in `inputProps`. */
export const FormInput = ({ title, errorMsg, style, inputType: choice, testID }: FormInputProps) => (
  // On iOS the select list opens below its field, over the fields that follow.
  <InputFrame
    title={title}
    errorMsg={errorMsg}
    style={style}
    testID={testID}
    zIndex={choice.type === 'itemPicker' && Platform.OS === 'ios' ? 10 : 0}
  >
    <Field inputType={choice} />
  </InputFrame>
);
