import React, { useCallback, useMemo, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View, useWindowDimensions, type ListRenderItem } from 'react-native';
import { styled } from 'styled-components/native';
import { MainButton } from '@/components';
import { rowLayouts } from '@/components/list/rowLayout';
import { Text } from '@/components/theme/Text';
import { useAppDispatch, useAppSelector } from '@/core/state/hooks';
import { actions as memberActions } from '@/core/state/member';
import { actions as modalActions } from '@/core/state/modal';
import { dayjs } from '@/core/utils/dates';
import { loadPoints, type PointBucket, type PointRecord } from '@/state/content/point';
import { PointRecordItem, pointRowHeight } from './PointRecordItem';
import { RECOVER_POINT_POPUP, RecoverPointPopup } from './RecoverPointPopup';
import { useRefreshingLoad } from './useRefreshingLoad';
import { YuyiCardPicture } from './YuyiCardPicture';

const CARD_RIGHT = 41;
const CARD_TOP = 18;
// The expiry note's line with its margins, and the button with the gap above it.
const NOTE_BLOCK = 9 + 18 + 16;
const BUTTON_ROW = 9 + 35;

// Laid over the screen's area: in the browser the stack's card grows with its content,
// and a list as tall as its rows would not scroll.
const Screen = styled.View`
  position: absolute;
  top: 0;
  left: 0;
  right: 0;
  bottom: 0;
  background-color: #fff;
`;

const Band = styled.View<{ freeRight: number; minHeight: number }>`
  background-color: #f5f5f5;
  min-height: ${(props) => props.minHeight}px;
  padding: 24px ${(props) => props.freeRight}px 20px 16px;
`;

const BandTitle = styled(Text({ size: 16, weight: 'bold' }))`
  color: #2d3934;
`;

const TotalRow = styled.View`
  flex-direction: row;
  align-items: baseline;
`;

const Total = styled(Text({ size: 50, weight: 'light' }))`
  color: #006f3c;
  margin-right: 8px;
`;

const TotalUnit = styled(Text({ size: 16, weight: 'bold' }))`
  color: #006f3c;
`;

const ExpiryNote = styled(Text({ size: 14 }))`
  color: #a3a3a3;
  min-height: 18px;
  margin: 9px 16px 16px 16px;
`;

/** "(YYYY-MM-DD 到期點數：N點)" for the bucket that expires first; nothing without one. */
export const expiryNote = (buckets: PointBucket[] | undefined): string => {
  const first = buckets?.[0];
  if (!first) return '';
  return `(${dayjs(first.expiredAt).format('YYYY-MM-DD')} 到期點數：${first.totalAmount}點)`;
};

/**
 * The total as it comes, without separators; 0 when the answer gives none. Before an answer
 * (a slow or failed load) the total is not known, which is not 0.
 */
export const pointTotalText = (total: unknown): string => {
  if (total === undefined) return '—';
  return total === null || total === '' ? '0' : String(total);
};

// Records may share an invoice number (a purchase that used and earned points) or have none.
const recordKey = (record: PointRecord, index: number) => `${record.invoiceNo ?? ''}#${index}`;

const BonusRecordList = () => {
  const dispatch = useAppDispatch();
  const { height, width } = useWindowDimensions();
  const point = useAppSelector((state) => state.point.point);
  const pointItems = useAppSelector((state) => state.point.pointItems);
  const pointBuckets = useAppSelector((state) => state.point.pointBuckets);
  const makeupPoints = useAppSelector((state) => state.system.featureFlags.makeupPoints === true);

  // Measured once, as the screen first lays out.
  const [sizes] = useState(() => {
    const cardHeight = 0.307 * height;
    const buttonGap = 0.0485 * height;
    // The band grows so that the list starts under the card: the note and the button row
    // stand beside the card, below the band.
    const besideCard = NOTE_BLOCK + BUTTON_ROW + buttonGap;
    const bandHeight = Math.max(0, CARD_TOP + cardHeight + 8 - besideCard);
    return { cardHeight, cardWidth: 0.534 * cardHeight, buttonGap, buttonWidth: 0.45 * width, bandHeight };
  });

  const load = useCallback((done: () => void) => loadPoints(dispatch, done), [dispatch]);
  const { refreshing, refresh: reload } = useRefreshingLoad(load);
  // The member tab and the exchange popup read the balance from the member record: it moves too.
  const afterRecovery = useCallback(() => {
    reload();
    dispatch(memberActions.fetchMe());
  }, [dispatch, reload]);

  const getItemLayout = useMemo(() => rowLayouts(pointItems, pointRowHeight), [pointItems]);

  const renderItem: ListRenderItem<PointRecord> = useCallback(
    ({ item, index }) => <PointRecordItem record={item} testID={`bonus.record.${index}`} />,
    [],
  );

  return (
    <Screen testID="bonus.screen">
      <Band freeRight={sizes.cardWidth + CARD_RIGHT + 16} minHeight={sizes.bandHeight}>
        <BandTitle>累積點數</BandTitle>
        <TotalRow>
          <Total testID="bonus.total">{pointTotalText(point?.totalAmount)}</Total>
          <TotalUnit>點</TotalUnit>
        </TotalRow>
      </Band>
      <ExpiryNote testID="bonus.expiry">{expiryNote(pointBuckets)}</ExpiryNote>
      <View style={[styles.buttonRow, { marginBottom: sizes.buttonGap }]}>
        {makeupPoints ? (
          <MainButton
            title="我要補點"
            testID="bonus.recover"
            style={[styles.button, { width: sizes.buttonWidth }]}
            onPress={() => dispatch(modalActions.openModal(RECOVER_POINT_POPUP))}
          />
        ) : null}
      </View>
      <FlatList
        data={pointItems}
        keyExtractor={recordKey}
        renderItem={renderItem}
        getItemLayout={getItemLayout}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={reload} />}
        testID="bonus.list"
      />
      <View style={[styles.card, { right: CARD_RIGHT, top: CARD_TOP }]} pointerEvents="none">
        <YuyiCardPicture width={sizes.cardWidth} height={sizes.cardHeight} />
      </View>
      <RecoverPointPopup refreshPoints={afterRecovery} />
    </Screen>
  );
};

const styles = StyleSheet.create({
  buttonRow: { height: 35, marginTop: 9, marginLeft: 16 },
  button: { height: 35 },
  card: { position: 'absolute' },
});

export default BonusRecordList;
