/*
 * Lists the stores that carry one product, under a header box with its name and info lines. The
 * product arrives whole in the route params, and each row derives its stock label and picture from
 * its own store entry. ProductInfo is the search card's component, used here without the one-line
 * limit so that long text wraps.
 */
import React, { memo, useState } from 'react';
import { FlatList, Image, Platform, StyleSheet, TouchableOpacity, View } from 'react-native';
import PlaceholderProductDetail from '@/assets/images/PlaceholderProductDetail.svg';
import { SafeAreaView, SVG } from '@/components';
import { ImageViewer } from '@/components/ImageViewer';
import { paramsOf, recordParam } from '@/navigation/routeParams';
import type { MainStackScreenProps } from '@/navigation/types';
import type { HotItem, HotItemStock } from '@/state/content/productSearch';
import { ProductInfo } from './ProductCard';
import { getStockIndicator } from './productRules';
import { ProductStyles as S } from './ProductStyles';

/** One store: its stock label and its picture, which opens full screen. */
const StoreRow = memo(({ store }: { store: HotItemStock }) => {
  // Held per row, so a press opens only this store's picture; the viewer's close request sets it
  // back.
  const [viewerOpen, setViewerOpen] = useState(false);
  // Gives the tag both its text and its background colour, so the two come from the same stock
  // value.
  const stock = getStockIndicator(store.stockQTY);
  // Only the first picture is used. With no list or an empty one this is undefined, and the row
  // then draws the placeholder and mounts no viewer.
  const picture = Array.isArray(store.images) ? store.images[0] : undefined;
  return (
    <S.DetailBox testID={`productDetail.store.${store.name}`}>
      <S.StoreName>{store.name}</S.StoreName>
      <S.StockRow>
        <S.StockLabel>庫存數: </S.StockLabel>
        <S.StockTag style={{ backgroundColor: stock.color }}>
          <S.StockTagText>{stock.text}</S.StockTagText>
        </S.StockTag>
      </S.StockRow>
      {picture ? (
        <TouchableOpacity onPress={() => setViewerOpen(true)} activeOpacity={0.8} testID={`productDetail.store.${store.name}.picture`}
          accessibilityRole="button"
          accessibilityLabel={`${store.name} 櫃位照片`}
        >
          <Image accessibilityLabel={`${store.name} 櫃位照片`} source={{ uri: picture }} style={styles.picture} resizeMode="contain" />
        </TouchableOpacity>
      ) : (
        <View testID={`productDetail.store.${store.name}.placeholder`}>
          <SVG source={PlaceholderProductDetail} style={styles.picture} />
        </View>
      )}
      {picture ? (
        <ImageViewer
          images={[{ uri: picture }]}
          imageIndex={0}
          visible={viewerOpen}
          onRequestClose={() => setViewerOpen(false)}
          swipeToCloseEnabled={Platform.OS === 'ios'}
        />
      ) : null}
    </S.DetailBox>
  );
});
StoreRow.displayName = 'StoreRow';

/**
 * React needs keys that differ within a list, so this counts on store names being unique within
 * one product.
 */
const keyOf = (store: HotItemStock) => store.name;

/** The stock of one product store by store; nothing is sent. */
const ProductDetailScreen = ({ route }: MainStackScreenProps<'ProductDetail'>) => {
  // Drawn as the search list draws its results, which also come straight from the server.
  const product = recordParam<HotItem>(paramsOf(route.params).product) as HotItem | undefined;
  // Params without a usable product give an empty screen. A product whose storeInfo is null or
  // undefined goes on, and shows the header box with no rows below it.
  if (!product) return <SafeAreaView edges={['bottom']} testID="productDetail.empty" />;
  return (
    <SafeAreaView edges={['bottom']} testID="productDetail.screen">
      <FlatList
        data={product.storeInfo ?? []}
        keyExtractor={keyOf}
        renderItem={({ item }) => <StoreRow store={item} />}
        showsVerticalScrollIndicator={false}
        ListHeaderComponent={
          <S.DetailBox>
            <S.DetailName>{product.name}</S.DetailName>
            <ProductInfo product={product} />
          </S.DetailBox>
        }
        contentContainerStyle={styles.content}
      />
    </SafeAreaView>
  );
};

/**
 * The picture style serves both the photo and the placeholder, so a store takes the same height of
 * 200 for either. The photo is drawn with contain, so it is fitted inside that box uncropped.
 */
const styles = StyleSheet.create({
  picture: { width: '100%', height: 200, borderRadius: 8 },
  content: { paddingVertical: 8 },
});

export default ProductDetailScreen;
