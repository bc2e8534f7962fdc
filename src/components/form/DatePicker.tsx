/*
 * Shows a date text in a pressable field and lets the member change it in a modal picker. The date
 * text comes from the caller and is not kept here: a confirmed date goes out through `onConfirm`
 * as text, and the field shows it once the caller passes it back as `dateString`. The only state
 * is whether the picker is open.
 */
import React, { useState } from 'react';
import { TouchableOpacity } from 'react-native';
import DateTimePickerModal from 'react-native-modal-datetime-picker';
import { datePickerFace, type DatePickerProps } from './datePickerFace';
import { readDate, toLocaleDateText } from './localeDate';
import { useFieldLabel, visibleText } from '../a11y';

export type { DatePickerProps };

/** A date field that opens the platform's modal date picker. */
export const DatePicker = (props: DatePickerProps) => {
  const {
    dateString,
    placeholder,
    disabled = false,
    isError,
    showAllBorder,
    fullBorderRadius,
    mode = 'date',
    maximumDate,
    minimumDate,
    defaultDate,
    onConfirm,
    testID,
    ...pickerProps
  } = props;
  const [open, setOpen] = useState(false);
  // Under the frame title "生日" with the placeholder "請選擇" this gives "生日"; the button's label then
  // adds the date text.
  const fieldLabel = useFieldLabel(undefined, placeholder);
  // The current date, else the default, else now: each step is taken only when the one before
  // gives no date.
  const startDate = readDate(dateString) ?? readDate(defaultDate) ?? new Date();
  return (
    <>
      <TouchableOpacity
        testID={testID}
        disabled={disabled}
        onPress={() => setOpen(true)}
        activeOpacity={0.7}
        accessibilityRole="button"
        accessibilityLabel={visibleText(fieldLabel, dateString)}
      >
        {datePickerFace({ dateString, placeholder, disabled, isError, showAllBorder, fullBorderRadius, open, testID })}
      </TouchableOpacity>
      <DateTimePickerModal
        {...pickerProps}
        isVisible={open}
        mode={mode}
        date={startDate}
        maximumDate={maximumDate ?? new Date()}
        minimumDate={minimumDate}
        onCancel={() => setOpen(false)}
        onConfirm={(date: Date) => {
          setOpen(false);
          onConfirm(toLocaleDateText(date));
        }}
      />
    </>
  );
};
