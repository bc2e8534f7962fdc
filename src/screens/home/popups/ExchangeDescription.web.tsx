import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { View } from 'react-native';
import { BASE_PAGE_STYLE } from '@/components/html/pageStyle';
import { useCleanHtml } from '@/components/html/useCleanHtml';
import type { ExchangeDescriptionProps } from './ExchangeDescription';
import { mayOpenInside } from './exchangeLinks';

export type { ExchangeDescriptionProps };

export const DESCRIPTION_MIN_HEIGHT = 250;
export const DESCRIPTION_MAX_HEIGHT = 400;

const pageOf = (body: string) =>
  `<!doctype html><html><head><meta charset="utf-8"><style>${BASE_PAGE_STYLE}</style></head><body>${body}</body></html>`;

const clampHeight = (height: number) => Math.min(DESCRIPTION_MAX_HEIGHT, Math.max(DESCRIPTION_MIN_HEIGHT, height));

/**
 * The browser's form: a sandboxed frame without scripts, as tall as its page
 * within the box's limits, scrolling beyond them. A pressed web link loads
 * inside the frame; other schemes are refused.
 */
export const ExchangeDescription = ({ html, width, style, testID }: ExchangeDescriptionProps) => {
  const cleaned = useCleanHtml(html);
  const page = useMemo(() => (cleaned === undefined ? undefined : pageOf(cleaned)), [cleaned]);
  const frame = useRef<HTMLIFrameElement | null>(null);
  const observer = useRef<ResizeObserver | null>(null);
  const [height, setHeight] = useState(DESCRIPTION_MIN_HEIGHT);

  useEffect(() => () => observer.current?.disconnect(), []);

  const onLoad = useCallback(() => {
    observer.current?.disconnect();
    let doc: Document | null | undefined;
    try {
      doc = frame.current?.contentDocument;
    } catch {
      doc = undefined;
    }
    // A page of another origin loaded inside: its links and size are its own.
    if (!doc) return;
    const measure = () => setHeight(clampHeight(Math.ceil(doc.documentElement.scrollHeight)));
    measure();
    if (typeof ResizeObserver !== 'undefined') {
      observer.current = new ResizeObserver(measure);
      observer.current.observe(doc.documentElement);
    }
    doc.addEventListener('click', (event: MouseEvent) => {
      const link = (event.target as Element | null)?.closest?.('a[href]') as HTMLAnchorElement | null;
      if (!link) return;
      if (!mayOpenInside(link.href)) {
        event.preventDefault();
        return;
      }
      // The frame itself takes the page, never a new window or the app's own page.
      link.target = '_self';
    });
  }, []);

  return (
    <View testID={testID} style={[{ width, height }, style]}>
      {page === undefined ? null : (
        <iframe
          ref={frame}
          title="description"
          srcDoc={page}
          sandbox="allow-same-origin"
          onLoad={onLoad}
          style={{ border: 0, width: '100%', height: '100%', display: 'block', background: 'transparent' }}
        />
      )}
    </View>
  );
};
