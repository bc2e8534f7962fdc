/*
 * Draws a news item taken whole from the route params: cover, title band with its period, then the
 * HTML body. Missing fields fall back to empty text, and an item without content has no HTML view
 * at all.
 */
import React from 'react';
import { Image, StyleSheet, View, useWindowDimensions } from 'react-native';
import { HtmlView } from '@/components';
import { paramsOf, recordParam } from '@/navigation/routeParams';
import type { MainStackScreenProps } from '@/navigation/types';
import type { NewsItem } from '@/state/content/latestNew';
import { NewsDetailStyles as S } from './NewsDetailStyles';

/**
 * Passed to HtmlView as its mountDelay.
 */
const CONTENT_DELAY = 500;
const LIST_STYLE = 'ul, ol { margin-left: -20px; }';
/**
 * Width to height of the cover, so a 390 wide window gives a cover about 285 high.
 */
const COVER_RATIO = 1.369;

/** One news item as the home strip hands it over; nothing is loaded. */
const NewsDetail = ({ route }: MainStackScreenProps<'NewsDetail'>) => {
  const data = recordParam<NewsItem>(paramsOf(route.params).data);
  const { width, height } = useWindowDimensions();
  // Without a usable item a plain white screen is drawn. This return has to stay below the hooks,
  // which React needs to run in the same order on each render.
  if (!data) return <View style={styles.empty} testID="newsDetail.empty" />;
  return (
    <S.Scroll style={{ height }} testID="newsDetail.screen">
      <Image
        source={{ uri: data.image ?? '' }}
        style={{ width, height: width / COVER_RATIO, backgroundColor: '#f2f2f2' }}
        resizeMode="cover"
        testID="newsDetail.cover"
      />
      <S.TitleBand>
        <S.Title>{data.title ?? ''}</S.Title>
        <S.Period>{`活動期間: ${data.publishAt ?? ''} - ${data.endAt ?? ''}`}</S.Period>
      </S.TitleBand>
      <S.ContentBlock>
        {data.content ? (
          <HtmlView
            testID="newsDetail.content"
            html={data.content}
            pageStyle={LIST_STYLE}
            mountDelay={CONTENT_DELAY}
            style={{ width: width * 0.88 }}
          />
        ) : null}
      </S.ContentBlock>
    </S.Scroll>
  );
};

const styles = StyleSheet.create({
  empty: { flex: 1, backgroundColor: '#fff' },
});

export default NewsDetail;
