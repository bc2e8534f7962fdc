/*
 * Shows an online coupon with its code and a button that opens the coupon's address. The route
 * gives the id and perhaps a barcode; useCouponDetail loads the coupon for that id, and the code
 * and description are worked out again on each draw as the coupon arrives.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { MainButton } from '@/components';
import { unableToOpenBrowserAlert } from '@/core/utils/alerts';
import { openBrowser } from '@/core/utils/links';
import { idParam, paramsOf, textParam } from '@/navigation/routeParams';
import type { MainStackScreenProps } from '@/navigation/types';
import { onlineCouponCode, onlineDescriptionHtml } from './couponCode';
import { CodeText, CouponDetailLayout, useCouponDetail } from './CouponDetailLayout';

/** An online coupon: the code to type in at the web shop and its redemption page. */
const OnlineCouponDetail = ({ route }: MainStackScreenProps<'OnlineCouponDetail'>) => {
  const params = paramsOf(route.params);
  const couponId = idParam(params.couponId);
  // Absent when the coupon was opened straight after claiming; the code is then the first claim's,
  // or the coupon's own code if it has no claim.
  const barcode = textParam(params.barcode);
  const { coupon, descriptionReady } = useCouponDetail(couponId);

  const redeem = () => {
    // A press before the coupon has loaded also ends in the alert, as there is no address yet.
    if (coupon?.url) openBrowser(coupon.url);
    else unableToOpenBrowserAlert('未提供網址連結');
  };

  return (
    <CouponDetailLayout
      testID="couponDetail.online"
      coupon={coupon}
      discountLine={`折扣期間: ${coupon?.startDiscountAt ?? ''} - ${coupon?.endDiscountAt ?? ''}`}
      descriptionHtml={onlineDescriptionHtml(coupon)}
      descriptionReady={descriptionReady}
    >
      <CodeText testID="couponDetail.online.codeText">{onlineCouponCode(barcode, coupon)}</CodeText>
      <MainButton testID="couponDetail.online.redeem" title="前往兌換" onPress={redeem} style={styles.redeem} />
    </CouponDetailLayout>
  );
};

const styles = StyleSheet.create({
  redeem: { alignSelf: 'stretch' },
});

export default OnlineCouponDetail;
