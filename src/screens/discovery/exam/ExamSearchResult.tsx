/*
 * Runs one exam search from the route's params and lists the answer as cards under a banner. The
 * effect dispatches the search on mount, the store receives the result, and resultView decides
 * whether cards, the no-result line or nothing is drawn. Leaving the screen puts the stored result
 * back to null. Rows have a fixed height so that the list can place them by arithmetic, without
 * measuring.
 */
import React, { memo, useCallback, useEffect } from 'react';
import { Dimensions, FlatList, StyleSheet, TouchableOpacity, View, type ListRenderItem } from 'react-native';
import { styled } from 'styled-components/native';
import { cardShadow, visibleText } from '@/components';
import { Text } from '@/components/theme/Text';
import { useAppDispatch, useAppSelector } from '@/core/state/hooks';
import { paramsOf, recordParam } from '@/navigation/routeParams';
import type { MainStackScreenProps } from '@/navigation/types';
import { actions as examActions, type ExamId, type ExamInfoContent, type ExamSearchParams } from '@/state/content/examInfo';
import banner from '@/assets/images/ReferenceBook/ExamSearchResult.png';
import { BANNER_RATIO, LookupFormStyles as S } from '../LookupFormStyles';
import { nameOf, resultView } from './examRules';

/**
 * The card style and layoutOf both read these two, so a row's real size and its computed place
 * change together. One row takes 76 + 12 = 88.
 */
const CARD_HEIGHT = 76;
const CARD_GAP = 12;

const CardTitle = styled(Text({ size: 16, weight: 'bold' }))`
  color: #434c5d;
`;

const CardSubtitle = styled(Text({ size: 14 }))`
  margin-top: 4px;
  color: ${(props) => props.theme.colors?.greentext ?? '#66cf9a'};
`;

/**
 * A title that is not a string is drawn as empty text, and nameOf does the same for the type, so
 * an odd record still gives a card. The memo holds only while onOpen keeps its identity.
 */
const ExamResultCard = memo(
  ({ exam, onOpen, testID }: { exam: ExamInfoContent; onOpen: (id: ExamId) => void; testID: string }) => (
    <TouchableOpacity testID={testID} activeOpacity={0.8} style={[styles.card, cardShadow]} onPress={() => onOpen(exam.id)}
      accessibilityRole="button"
      accessibilityLabel={visibleText(typeof exam.title === 'string' ? exam.title : undefined, nameOf(exam.type))}
    >
      <CardTitle numberOfLines={1}>{typeof exam.title === 'string' ? exam.title : ''}</CardTitle>
      <CardSubtitle numberOfLines={1}>{nameOf(exam.type)}</CardSubtitle>
    </TouchableOpacity>
  ),
);
ExamResultCard.displayName = 'ExamResultCard';

/**
 * The index keeps keys apart when two results share an id or have none: a fourth row without an id
 * gets "undefined.3".
 */
const keyOf = (exam: ExamInfoContent, index: number) => `${String(exam?.id)}.${index}`;
/**
 * Used by the banner's margin and by layoutOf. The row at index 2 starts at the banner's height +
 * 16 + 88 * 2, so 192 below the banner.
 */
const BANNER_GAP = 16;
// Rows start under the banner, which the list draws as its header.
const layoutOf = (_: ArrayLike<ExamInfoContent> | null | undefined, index: number) => ({
  length: CARD_HEIGHT + CARD_GAP,
  offset: Dimensions.get('window').width * BANNER_RATIO + BANNER_GAP + (CARD_HEIGHT + CARD_GAP) * index,
  index,
});

const ExamSearchResult = ({ navigation, route }: MainStackScreenProps<'ExamSearchResult'>) => {
  // Params that are not a usable record end up as an empty search below, not as a crash.
  const searchParams = recordParam<ExamSearchParams>(paramsOf(route.params).searchParams);
  const dispatch = useAppDispatch();
  const result = useAppSelector((state) => state.examInfo.searchExamInfoContents);

  // One search per visit; leaving drops its list so the next visit never shows it.
  useEffect(() => {
    dispatch(examActions.searchExamInfoContents(searchParams ?? {}));
    return () => {
      // Null rather than an empty list: resultView reads null as nothing to draw, while an empty
      // list would show the no-result line before the next answer arrives.
      dispatch(examActions.searchExamInfoContentsLoaded(null));
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [dispatch]);

  // Kept stable so that renderItem, and with it the memoized cards, do not change on each render
  // of the screen.
  const open = useCallback((examId: ExamId) => navigation.navigate('ExamDetail', { examId }), [navigation]);
  const renderItem: ListRenderItem<ExamInfoContent> = useCallback(
    ({ item, index }) => <ExamResultCard exam={item} onOpen={open} testID={`examResult.card.${index}`} />,
    [open],
  );

  // The cast below relies on this: 'cards' is given only for a list with at least one entry.
  const view = resultView(result);
  return (
    <View style={styles.screen} testID="examResult.screen">
      <FlatList
        testID="examResult.list"
        data={view === 'cards' ? (result as ExamInfoContent[]) : []}
        keyExtractor={keyOf}
        renderItem={renderItem}
        getItemLayout={layoutOf}
        ListHeaderComponent={<S.Banner source={banner} style={styles.banner} />}
        ListEmptyComponent={view === 'noResult' ? <S.NoResultText>查無結果</S.NoResultText> : null}
        contentContainerStyle={styles.list}
      />
    </View>
  );
};

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  banner: { marginBottom: BANNER_GAP },
  list: { paddingBottom: 24 },
  card: {
    height: CARD_HEIGHT,
    marginHorizontal: 16,
    marginBottom: CARD_GAP,
    paddingHorizontal: 16,
    justifyContent: 'center',
    borderRadius: 10,
    backgroundColor: '#fff',
  },
});

export default ExamSearchResult;
