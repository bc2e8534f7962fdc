/*
 * Shows the stores as a scrolling list of cards with a search box above it. One load on mount
 * fills the entries, first piece by piece and then with the final list. The typed text narrows
 * them by name on the device, with no further request. Pressing a card hands the whole entry to
 * the detail screen, which draws from that object.
 */
import React, { memo, useCallback, useEffect, useMemo, useState } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';
import { styled } from 'styled-components/native';
import { Background, SearchBar } from '@/components';
import { getStoreList } from '@/api/content/storeApi';
import { evenRowLayouts } from '@/components/list/rowLayout';
import { logger } from '@/core/utils/logger';
import type { MainStackScreenProps } from '@/navigation/types';
import type { StoreListEntry } from '@/state/content/store';
import { STORE_CARD_ROW_HEIGHT, StoreCell } from './StoreCell';
import { businessHours, filterStores, storeName } from './storeFilter';

const SearchField = styled(SearchBar)`
  margin: 12px 16px;
`;

/**
 * memo skips a card whose entry, onOpen and testID are unchanged, so onOpen must keep its identity
 * between renders. Pieces appended during the load then leave the cards already drawn alone.
 */
const StoreRow = memo(({ entry, onOpen, testID }: { entry: StoreListEntry; onOpen: (entry: StoreListEntry) => void; testID: string }) => (
  <StoreCell
    type="Card"
    testID={testID}
    cellProps={{
      title: storeName(entry),
      thumbnailUri: entry.ogImage,
      businessHours: businessHours(entry),
      address: entry.data?.address,
      tags: entry.data?.tags,
      tel: entry.tel,
      onPress: () => onOpen(entry),
    }}
  />
));
StoreRow.displayName = 'StoreRow';

/**
 * The index keeps keys apart when stores share a name or have none: two nameless entries give "0."
 * and "1.".
 */
const keyOf = (entry: StoreListEntry, index: number) => `${index}.${storeName(entry)}`;

/**
 * Used for both the row offsets and the list's top padding; if the two differed, rows would be
 * placed away from where they are drawn.
 */
const LIST_TOP = 8;

// Every card is one height, so the list places any store (the last after a drag of the scroll
// bar to the end) without measuring the cards before it.
export const storeRowLayout = evenRowLayouts(STORE_CARD_ROW_HEIGHT, LIST_TOP);

const StoreList = ({ navigation }: MainStackScreenProps<'StoreList'>) => {
  const [text, setText] = useState('');
  const [entries, setEntries] = useState<StoreListEntry[]>([]);

  // Loaded once per visit. A long file's first stores show while the rest arrives; the
  // checked file then stands, and a failure leaves the list empty without a message.
  useEffect(() => {
    // Cleared by the cleanup on unmount, so pieces or an answer arriving later no longer set
    // state.
    let live = true;
    getStoreList((arrived) => {
      if (live) setEntries((shown) => shown.concat(arrived));
    })
      .then((answer) => {
        const list: unknown = answer?.data?.storeListData;
        // Replaces the pieces instead of adding to them, otherwise each store would appear twice.
        // An answer without an array empties the list.
        if (live) setEntries(Array.isArray(list) ? (list as StoreListEntry[]) : []);
      })
      .catch((failure: unknown) => {
        if (live) setEntries([]);
        logger.failure('storeList', failure);
      });
    return () => {
      live = false;
    };
  }, []);

  // Filters again only when the entries or the text change. Pieces arriving while a search is
  // typed are filtered too, so matches can still appear at the end.
  const shown = useMemo(() => filterStores(entries, text), [entries, text]);
  const open = useCallback((entry: StoreListEntry) => navigation.navigate('StoreDetail', { data: entry }), [navigation]);
  const renderItem: ListRenderItem<StoreListEntry> = useCallback(
    ({ item, index }) => <StoreRow entry={item} onOpen={open} testID={`storeList.store.${index}`} />,
    [open],
  );

  return (
    <Background testID="storeList.screen">
      <View>
        <SearchField testID="storeList.search" value={text} onChangeText={setText} />
      </View>
      <FlatList
        testID="storeList.list"
        data={shown}
        keyExtractor={keyOf}
        renderItem={renderItem}
        getItemLayout={storeRowLayout}
        contentContainerStyle={styles.list}
        keyboardShouldPersistTaps="handled"
      />
    </Background>
  );
};

const styles = StyleSheet.create({
  list: { paddingTop: LIST_TOP, paddingBottom: 24 },
});

export default StoreList;
