import React, { Suspense, useEffect, useState } from 'react';
import { View } from 'react-native';
import type { AutoCarouselProps } from './AutoCarousel';

export type { AutoCarouselProps };

// The carousel and its animation runtime load only when a carousel is first drawn: the
// home tab and the pop-up ad share it, and a module shared by two screens would otherwise
// be put in the bundle every start loads.
const Carousel = React.lazy(() => import('./AutoCarousel'));

const whenIdle = (run: () => void): (() => void) => {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(run, { timeout: 500 });
    return () => cancelIdleCallback(handle);
  }
  const timer = setTimeout(run, 0);
  return () => clearTimeout(timer);
};

/**
 * The auto-playing carousel. Until its module is in, its frame shows the first slide as it
 * stands, so the pictures draw with the rest of the screen; the module (over 1 MB) is asked
 * for once the screen has drawn, so running it does not hold the screen's first draw.
 */
export function AutoCarousel<T>(props: AutoCarouselProps<T>) {
  const [wanted, setWanted] = useState(false);
  useEffect(() => whenIdle(() => setWanted(true)), []);
  const first = props.data.length > 0 ? props.renderItem(props.data[0], 0) : null;
  const standIn = (
    <View style={{ width: props.width, height: props.height, overflow: 'hidden' }} testID={props.testID}>
      {first}
    </View>
  );
  if (!wanted) return standIn;
  const Loaded = Carousel as unknown as React.ComponentType<AutoCarouselProps<T>>;
  return (
    <Suspense fallback={standIn}>
      <Loaded {...props} />
    </Suspense>
  );
}
