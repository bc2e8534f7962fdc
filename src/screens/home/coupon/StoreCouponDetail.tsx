/*
 * Shows a store coupon with the code for the till. The list can hand over claim data beside the
 * id, while useCouponDetail loads the coupon itself; code, period and description are each worked
 * out from that pair, so a handed barcode can be drawn before the load ends.
 */
import React from 'react';
import { Dimensions } from 'react-native';
import { BarcodeView } from '@/components';
import { idParam, paramsOf } from '@/navigation/routeParams';
import type { MainStackScreenProps } from '@/navigation/types';
import { storeCouponCode, storeCouponDataOf, storeDescriptionHtml, storePeriod } from './couponCode';
import { CodeText, CouponDetailLayout, useCouponDetail } from './CouponDetailLayout';

// The screen height as the program loaded.
const BARCODE_HEIGHT = Math.min(85, 0.084 * Dimensions.get('window').height);

/** A store coupon with the member's code as a barcode (or as text) for the till. */
const StoreCouponDetail = ({ route }: MainStackScreenProps<'StoreCouponDetail'>) => {
  const params = paramsOf(route.params);
  const couponId = idParam(params.couponId);
  // Undefined when the coupon was opened straight after claiming; code and dates then come from
  // the loaded coupon.
  const couponData = storeCouponDataOf(params.couponData);
  const { coupon, descriptionReady } = useCouponDetail(couponId);
  // With no claim data and no coupon yet, this is an empty value with asText false, so BarcodeView
  // is drawn with empty content until the load ends.
  const code = storeCouponCode(couponData, coupon);
  return (
    <CouponDetailLayout
      testID="couponDetail.store"
      coupon={coupon}
      discountLine={`使用期限: ${storePeriod(couponData, coupon)}`}
      descriptionHtml={storeDescriptionHtml(couponData, coupon)}
      descriptionReady={descriptionReady}
    >
      {code.asText ? (
        <CodeText testID="couponDetail.store.codeText">{code.value}</CodeText>
      ) : (
        <BarcodeView testID="couponDetail.store.barcode" content={code.value} barcodeHeight={BARCODE_HEIGHT} barcodeWidth={1.9} />
      )}
    </CouponDetailLayout>
  );
};

export default StoreCouponDetail;
