import React from 'react';
import { StyleSheet, Text as NativeText, TouchableOpacity, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { dateFormat, dayjs } from '../../core/utils/dates';

export interface BirthdayPickerProps {
  /** A date, or a date text "YYYY-MM-DD". */
  value?: Date | string | null;
  onChange?: (date: Date) => void;
  placeholder?: string;
  title?: string;
  confirmText?: string;
  cancelText?: string;
  /** Named `disable`, not `disabled`. */
  disable?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  defaultTextStyle?: StyleProp<TextStyle>;
  placeholderTextStyle?: StyleProp<TextStyle>;
  testID?: string;
}

const hasValue = (value: BirthdayPickerProps['value']): value is Date | string =>
  value !== null && value !== undefined && value !== '';

/** Where the wheel opens: the value read as a local date, else 1970/01/01. */
export const birthdayStartDate = (value: BirthdayPickerProps['value']): Date => {
  if (hasValue(value)) {
    const day = dayjs(value);
    if (day.isValid()) return day.toDate();
  }
  return new Date(1970, 0, 1);
};

const styles = StyleSheet.create({
  container: { paddingTop: 8, paddingBottom: 8, borderBottomWidth: 1, borderBottomColor: '#CCCCCC' },
  placeholder: { color: '#CCCCCC' },
});

/** The pressable line of the birthday wheel. */
export const BirthdayLine = ({
  value,
  placeholder = '請選擇',
  disable = false,
  containerStyle = styles.container,
  defaultTextStyle,
  placeholderTextStyle = styles.placeholder,
  testID,
  onPress,
}: BirthdayPickerProps & { onPress: () => void }) => {
  const shown = hasValue(value) ? dateFormat.slash(value) : placeholder;
  return (
    <TouchableOpacity testID={testID} style={containerStyle} disabled={disable} onPress={onPress} activeOpacity={0.7}>
      <NativeText allowFontScaling={false} style={hasValue(value) && !disable ? defaultTextStyle : placeholderTextStyle}>
        {shown}
      </NativeText>
    </TouchableOpacity>
  );
};
