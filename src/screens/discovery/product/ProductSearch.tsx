import Ionicons from '@expo/vector-icons/Ionicons';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Keyboard,
  Platform,
  ScrollView,
  TextInput,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type TextStyle,
} from 'react-native';
import { Background } from '@/components';
import { evenRowLayouts } from '@/components/list/rowLayout';
import { useAppDispatch, useAppSelector, useLoadFailure } from '@/core/state/hooks';
import { loadFailed } from '@/core/state/sliceKit';
import type { MainStackScreenProps } from '@/navigation/types';
import { actions, actionTypes, type HotItem } from '@/state/content/productSearch';
import { PRODUCT_ROW_HEIGHT, ProductCard, ProductGapRow } from './ProductCard';
import { PageGap, pagesInView, resultRows, type ResultRow } from './productRules';
import { ProductStyles as S, cardShadow } from './ProductStyles';
import { SearchHistoryList } from './SearchHistoryList';

// A tap on a history row blurs the field first; the dropdown waits for the tap to land.
const BLUR_CLOSE_DELAY = 200;

const webNoOutline: unknown = { outlineStyle: 'none' };
const webInput = Platform.OS === 'web' ? (webNoOutline as TextStyle) : null;

// A row's place: a page's placeholders become its products in the same rows.
const keyOf = (_row: ResultRow, index: number) => String(index);
const getItemLayout = evenRowLayouts(PRODUCT_ROW_HEIGHT);

/**
 * The counter search: a text, its history, and the results at their full length from the first
 * page on, each page loaded as it comes into view.
 */
const ProductSearchScreen = ({ navigation }: MainStackScreenProps<'ProductSearch'>) => {
  const dispatch = useAppDispatch();
  const { loading, searchHistory, pages, pageSize, pageLoads, totalPages, searchProductResult, resultsVersion } = useAppSelector(
    (state) => state.productSearch,
  );
  const rows = useMemo(
    () => resultRows({ pages, pageSize, pageLoads, totalPages, searchProductResult }),
    [pages, pageSize, pageLoads, totalPages, searchProductResult],
  );
  // "無商品" is for an answer without products: nothing while a page loads, the failure after one.
  const failure = useLoadFailure(actionTypes.SEARCH_PRODUCT);
  const emptyText = failure ?? (loading ? null : '無商品');
  const [text, setText] = useState('');
  const [dropdownOpen, setDropdownOpen] = useState(false);
  // Paging goes on with the text that was searched, not with what the field holds after edits.
  const submittedText = useRef<string | null>(null);
  const blurTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const input = useRef<TextInput>(null);
  const list = useRef<FlatList<ResultRow>>(null);
  // The list's scroll offset and height as last seen; its rows are all one height, so the
  // pages in view follow from them.
  const view = useRef({ offset: 0, height: 0 });
  const lastShown = useRef('');

  const startSearch = useCallback(
    (searchText: string) => {
      submittedText.current = searchText;
      list.current?.scrollToOffset({ offset: 0, animated: false });
      view.current.offset = 0;
      dispatch(actions.updateState({ searchProductResult: [], totalPages: 1 }));
      dispatch(actions.searchProduct({ searchText, page: 1 }));
    },
    [dispatch],
  );

  // The results belong to this visit; the history stays.
  useEffect(
    () => () => {
      if (blurTimer.current) clearTimeout(blurTimer.current);
      dispatch(actions.updateState({ searchProductResult: [], totalPages: 1 }));
      dispatch(actions.setLoading(false));
      dispatch(loadFailed(actionTypes.SEARCH_PRODUCT, null));
    },
    [dispatch],
  );

  const showPagesInView = useCallback(() => {
    const searchText = submittedText.current;
    if (searchText === null) return;
    const shown = pagesInView({ ...view.current, rowHeight: PRODUCT_ROW_HEIGHT, pageSize, count: rows.length });
    // Told once per change of pages, not on every scrolled pixel.
    const key = `${resultsVersion}:${shown.join(',')}`;
    if (shown.length === 0 || key === lastShown.current) return;
    lastShown.current = key;
    dispatch(actions.showPages({ searchText, pages: shown }));
  }, [dispatch, pageSize, resultsVersion, rows.length]);
  // The first page tells the length: the pages in view then load without a scroll.
  useEffect(showPagesInView, [showPagesInView]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, layoutMeasurement } = event.nativeEvent;
    view.current = { offset: contentOffset.y, height: layoutMeasurement.height || view.current.height };
    showPagesInView();
  };
  // The height is the list area's: the list also reports its empty line's layout as its own.
  const onListLayout = (event: LayoutChangeEvent) => {
    view.current = { ...view.current, height: event.nativeEvent.layout.height };
    showPagesInView();
  };
  const onRetry = useCallback((page: number) => dispatch(actions.retryPage(page)), [dispatch]);

  const onSubmit = () => {
    input.current?.blur();
    setDropdownOpen(false);
    startSearch(text);
  };

  const onHistory = useCallback(
    (entry: string) => {
      setText(entry);
      startSearch(entry);
      Keyboard.dismiss();
      input.current?.blur();
      setDropdownOpen(false);
    },
    [startSearch],
  );
  // The bin's press may blur the field first (a browser does on the press); the dropdown
  // stays open with the rest, so the field keeps its focus.
  const onDeleteHistory = useCallback(
    (entry: string) => {
      if (blurTimer.current) clearTimeout(blurTimer.current);
      dispatch(actions.deleteSearchHistory(entry));
      setDropdownOpen(true);
      input.current?.focus();
    },
    [dispatch],
  );
  const onOpen = useCallback((product: HotItem) => navigation.navigate('ProductDetail', { product }), [navigation]);
  const renderItem: ListRenderItem<ResultRow> = useCallback(
    ({ item, index }) =>
      item instanceof PageGap ? <ProductGapRow gap={item} index={index} onRetry={onRetry} /> : <ProductCard product={item} onOpen={onOpen} />,
    [onOpen, onRetry],
  );

  const onFocus = () => {
    if (blurTimer.current) clearTimeout(blurTimer.current);
    setDropdownOpen(true);
  };
  const onBlur = () => {
    blurTimer.current = setTimeout(() => setDropdownOpen(false), BLUR_CLOSE_DELAY);
  };

  return (
    <Background testID="productSearch.screen">
      <S.SearchArea>
        <S.Bar>
          <TextInput
            ref={input}
            testID="productSearch.input"
            style={[styles.input, webInput]}
            value={text}
            onChangeText={setText}
            placeholder="輸入商品名查詢..."
            placeholderTextColor="#a3a3a3"
            allowFontScaling={false}
            onFocus={onFocus}
            onBlur={onBlur}
            returnKeyType="search"
          />
          <S.SearchButton onPress={onSubmit} testID="productSearch.submit" accessibilityLabel="搜尋">
            <Ionicons name="search" size={22} color="#8c8c8c" allowFontScaling={false} />
          </S.SearchButton>
        </S.Bar>
        {dropdownOpen ? (
          <S.Dropdown style={cardShadow} testID="productSearch.history">
            {searchHistory.length === 0 ? (
              <S.DropdownEmpty>無搜尋紀錄</S.DropdownEmpty>
            ) : (
              <ScrollView keyboardShouldPersistTaps="always">
                {searchHistory.map((entry) => (
                  <SearchHistoryList key={entry} searchHistory={entry} onClick={onHistory} onDelete={onDeleteHistory} />
                ))}
              </ScrollView>
            )}
          </S.Dropdown>
        ) : null}
      </S.SearchArea>
      <View style={styles.listArea} onLayout={onListLayout} testID="productSearch.listArea">
        <FlatList
          ref={list}
          testID="productSearch.list"
          data={rows}
          keyExtractor={keyOf}
          renderItem={renderItem}
          getItemLayout={getItemLayout}
          keyboardShouldPersistTaps="handled"
          onScroll={onScroll}
          scrollEventThrottle={16}
          contentContainerStyle={styles.content}
          ListEmptyComponent={emptyText === null ? null : <S.EmptyText testID="productSearch.empty">{emptyText}</S.EmptyText>}
          ListFooterComponent={loading ? <ActivityIndicator size="large" color="#1e8a55" style={styles.spinner} testID="productSearch.loading" /> : null}
        />
      </View>
    </Background>
  );
};

const styles = StyleSheet.create({
  input: { flex: 1, height: 42, fontSize: 16, color: '#2d3934' },
  listArea: { flex: 1 },
  content: { paddingBottom: 24 },
  spinner: { marginVertical: 16 },
});

export default ProductSearchScreen;
