/*
 * Draws one store's page from the store object passed in the route parameters; it loads nothing
 * itself. The component first checks that a store came with the route and shows a short notice if
 * none did. Otherwise it lays out a picture with the description over its lower edge, then the
 * contact lines, then the floor guide. Because the object can come from outside the app's own
 * list, each field passes through a small guard that turns a wrong type into something drawable.
 */
import React from 'react';
import { Image, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { styled } from 'styled-components/native';
import { Background } from '@/components';
import { Text } from '@/components/theme/Text';
import { paramsOf, recordParam } from '@/navigation/routeParams';
import type { MainStackScreenProps } from '@/navigation/types';
import type { FloorGuideEntry, StoreListEntry } from '@/state/content/store';
import { businessHours } from './storeFilter';

export const StoreDetailStyles = {
  Band: styled.View`
    position: absolute;
    left: 0;
    right: 0;
    bottom: 0;
    padding: 8px 16px;
    background-color: rgba(43, 183, 180, 0.5);
  `,
  Description: styled(Text({ size: 12, lineHeight: 1.5 }))`
    color: #fff;
  `,
  Block: styled.View`
    background-color: #fff;
    padding: 16px;
  `,
  Heading: styled(Text({ size: 16, weight: 'bold' }))`
    color: #434c5d;
    margin-bottom: 8px;
  `,
  Line: styled(Text({ size: 14, lineHeight: 1.6 }))`
    color: #434c5d;
  `,
  Divider: styled.View`
    height: 8px;
    background-color: #f1f1f1;
  `,
  FloorRow: styled.View`
    flex-direction: row;
    align-items: flex-start;
    margin-bottom: 10px;
  `,
  FloorLabel: styled(Text({ size: 14, weight: 'bold' }))`
    min-width: 44px;
    margin-right: 12px;
    padding: 2px 8px;
    text-align: center;
    color: #434c5d;
    background-color: #ffd27a;
    border-radius: 4px;
    overflow: hidden;
  `,
  FloorContent: styled(Text({ size: 14, lineHeight: 1.5 }))`
    flex: 1;
    color: #434c5d;
  `,
  Empty: styled(Text({ size: 14 }))`
    margin-top: 48px;
    text-align: center;
    color: #a3a3a3;
  `,
};
const S = StoreDetailStyles;

/**
 * A missing field, a number or an object all become "", so the template strings below never print
 * "undefined".
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');
/**
 * Drops null and primitive entries, so reading entry.floor and entry.content in the map cannot
 * throw; anything but an array gives no rows.
 */
const floorsOf = (value: unknown): FloorGuideEntry[] =>
  Array.isArray(value) ? value.filter((entry): entry is FloorGuideEntry => !!entry && typeof entry === 'object') : [];

const StoreDetail = ({ route }: MainStackScreenProps<'StoreDetail'>) => {
  const store = recordParam<StoreListEntry>(paramsOf(route.params).data);
  // Stays above the early return, since React needs the same hooks in the same order on every
  // render, with or without a store.
  const { width } = useWindowDimensions();

  // Only a server target can open the detail without a store.
  if (!store) {
    return (
      <Background testID="storeDetail.screen">
        <S.Empty>查無門市資料</S.Empty>
      </Background>
    );
  }

  const image = text(store.image);
  // The picture box keeps a 375 by 271 shape at any window width: 750 wide gives 750 * 271 / 375 =
  // 542 high. Its size is set before the picture loads, so the blocks below don't move. With both
  // times missing, the hours line still shows the bare " - ".
  return (
    <Background testID="storeDetail.screen">
      <ScrollView>
        <View style={{ width, height: (width * 271) / 375 }}>
          {image ? <Image testID="storeDetail.image" accessibilityLabel={text(store.data?.name) || "門市照片"} source={{ uri: image }} style={styles.fill} resizeMode="cover" /> : <View style={[styles.fill, styles.noImage]} />}
          <S.Band>
            <S.Description>{text(store.description)}</S.Description>
          </S.Band>
        </View>
        <S.Block>
          <S.Heading>門市資訊</S.Heading>
          <S.Line testID="storeDetail.tel">{`電話：${text(store.tel)}`}</S.Line>
          <S.Line>{`地址：${text(store.data?.address)}`}</S.Line>
          <S.Line>{`營業時間：${businessHours(store)}`}</S.Line>
        </S.Block>
        <S.Divider />
        <S.Block>
          <S.Heading>樓層簡介</S.Heading>
          {floorsOf(store.floorDesc).map((entry, index) => (
            <S.FloorRow key={index} style={{ width: width * 0.86 }} testID={`storeDetail.floor.${index}`}>
              <S.FloorLabel>{text(entry.floor)}</S.FloorLabel>
              <S.FloorContent>{text(entry.content)}</S.FloorContent>
            </S.FloorRow>
          ))}
        </S.Block>
      </ScrollView>
    </Background>
  );
};

const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
  noImage: { backgroundColor: '#e6f6f6' },
});

export default StoreDetail;
