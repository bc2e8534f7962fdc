/*
 * Lists rental records as cards with pull-to-refresh. It holds no state: the parent supplies the
 * records, the loading flag and the reload function.
 */
import React from 'react';
import { FlatList, StyleSheet } from 'react-native';
import { styled } from 'styled-components/native';
import { Text } from '@/components';
import type { BookRentalEntry } from '@/state/content/bookRental';
import { BookRentalRecordCard } from './BookRentalRecordCard';

const EmptyText = styled(Text({ size: 20 }))`
  color: #a3a3a3;
  text-align: center;
  margin: 16px 0;
`;

export interface BookRentalRecordListProps {
  /**
   * Null is treated like an empty list, so the empty text also shows before any records have
   * arrived.
   */
  data: BookRentalEntry[] | null;
  onRefresh: () => void;
  refreshing: boolean;
}

/**
 * The id is turned into text because `FlatList` expects string keys; ids must be unique within the
 * list.
 */
const keyOf = (item: BookRentalEntry) => String(item.id);

export const BookRentalRecordList = ({ data, onRefresh, refreshing }: BookRentalRecordListProps) => (
  <FlatList
    testID="bookRental.list"
    style={styles.list}
    data={data ?? []}
    keyExtractor={keyOf}
    renderItem={({ item }) => <BookRentalRecordCard item={item} />}
    onRefresh={onRefresh}
    refreshing={refreshing}
    contentContainerStyle={styles.content}
    ListEmptyComponent={<EmptyText>無借閱紀錄</EmptyText>}
  />
);

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: '#fff' },
  content: { paddingVertical: 8 },
});
