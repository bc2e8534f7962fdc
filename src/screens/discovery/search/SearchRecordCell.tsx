/*
 * Draws a record row as one touchable nested in another: the cross takes its own presses, so
 * deleting does not also trigger the row's onPress. Both callbacks get the title back, which is
 * the record's only identity here.
 */
import React, { memo } from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';
import { styled } from 'styled-components/native';
import Cross from '@/assets/images/Cross.svg';
import { SVG, Text } from '@/components';

/**
 * Takes the width left beside the cross, so a long title is cut to one line instead of pushing the
 * cross out.
 */
const Title = styled(Text({ size: 14 }))`
  flex: 1;
  color: #7a7a7a;
`;

export interface SearchRecordCellProps {
  title: string;
  onPress: (title: string) => void;
  onDelete: (title: string) => void;
}

/** One search record: pressing it fills the bar, its cross removes it. */
export const SearchRecordCell = memo(({ title, onPress, onDelete }: SearchRecordCellProps) => (
  <TouchableOpacity style={styles.row} onPress={() => onPress(title)} testID={`search.record.${title}`} accessibilityRole="button" accessibilityLabel={title}>
    <Title numberOfLines={1}>{title}</Title>
    <TouchableOpacity onPress={() => onDelete(title)} hitSlop={8} testID={`search.record.${title}.delete`}
      accessibilityRole="button"
      accessibilityLabel={`刪除 ${title}`}
    >
      <SVG source={Cross} color="#a3a3a3" style={styles.cross} />
    </TouchableOpacity>
  </TouchableOpacity>
));
SearchRecordCell.displayName = 'SearchRecordCell';

/**
 * SearchScreen's getItemLayout uses this height too, so both change together; the bottom border
 * lies inside the 40.
 */
export const RECORD_ROW_HEIGHT = 40;

const styles = StyleSheet.create({
  row: {
    height: RECORD_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#cccccc',
  },
  cross: { width: 14, height: 14 },
});
