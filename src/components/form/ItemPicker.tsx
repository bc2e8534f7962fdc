import { useFieldLabel } from '../a11y';
import React, { useState, type ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import RNPickerSelect, { type PickerSelectProps } from 'react-native-picker-select';
import type { PickerItem, PickerPlaceholder } from '@/core/types';
import { pickerFieldColors } from './InputColors';
import { InputStyles } from './InputStyles';
import { PickerArrow } from './PickerArrow';
import type { FieldIconState } from './TextInputField';

export type { PickerItem, PickerPlaceholder };

export interface ItemPickerProps {
  items: PickerItem[];
  value?: unknown;
  onValueChange?: (value: unknown) => void;
  placeholder?: PickerPlaceholder;
  disabled?: boolean;
  isError?: boolean;
  icon?: (state: FieldIconState) => ReactNode;
  testID?: string;
  /** The field's name for screen readers; by default the frame's title or the placeholder. */
  accessibilityLabel?: string;
}

const DEFAULT_TEXT = '請選擇';

const ignoreEcho = () => undefined;

/** The label of the item whose value equals `value` exactly, else the placeholder's, else "請選擇". */
export const pickerShownText = (items: PickerItem[], value: unknown, placeholder?: PickerPlaceholder): string => {
  const chosen = items.find((item) => item.value === value);
  if (chosen) return chosen.label;
  return placeholder?.label ?? DEFAULT_TEXT;
};

// In the browser the list is the page's own <select>, laid invisibly over the field's face.
const webSelect = StyleSheet.create({
  container: { ...StyleSheet.absoluteFill },
  input: { opacity: 0, width: '100%', height: '100%', cursor: 'pointer' },
});

export const ItemPicker = ({
  items,
  value,
  onValueChange,
  placeholder,
  disabled = false,
  isError = false,
  icon,
  testID,
  accessibilityLabel,
}: ItemPickerProps) => {
  const label = useFieldLabel(accessibilityLabel, placeholder?.label ?? DEFAULT_TEXT);
  // Only iOS reports when its list opens and closes.
  const [open, setOpen] = useState(false);
  // A value no item holds shows the placeholder, in the placeholder's grey.
  const matched = items.some((item) => item.value === value);
  const colors = pickerFieldColors({ isError, active: open, disabled, value: matched ? value : undefined });
  const shown = pickerShownText(items, value, placeholder);
  // The list offers the placeholder first; choosing it reports its value, absent for a label alone.
  const listPlaceholder = { label: placeholder?.label ?? DEFAULT_TEXT, value: undefined };
  const choices: { value: unknown }[] = [listPlaceholder, ...items];

  // The list's own handler is laid over the wrapper's (its typings leave it out).
  const listProps = {
    onValueChange: (_value: unknown, index: number) => onValueChange?.(choices[index]?.value),
    ...(testID ? { testID: `${testID}.list` } : null),
    accessibilityLabel: label,
  } as PickerSelectProps['pickerProps'];

  const face = (
    <InputStyles.TextInputContainer
      testID={testID ? `${testID}.field` : undefined}
      borderColor={colors.borderColor}
      backgroundColor={colors.backgroundColor}
      showAllBorder
      fullBorderRadius
      pointerEvents="none"
    >
      <InputStyles.PickerText testID={testID ? `${testID}.text` : undefined} color={colors.textColor} numberOfLines={1}>
        {shown}
      </InputStyles.PickerText>
      <PickerArrow rotate={open ? 180 : undefined} />
    </InputStyles.TextInputContainer>
  );

  const select = (
    <RNPickerSelect
      items={items}
      value={value}
      placeholder={listPlaceholder}
      disabled={disabled}
      useNativeAndroidPickerStyle={false}
      // Only the member's own choices are reported: the list's own echo of a new `value` or new
      // items is dropped. The index counts the placeholder; on the web the list hands back texts.
      onValueChange={ignoreEcho}
      onOpen={Platform.OS === 'ios' ? () => setOpen(true) : undefined}
      onClose={Platform.OS === 'ios' ? () => setOpen(false) : undefined}
      Icon={icon ? () => icon({ isFocused: open }) : undefined}
      doneText="完成"
      style={Platform.OS === 'web' ? { viewContainer: webSelect.container, inputWeb: webSelect.input } : undefined}
      pickerProps={listProps}
      touchableWrapperProps={{ ...(testID ? { testID } : null), accessibilityRole: 'button', accessibilityLabel: label }}
    >
      {Platform.OS === 'web' ? undefined : face}
    </RNPickerSelect>
  );

  if (Platform.OS !== 'web') return select;
  return (
    <View testID={testID}>
      {face}
      {select}
    </View>
  );
};
