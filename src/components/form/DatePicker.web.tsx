/*
 * Draws the date field for the browser and opens `WebDateModal` when it is pressed. The caller
 * owns the date text; this component keeps only whether the dialog is open. Confirming closes the
 * dialog and sends the picked date out as text, while cancelling changes nothing. With no
 * `maximumDate` the limit is the present moment.
 */
import React, { useState } from 'react';
import { TouchableOpacity } from 'react-native';
import { datePickerFace, type DatePickerProps } from './datePickerFace';
import { readDate, toLocaleDateText } from './localeDate';
import { WebDateModal } from './WebDateModal';
import { useFieldLabel, visibleText } from '../a11y';

export type { DatePickerProps };

/** The browser's date field: the same face, a date input in a dialog, the same locale date text. */
export const DatePicker = ({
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
}: DatePickerProps) => {
  const [open, setOpen] = useState(false);
  const fieldLabel = useFieldLabel(undefined, placeholder);
  // Worked out again on each render, so a new `dateString` from the caller moves the start date
  // too.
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
      <WebDateModal
        visible={open}
        mode={mode}
        initialDate={startDate}
        maximumDate={maximumDate ?? new Date()}
        minimumDate={minimumDate}
        testID={testID ?? 'datePicker'}
        onCancel={() => setOpen(false)}
        onConfirm={(date) => {
          setOpen(false);
          // The caller gets the locale date text, not the `Date`, in the same form as `dateString`
          // is read from.
          onConfirm(toLocaleDateText(date));
        }}
      />
    </>
  );
};
