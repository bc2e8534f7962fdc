/*
 * Draws one row of the question history and hands the whole contact back when the row is pressed.
 * A contact without a type keeps its type line, with nothing after the label.
 */
import React, { memo } from 'react';
import { View } from 'react-native';
import type { CustomerContact } from '@/state/content/service';
import { shownTime } from './questionBodies';
import { QuestionStyles } from './QuestionStyles';

export interface QuestionHistoryItemProps {
  item: CustomerContact;
  /**
   * Takes the item as an argument so that one function can serve all rows; `memo` skips a row only
   * while both this function and the item keep their identity.
   */
  onPress: (item: CustomerContact) => void;
}

/** One question of the history: its title, type and time, with the same grey dot for every state. */
export const QuestionHistoryItem = memo(({ item, onPress }: QuestionHistoryItemProps) => (
  <View>
    <QuestionStyles.HistoryRow onPress={() => onPress(item)} accessibilityRole="button" testID={`service.history.${item.id}`}>
      <QuestionStyles.HistoryDot />
      <QuestionStyles.HistoryTitle numberOfLines={2}>{item.questionTitle}</QuestionStyles.HistoryTitle>
      <QuestionStyles.SmallGrey>{`問題屬性：${item.questionType?.name ?? ''}`}</QuestionStyles.SmallGrey>
      <QuestionStyles.SmallGrey>{`發問時間：${shownTime(item.createdAt)}`}</QuestionStyles.SmallGrey>
    </QuestionStyles.HistoryRow>
    <QuestionStyles.Line />
  </View>
));
QuestionHistoryItem.displayName = 'QuestionHistoryItem';
