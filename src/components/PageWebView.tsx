import React, { Suspense } from 'react';
import type { PageWebViewProps } from './webview/types';

export type { PageWebViewHandle, PageWebViewProps } from './webview/types';

// The web view library loads with the first page shown, not with the screens that offer one.
const NativePageWebView = React.lazy(() => import('./webview/NativePageWebView'));

/**
 * A page of ours (text and base address) in a web view that loads only from
 * its own origins and sends every other address to the system browser.
 */
export const PageWebView = (props: PageWebViewProps) => (
  <Suspense fallback={null}>
    <NativePageWebView {...props} />
  </Suspense>
);
