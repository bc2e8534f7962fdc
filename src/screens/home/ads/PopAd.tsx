import React, { useCallback, useEffect, useState } from 'react';
import { Dimensions, Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { PopupFrame } from '@/components';
import { useAppDispatch, useAppSelector } from '@/core/state/hooks';
import { getToday } from '@/core/utils/dates';
import { actions as latestNewActions, type NewsItem } from '@/state/content/latestNew';
import { AutoCarousel } from '../carousel/LazyCarousel';
import { shouldOpenAds } from './adRules';
import { useAdNavigate } from './useAdNavigate';

const BOX_HEIGHT = 300;
const CAROUSEL_HEIGHT = 260;
// The popup box is 90% of the window wide with 24 px of inner room on each side.
const slideWidth = () => Dimensions.get('window').width * 0.9 - 48;

const dot = { width: 8, height: 8, borderRadius: 4 };

/** The pop-up ads as a carousel over the tabs, at most once a day in a run of the app. */
const PopAd = () => {
  const dispatch = useAppDispatch();
  const popupAds = useAppSelector((state) => state.latestNew.popupAds);
  const adLastOpenDate = useAppSelector((state) => state.latestNew.adLastOpenDate);
  const { nav } = useAdNavigate();
  const [open, setOpen] = useState(false);
  const [openedOn, setOpenedOn] = useState<string | null>(null);
  const [decided, setDecided] = useState(false);

  // Only the first list of this mount decides; the lists of later refreshes never reopen the ads.
  if (!decided && popupAds !== null) {
    setDecided(true);
    const today = getToday.slash();
    if (shouldOpenAds(popupAds.length, adLastOpenDate, today)) {
      setOpen(true);
      setOpenedOn(today);
    }
  }

  useEffect(() => {
    if (openedOn) dispatch(latestNewActions.updateState({ adLastOpenDate: openedOn }));
  }, [dispatch, openedOn]);

  const width = slideWidth();
  const renderItem = useCallback(
    (ad: NewsItem, index: number) => (
      <TouchableOpacity
        activeOpacity={0.9}
        onPress={() => {
          nav(ad);
          setOpen(false);
        }}
        testID={`popAd.slide.${index}`}
        accessibilityRole="button"
        accessibilityLabel={ad.title}
      >
        <Image source={{ uri: ad.thumbnailImage }} accessibilityLabel={ad.title} style={[styles.picture, { width, height: CAROUSEL_HEIGHT }]} resizeMode="contain" />
      </TouchableOpacity>
    ),
    [nav, width],
  );

  if (popupAds === null) return null;
  return (
    <PopupFrame open={open} onClose={() => setOpen(false)} backgroundColor="transparent" iconColor="white" testID="popAd" accessibilityLabel="廣告">
      <View style={styles.box}>
        <AutoCarousel
          data={popupAds}
          width={width}
          height={CAROUSEL_HEIGHT}
          renderItem={renderItem}
          keyOf={(ad, index) => `${ad.id}-${index}`}
          dotStyle={{ ...dot, backgroundColor: '#ffffff88' }}
          activeDotStyle={{ ...dot, backgroundColor: '#fff' }}
          paginationStyle={styles.dots}
          testID="popAd.carousel"
        />
      </View>
    </PopupFrame>
  );
};

export default PopAd;

const styles = StyleSheet.create({
  picture: { borderRadius: 10 },
  box: { height: BOX_HEIGHT, borderRadius: 10, overflow: 'visible', alignItems: 'center' },
  // 24 px below where the dots would sit at the carousel's foot.
  dots: { bottom: 8 - 24 },
});
