/*
 * Shows one purchase in full: a coloured band with store, amount, invoice number and time, then
 * sections for the invoice, the items, the payments and the points. The whole record arrives in
 * the route's params and nothing is loaded here. Because parts of it may be absent, the lists pass
 * through listOf and most values through the formatters of recordFormat before they are drawn. The
 * rows of the invoice section come from invoiceRows, which depends only on the sale it is given.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { styled } from 'styled-components/native';
import { MAIN_BOTTOM_PADDING } from '@/components';
import { Text } from '@/components/theme/Text';
import type { MainStackScreenProps } from '@/navigation/types';
import type { PosPayment, PosSale, PosSaleItem } from '@/state/content/transaction';
import { CircleInfoIcon } from '../CircleInfoIcon';
import { MemberFormStyles } from '../MemberFormStyles';
import { integerText, plainText, recordTime } from './recordFormat';
import { TransactionInfoRow } from './TransactionInfoRow';

/**
 * Rendered outside the ScrollView, so the store and the amount stay in view while the sections
 * scroll.
 */
const Band = styled.View`
  background-color: #006f3c;
  padding: 16px;
`;

const BandLine = styled.View`
  flex-direction: row;
  justify-content: space-between;
  align-items: center;
  margin-bottom: 4px;
`;

/**
 * With flex 1 and a single line, a long store name is cut short instead of pushing the amount off
 * the band.
 */
const BandStore = styled(Text({ size: 18, weight: 'bold' }))`
  flex: 1;
  color: #fff;
`;

const BandAmount = styled(Text({ size: 20, weight: 'bold' }))`
  color: #fff;
`;

const BandText = styled(Text({ size: 14 }))`
  color: #fff;
  margin-top: 2px;
`;

const Section = styled.View`
  background-color: #fff;
  padding: 14px 16px 10px 16px;
  margin-bottom: 8px;
`;

const SectionTitle = styled(Text({ size: 16, weight: 'bold' }))`
  color: #2bb7b4;
  margin-bottom: 6px;
`;

const EmptyText = styled(Text({ size: 14 }))`
  color: #a3a3a3;
  padding: 6px 0;
`;

const Columns = styled.View`
  flex-direction: row;
`;

const Column = styled.View`
  flex: 1;
`;

const PointLabel = styled(Text({ size: 14, weight: 'bold' }))`
  color: #2d3934;
`;

const PointValue = styled(Text({ size: 16 }))`
  color: #2d3934;
  margin-top: 4px;
`;

/**
 * Used for an empty item list and an empty payment list alike; the column headings above it are
 * still drawn.
 */
const NOTHING_RECORDED = '無資料';

/**
 * Anything that is not an array, such as undefined or null, becomes an empty list, so length and
 * map can be used on it. The cast does not check the elements, which is why the rows read their
 * fields with "?.".
 */
const listOf = <T,>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);

/** The rows of the invoice section; the carrier, donation and tax-id rows only when they apply. */
export const invoiceRows = (sale: Partial<PosSale>): [string, string][] => {
  const amount = `$${integerText(sale.totalAmount)}`;
  // The first five rows are always present, and the consumption and invoice amounts are the same
  // figure. The screen uses each title as the React key, so a row added here needs a title of its
  // own.
  const rows: [string, string][] = [
    ['交易機台', plainText(sale.machineNo)],
    ['交易序號', plainText(sale.idno)],
    ['消費金額', amount],
    ['發票金額', amount],
    ['發票類型', '電子發票'],
  ];
  // A sale has one carrier type, so at most one of these two rows is added; any other type adds
  // neither. A mobile carrier together with a tax id gives 5 + 1 + 1 = 7 rows.
  if (sale.carrierType === '手機載具') rows.push(['發票載具', sale.carrierType]);
  // Here the number itself is shown, whereas the mobile carrier row above shows only the type.
  if (sale.carrierType === '愛心碼') rows.push(['愛心碼', plainText(sale.carrierNumber)]);
  // An empty tax id is falsy and adds no row, just like a missing one.
  if (sale.vatNo) rows.push(['受買人統編', sale.vatNo]);
  return rows;
};

const TransactionRecordDetail = ({ route }: MainStackScreenProps<'TransactionRecordDetail'>) => {
  // Only the bottom inset is used: it is added to the padding of the closing note, so that the
  // last text can scroll clear of the system's bottom area.
  const insets = useSafeAreaInsets();
  // The record comes as the till sent it: any part may be missing.
  const sale: Partial<PosSale> = route.params?.item ?? {};
  // Names may repeat or be missing in both lists, so the row keys below join the name with the
  // index: two nameless items become "#0" and "#1".
  const items = listOf<PosSaleItem>(sale.posSaleItems);
  const payments = listOf<PosPayment>(sale.posPayments);

  return (
    <View style={styles.screen} testID="recordDetail.screen">
      <Band>
        <BandLine>
          <BandStore numberOfLines={1}>{sale.storeName}</BandStore>
          <BandAmount>${integerText(sale.totalAmount)}</BandAmount>
        </BandLine>
        <BandText>發票號碼：{sale.invoiceNo}</BandText>
        <BandText>交易日期：{recordTime(sale.date)}</BandText>
      </Band>
      <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent}>
        <Section testID="recordDetail.invoice">
          <SectionTitle>發票資訊</SectionTitle>
          {invoiceRows(sale).map(([title, value]) => (
            <TransactionInfoRow key={title} title={title} titleBold value={value} />
          ))}
        </Section>
        <Section testID="recordDetail.items">
          <SectionTitle>消費明細</SectionTitle>
          <TransactionInfoRow title="名稱" titleBold value={['數量', '金額']} valueBold />
          {items.length === 0 ? <EmptyText>{NOTHING_RECORDED}</EmptyText> : null}
          {items.map((item, index) => (
            <TransactionInfoRow
              key={`${item?.productName ?? ''}#${index}`}
              title={plainText(item?.productName)}
              value={[integerText(item?.quantity), integerText(item?.amount)]}
            />
          ))}
        </Section>
        <Section testID="recordDetail.payments">
          <SectionTitle>付款方式</SectionTitle>
          <TransactionInfoRow title="項目" titleBold value={['金額']} valueBold />
          {payments.length === 0 ? <EmptyText>{NOTHING_RECORDED}</EmptyText> : null}
          {payments.map((payment, index) => (
            <TransactionInfoRow key={`${payment?.name ?? ''}#${index}`} title={plainText(payment?.name)} value={[integerText(payment?.amount)]} />
          ))}
        </Section>
        <Section testID="recordDetail.points">
          <SectionTitle>紅利點數</SectionTitle>
          <Columns>
            <Column>
              <PointLabel>本次兌換點數總計</PointLabel>
              <PointValue testID="recordDetail.pointsUsed">{plainText(sale.pointUsedAmount)}</PointValue>
            </Column>
            <Column>
              <PointLabel>本次回饋點數總計</PointLabel>
              <PointValue testID="recordDetail.pointsEarned">{plainText(sale.pointGeneratedAmount)}</PointValue>
            </Column>
          </Columns>
        </Section>
        <View style={[styles.closing, { paddingBottom: insets.bottom + MAIN_BOTTOM_PADDING }]}>
          <MemberFormStyles.InfoContainer style={styles.note}>
            <CircleInfoIcon tintColor="#A3A3A3" />
            <MemberFormStyles.InfoText>交易紀錄將於30分鐘後更新，實際資料以本公司系統資料為準。</MemberFormStyles.InfoText>
          </MemberFormStyles.InfoContainer>
        </View>
      </ScrollView>
    </View>
  );
};

/**
 * The closing block gets its bottom padding inline, since the inset is known only at render; an
 * inset of 34 gives 34 + MAIN_BOTTOM_PADDING.
 */
const styles = StyleSheet.create({
  // Laid over the screen's area, so the body scrolls in the browser too (the stack's card grows with its content there).
  screen: { ...StyleSheet.absoluteFill, backgroundColor: '#f1f1f1' },
  body: { flex: 1 },
  bodyContent: { paddingTop: 8 },
  closing: { backgroundColor: '#fff', paddingHorizontal: 16, paddingTop: 12 },
  note: { marginTop: 0 },
});

export default TransactionRecordDetail;
