/*
 * Draws a row of search history with two separate touch targets, the text and the bin, and hands
 * the row's own string to the matching callback. It holds no state, so the parent's list decides
 * what is removed.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React, { memo } from 'react';
import { TouchableOpacity } from 'react-native';
import { ProductStyles as S } from './ProductStyles';

export interface SearchHistoryListProps {
  searchHistory: string;
  /**
   * Pass the same function between renders: memo compares props by identity, and a new arrow each
   * time would redraw the row.
   */
  onClick: (text: string) => void;
  onDelete: (text: string) => void;
}

/** One history entry: its text searches it again, the bin removes it. */
export const SearchHistoryList = memo(({ searchHistory, onClick, onDelete }: SearchHistoryListProps) => (
  <S.HistoryRow>
    <TouchableOpacity style={{ flex: 1 }} onPress={() => onClick(searchHistory)} testID={`product.history.${searchHistory}`}
      accessibilityRole="button"
      accessibilityLabel={searchHistory}
    >
      <S.HistoryText numberOfLines={1}>{searchHistory}</S.HistoryText>
    </TouchableOpacity>
    <TouchableOpacity onPress={() => onDelete(searchHistory)} hitSlop={8} testID={`product.history.${searchHistory}.delete`}
      accessibilityRole="button"
      accessibilityLabel={`刪除 ${searchHistory}`}
    >
      <Ionicons name="trash-outline" size={20} color="#a3a3a3" allowFontScaling={false} />
    </TouchableOpacity>
  </S.HistoryRow>
));
SearchHistoryList.displayName = 'SearchHistoryList';
