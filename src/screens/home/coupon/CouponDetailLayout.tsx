import React, { useEffect, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { styled } from 'styled-components/native';
import { AspectRatioImage, HtmlView, Text } from '@/components';
import { useAppDispatch, useAppSelector } from '@/core/state/hooks';
import { actions as couponActions, type CouponItem } from '@/state/content/coupon';

// The description web view comes in after the screen's opening transition.
export const DESCRIPTION_DELAY = 800;
const COVER_RATIO = 18 / 13;
// Lists of the server's HTML would otherwise sit far to the right.
const DESCRIPTION_STYLE = 'ul, ol { margin-left: -20px; }';

/**
 * The coupon of a detail screen: loaded when the screen opens (and when its id
 * changes), cleared when it goes, so the next detail starts empty. Without an id (a
 * target without usable params) nothing is loaded and the screen stays empty.
 */
export const useCouponDetail = (couponId: string | number | undefined) => {
  const dispatch = useAppDispatch();
  const loaded = useAppSelector((state) => state.coupon.coupon);
  const coupon = couponId === undefined ? null : loaded;
  const [descriptionReady, setDescriptionReady] = useState(false);

  useEffect(() => {
    if (couponId === undefined) return undefined;
    dispatch(couponActions.fetchCoupon(String(couponId)));
    return () => {
      dispatch(couponActions.couponLoaded(null));
    };
  }, [couponId, dispatch]);

  useEffect(() => {
    const timer = setTimeout(() => setDescriptionReady(true), DESCRIPTION_DELAY);
    return () => clearTimeout(timer);
  }, []);

  return { coupon, descriptionReady };
};

const Title = styled(Text({ size: 18, weight: 'bold' }))`
  color: #fff;
`;

const Period = styled(Text({ size: 13 }))`
  color: #c9d3ce;
  margin-top: 6px;
`;

const Discount = styled(Text({ size: 13, weight: 'medium' }))`
  color: #ffd34d;
  margin-top: 2px;
`;

const Heading = styled(Text({ size: 16, weight: 'bold' }))`
  color: #00838f;
`;

export const CodeText = styled(Text({ size: 20 }))`
  color: #2d3934;
  text-align: center;
  margin: 12px 0;
`;

interface LayoutProps {
  coupon: CouponItem | null;
  /** The yellow line under the activity period. */
  discountLine: string;
  descriptionHtml: string;
  descriptionReady: boolean;
  testID: string;
  /** What is shown under "兌換條碼". */
  children: ReactNode;
}

/** Cover, title band and description above, the code to show at the till below. */
export const CouponDetailLayout = ({ coupon, discountLine, descriptionHtml, descriptionReady, testID, children }: LayoutProps) => {
  const { width, height } = useWindowDimensions();
  const imageUrl = coupon?.imageUrl;
  const showDescription = descriptionReady && !!coupon?.description;
  return (
    <View style={styles.screen} testID={testID}>
      <ScrollView style={[styles.upper, { height: height * 0.66 }]} contentContainerStyle={styles.upperContent}>
        {imageUrl ? (
          <AspectRatioImage testID={`${testID}.cover`} source={{ uri: imageUrl }} width={width} aspectRatio={COVER_RATIO} resizeMode="cover" />
        ) : (
          <View testID={`${testID}.cover`} style={[styles.noCover, { width, height: width / COVER_RATIO }]} />
        )}
        <View style={styles.band}>
          <Title testID={`${testID}.title`}>{coupon?.title ?? ''}</Title>
          <Period>{`活動期間: ${coupon?.startActivityAt ?? ''} - ${coupon?.endActivityAt ?? ''}`}</Period>
          <Discount testID={`${testID}.discount`}>{discountLine}</Discount>
        </View>
        <View style={styles.description}>
          <Heading>優惠券資訊</Heading>
          {showDescription ? (
            <HtmlView testID={`${testID}.description`} html={descriptionHtml} pageStyle={DESCRIPTION_STYLE} style={[styles.html, { width: width * 0.88 }]} />
          ) : null}
        </View>
      </ScrollView>
      <View style={styles.divider} />
      <View style={[styles.code, { height: Math.max(100, height * 0.25) }]} testID={`${testID}.code`}>
        <Heading>兌換條碼</Heading>
        <View style={styles.codeBody}>{children}</View>
      </View>
    </View>
  );
};

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f2f2f2' },
  upper: { flexGrow: 0, backgroundColor: '#fff' },
  upperContent: { paddingBottom: 16 },
  noCover: { backgroundColor: '#e6e6e6' },
  band: { backgroundColor: '#0f4d36', paddingHorizontal: 16, paddingVertical: 14 },
  description: { paddingHorizontal: 16, paddingTop: 16, alignItems: 'flex-start' },
  html: { marginTop: 8, alignSelf: 'center' },
  divider: { height: 8, backgroundColor: '#f2f2f2' },
  code: { backgroundColor: '#fff', paddingHorizontal: 16, paddingTop: 12 },
  codeBody: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
