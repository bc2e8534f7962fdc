/*
 * Renders an activity's HTML in a web view inside a scroll box of limited height. The HTML is
 * sanitized first and scripts are off. The whitelist admits every origin so that each load reaches
 * mayOpenInside, which alone decides; otherwise unlisted addresses would go to the system.
 */
import React from 'react';
import { ScrollView, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import AutoHeightWebView from 'react-native-autoheight-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';
import { sanitizeHtml } from '@/components';
import { BASE_PAGE_STYLE } from '@/components/html/pageStyle';
import { mayOpenInside } from './exchangeLinks';

export interface ExchangeDescriptionProps {
  html: string;
  /**
   * Width of the web view only; the box around it is sized through style.
   */
  width: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The activity's description in a box of its own that scrolls; a link pressed in it opens in the same view (web pages only). */
export const ExchangeDescription = ({ html, width, style, testID }: ExchangeDescriptionProps) => (
  <ScrollView testID={testID} style={[styles.box, style]} nestedScrollEnabled>
    <AutoHeightWebView
    style={[styles.view, { width }]}
    source={{ html: sanitizeHtml(html) }}
    originWhitelist={['*']}
    customStyle={BASE_PAGE_STYLE}
    scrollEnabled
    javaScriptEnabled={false}
    setSupportMultipleWindows={false}
    onShouldStartLoadWithRequest={(request: ShouldStartLoadRequest) => mayOpenInside(request.url)}
    />
  </ScrollView>
);

/**
 * The web form holds its own copy of both limits, so they must be changed together.
 */
export const DESCRIPTION_MIN_HEIGHT = 250;
export const DESCRIPTION_MAX_HEIGHT = 400;

const styles = StyleSheet.create({
  box: { minHeight: DESCRIPTION_MIN_HEIGHT, maxHeight: DESCRIPTION_MAX_HEIGHT, flexGrow: 0 },
  view: { backgroundColor: 'transparent' },
});
