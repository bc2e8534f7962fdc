import React, { useCallback } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSharedValue } from 'react-native-reanimated';
import { Carousel, Pagination, type PaginationDotStyle } from 'react-native-reanimated-carousel';

export interface AutoCarouselProps<T> {
  data: T[];
  width: number;
  height: number;
  renderItem: (item: T, index: number) => React.ReactElement;
  keyOf: (item: T, index: number) => string;
  /** Milliseconds between slides. */
  interval?: number;
  dotStyle: PaginationDotStyle;
  activeDotStyle: PaginationDotStyle;
  /** Where the dots sit, inside the carousel's box. */
  paginationStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A picture carousel that turns by itself and shows which slide is up by its dots. */
function AutoCarousel<T>({
  data,
  width,
  height,
  renderItem,
  keyOf,
  interval = 5000,
  dotStyle,
  activeDotStyle,
  paginationStyle,
  testID,
}: AutoCarouselProps<T>) {
  const progress = useSharedValue(0);
  const render = useCallback(({ item, index }: { item: T; index: number }) => renderItem(item, index), [renderItem]);
  const several = data.length > 1;
  return (
    // Its own stacking layer: the slides' transforms must not rise above popups drawn later.
    <View style={[styles.frame, { width, height }]} testID={testID}>
      <Carousel
        data={data}
        renderItem={render}
        keyExtractor={keyOf}
        style={[styles.slides, { width, height }]}
        itemSize={width}
        loop={several}
        autoplay={several}
        autoplayInterval={interval}
        scrollEnabled={several}
        progress={progress}
      />
      <Pagination
        count={data.length}
        progress={progress}
        dotStyle={dotStyle}
        activeDotStyle={activeDotStyle}
        containerStyle={[styles.dots, paginationStyle]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { zIndex: 0 },
  slides: { overflow: 'hidden' },
  dots: { position: 'absolute', bottom: 8, left: 0, right: 0, justifyContent: 'center', gap: 6 },
});

export default AutoCarousel;
