import React from 'react';
import { DatePicker, type DatePickerProps } from './DatePicker';
import { drawTextField, FormInputFrame, type FieldDrawer, type FormInputProps } from './FormInput';
import { ItemPicker, type ItemPickerProps } from './ItemPicker';

const drawAnyField: FieldDrawer = (choice) => {
  switch (choice.type) {
    case 'itemPicker':
      return <ItemPicker {...(choice.inputProps as ItemPickerProps)} />;
    case 'datePicker':
      return <DatePicker {...(choice.inputProps as DatePickerProps)} />;
    default:
      return drawTextField(choice);
  }
};

/** A titled field of any kind: a text field, a select list or a date. */
export const PickerFormInput = (props: FormInputProps) => <FormInputFrame {...props} drawField={drawAnyField} />;
