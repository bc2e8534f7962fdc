/*
 * Draws one row of a settings list. The status picks the text and colour of the value through
 * cellValue, while pressible alone decides whether the row is a button, so a greyed value can
 * still be pressed. The same body is used in both forms, and memo skips a rerender when the props
 * are unchanged.
 */
import React, { memo } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { styled } from 'styled-components/native';
import { Text } from '@/components';

/**
 * The last member admits any string yet keeps the three names as editor suggestions; an unknown
 * status is drawn like "normal".
 */
export type ValueStatus = 'unset' | 'uneditable' | 'normal' | (string & {});

export interface MemberCellProps {
  title: string;
  value?: string;
  valueStatus?: ValueStatus;
  /** False makes the row plain: touches are ignored. */
  pressible?: boolean;
  onPress?: () => void;
  testID?: string;
}

const Title = styled(Text({ size: 16 }))`
  color: #2d3934;
`;

const Value = styled(Text({ size: 14 }))`
  flex-shrink: 1;
  margin-left: 12px;
  text-align: right;
`;

/** The text and colour of the value column. */
export const cellValue = (value: string | undefined, valueStatus: ValueStatus | undefined): { text: string; color: string } => {
  // The value is ignored here, even when one is given.
  if (valueStatus === 'unset') return { text: '未設定', color: '#FF6C00' };
  if (valueStatus === 'uneditable') return { text: value ?? '', color: '#cccccc' };
  // A missing value becomes empty text, for which the row leaves out the value element.
  return { text: value ?? '', color: '#434c5d' };
};

/** One setting row: the title at the left, the value at the right, a thin line under it. */
export const MemberCell = memo(({ title, value, valueStatus, pressible = true, onPress, testID }: MemberCellProps) => {
  const shown = cellValue(value, valueStatus);
  const body = (
    <View style={styles.row}>
      <Title numberOfLines={1}>{title}</Title>
      {shown.text !== '' ? (
        <Value style={{ color: shown.color }} numberOfLines={1} testID={testID ? `${testID}.value` : undefined}>
          {shown.text}
        </Value>
      ) : null}
    </View>
  );
  return (
    <View>
      {pressible ? (
        <TouchableOpacity onPress={onPress} activeOpacity={0.6} accessibilityRole="button" testID={testID}>
          {body}
        </TouchableOpacity>
      ) : (
        <View testID={testID}>{body}</View>
      )}
      <View style={styles.separator} />
    </View>
  );
});
MemberCell.displayName = 'MemberCell';

/**
 * Row and separator add up to 40.
 */
const styles = StyleSheet.create({
  row: { height: 39, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  separator: { height: 1, backgroundColor: '#cccccc' },
});
