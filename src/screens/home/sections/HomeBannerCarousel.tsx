import React, { useCallback } from 'react';
import { Image, StyleSheet, TouchableWithoutFeedback } from 'react-native';
import { openBrowser } from '@/core/utils/links';
import { unableToOpenBrowserAlert } from '@/core/utils/alerts';
import type { RedirectShop } from '@/state/content/redirectShop';
import { AutoCarousel } from '../carousel/LazyCarousel';

export interface HomeBannerCarouselProps {
  shops: RedirectShop[];
  width: number;
}

/** A banner shop opens its address; one without an address says so. */
export const openShop = (shop: RedirectShop) => {
  if (shop.url) openBrowser(shop.url);
  else unableToOpenBrowserAlert('未提供網址連結');
};

// The shop's title names its picture; a shop without one is still a link to the web shop.
const bannerLabel = (shop: RedirectShop) => (typeof shop.title === 'string' && shop.title !== '' ? shop.title : '購物網');

const dot = { width: 8, height: 8, borderRadius: 4 };

/** The banner shops, one slide each, turning every 5 s. */
export const HomeBannerCarousel = ({ shops, width }: HomeBannerCarouselProps) => {
  const height = (width * 13) / 18;
  const renderItem = useCallback(
    (shop: RedirectShop, index: number) => (
      <TouchableWithoutFeedback
        onPress={() => openShop(shop)}
        testID={`home.banner.${index}`}
        accessibilityRole="link"
        accessibilityLabel={bannerLabel(shop)}
      >
        <Image source={{ uri: shop.image }} style={[styles.slide, { width, height }]} resizeMode="cover" accessibilityLabel={bannerLabel(shop)} />
      </TouchableWithoutFeedback>
    ),
    [width, height],
  );
  return (
    <AutoCarousel
      data={shops}
      width={width}
      height={height}
      renderItem={renderItem}
      keyOf={(shop, index) => `${shop.id}-${index}`}
      dotStyle={{ ...dot, backgroundColor: '#ffffff80' }}
      activeDotStyle={{ ...dot, backgroundColor: '#ffffff' }}
      testID="home.carousel"
    />
  );
};

const styles = StyleSheet.create({
  slide: { backgroundColor: '#f2f2f2' },
});
