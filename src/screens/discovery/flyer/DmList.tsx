/*
 * Shows one flyer as a scrolling column of page cards. The route's id drives both the fetch and
 * the choice of pages: flyerPages returns nothing until the flyer in the store has that id, so the
 * list is empty in between.
 */
import React, { useCallback, useEffect, useMemo } from 'react';
import { FlatList, StyleSheet, type ListRenderItem } from 'react-native';
import { useAppDispatch, useAppSelector } from '@/core/state/hooks';
import { idParam, paramsOf } from '@/navigation/routeParams';
import type { MainStackScreenProps } from '@/navigation/types';
import { actions as dmActions } from '@/state/content/dm';
import { DmImageCard, PAGE_GAP, pageHeight } from './DmImageCard';
import { flyerPages } from './dmPages';

/**
 * The index makes the key unique even when two pages have the same address.
 */
const keyOf = (address: string, index: number) => `${index}.${address}`;
/**
 * The 16 is the content's paddingTop, and the two must stay equal. At a window width of 390 a row
 * is about 503.1 + 8 = 511.1, so index 2 starts near 16 + 1022.2 = 1038.2.
 */
const layoutOf = (_: ArrayLike<string> | null | undefined, index: number) => {
  const length = pageHeight() + PAGE_GAP;
  return { length, offset: 16 + length * index, index };
};

const DmList = ({ route }: MainStackScreenProps<'DmList'>) => {
  const dmId = idParam(paramsOf(route.params).dmId);
  const dispatch = useAppDispatch();
  const dm = useAppSelector((state) => state.dm.dm);

  useEffect(() => {
    // Without an id nothing is fetched, and flyerPages gives no pages either.
    if (dmId !== undefined) dispatch(dmActions.fetchDMContent(String(dmId)));
  }, [dispatch, dmId]);

  const pages = useMemo(() => flyerPages(dm, dmId), [dm, dmId]);
  // Index 0 is the cover's place even when the flyer has none, so the index is also the content
  // page's number.
  const renderItem: ListRenderItem<string> = useCallback(
    ({ item, index }) => (
      <DmImageCard imageUrl={item} testID={`dm.page.${index}`} accessibilityLabel={index === 0 ? 'DM 封面' : `DM 第 ${index} 頁`} />
    ),
    [],
  );

  return (
    <FlatList
      testID="dm.list"
      style={styles.list}
      contentContainerStyle={styles.content}
      data={pages}
      keyExtractor={keyOf}
      renderItem={renderItem}
      getItemLayout={layoutOf}
    />
  );
};

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: '#fff' },
  content: { paddingTop: 16, paddingBottom: 40 },
});

export default DmList;
