/*
 * Draws one coupon tab from the store's offline or online list, chosen by kind, and decides what
 * pressing a card does. The component keeps no coupons itself: it dispatches fetches and redraws
 * when the list in the store changes. A press takes one of three ways: a marked coupon ignores it,
 * a coupon with a claim record opens its detail at once, and any other is claimed first.
 */
import { useIsFocused } from '@react-navigation/native';
import React, { memo, useCallback, useEffect, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View, type ListRenderItem } from 'react-native';
import { FIXED_CARD_ROW_HEIGHT, ListCell, rowsKey } from '@/components';
import { evenRowLayouts } from '@/components/list/rowLayout';
import { useFirebaseAnalytics } from '@/core/services/firebaseAnalytics';
import { useAppDispatch, useAppSelector } from '@/core/state/hooks';
import { useOpenRoute } from '@/navigation/openRoute';
import { actions as couponActions, type CouponItem } from '@/state/content/coupon';
import { couponMark, entryBarcode, entryKey, hasRecord, storeCouponData } from './couponEntry';

export type CouponKind = 'store' | 'online';

interface RowProps {
  entry: CouponItem;
  kind: CouponKind;
  testID: string;
  onPress: (entry: CouponItem) => void;
}

/**
 * memo skips a row while entry, kind, testID and onPress are the same references, which is why the
 * list wraps onPress and renderItem in useCallback. Keep fixedHeight on: couponRowLayout works out
 * offsets from FIXED_CARD_ROW_HEIGHT, and a row of another height would put the later ones in the
 * wrong place.
 */
const CouponRow = memo(({ entry, kind, testID, onPress }: RowProps) => (
  <ListCell
    type="Card"
    testID={testID}
    fixedHeight
    cellProps={{
      title: entry.title,
      subtitle: `兌換期限：${entry.endDiscountAt ?? ''}`,
      thumbnailUri: entry.narrowImageUrl || undefined,
      barcode: kind === 'store' ? entryBarcode(entry) : undefined,
      showDisableText: couponMark(entry),
      onPress: () => onPress(entry),
    }}
  />
));
// The arrow function given to memo has no name of its own, so developer tools need this one.
CouponRow.displayName = 'CouponRow';

const NoCoupons = () => <View />;

/**
 * Used both for the content's padding and for the computed row offsets. The two must stay equal,
 * or scrolling to a row lands off by the difference.
 */
const LIST_PADDING = 8;

// Every card is one height, so the list places any row (the last after a drag of the scroll
// bar to the end) without measuring the rows before it.
export const couponRowLayout = evenRowLayouts(FIXED_CARD_ROW_HEIGHT, LIST_PADDING);

/**
 * One coupon tab. Whenever the tab is in view while the lists are marked stale,
 * both lists reload (this tab's first); pulling down reloads this tab's list alone.
 */
export const CouponList = ({ kind }: { kind: CouponKind }) => {
  const dispatch = useAppDispatch();
  const openRoute = useOpenRoute();
  const focused = useIsFocused();
  const { logCustomEvent, firebaseEventName } = useFirebaseAnalytics();
  // The fallback to an empty array is made at the list and not in this selector, where a new array
  // on each call would count as a change and cause needless redraws.
  const entries = useAppSelector((state) => (kind === 'store' ? state.coupon.offlineCoupons : state.coupon.onlineCoupons));
  const needUpdate = useAppSelector((state) => state.coupon.needUpdate);
  const [refreshing, setRefreshing] = useState(false);
  const testID = `coupon.${kind}`;

  useEffect(() => {
    if (!focused) return;
    if (kind === 'store') logCustomEvent(firebaseEventName.M_TICKET);
    if (!needUpdate) return;
    if (kind === 'store') {
      dispatch(couponActions.fetchOfflineCoupons());
      dispatch(couponActions.fetchOnlineCoupons());
    } else {
      dispatch(couponActions.fetchOnlineCoupons());
      dispatch(couponActions.fetchOfflineCoupons());
    }
    // The event goes with focus and the mark only, not with a new digest.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [focused, needUpdate, kind, dispatch]);

  const onRefresh = useCallback(() => {
    setRefreshing(true);
    // Nothing else here clears the spinner, so it turns until the fetch action calls done.
    const done = () => setRefreshing(false);
    dispatch(kind === 'store' ? couponActions.fetchOfflineCoupons(done) : couponActions.fetchOnlineCoupons(done));
  }, [dispatch, kind]);

  const onPress = useCallback(
    (entry: CouponItem) => {
      // The mark is the text shown on a used or expired card, and undefined for a usable one.
      if (couponMark(entry)) return;
      const couponId = entry.id;
      if (hasRecord(entry)) {
        if (kind === 'store') {
          // The entry knows which claim was pressed. Without couponData the detail falls back to
          // the coupon's first record, which is the wrong barcode when the member pressed a second
          // claim.
          openRoute('StoreCouponDetail', { couponId, couponData: storeCouponData(entry) });
        } else {
          const barcode = entryBarcode(entry);
          openRoute('OnlineCouponDetail', barcode ? { couponId, barcode } : { couponId });
        }
        return;
      }
      // Not claimed yet: the detail opens once the claim has gone through.
      dispatch(
        couponActions.getCoupon(String(couponId), () =>
          kind === 'store' ? openRoute('StoreCouponDetail', { couponId }) : openRoute('OnlineCouponDetail', { couponId }),
        ),
      );
    },
    [dispatch, kind, openRoute],
  );

  const renderItem: ListRenderItem<CouponItem> = useCallback(
    ({ item, index }) => <CouponRow entry={item} kind={kind} testID={`${testID}.row.${index}`} onPress={onPress} />,
    [kind, onPress, testID],
  );

  return (
    <FlatList
      key={rowsKey(entries)}
      testID={testID}
      style={styles.list}
      contentContainerStyle={styles.content}
      data={entries ?? []}
      keyExtractor={entryKey}
      renderItem={renderItem}
      getItemLayout={couponRowLayout}
      ListEmptyComponent={NoCoupons}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
    />
  );
};

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: '#fff' },
  content: { paddingVertical: LIST_PADDING },
});
