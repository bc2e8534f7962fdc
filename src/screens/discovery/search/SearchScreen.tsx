/*
 * Shows hot keywords and a deletable list of records, with a text bar placed in the navigation
 * header. The text and the records live in this component's state: pressing a record copies it
 * into the bar, and deleting changes only the local list. Because the navigator draws the bar, the
 * current text reaches it through setOptions, which runs again on each change. Typing does not
 * filter the records.
 */
import React, { useCallback, useLayoutEffect, useState } from 'react';
import { FlatList, StyleSheet, TouchableOpacity, useWindowDimensions, View } from 'react-native';
import { styled } from 'styled-components/native';
import TrashCan from '@/assets/images/TrashCan.svg';
import { SearchBar, SVG, Text } from '@/components';
import { logger } from '@/core/utils/logger';
import type { SearchScreenProps } from '@/navigation/types';
import { HotSearchChips } from './HotSearchChips';
import { HOT_KEYWORDS, SAMPLE_RECORDS } from './searchSamples';
import { RECORD_ROW_HEIGHT, SearchRecordCell } from './SearchRecordCell';

const SectionTitle = styled(Text({ size: 16, weight: 'bold' }))`
  color: #2d3934;
  margin: 16px 0 12px;
`;
const DeleteAllText = styled(Text({ size: 14 }))`
  color: #a3a3a3;
`;

/**
 * Only writes a debug log entry; the bar and the records stay as they are.
 */
const onKeyword = (keyword: string) => logger.debug('search', `hot keyword ${keyword}`);

/**
 * Repeated records would share a key without the index.
 */
const keyOf = (record: string, index: number) => `${index}-${record}`;

const getItemLayout = (_data: ArrayLike<string> | null | undefined, index: number) => ({
  length: RECORD_ROW_HEIGHT,
  offset: RECORD_ROW_HEIGHT * index,
  index,
});

/** The search popup: a bar in the header, hot keywords and the records of this opening. Nothing is sent. */
export const SearchScreen = ({ navigation }: SearchScreenProps<'SearchHome'>) => {
  const { width } = useWindowDimensions();
  const [searchText, setSearchText] = useState('');
  // A copy made at mount, so deletions leave SAMPLE_RECORDS alone and the full list returns when
  // the screen is mounted anew.
  const [records, setRecords] = useState<string[]>(() => [...SAMPLE_RECORDS]);

  // headerTitle closes over searchText, so without it among the dependencies the bar would keep
  // showing old text. A layout effect updates the header before the paint.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerTitleAlign: 'left',
      // The bar starts at the left edge; the empty left side takes no room.
      headerLeftContainerStyle: { paddingHorizontal: 0, flexGrow: 0, flexBasis: 0 },
      headerTitleContainerStyle: { marginHorizontal: 0, paddingLeft: 12 },
      headerTitle: () => (
        <SearchBar value={searchText} onChangeText={setSearchText} style={{ width: width - 68 }} testID="search.input" />
      ),
    });
  }, [navigation, searchText, width]);

  const onRecord = useCallback((record: string) => setSearchText(record), []);
  // Removes by text, so equal records go together: deleting a from a, b, a leaves b. This callback
  // and onRecord keep their identity, which lets the memoised cells skip redrawing while the user
  // types.
  const onDelete = useCallback((record: string) => setRecords((list) => list.filter((entry) => entry !== record)), []);

  const header = (
    <View>
      <SectionTitle>熱門搜尋</SectionTitle>
      <HotSearchChips data={HOT_KEYWORDS} onPress={onKeyword} />
      <View style={styles.recordHeader}>
        <SectionTitle>搜尋紀錄</SectionTitle>
        <TouchableOpacity style={styles.deleteAll} onPress={() => setRecords([])}
          testID="search.deleteAll"
          accessibilityRole="button"
          accessibilityLabel="全部刪除"
        >
          <SVG source={TrashCan} style={styles.trash} />
          <DeleteAllText>全部刪除</DeleteAllText>
        </TouchableOpacity>
      </View>
    </View>
  );

  return (
    <FlatList
      testID="search.screen"
      style={styles.screen}
      contentContainerStyle={styles.content}
      data={records}
      keyExtractor={keyOf}
      getItemLayout={getItemLayout}
      ListHeaderComponent={header}
      keyboardShouldPersistTaps="handled"
      renderItem={({ item }) => <SearchRecordCell title={item} onPress={onRecord} onDelete={onDelete} />}
    />
  );
};

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  content: { paddingHorizontal: 16, paddingBottom: 24 },
  recordHeader: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  deleteAll: { flexDirection: 'row', alignItems: 'center' },
  trash: { width: 16, height: 16, marginRight: 4 },
});
