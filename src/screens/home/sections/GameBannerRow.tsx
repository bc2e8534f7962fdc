/*
 * Draws up to two game banners as pressable pictures in one row and hands the pressed banner back
 * through onBannerPress. What a press does is left to the caller; here a banner's action only
 * picks the spoken label.
 */
import React from 'react';
import { Image, StyleSheet, TouchableWithoutFeedback, View } from 'react-native';
import type { GameBanner } from '@/state/content/activity';

export interface GameBannerRowProps {
  banners: GameBanner[];
  /**
   * Sets the height only: a third of it, so 390 gives 130, whether one banner is shown or two.
   */
  screenWidth: number;
  onBannerPress: (banner: GameBanner) => void;
}

const GAP = 8;

// A banner is a picture only: its name says where it leads.
const gameBannerLabel = (banner: GameBanner) => (banner.action === 'popup' ? '點數兌換' : '活動內容');

/** The first two game banners side by side (one alone takes the whole row). */
export const GameBannerRow = ({ banners, screenWidth, onBannerPress }: GameBannerRowProps) => {
  const shown = banners.slice(0, 2);
  // With no banners the row vanishes entirely, its top padding included.
  if (shown.length === 0) return null;
  return (
    <View style={styles.row} testID="home.gameBanners">
      {shown.map((banner, index) => (
        <TouchableWithoutFeedback key={`${banner.target ?? ''}-${index}`} onPress={() => onBannerPress(banner)}
          testID={`home.gameBanner.${index}`}
          accessibilityRole="button"
          accessibilityLabel={gameBannerLabel(banner)}
        >
          <View style={[styles.cell, { height: screenWidth / 3 }, index > 0 ? styles.gap : null]}>
            <Image
              source={{ uri: banner.image }}
              style={[styles.picture, { height: screenWidth / 3 }]}
              resizeMode="stretch"
              accessibilityLabel={gameBannerLabel(banner)}
            />
          </View>
        </TouchableWithoutFeedback>
      ))}
    </View>
  );
};

/**
 * Equal flex shares the width between the cells, and a single cell fills it. The hidden overflow
 * cuts the picture to the rounded corners.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: 16, paddingTop: 12 },
  cell: { flex: 1, borderRadius: 10, overflow: 'hidden', backgroundColor: '#f2f2f2' },
  gap: { marginLeft: GAP },
  picture: { width: '100%' },
});
