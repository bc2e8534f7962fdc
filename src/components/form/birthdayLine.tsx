import React from 'react';
import { StyleSheet, Text as NativeText, TouchableOpacity, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { dateFormat } from '@/core/utils/dates';
import { readDate } from './localeDate';
import { useFieldLabel, visibleText } from '../a11y';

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

/** Where the wheel opens: the value read as a local date, else 1970/01/01. */
export const birthdayStartDate = (value: BirthdayPickerProps['value']): Date => {
  return readDate(value) ?? new Date(1970, 0, 1);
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
  // An unreadable stored birth shows as no birth, not as "Invalid date".
  const date = readDate(value);
  const readable = date !== null;
  const shown = date ? dateFormat.slash(date) : placeholder;
  const fieldLabel = useFieldLabel(undefined, placeholder);
  return (
    <TouchableOpacity
      testID={testID}
      style={containerStyle}
      disabled={disable}
      onPress={onPress}
      activeOpacity={0.7}
      accessibilityRole="button"
      accessibilityLabel={visibleText(fieldLabel, date ? shown : undefined)}
    >
      <NativeText allowFontScaling={false} style={readable && !disable ? defaultTextStyle : placeholderTextStyle}>
        {shown}
      </NativeText>
    </TouchableOpacity>
  );
};
