import React, { useState } from 'react';
import { Dimensions, Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { styled } from 'styled-components/native';
import Cross from '@/assets/images/Cross.svg';
import doll from '@/assets/images/doll.png';
import { rowPress, visibleText } from './a11y';
import { BarcodeView } from './BarcodeView';
import { HtmlView } from './HtmlView';
import { SVG } from './Layout';
import { cardShadow } from './shadow';
import { Text } from './theme/Text';
import { CloseCross } from './CloseCross';

export interface CellProps {
  title?: string;
  subtitle?: string;
  /** Plain text, or HTML when `isHtml` is set. */
  content?: string;
  isHtml?: boolean;
  /** Empty or absent shows the built-in picture. */
  thumbnailUri?: string;
  /** "Separator" only: drawn at half opacity. */
  isRead?: boolean;
  /** "Card" only: given, the card cannot be pressed; not empty, the text is laid over it. */
  showDisableText?: string;
  /** Not empty: the "顯示條碼" button shows this value's barcode over the cell. */
  barcode?: string | null;
  onPress?: () => void;
  /** Given: a delete cross at the right of the title. */
  onDelete?: () => void;
  disabled?: boolean;
  /** Accepted and not used: the row keeps its fixed padding. */
  paddingString?: string;
}

export interface ListCellProps {
  type: 'Separator' | 'Card' | (string & {});
  cellProps: CellProps;
  testID?: string;
  /**
   * "Card" only, for rows without content: the card is `FIXED_CARD_ROW_HEIGHT` high with its
   * margins whatever its texts (the title held to two lines, the subtitle to one; the row's
   * name keeps them whole), so a long list can place any row without measuring it.
   */
  fixedHeight?: boolean;
}

const THUMBNAIL = 80;
const CARD_PADDING = 8;
const CARD_MARGIN = 4;
// Two title lines, the empty content's margins and the bottom row with its barcode button take
// less than the picture's height, so a fixed card is the picture and the card's padding high.
const FIXED_CARD_HEIGHT = THUMBNAIL + 2 * CARD_PADDING;

/** The height a `fixedHeight` card takes in a list, its margins included. */
export const FIXED_CARD_ROW_HEIGHT = FIXED_CARD_HEIGHT + 2 * CARD_MARGIN;

// The screen height as the program loaded.
export const OVERLAY_BARCODE_HEIGHT = Math.min(35, 0.084 * Dimensions.get('window').height);

/** Page rules of the HTML body: no element taller than the thumbnail, text as the plain body's. */
const HTML_PAGE_STYLE = 'body { font-size: 12px; line-height: 1.4; color: #434c5d; } * { max-height: 80px; }';
const HTML_MOUNT_DELAY = 300;

const Title = styled(Text({ size: 14, weight: 'bold' }))`
  flex: 1;
  color: #434c5d;
`;

const Content = styled(Text({ size: 12 }))`
  color: #434c5d;
`;

const Subtitle = styled(Text({ size: 12 }))`
  flex-shrink: 1;
  color: #a3a3a3;
`;

const BarcodeButtonLabel = styled(Text({ size: 12 }))`
  color: #fff;
`;

const MarkText = styled(Text({ size: 16 }))`
  color: #fff;
`;

interface BodyProps extends CellProps {
  testID: string;
  onShowBarcode: () => void;
  fixedHeight?: boolean;
}

const CellBody = ({ title, subtitle, content, isHtml, thumbnailUri, barcode, onPress, onDelete, disabled, testID, onShowBarcode, fixedHeight }: BodyProps) => (
  <TouchableOpacity
    testID={`${testID}.body`}
    style={[styles.body, disabled ? styles.unpressable : null]}
    {...rowPress(onPress, disabled)}
    accessibilityRole={onPress && !disabled ? 'button' : undefined}
    accessibilityLabel={visibleText(title, isHtml ? undefined : content, subtitle)}
  >
    <Image
      // A server picture (a coupon's cover) shows what the row is; the built-in one is decoration.
      accessibilityLabel={thumbnailUri ? title : undefined}
      testID={`${testID}.thumbnail`}
      source={thumbnailUri ? { uri: thumbnailUri } : doll}
      style={styles.thumbnail}
      resizeMode="cover"
    />
    <View style={styles.column}>
      <View style={styles.titleRow}>
        <Title numberOfLines={fixedHeight ? 2 : undefined}>{title}</Title>
        {onDelete ? (
          <TouchableOpacity testID={`${testID}.delete`} onPress={onDelete} style={styles.delete} hitSlop={6} accessibilityRole="button" accessibilityLabel="刪除">
            <SVG source={Cross} color="#2d3934" style={styles.deleteIcon} />
          </TouchableOpacity>
        ) : null}
      </View>
      <View style={styles.content}>
        {isHtml ? (
          <HtmlView
            testID={`${testID}.html`}
            html={content ?? ''}
            pageStyle={HTML_PAGE_STYLE}
            mountDelay={HTML_MOUNT_DELAY}
            onPress={disabled ? undefined : onPress}
          />
        ) : (
          <Content numberOfLines={fixedHeight ? 1 : 3} ellipsizeMode="tail">
            {content ?? ''}
          </Content>
        )}
      </View>
      <View style={styles.bottomRow}>
        <Subtitle numberOfLines={fixedHeight ? 1 : undefined}>{subtitle ?? ''}</Subtitle>
        {barcode ? (
          <TouchableOpacity
            testID={`${testID}.barcodeButton`}
            onPress={onShowBarcode}
            style={styles.barcodeButton}
            accessibilityRole="button"
            accessibilityLabel="顯示條碼"
          >
            <BarcodeButtonLabel>顯示條碼</BarcodeButtonLabel>
          </TouchableOpacity>
        ) : null}
      </View>
    </View>
  </TouchableOpacity>
);

/** The row of the app's lists: a separated row or a card. */
export const ListCell = ({ type, cellProps, testID = 'listCell', fixedHeight = false }: ListCellProps) => {
  const [barcodeShown, setBarcodeShown] = useState(false);
  if (type !== 'Separator' && type !== 'Card') return null;

  const overlay =
    barcodeShown && cellProps.barcode ? (
      <View testID={`${testID}.barcodeOverlay`} style={styles.overlay}>
        <BarcodeView content={cellProps.barcode} barcodeHeight={OVERLAY_BARCODE_HEIGHT} barcodeWidth={2} testID={`${testID}.barcode`} />
        <TouchableOpacity testID={`${testID}.barcodeClose`} onPress={() => setBarcodeShown(false)} style={styles.overlayClose} accessibilityRole="button" accessibilityLabel="關閉">
          <CloseCross size={25} color="black" />
        </TouchableOpacity>
      </View>
    ) : null;
  const showBarcode = () => setBarcodeShown(true);

  if (type === 'Separator') {
    return (
      <View testID={testID} style={[styles.separator, { opacity: cellProps.isRead ? 0.5 : 1 }]}>
        <CellBody {...cellProps} testID={testID} onShowBarcode={showBarcode} />
        {overlay}
      </View>
    );
  }

  const marked = cellProps.showDisableText !== undefined && cellProps.showDisableText !== null;
  return (
    <View testID={testID} style={[styles.cardShadow, cardShadow]}>
      <View testID={`${testID}.card`} style={[styles.card, fixedHeight ? styles.fixedCard : null]}>
        <CellBody {...cellProps} disabled={marked} testID={testID} onShowBarcode={showBarcode} fixedHeight={fixedHeight} />
        {cellProps.showDisableText ? (
          <View testID={`${testID}.mark`} style={styles.mark} pointerEvents="none">
            <MarkText>{cellProps.showDisableText}</MarkText>
          </View>
        ) : null}
        {overlay}
      </View>
    </View>
  );
};

const styles = StyleSheet.create({
  separator: {
    backgroundColor: '#fff',
    paddingTop: 8,
    paddingBottom: 8,
    paddingRight: 12,
    paddingLeft: 16,
    borderBottomWidth: 0.5,
    borderBottomColor: '#ccc',
  },
  cardShadow: { marginVertical: CARD_MARGIN, marginHorizontal: 16, borderRadius: 10, backgroundColor: '#fff' },
  card: { backgroundColor: '#fff', padding: CARD_PADDING, borderRadius: 10, overflow: 'hidden' },
  fixedCard: { height: FIXED_CARD_HEIGHT },
  body: { flexDirection: 'row' },
  unpressable: { cursor: 'auto' },
  thumbnail: { width: THUMBNAIL, height: THUMBNAIL, borderRadius: 6, backgroundColor: '#f1f1f1' },
  column: { flex: 1, marginLeft: 8, justifyContent: 'space-between' },
  titleRow: { flexDirection: 'row', alignItems: 'flex-start' },
  delete: { padding: 4 },
  deleteIcon: { width: 16, height: 16 },
  content: { marginVertical: 4 },
  bottomRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  barcodeButton: { backgroundColor: '#006f3c', borderRadius: 4, paddingVertical: 2, paddingHorizontal: 8, marginLeft: 8 },
  mark: {
    ...StyleSheet.absoluteFill,
    backgroundColor: '#2d393480',
    alignItems: 'center',
    justifyContent: 'center',
  },
  overlay: {
    ...StyleSheet.absoluteFill,
    backgroundColor: '#fff',
    padding: 4,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  overlayClose: { position: 'absolute', top: 4, right: 4 },
});
