/*
 * Draws one conversation message as a white card with a grey band below it, so stacked cards are
 * set apart without the parent drawing separators. The heading rests on `isMemberMessage` alone: a
 * message it does not accept, one without a type included, is headed as an answer of customer
 * service.
 */
import React, { memo } from 'react';
import { View } from 'react-native';
import type { CustomerContactItem } from '@/state/content/service';
import { isMemberMessage, shownTime } from './questionBodies';
import { QuestionStyles } from './QuestionStyles';

/** One message of a conversation: who wrote it, when, and what. */
export const QuestionMessageCard = memo(({ item, testID }: { item: CustomerContactItem; testID?: string }) => (
  <View testID={testID}>
    <QuestionStyles.Card>
      <QuestionStyles.CardTitle>{isMemberMessage(item) ? '用戶提問' : '客服回覆'}</QuestionStyles.CardTitle>
      <QuestionStyles.SmallGrey>{`時間：${shownTime(item.createdAt)}`}</QuestionStyles.SmallGrey>
      <QuestionStyles.CardLine />
      <QuestionStyles.CardContent>{item.content}</QuestionStyles.CardContent>
    </QuestionStyles.Card>
    <QuestionStyles.Band />
  </View>
));
QuestionMessageCard.displayName = 'QuestionMessageCard';
