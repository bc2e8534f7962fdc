import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { openPressedLink } from '@/core/utils/links';
import type { HtmlViewProps } from './HtmlView';
import { navigationDecision } from './html/navigationRule';
import { BASE_PAGE_STYLE } from './html/pageStyle';
import { contentPolicyMeta } from './html/contentPolicy';
import { useCleanHtml } from './html/useCleanHtml';
import { useHtmlMount } from './html/useHtmlMount';

export type { HtmlViewProps };

const pageOf = (body: string, pageStyle?: string) =>
  `<!doctype html><html><head><meta charset="utf-8">${contentPolicyMeta()}<style>${BASE_PAGE_STYLE} html, body { overflow: hidden; } ${pageStyle ?? ''}</style></head><body>${body}</body></html>`;

/**
 * The browser's HTML view: a sandboxed frame without scripts, sized to its
 * content. Only its own page loads; a pressed link goes to `openPressedLink` and the
 * frame is drawn again a moment later.
 */
export const HtmlView = ({ html, pageStyle, mountDelay = 0, style, testID = 'htmlView', onPress }: HtmlViewProps) => {
  const { shown, generation, remount } = useHtmlMount(mountDelay);
  const [height, setHeight] = useState(0);
  const [reload, setReload] = useState(0);
  const frame = useRef<HTMLIFrameElement | null>(null);
  const loads = useRef(0);
  const observer = useRef<ResizeObserver | null>(null);
  const cleaned = useCleanHtml(html);
  const page = useMemo(() => (cleaned === undefined ? undefined : pageOf(cleaned, pageStyle)), [cleaned, pageStyle]);
  const pressed = useRef(onPress);
  useEffect(() => {
    pressed.current = onPress;
  }, [onPress]);

  useEffect(() => () => observer.current?.disconnect(), []);

  // Each new frame starts counting its loads afresh.
  const attachFrame = useCallback((element: HTMLIFrameElement | null) => {
    frame.current = element;
    loads.current = 0;
  }, []);

  const onLoad = () => {
    loads.current += 1;
    const doc = frame.current?.contentDocument;
    // A second load is a navigation away from our page: draw the page again.
    if (loads.current > 1 || !doc) {
      loads.current = 0;
      setReload((value) => value + 1);
      return;
    }
    const measure = () => setHeight(Math.ceil(doc.documentElement.getBoundingClientRect().height));
    measure();
    observer.current?.disconnect();
    if (typeof ResizeObserver !== 'undefined') {
      observer.current = new ResizeObserver(measure);
      observer.current.observe(doc.documentElement);
    }
    doc.addEventListener('load', measure, true);
    const onLink = (event: MouseEvent) => {
      const target = event.target as Element | null;
      const link = target?.closest?.('a[href]') as HTMLAnchorElement | null;
      // The content is part of what holds it: a press beside the links is the holder's press.
      if (!link) {
        if (event.type === 'click') pressed.current?.();
        return;
      }
      event.preventDefault();
      const written = link.getAttribute('href') ?? '';
      if (!written || written.startsWith('#')) return;
      if (navigationDecision({ url: link.href, navigationType: 'click' }) === 'handOff') {
        openPressedLink(link.href);
        remount();
      }
    };
    doc.addEventListener('click', onLink);
    doc.addEventListener('auxclick', onLink);
  };

  if (!shown) return null;
  return (
    <View style={[styles.view, style]} testID={testID}>
      {page === undefined ? null : (
        <iframe
          key={`${generation}.${reload}`}
          ref={attachFrame}
          title="content"
          srcDoc={page}
          sandbox="allow-same-origin"
          scrolling="no"
          onLoad={onLoad}
          style={{ border: 0, width: '100%', height, display: 'block', overflow: 'hidden', background: 'transparent' }}
        />
      )}
    </View>
  );
};

const styles = StyleSheet.create({
  view: { width: '100%' },
});
