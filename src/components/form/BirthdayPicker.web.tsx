/*
 * Draws a birthday line and opens a date dialog built for the browser when it is pressed. The
 * `open` state is set by the press and cleared on confirm or cancel, and only confirm passes the
 * date on. `disable` keeps the dialog hidden whatever `open` says.
 */
import React, { useState } from 'react';
import { BirthdayLine, birthdayStartDate, type BirthdayPickerProps } from './birthdayLine';
import { WebDateModal } from './WebDateModal';

export type { BirthdayPickerProps };

/** The browser's birthday line: the same texts, a date input in a dialog, a date handed to `onChange`. */
export const BirthdayPicker = (props: BirthdayPickerProps) => {
  const { value, onChange = () => undefined, title = '選擇生日', confirmText = '確認', cancelText = '取消', disable = false, testID } = props;
  const [open, setOpen] = useState(false);
  return (
    <>
      <BirthdayLine {...props} onPress={() => setOpen(true)} />
      <WebDateModal
        visible={open && !disable}
        initialDate={birthdayStartDate(value)}
        title={title}
        confirmText={confirmText}
        cancelText={cancelText}
        testID={testID ?? 'birthdayPicker'}
        onCancel={() => setOpen(false)}
        onConfirm={(date) => {
          setOpen(false);
          onChange(date);
        }}
      />
    </>
  );
};
