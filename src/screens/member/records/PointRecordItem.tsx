import Ionicons from '@expo/vector-icons/Ionicons';
import React, { memo } from 'react';
import { StyleSheet } from 'react-native';
import { textLook } from '@/components/theme/Text';
import type { PointRecord } from '@/state/content/point';
import { pointAmountText, recordTime } from './recordFormat';
import { RecordRowStyles as S } from './RecordRowStyles';

/** Whether the row shows its transaction-number line. */
const hasTransactionLine = (record: PointRecord) => !!record.transactionIdno;

// Every line is one line high (the texts are held to one line), so a row's height follows from
// its record alone and a long list can place any row without measuring it. From the row's
// styles: 12 above and below, the title line with 4 under it, each detail line with 4 above it.
const TITLE_LINE = textLook({ size: 16 }).lineHeight + 4;
const DETAIL_LINE = textLook({ size: 12 }).lineHeight + 4;
// Whole pixels, rounded up, so the rows' offsets add up exactly and no text is cut.
const containerHeight = (detailLines: number) => Math.ceil(12 + TITLE_LINE + detailLines * DETAIL_LINE + 12);
const SEPARATOR = 1;

/** The height of a point record's row, its separator included. */
export const pointRowHeight = (record: PointRecord) => containerHeight(hasTransactionLine(record) ? 2 : 1) + SEPARATOR;

const heights = StyleSheet.create({
  oneDetail: { height: containerHeight(1) },
  twoDetails: { height: containerHeight(2) },
});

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
        <S.Title numberOfLines={1}>{record.pointType === 'Initial' ? '初始點數' : record.title}</S.Title>
        <S.Amount numberOfLines={1} testID={testID ? `${testID}.amount` : undefined}>{pointAmountText(record.amount)}</S.Amount>
        {onPress ? <Ionicons name="chevron-forward" size={16} color="#a3a3a3" allowFontScaling={false} /> : null}
      </S.TitleContainer>
      {hasTransactionLine(record) ? <S.DetailText numberOfLines={1}>交易序號：{record.transactionIdno}</S.DetailText> : null}
      <S.DetailText numberOfLines={1}>交易日期：{recordTime(record.transactionAt)}</S.DetailText>
    </>
  );
  const height = hasTransactionLine(record) ? heights.twoDetails : heights.oneDetail;
  return (
    <>
      {onPress ? (
        <S.ButtonContainer onPress={onPress} testID={testID} style={height}>
          {body}
        </S.ButtonContainer>
      ) : (
        <S.PureContainer testID={testID} style={height}>{body}</S.PureContainer>
      )}
      <S.Separator />
    </>
  );
});
PointRecordItem.displayName = 'PointRecordItem';
