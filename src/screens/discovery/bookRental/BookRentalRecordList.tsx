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
  data: BookRentalEntry[] | null;
  onRefresh: () => void;
  refreshing: boolean;
  /** The failure text of the last load, shown instead of the empty text. */
  failure?: string;
}

const keyOf = (item: BookRentalEntry) => String(item.id);

const EmptyLine = ({ text }: { text: string | null }) => (text === null ? null : <EmptyText testID="bookRental.empty">{text}</EmptyText>);

/** "無借閱紀錄" only for an answer that has none: nothing while loading, the failure after one. */
const emptyTextOf = (data: BookRentalEntry[] | null, refreshing: boolean, failure: string | undefined): string | null => {
  if (failure) return failure;
  if (refreshing || data === null) return null;
  return '無借閱紀錄';
};

export const BookRentalRecordList = ({ data, onRefresh, refreshing, failure }: BookRentalRecordListProps) => (
  <FlatList
    testID="bookRental.list"
    style={styles.list}
    data={data ?? []}
    keyExtractor={keyOf}
    renderItem={({ item }) => <BookRentalRecordCard item={item} />}
    onRefresh={onRefresh}
    refreshing={refreshing}
    contentContainerStyle={styles.content}
    ListEmptyComponent={<EmptyLine text={emptyTextOf(data, refreshing, failure)} />}
  />
);

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: '#fff' },
  content: { paddingVertical: 8 },
});
