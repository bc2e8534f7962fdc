import React, { Suspense, type ComponentProps } from 'react';

// The full-screen picture viewer loads with its first opening, not with the screens that offer it.
const Viewer = React.lazy(() => import('react-native-image-viewing'));

export type ImageViewerProps = ComponentProps<typeof Viewer>;

/** The full-screen picture viewer: swipe between pictures, pinch or double-tap to zoom, swipe down to close. */
export const ImageViewer = (props: ImageViewerProps) =>
  props.visible ? (
    <Suspense fallback={null}>
      <Viewer {...props} />
    </Suspense>
  ) : null;
