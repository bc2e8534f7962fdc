/*
 * Draws one flyer page as a card of fixed proportions and holds the open state of its own
 * full-screen viewer. The sizes are exported with it because the flyer list computes row positions
 * from them without measuring.
 */
import React, { memo, useState } from 'react';
import { Dimensions, Image, Platform, StyleSheet, TouchableOpacity } from 'react-native';
import { ImageViewer } from '@/components/ImageViewer';

/** A flyer page's width to height, whatever the picture's own size. */
export const PAGE_RATIO = 1093 / 1536;
export const PAGE_SIDE = 16;
export const PAGE_GAP = 8;

/**
 * Must agree with the card style, which takes PAGE_SIDE off both sides and applies PAGE_RATIO. The
 * default is read at each call, so it follows the current window: a width of 390 leaves 358, and
 * 358 / (1093 / 1536) is about 503.1.
 */
export const pageHeight = (windowWidth = Dimensions.get('window').width) => (windowWidth - PAGE_SIDE * 2) / PAGE_RATIO;

export interface DmImageCardProps {
  /**
   * An empty address still gives a card of full size, blank and not pressable, so the pages after
   * it keep their computed places.
   */
  imageUrl: string;
  testID?: string;
  /** What the page shows, read by screen readers (the cover, page 3 …). */
  accessibilityLabel?: string;
}

/** One flyer page; a press opens it alone in the full-screen viewer. */
export const DmImageCard = memo(({ imageUrl, testID, accessibilityLabel }: DmImageCardProps) => {
  // Each card has its own flag, so opening one page leaves the others' viewers closed.
  const [open, setOpen] = useState(false);
  return (
    <TouchableOpacity testID={testID} activeOpacity={0.8} style={styles.card} onPress={() => setOpen(true)}
      disabled={!imageUrl}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
    >
      {imageUrl ? (
        <>
          <Image testID={testID ? `${testID}.image` : undefined} source={{ uri: imageUrl }}
            style={styles.image}
            resizeMode="cover"
            accessibilityLabel={accessibilityLabel}
          />
          <ImageViewer
            images={[{ uri: imageUrl }]}
            imageIndex={0}
            visible={open}
            onRequestClose={() => setOpen(false)}
            swipeToCloseEnabled={Platform.OS === 'ios'}
          />
        </>
      ) : null}
    </TouchableOpacity>
  );
});
DmImageCard.displayName = 'DmImageCard';

const styles = StyleSheet.create({
  card: {
    marginHorizontal: PAGE_SIDE,
    marginBottom: PAGE_GAP,
    borderRadius: 10,
    backgroundColor: '#fff',
    aspectRatio: PAGE_RATIO,
    overflow: 'hidden',
    shadowColor: Platform.OS === 'android' ? '#00000099' : '#00000033',
    shadowOffset: { width: 0, height: 3 },
    shadowOpacity: 1,
    shadowRadius: 4,
    elevation: 3,
  },
  image: { width: '100%', aspectRatio: PAGE_RATIO },
});
