import React, { useState, type ChangeEvent } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { styled } from 'styled-components/native';
import { Text } from '../theme/Text';

export type WebDateMode = 'date' | 'time' | 'datetime';

export interface WebDateModalProps {
  visible: boolean;
  initialDate: Date;
  mode?: WebDateMode;
  minimumDate?: Date;
  maximumDate?: Date;
  title?: string;
  confirmText?: string;
  cancelText?: string;
  onConfirm: (date: Date) => void;
  onCancel: () => void;
  testID?: string;
}

const pad = (n: number) => String(n).padStart(2, '0');

const inputTypeOf = (mode: WebDateMode) => (mode === 'datetime' ? 'datetime-local' : mode);

/** The input's value form of a date, in local time. */
export const toInputValue = (date: Date, mode: WebDateMode = 'date'): string => {
  const day = `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
  const time = `${pad(date.getHours())}:${pad(date.getMinutes())}`;
  if (mode === 'time') return time;
  return mode === 'datetime' ? `${day}T${time}` : day;
};

/** A date input's value as a local date; null when empty or unreadable. */
export const fromInputValue = (value: string, mode: WebDateMode = 'date', base: Date = new Date()): Date | null => {
  const digits = (value.match(/\d+/g) ?? []).map(Number);
  if (mode === 'time') {
    if (digits.length < 2) return null;
    const date = new Date(base);
    date.setHours(digits[0], digits[1], 0, 0);
    return date;
  }
  if (digits.length < 3) return null;
  const [year, month, day, hours = 0, minutes = 0] = digits;
  const date = new Date(year, month - 1, day, hours, minutes);
  return Number.isNaN(date.getTime()) ? null : date;
};

const clamp = (date: Date, min?: Date, max?: Date): Date => {
  if (min && date < min) return min;
  if (max && date > max) return max;
  return date;
};

const Sheet = styled.View`
  width: 86%;
  max-width: 360px;
  background-color: #fff;
  border-radius: 14px;
  padding: 20px 20px 8px;
`;

const SheetTitle = styled(Text({ size: 16, weight: 'bold' }))`
  color: #2d3934;
  text-align: center;
  margin-bottom: 14px;
`;

const ButtonRow = styled.View`
  flex-direction: row;
  justify-content: flex-end;
  margin-top: 12px;
`;

const ButtonLabel = styled(Text({ size: 16, weight: 'medium' }))<{ color: string }>`
  color: ${(props) => props.color};
`;

const inputStyle = {
  width: '100%',
  boxSizing: 'border-box',
  fontSize: 18,
  padding: '10px 12px',
  border: '1px solid #CCCCCC',
  borderRadius: 8,
  color: '#2D3934',
  background: '#fff',
  fontFamily: 'inherit',
} as const;

/** The browser's stand-in for the phones' modal date pickers: a date input in a dialog. */
export const WebDateModal = ({
  visible,
  initialDate,
  mode = 'date',
  minimumDate,
  maximumDate,
  title,
  confirmText = '確認',
  cancelText = '取消',
  onConfirm,
  onCancel,
  testID = 'datePicker',
}: WebDateModalProps) => {
  const [text, setText] = useState(() => toInputValue(initialDate, mode));
  // Each opening starts from the field's date; redraws while open keep the member's typing.
  const [wasVisible, setWasVisible] = useState(visible);
  if (visible !== wasVisible) {
    setWasVisible(visible);
    if (visible) setText(toInputValue(initialDate, mode));
  }

  const confirm = () => {
    const chosen = fromInputValue(text, mode, initialDate) ?? initialDate;
    onConfirm(clamp(chosen, minimumDate, maximumDate));
  };

  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onCancel} accessibilityLabel={title ?? '選擇日期'}>
      <View style={styles.layer}>
        <Sheet testID={`${testID}.sheet`}>
          {title ? <SheetTitle>{title}</SheetTitle> : null}
          <input
            data-testid={`${testID}.input`}
            type={inputTypeOf(mode)}
            value={text}
            min={minimumDate ? toInputValue(minimumDate, mode) : undefined}
            max={maximumDate ? toInputValue(maximumDate, mode) : undefined}
            onChange={(event: ChangeEvent<HTMLInputElement>) => setText(event.target.value)}
            style={inputStyle}
            aria-label={title ?? '選擇日期'}
          />
          <ButtonRow>
            <Pressable testID={`${testID}.cancel`} onPress={onCancel} style={styles.button} accessibilityRole="button">
              <ButtonLabel color="#767A83">{cancelText}</ButtonLabel>
            </Pressable>
            <Pressable testID={`${testID}.confirm`} onPress={confirm} style={styles.button} accessibilityRole="button">
              <ButtonLabel color="#006f3c">{confirmText}</ButtonLabel>
            </Pressable>
          </ButtonRow>
        </Sheet>
      </View>
    </Modal>
  );
};

const styles = StyleSheet.create({
  layer: { flex: 1, backgroundColor: '#00000066', alignItems: 'center', justifyContent: 'center' },
  button: { paddingVertical: 10, paddingHorizontal: 14 },
});
