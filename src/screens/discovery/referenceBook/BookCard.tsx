/*
 * Draws a fixed-height card for a reference book, picking its icon through subjectIconOf, and
 * exports the height and gap that a list needs to compute row positions.
 */
import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { styled } from 'styled-components/native';
import { SVG, cardShadow } from '@/components';
import { Text } from '@/components/theme/Text';
import type { ReferenceBookEntry } from '@/state/content/referenceBook';
import { subjectIconOf } from './bookSearchRules';

/**
 * Height and gap together make a row of 72 + 12 = 84. BookSearchResult's layoutOf adds the same
 * two constants, so resize the card through them and not in the style.
 */
export const CARD_HEIGHT = 72;
export const CARD_GAP = 12;

const CardTitle = styled(Text({ size: 16, weight: 'bold' }))`
  color: #434c5d;
`;

const CardSubtitle = styled(Text({ size: 14 }))`
  margin-top: 4px;
  color: ${(props) => props.theme.colors?.greentext ?? '#66cf9a'};
`;

/** One subject's book: its icon, the subject and the publisher. */
export const BookCard = memo(({ book, testID }: { book: ReferenceBookEntry; testID: string }) => {
  // Never undefined: a missing or unlisted subject gets OTHERS_ICON, so icon.name and icon.picture
  // can be read directly.
  const icon = subjectIconOf(book.subject);
  return (
    <View testID={testID} style={[styles.card, cardShadow]}>
      <SVG testID={`${testID}.icon.${icon.name}`} source={icon.picture} style={styles.icon} />
      <View style={styles.texts}>
        <CardTitle numberOfLines={1}>{book.subject ?? ''}</CardTitle>
        <CardSubtitle numberOfLines={1}>{book.publisher ?? ''}</CardSubtitle>
      </View>
    </View>
  );
});
BookCard.displayName = 'BookCard';

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    height: CARD_HEIGHT,
    marginHorizontal: 16,
    marginBottom: CARD_GAP,
    borderRadius: 10,
    backgroundColor: '#fff',
    overflow: 'visible',
  },
  icon: { width: '20%', height: '100%', padding: 10 },
  texts: { flex: 1, justifyContent: 'center', paddingHorizontal: 8 },
});
