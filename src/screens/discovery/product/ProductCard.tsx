import React, { memo } from 'react';
import type { HotItem } from '@/state/content/productSearch';
import { infoLines } from './productRules';
import { ProductStyles as S, cardShadow } from './ProductStyles';

export interface ProductCardProps {
  product: HotItem;
  onOpen: (product: HotItem) => void;
}

/** The product's info lines, shared by the result card and the detail box. */
export const ProductInfo = ({ product }: { product: HotItem }) => (
  <>
    {infoLines(product).map((line) => (
      <S.Info key={line.label}>{`${line.label}${line.value}`}</S.Info>
    ))}
  </>
);

/** One search result; a product without stores cannot be opened. */
export const ProductCard = memo(({ product, onOpen }: ProductCardProps) => (
  <S.Card style={cardShadow} testID={`product.card.${product.id}`}>
    <S.CardInfo>
      <S.Name numberOfLines={1}>{product.name}</S.Name>
      <ProductInfo product={product} />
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
));
ProductCard.displayName = 'ProductCard';
