import Ionicons from '@expo/vector-icons/Ionicons';
import React, { memo } from 'react';
import type { PointRecord } from '@/state/content/point';
import { pointAmountText, recordTime } from './recordFormat';
import { RecordRowStyles as S } from './RecordRowStyles';

export interface PointRecordItemProps {
  record: PointRecord;
  onPress?: () => void;
  testID?: string;
}

/** One point record: what it was for, the points it moved, its transaction and its time. */
export const PointRecordItem = memo(({ record, onPress, testID }: PointRecordItemProps) => {
  const body = (
    <>
      <S.TitleContainer>
        <S.Title numberOfLines={2}>{record.pointType === 'Initial' ? '初始點數' : record.title}</S.Title>
        <S.Amount testID={testID ? `${testID}.amount` : undefined}>{pointAmountText(record.amount)}</S.Amount>
        {onPress ? <Ionicons name="chevron-forward" size={16} color="#a3a3a3" allowFontScaling={false} /> : null}
      </S.TitleContainer>
      {record.transactionIdno ? <S.DetailText>交易序號：{record.transactionIdno}</S.DetailText> : null}
      <S.DetailText>交易日期：{recordTime(record.transactionAt)}</S.DetailText>
    </>
  );
  return (
    <>
      {onPress ? (
        <S.ButtonContainer onPress={onPress} testID={testID}>
          {body}
        </S.ButtonContainer>
      ) : (
        <S.PureContainer testID={testID}>{body}</S.PureContainer>
      )}
      <S.Separator />
    </>
  );
});
PointRecordItem.displayName = 'PointRecordItem';
