/*
 * Draws a birthday line and, once it is pressed, the native wheel picker in a modal. The `open`
 * state links the two: a press sets it, and confirming or cancelling clears it. Only confirming
 * hands a date to the caller.
 */
import React, { useState } from 'react';
import { Appearance, Platform } from 'react-native';
import WheelDatePicker from 'react-native-date-picker';
import { BirthdayLine, birthdayStartDate, type BirthdayPickerProps } from './birthdayLine';

export type { BirthdayPickerProps };

// Read once: white wheel text in iOS dark mode, black otherwise.
const wheelTheme = Platform.OS === 'ios' && Appearance.getColorScheme() === 'dark' ? 'dark' : 'light';

/** A pressable line that opens the modal wheel date picker. */
export const BirthdayPicker = (props: BirthdayPickerProps) => {
  // Defaults replace `undefined` only. Without an `onChange`, confirming simply closes the picker.
  const { value, onChange = () => undefined, title = '選擇生日', confirmText = '確認', cancelText = '取消', disable = false } = props;
  const [open, setOpen] = useState(false);
  return (
    <>
      <BirthdayLine {...props} onPress={() => setOpen(true)} />
      <WheelDatePicker
        modal
        open={open && !disable}
        mode="date"
        date={birthdayStartDate(value)}
        title={title}
        confirmText={confirmText}
        cancelText={cancelText}
        theme={wheelTheme}
        onConfirm={(date: Date) => {
          // The picker is closed by this state, so it has to be cleared on confirm as well as on
          // cancel.
          setOpen(false);
          onChange(date);
        }}
        onCancel={() => setOpen(false)}
      />
    </>
  );
};
