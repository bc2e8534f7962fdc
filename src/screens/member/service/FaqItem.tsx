/*
 * Draws the pieces of the question list: a pressable row with its number, and the header and
 * footer of a section. Rows and headers are memoised, so they draw again only when a prop changes.
 */
import React, { memo } from 'react';
import type { FaqQuestion } from '@/api/content/faqApi';
import { FaqStyles } from './FaqStyles';

/** A question's text as the list numbers it: its place in its section, ". ", the question. */
export const numberedQuestion = (index: number, question: string) => `${index + 1}. ${question}`;

export interface FaqItemProps {
  item: FaqQuestion;
  index: number;
  onPress: (item: FaqQuestion, numbered: string) => void;
}

export const FaqItem = memo(({ item, index, onPress }: FaqItemProps) => {
  // The index counts from 0 within the section, so index 0 reads "1. …". The same string is drawn
  // and handed to onPress.
  const numbered = numberedQuestion(index, item.question);
  return (
    <FaqStyles.Row onPress={() => onPress(item, numbered)} accessibilityRole="button" testID={`faq.item.${item.key}`}>
      <FaqStyles.RowText numberOfLines={1}>{numbered}</FaqStyles.RowText>
      <FaqStyles.RowLine />
    </FaqStyles.Row>
  );
});
// memo wraps an unnamed arrow function, so the name for developer tools is set by hand.
FaqItem.displayName = 'FaqItem';

export const FaqSectionHeader = memo(({ title }: { title: string }) => (
  <FaqStyles.SectionHeader>
    <FaqStyles.SectionHeaderText>{title}</FaqStyles.SectionHeaderText>
  </FaqStyles.SectionHeader>
));
FaqSectionHeader.displayName = 'FaqSectionHeader';

export const FaqSectionFooter = () => <FaqStyles.SectionFooter />;
