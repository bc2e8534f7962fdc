import React from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { styled } from 'styled-components/native';
import { cardShadow, CloseCross, rowPress, visibleText } from '@/components';
import { Text, textLook } from '@/components/theme/Text';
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

// Every text of a cell is held to a set number of lines, so a cell's height follows from these
// sizes alone: a long list places any row without measuring it, and a picture that arrives or
// the text face that replaces the fallback font moves nothing.
const HOURS_LINES = 2;
const ADDRESS_LINES = 2;
const TITLE_ROW = Math.max(textLook({ size: 16 }).lineHeight, HOURS_LINES * textLook({ size: 12 }).lineHeight);
const DIVIDER = 1 + 2 * 6;
const ADDRESS = ADDRESS_LINES * textLook({ size: 12 }).lineHeight;
// One line of tags (padding 1 above and below, 4 above the tag); tags that do not fit it are not drawn.
const TAG_ROW = textLook({ size: 11 }).lineHeight + 2 + 4;
const BOTTOM_ROW = 4 + Math.max(textLook({ size: 12 }).lineHeight, TAG_ROW);
const THUMBNAIL = 80;
// Whole pixels, rounded up, so the rows' offsets add up exactly and no text is cut.
const BODY = Math.ceil(Math.max(THUMBNAIL, TITLE_ROW + DIVIDER + ADDRESS + BOTTOM_ROW));
const CARD_PADDING = 10;
const CARD_GAP = 12;

/** The height of a "Card" cell in a list, the gap under it included. */
export const STORE_CARD_ROW_HEIGHT = BODY + 2 * CARD_PADDING + CARD_GAP;

export const StoreCellStyles = {
  Title: styled(Text({ size: 16, weight: 'bold' }))`
    flex: 1;
    color: #434c5d;
  `,
  // A long hours text wraps in at most half the row, to two lines, so the name keeps its room.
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
    flex-shrink: 1;
    color: #767a83;
    margin-right: 8px;
  `,
  Tag: styled(Text({ size: 11 }))`
    max-width: 100%;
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

const tagsOf = (tags: unknown): string[] => (Array.isArray(tags) ? tags.filter((tag): tag is string => typeof tag === 'string') : []);

const Content = ({ title, thumbnailUri, businessHours, address, tel, tags, onPress, onDelete, disabled, testID }: StoreCellProps & { testID: string }) => (
  <TouchableOpacity
    testID={`${testID}.body`}
    style={[styles.body, disabled ? styles.unpressable : null]}
    {...rowPress(onPress, disabled)}
    accessibilityRole={onPress && !disabled ? 'button' : undefined}
    // The whole texts, which the cell may cut short.
    accessibilityLabel={visibleText(title, businessHours, address, tel, ...tagsOf(tags))}
  >
    <Image
      accessibilityLabel={thumbnailUri ? title : undefined}
      testID={`${testID}.thumbnail`} source={thumbnailUri ? { uri: thumbnailUri } : doll} style={styles.thumbnail} resizeMode="cover" />
    <View style={styles.column}>
      <View style={styles.titleRow}>
        <S.Title numberOfLines={1}>{title ?? ''}</S.Title>
        <S.Hours numberOfLines={HOURS_LINES}>{businessHours ?? ''}</S.Hours>
        {onDelete ? (
          <TouchableOpacity testID={`${testID}.delete`} onPress={onDelete} hitSlop={6} accessibilityRole="button" accessibilityLabel="刪除" style={styles.delete}>
            <CloseCross size={14} color="#2d3934" />
          </TouchableOpacity>
        ) : null}
      </View>
      <S.Line />
      <S.Address numberOfLines={ADDRESS_LINES}>{address ?? ''}</S.Address>
      <View style={styles.bottomRow}>
        <S.Tel testID={`${testID}.tel`} numberOfLines={1}>
          {tel ?? ''}
        </S.Tel>
        <View style={styles.tags}>
          {tagsOf(tags).map((tag, index) => (
            <S.Tag key={`${index}.${tag}`} numberOfLines={1}>
              {tag}
            </S.Tag>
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
      <View testID={`${testID}.card`} style={styles.card}>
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
  cardShadow: { marginHorizontal: 16, marginBottom: CARD_GAP, borderRadius: 10, backgroundColor: '#fff' },
  card: { padding: CARD_PADDING, borderRadius: 10, overflow: 'hidden', backgroundColor: '#fff' },
  body: { flexDirection: 'row', height: BODY },
  unpressable: { cursor: 'auto' },
  thumbnail: { width: THUMBNAIL, height: THUMBNAIL, borderRadius: 6, backgroundColor: '#f1f1f1' },
  column: { flex: 1, marginLeft: 10 },
  titleRow: { height: TITLE_ROW, flexDirection: 'row', alignItems: 'center' },
  delete: { marginLeft: 6, padding: 2 },
  // At the foot of the cell, whether the address took one line or two.
  bottomRow: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'space-between', marginTop: 'auto' },
  tags: { flex: 1, height: TAG_ROW, overflow: 'hidden', flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end' },
  mark: { ...StyleSheet.absoluteFill, backgroundColor: '#2d393480', alignItems: 'center', justifyContent: 'center' },
});
