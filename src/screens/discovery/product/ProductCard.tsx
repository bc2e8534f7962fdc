import React, { memo } from 'react';
import { StyleSheet } from 'react-native';
import { textLook } from '@/components/theme/Text';
import type { HotItem } from '@/state/content/productSearch';
import { infoLines, type PageGap } from './productRules';
import { ProductStyles as S, cardShadow } from './ProductStyles';

// Every row is one height, whatever the product and whether its page is held yet, so a long
// result is laid out whole from its first page and any row is placed without measuring.
// From the styles: 6 above and below the card, 12 inside it, the name's line and two info
// lines with 2 above each (a book's publisher and author; other products have one).
const NAME_LINE = textLook({ size: 16 }).lineHeight;
const INFO_LINE = textLook({ size: 14 }).lineHeight + 2;
/** The height of every result row, whole pixels so the offsets add up exactly. */
export const PRODUCT_ROW_HEIGHT = Math.ceil(6 + 12 + NAME_LINE + 2 * INFO_LINE + 12 + 6);

export interface ProductCardProps {
  product: HotItem;
  onOpen: (product: HotItem) => void;
}

/** The product's info lines, shared by the result card (a line each) and the detail box (whole). */
export const ProductInfo = ({ product, oneLineEach = false }: { product: HotItem; oneLineEach?: boolean }) => (
  <>
    {infoLines(product).map((line) => (
      <S.Info key={line.label} numberOfLines={oneLineEach ? 1 : undefined}>{`${line.label}${line.value}`}</S.Info>
    ))}
  </>
);

/** What the card says, whole: its lines are cut to fit the row. */
export const productLabel = (product: HotItem) => [product.name, ...infoLines(product).map((line) => `${line.label}${line.value}`)].join('，');

/** One search result; a product without stores cannot be opened. */
export const ProductCard = memo(({ product, onOpen }: ProductCardProps) => (
  <S.Row style={styles.row} testID={`product.card.${product.id}`}>
    <S.Card style={cardShadow}>
      <S.CardInfo accessible role="group" accessibilityLabel={productLabel(product)}>
        <S.Name numberOfLines={1}>{product.name}</S.Name>
        <ProductInfo product={product} oneLineEach />
      </S.CardInfo>
      <S.CardSide>
        {product.storeInfo ? (
          <S.ViewButton onPress={() => onOpen(product)} testID={`product.card.${product.id}.open`} accessibilityRole="button">
            <S.ButtonText>查看</S.ButtonText>
          </S.ViewButton>
        ) : (
          <S.NoStoreButton testID={`product.card.${product.id}.noStore`}>
            <S.ButtonText>暫無門市資訊</S.ButtonText>
          </S.NoStoreButton>
        )}
      </S.CardSide>
    </S.Card>
  </S.Row>
));
ProductCard.displayName = 'ProductCard';

export interface ProductGapRowProps {
  gap: PageGap;
  /** The row's place in the results, for its test id. */
  index: number;
  onRetry: (page: number) => void;
}

/** A row of a page not held: a grey card while the page loads, a retry once it failed. */
export const ProductGapRow = memo(({ gap, index, onRetry }: ProductGapRowProps) => {
  if (gap.state === 'empty') return <S.Row style={styles.row} />;
  if (gap.state === 'failed') {
    return (
      <S.Row style={styles.row} testID={`product.failed.${index}`}>
        <S.Card style={cardShadow}>
          <S.CardInfo>
            <S.FailedText numberOfLines={2}>這些商品沒有載入</S.FailedText>
          </S.CardInfo>
          <S.CardSide>
            <S.ViewButton onPress={() => onRetry(gap.page)} testID={`product.failed.${index}.retry`} accessibilityRole="button">
              <S.ButtonText>重試</S.ButtonText>
            </S.ViewButton>
          </S.CardSide>
        </S.Card>
      </S.Row>
    );
  }
  return (
    <S.Row style={styles.row} testID={`product.placeholder.${index}`}>
      <S.Card style={cardShadow} accessible role="progressbar" accessibilityLabel="商品載入中">
        <S.CardInfo>
          <S.Bone style={styles.nameBone} />
          <S.Bone style={styles.infoBone} />
          <S.Bone style={styles.shortBone} />
        </S.CardInfo>
        <S.CardSide>
          <S.Bone style={styles.buttonBone} />
        </S.CardSide>
      </S.Card>
    </S.Row>
  );
});
ProductGapRow.displayName = 'ProductGapRow';

const styles = StyleSheet.create({
  row: { height: PRODUCT_ROW_HEIGHT },
  nameBone: { width: '70%', height: 14, marginTop: 3, marginBottom: 3 },
  infoBone: { width: '55%', height: 12, marginTop: 7.6 },
  shortBone: { width: '40%', height: 12, marginTop: 7.6 },
  buttonBone: { width: 44, height: 28, borderRadius: 6 },
});
