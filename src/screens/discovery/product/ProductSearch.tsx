import Ionicons from '@expo/vector-icons/Ionicons';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Keyboard, Platform, ScrollView, TextInput, StyleSheet, View, type LayoutChangeEvent, type TextStyle } from 'react-native';
import { Background } from '@/components';
import { useStore } from 'react-redux';
import { useAppDispatch, useAppSelector } from '@/core/state/hooks';
import type { RootState } from '@/core/state/rootStore';
import type { MainStackScreenProps } from '@/navigation/types';
import { actions, type HotItem } from '@/state/content/productSearch';
import { ProductCard } from './ProductCard';
import { nextPageRequest } from './productRules';
import { ProductStyles as S, cardShadow } from './ProductStyles';
import { SearchHistoryList } from './SearchHistoryList';

// A tap on a history row blurs the field first; the dropdown waits for the tap to land.
const BLUR_CLOSE_DELAY = 200;

const webNoOutline: unknown = { outlineStyle: 'none' };
const webInput = Platform.OS === 'web' ? (webNoOutline as TextStyle) : null;

const keyOf = (product: HotItem) => String(product.id);

/** The counter search: a text, its history, and the results page by page as the list is scrolled. */
const ProductSearchScreen = ({ navigation }: MainStackScreenProps<'ProductSearch'>) => {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const { searchProductResult, loading, searchHistory } = useAppSelector((state) => state.productSearch);
  const [text, setText] = useState('');
  const [dropdownOpen, setDropdownOpen] = useState(false);
  // Paging goes on with the text that was searched, not with what the field holds after edits.
  const submittedText = useRef<string | null>(null);
  const blurTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const input = useRef<TextInput>(null);

  const startSearch = useCallback(
    (searchText: string) => {
      submittedText.current = searchText;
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
    },
    [dispatch],
  );

  // Read from the store at the moment the end is reached, not from the last draw.
  const onEndReached = () => {
    const { loadedPage, totalPages, loading: pageOnItsWay } = store.getState().productSearch;
    const request = nextPageRequest({ submittedText: submittedText.current, loadedPage: loadedPage ?? 0, totalPages, loading: pageOnItsWay });
    if (request) dispatch(actions.searchProduct(request));
  };

  // A page that does not fill the list leaves nothing to scroll: its end is already in view.
  // The height is the list area's: the list also reports its empty line's layout as its own.
  const listHeight = useRef(0);
  const onListLayout = (event: LayoutChangeEvent) => {
    listHeight.current = event.nativeEvent.layout.height;
  };
  const onContentSizeChange = (_width: number, height: number) => {
    if (listHeight.current > 0 && height < listHeight.current) onEndReached();
  };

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
          testID="productSearch.list"
          data={searchProductResult}
          keyExtractor={keyOf}
          renderItem={({ item }) => <ProductCard product={item} onOpen={onOpen} />}
          showsVerticalScrollIndicator={false}
          keyboardShouldPersistTaps="handled"
          onEndReached={onEndReached}
          onEndReachedThreshold={0.1}
          onContentSizeChange={onContentSizeChange}
          contentContainerStyle={styles.content}
          ListEmptyComponent={<S.EmptyText>無商品</S.EmptyText>}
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
