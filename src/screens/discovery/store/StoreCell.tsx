import React from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { styled } from 'styled-components/native';
import { cardShadow, CloseCross, rowPress, visibleText } from '@/components';
import { Text } from '@/components/theme/Text';
import doll from '@/assets/images/doll.png';

export interface StoreCellProps {
  title?: string;
  thumbnailUri?: string;
  businessHours?: string;
  address?: string;
  tel?: string;
  tags?: string[];
  onPress?: () => void;
  onDelete?: () => void;
  isRead?: boolean;
  disabled?: boolean;
  showDisableText?: string;
}

export const StoreCellStyles = {
  Title: styled(Text({ size: 16, weight: 'bold' }))`
    flex: 1;
    color: #434c5d;
  `,
  // A long hours text wraps in at most half the row, so the name keeps its room.
  Hours: styled(Text({ size: 12, weight: 'bold' }))`
    flex-shrink: 1;
    max-width: 50%;
    margin-left: 6px;
    text-align: right;
    color: #ff6c00;
  `,
  Line: styled.View`
    height: 1px;
    margin: 6px 0;
    background-color: #eeeeee;
  `,
  Address: styled(Text({ size: 12 }))`
    color: #434c5d;
  `,
  Tel: styled(Text({ size: 12 }))`
    color: #767a83;
    margin-right: 8px;
  `,
  Tag: styled(Text({ size: 11 }))`
    color: #fff;
    background-color: #2bb7b4;
    border-radius: 4px;
    overflow: hidden;
    padding: 1px 6px;
    margin-left: 4px;
    margin-top: 4px;
  `,
  Mark: styled(Text({ size: 16 }))`
    color: #fff;
  `,
};
const S = StoreCellStyles;

const Content = ({ title, thumbnailUri, businessHours, address, tel, tags, onPress, onDelete, disabled, testID }: StoreCellProps & { testID: string }) => (
  <TouchableOpacity
    testID={`${testID}.body`}
    style={[styles.body, disabled ? styles.unpressable : null]}
    {...rowPress(onPress, disabled)}
    accessibilityRole={onPress && !disabled ? 'button' : undefined}
    accessibilityLabel={visibleText(title, address)}
  >
    <Image
      accessibilityLabel={thumbnailUri ? title : undefined}
      testID={`${testID}.thumbnail`} source={thumbnailUri ? { uri: thumbnailUri } : doll} style={styles.thumbnail} resizeMode="cover" />
    <View style={styles.column}>
      <View style={styles.titleRow}>
        <S.Title numberOfLines={1}>{title ?? ''}</S.Title>
        <S.Hours>{businessHours ?? ''}</S.Hours>
        {onDelete ? (
          <TouchableOpacity testID={`${testID}.delete`} onPress={onDelete} hitSlop={6} accessibilityRole="button" accessibilityLabel="刪除" style={styles.delete}>
            <CloseCross size={14} color="#2d3934" />
          </TouchableOpacity>
        ) : null}
      </View>
      <S.Line />
      <S.Address numberOfLines={2}>{address ?? ''}</S.Address>
      <View style={styles.bottomRow}>
        <S.Tel testID={`${testID}.tel`}>{tel ?? ''}</S.Tel>
        <View style={styles.tags}>
          {(Array.isArray(tags) ? tags : []).map((tag, index) => (
            <S.Tag key={`${index}.${tag}`}>{tag}</S.Tag>
          ))}
        </View>
      </View>
    </View>
  </TouchableOpacity>
);

/** One store in the store list: "Card" (a shadowed card) or "Separator" (a flat row); other types draw nothing. */
export const StoreCell = ({ type, cellProps, testID = 'storeCell' }: { type: string; cellProps: StoreCellProps; testID?: string }) => {
  if (type === 'Separator') {
    return (
      <View testID={testID} style={[styles.separator, { opacity: cellProps.isRead ? 0.5 : 1 }]}>
        <Content {...cellProps} testID={testID} />
      </View>
    );
  }
  if (type !== 'Card') return null;
  const marked = cellProps.showDisableText !== undefined && cellProps.showDisableText !== null;
  return (
    <View testID={testID} style={[styles.cardShadow, cardShadow]}>
      <View style={styles.card}>
        <Content {...cellProps} disabled={marked} testID={testID} />
        {cellProps.showDisableText ? (
          <View style={styles.mark} pointerEvents="none">
            <S.Mark>{cellProps.showDisableText}</S.Mark>
          </View>
        ) : null}
      </View>
    </View>
  );
};

const styles = StyleSheet.create({
  separator: { backgroundColor: '#fff', padding: 12, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#ccc' },
  cardShadow: { marginHorizontal: 16, marginBottom: 12, borderRadius: 10, backgroundColor: '#fff' },
  card: { padding: 10, borderRadius: 10, overflow: 'hidden', backgroundColor: '#fff' },
  body: { flexDirection: 'row' },
  unpressable: { cursor: 'auto' },
  thumbnail: { width: 80, height: 80, borderRadius: 6, backgroundColor: '#f1f1f1' },
  column: { flex: 1, marginLeft: 10 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  delete: { marginLeft: 6, padding: 2 },
  bottomRow: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'space-between', marginTop: 4 },
  tags: { flex: 1, flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end' },
  mark: { ...StyleSheet.absoluteFill, backgroundColor: '#2d393480', alignItems: 'center', justifyContent: 'center' },
});
