/*
 * Sends the search described by the route parameters and lists the books of its answer under a
 * cover naming the school, year and grade. The dispatch in the effect changes the store, the
 * selector reads the answer back, and nextShownBooks decides whether that answer replaces what is
 * shown. The cover needs only the route parameters, so it does not wait for an answer.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { FlatList, StyleSheet, type ListRenderItem } from 'react-native';
import { Background } from '@/components';
import { useAppDispatch, useAppSelector } from '@/core/state/hooks';
import { paramsOf, recordParam } from '@/navigation/routeParams';
import type { BookSearchParams, BookSearchTarget, MainStackScreenProps } from '@/navigation/types';
import { actions as referenceBookActions, type ReferenceBookEntry } from '@/state/content/referenceBook';
import { LookupCover } from '../LookupCover';
import { LookupFormStyles as S } from '../LookupFormStyles';
import { BookCard, CARD_GAP, CARD_HEIGHT } from './BookCard';
import { nextShownBooks } from './bookSearchRules';

/**
 * The index keeps keys distinct when two entries share subject and publisher.
 */
const keyOf = (book: ReferenceBookEntry, index: number) => `${index}.${book.subject}.${book.publisher}`;
const layoutOf = (_: ArrayLike<ReferenceBookEntry> | null | undefined, index: number) => ({
  length: CARD_HEIGHT + CARD_GAP,
  offset: (CARD_HEIGHT + CARD_GAP) * index,
  index,
});

const BookSearchResult = ({ route }: MainStackScreenProps<'BookSearchResult'>) => {
  const params = paramsOf(route.params);
  const searchParams = recordParam<BookSearchParams>(params.searchParams);
  const targetData = recordParam<BookSearchTarget>(params.targetData);
  const dispatch = useAppDispatch();
  const answer = useAppSelector((state) => state.referenceBook.searchReferenceBooks);
  // The slice keeps the last result of an earlier visit: only answers that arrive after this
  // screen's own search (which empties the field) change what is shown.
  const [seen, setSeen] = useState<{ answer: unknown; shown?: ReferenceBookEntry[] }>(() => ({ answer }));
  // Setting state during render makes React render again at once; storing answer in seen ends the
  // loop. Starting from shown undefined, null leaves it undefined and the list stays blank, []
  // gives [] and 查無結果 appears, and [[{ items }]] gives its items.
  if (seen.answer !== answer) setSeen({ answer, shown: nextShownBooks(seen.shown, answer) });
  const { shown } = seen;

  // Depends on the identity of searchParams: a new object sends the search again, so it must stay
  // the same between renders.
  useEffect(() => {
    dispatch(referenceBookActions.searchReferenceBooks(searchParams ?? {}));
  }, [dispatch, searchParams]);

  const renderItem: ListRenderItem<ReferenceBookEntry> = useCallback(
    ({ item, index }) => <BookCard book={item} testID={`bookResult.card.${index}`} />,
    [],
  );

  const school = targetData?.school;
  const lines = [
    `${school?.city ?? ''} ${school?.area ?? ''}`,
    school?.name ?? '',
    `${targetData?.academicYear ?? ''} ${targetData?.grade?.name ?? ''}`,
  ];

  return (
    <Background testID="bookResult.screen">
      <LookupCover lines={lines} testID="bookResult.cover" />
      <FlatList
        testID="bookResult.list"
        data={shown ?? []}
        keyExtractor={keyOf}
        renderItem={renderItem}
        getItemLayout={layoutOf}
        contentContainerStyle={styles.list}
        ListEmptyComponent={shown ? <S.NoResultText>查無結果</S.NoResultText> : null}
      />
    </Background>
  );
};

const styles = StyleSheet.create({
  list: { paddingTop: 16, paddingBottom: 24 },
});

export default BookSearchResult;
