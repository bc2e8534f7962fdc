import React from 'react';
import type { DateTimePickerProps } from 'react-native-modal-datetime-picker';
import { pickerFieldColors } from './InputColors';
import { InputStyles } from './InputStyles';
import { PickerArrow } from './PickerArrow';

type PlatformPickerProps = Partial<
  Omit<DateTimePickerProps, 'isVisible' | 'date' | 'mode' | 'maximumDate' | 'minimumDate' | 'onConfirm' | 'onCancel' | 'onHide'>
>;

export interface DatePickerProps extends PlatformPickerProps {
  /** The chosen date as text; empty means none. */
  dateString?: string;
  placeholder?: string;
  disabled?: boolean;
  isError?: boolean;
  showAllBorder?: boolean;
  fullBorderRadius?: boolean;
  mode?: 'date' | 'time' | 'datetime';
  /** Latest date offered; the time of drawing when not given. */
  maximumDate?: Date;
  minimumDate?: Date;
  /** Where the picker opens while `dateString` is empty. */
  defaultDate?: Date | string;
  /** Receives the chosen date as the phone's locale date text. */
  onConfirm: (dateText: string) => void;
  testID?: string;
}

interface FaceState
  extends Pick<DatePickerProps, 'dateString' | 'placeholder' | 'disabled' | 'isError' | 'showAllBorder' | 'fullBorderRadius' | 'testID'> {
  open: boolean;
}

/** The face of a date field: the date (or placeholder) and the arrow, framed by the field colours. */
export const datePickerFace = ({
  dateString,
  placeholder = '請選擇',
  disabled = false,
  isError = false,
  showAllBorder = true,
  fullBorderRadius = true,
  open,
  testID,
}: FaceState) => {
  const colors = pickerFieldColors({ isError, active: open, disabled, value: dateString });
  return (
    <InputStyles.TextInputContainer
      testID={testID ? `${testID}.field` : undefined}
      borderColor={colors.borderColor}
      backgroundColor={colors.backgroundColor}
      showAllBorder={showAllBorder}
      fullBorderRadius={fullBorderRadius}
    >
      <InputStyles.PickerText testID={testID ? `${testID}.text` : undefined} color={colors.textColor} numberOfLines={1}>
        {dateString ? dateString : placeholder}
      </InputStyles.PickerText>
      <PickerArrow rotate={open ? 180 : undefined} />
    </InputStyles.TextInputContainer>
  );
};
