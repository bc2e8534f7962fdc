/*
 * Shows flyer and news entries in one horizontal strip of square pictures with titles. isDmEntry
 * tells the two kinds apart, both for the press and for the list key, whose "dm" or "news" prefix
 * keeps a flyer and a news item with the same id from clashing.
 */
import React, { memo } from 'react';
import { FlatList, Image, StyleSheet } from 'react-native';
import { useOpenRoute } from '@/navigation/openRoute';
import type { NewsItem } from '@/state/content/latestNew';
import { HomeStyles } from '../HomeStyles';
import { isDmEntry, type StripEntry } from '../homeRules';

interface CellProps {
  entry: StripEntry;
  size: number;
  /**
   * Receives the entry back, so one handler serves every cell.
   */
  onPress: (entry: StripEntry) => void;
}

const ThumbnailCell = memo(({ entry, size, onPress }: CellProps) => (
  <HomeStyles.ThumbnailCellButton style={{ width: size }} onPress={() => onPress(entry)}
    testID={`home.strip.${entry.id}`}
    accessibilityRole="button"
    accessibilityLabel={entry.title}
  >
    <Image accessibilityLabel={entry.title} source={{ uri: entry.thumbnailImage }} style={[styles.picture, { width: size, height: size }]} resizeMode="cover" />
    <HomeStyles.ThumbnailCellText numberOfLines={2}>{entry.title}</HomeStyles.ThumbnailCellText>
  </HomeStyles.ThumbnailCellButton>
));
// Set by hand because the arrow function inside memo has no name for developer tools to show.
ThumbnailCell.displayName = 'ThumbnailCell';

/** The latest flyer, then the news: a flyer opens its pages, a news item its detail. */
export const ThumbnailStrip = ({ entries, screenWidth }: { entries: StripEntry[]; screenWidth: number }) => {
  const open = useOpenRoute();
  // At a width of 400 a cell is 108, so three cells take 324.
  const size = screenWidth * 0.27;
  const onPress = (entry: StripEntry) => {
    // The flyer route gets only the id, whereas the news route gets the whole entry.
    if (isDmEntry(entry)) open('DmList', { dmId: entry.id });
    else open('NewsDetail', { data: entry as NewsItem });
  };
  return (
    <FlatList
      horizontal
      data={entries}
      keyExtractor={(entry) => `${isDmEntry(entry) ? 'dm' : 'news'}-${entry.id}`}
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.content}
      testID="home.strip"
      renderItem={({ item }) => <ThumbnailCell entry={item} size={size} onPress={onPress} />}
    />
  );
};

const styles = StyleSheet.create({
  content: { paddingHorizontal: 16 },
  picture: { borderRadius: 8, backgroundColor: '#f2f2f2' },
});
