/*
 * Draws one purchase as a list row, using the shared record row styles. The same body goes into a
 * button when onPress is given and into a plain view otherwise, and the chevron follows the same
 * condition.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React, { memo } from 'react';
import type { PosSale } from '@/state/content/transaction';
import { integerText, recordTime } from './recordFormat';
import { RecordRowStyles as S } from './RecordRowStyles';

export interface TransactionRecordItemProps {
  record: PosSale;
  /**
   * Receives the record, so a list can pass one stable callback to all its rows. A new function
   * per row on each render would defeat the memo, which compares props by identity.
   */
  onPress?: (record: PosSale) => void;
  testID?: string;
}

/** One purchase: the store, the amount, its transaction number and its time. */
export const TransactionRecordItem = memo(({ record, onPress, testID }: TransactionRecordItemProps) => {
  const body = (
    <>
      <S.TitleContainer>
        <S.Title numberOfLines={1}>{record.storeName}</S.Title>
        <S.Amount>{integerText(record.totalAmount)}</S.Amount>
        {onPress ? <Ionicons name="chevron-forward" size={16} color="#a3a3a3" allowFontScaling={false} /> : null}
      </S.TitleContainer>
      <S.DetailText>交易序號：{record.idno}</S.DetailText>
      <S.DetailText>交易日期：{recordTime(record.date)}</S.DetailText>
    </>
  );
  return (
    <>
      {onPress ? (
        <S.ButtonContainer onPress={() => onPress(record)} testID={testID}>
          {body}
        </S.ButtonContainer>
      ) : (
        <S.PureContainer testID={testID}>{body}</S.PureContainer>
      )}
      <S.Separator />
    </>
  );
});
TransactionRecordItem.displayName = 'TransactionRecordItem';
