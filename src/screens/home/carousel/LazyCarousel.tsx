import React, { Suspense } from 'react';
import { View } from 'react-native';
import type { AutoCarouselProps } from './AutoCarousel';

export type { AutoCarouselProps };

// The carousel and its animation runtime load only when a carousel is first drawn: the
// home tab and the pop-up ad share it, and a module shared by two screens would otherwise
// be put in the bundle every start loads.
const Carousel = React.lazy(() => import('./AutoCarousel'));

/** The auto-playing carousel, holding its place while its module loads. */
export function AutoCarousel<T>(props: AutoCarouselProps<T>) {
  const Loaded = Carousel as unknown as React.ComponentType<AutoCarouselProps<T>>;
  return (
    <Suspense fallback={<View style={{ width: props.width, height: props.height }} testID={props.testID} />}>
      <Loaded {...props} />
    </Suspense>
  );
}
