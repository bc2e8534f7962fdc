/*
 * Draws one book rental as a card with the title, the rental date and the return date. The
 * returned flag alone decides the grey background and the returned mark; the return date is shown
 * independently of it, so a card can carry a date without the mark.
 */
import React, { memo } from 'react';
import { styled } from 'styled-components/native';
import { Text, cardShadow } from '@/components';
import { dateFormat } from '@/core/utils/dates';
import type { BookRentalEntry } from '@/state/content/bookRental';

/**
 * Has no background of its own: the card sets it inline because it depends on the returned state.
 */
const Card = styled.View`
  border-radius: 8px;
  padding: 12px 16px;
  margin: 6px 16px;
`;
const Name = styled(Text({ size: 16, weight: 'bold' }))`
  color: #2d3934;
`;
const Line = styled(Text({ size: 14 }))`
  color: #4a4a4a;
  margin-top: 4px;
`;
const Row = styled.View`
  flex-direction: row;
  justify-content: space-between;
  align-items: center;
`;
const ReturnedMark = styled(Text({ size: 14, weight: 'bold' }))`
  color: #1e8a55;
  margin-top: 4px;
`;

/** Whether the record counts as returned: only a true flag does. */
export const isReturned = (item: Pick<BookRentalEntry, 'isReturn'>): boolean => item.isReturn === true;

/**
 * Null, undefined and '' all give the row of dashes, so the formatter gets non-empty text only.
 */
export const returnDateText = (date: string | null | undefined): string => (date ? dateFormat.slash(date) : '------');

/** One rental: the book, when it was rented and when (if yet) it came back. */
export const BookRentalRecordCard = memo(({ item }: { item: BookRentalEntry }) => {
  // Computed once so that the background and the mark can't disagree.
  const returned = isReturned(item);
  return (
    <Card style={[cardShadow, { backgroundColor: returned ? '#e0e0e0' : '#f9f9f9' }]} testID={`bookRental.card.${item.id}`}>
      <Name>{item.productName}</Name>
      <Line>{`租借日期: ${dateFormat.slash(item.subscribeStartDate)}`}</Line>
      <Row>
        <Line>{`歸還日期: ${returnDateText(item.subscribeEndDate)}`}</Line>
        {returned ? <ReturnedMark testID={`bookRental.card.${item.id}.returned`}>已歸還</ReturnedMark> : null}
      </Row>
    </Card>
  );
});
BookRentalRecordCard.displayName = 'BookRentalRecordCard';
