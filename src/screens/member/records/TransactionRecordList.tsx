import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import React, { useCallback, useMemo, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View, type ListRenderItem } from 'react-native';
import { useAppDispatch, useAppSelector } from '@/core/state/hooks';
import type { MainStackParamList } from '@/navigation/types';
import { actions as transactionActions, type PosSale } from '@/state/content/transaction';
import { DateRangeFilter } from './DateRangeFilter';
import { DEFAULT_PRESET_MONTHS, presetPeriod, purchasesInPeriod, type Period } from './periodFilter';
import { TransactionRecordItem } from './TransactionRecordItem';
import { useRefreshingLoad } from './useRefreshingLoad';

// A till may send a number twice or none at all; the row's place keeps the key unique.
const saleKey = (sale: PosSale, index: number) => `${sale?.idno ?? ''}#${index}`;

const TransactionRecordList = () => {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<StackNavigationProp<MainStackParamList>>();
  const posSales = useAppSelector((state) => state.transaction.posSales);
  const [period, setPeriod] = useState<Period>(() => presetPeriod(DEFAULT_PRESET_MONTHS));

  const start = useCallback((done: () => void) => void dispatch(transactionActions.fetchPosSales(done)), [dispatch]);
  const { refreshing, refresh: load } = useRefreshingLoad(start);

  // The server sends every purchase; the chosen period narrows them here.
  const shown = useMemo(() => purchasesInPeriod(posSales ?? [], period), [posSales, period]);

  const open = useCallback((item: PosSale) => navigation.navigate('TransactionRecordDetail', { item }), [navigation]);

  const renderItem: ListRenderItem<PosSale> = useCallback(
    ({ item, index }) => <TransactionRecordItem record={item} onPress={open} testID={`records.row.${index}`} />,
    [open],
  );

  return (
    <View style={styles.screen} testID="records.screen">
      <DateRangeFilter onRangeSet={setPeriod} />
      <FlatList
        style={styles.list}
        data={shown}
        keyExtractor={saleKey}
        renderItem={renderItem}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={load} />}
        testID="records.list"
      />
    </View>
  );
};

const styles = StyleSheet.create({
  // Laid over the screen's area, so the list scrolls in the browser too (the stack's card grows with its content there).
  screen: { ...StyleSheet.absoluteFill, backgroundColor: '#fff' },
  list: { flex: 1 },
});

export default TransactionRecordList;
