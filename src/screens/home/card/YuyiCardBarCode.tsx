/*
 * Draws the member card screen from two sources: the one-time number and its state come from
 * useOneTimeCardNo, the invoice carrier from the store. While the number is stale, the barcode is
 * greyed out and a button over it calls the hook's renew. The carrier decides the line below: with
 * one it opens CarrierSheet, without one it leads to the binding form. The screen itself keeps
 * only whether the sheet is open.
 */
import React, { useState } from 'react';
import { Image, StyleSheet, TouchableOpacity, useWindowDimensions, View } from 'react-native';
import { styled } from 'styled-components/native';
import YuyiCardPicture from '@/assets/images/YuyiCard.png';
import { BarcodeView, Text } from '@/components';
import { useAppSelector } from '@/core/state/hooks';
import { useOpenRoute } from '@/navigation/openRoute';
import { CarrierSheet } from './CarrierSheet';
import { useOneTimeCardNo } from './useOneTimeCardNo';

const ShowCarrier = styled(Text({ size: 16, weight: 'bold' }))`
  color: #2bb7b4;
  text-decoration-line: underline;
  text-decoration-color: #2bb7b4;
`;

const Grey = styled(Text({ size: 16 }))`
  color: #a3a3a3;
`;

const BindCarrier = styled(Text({ size: 16, weight: 'bold' }))`
  color: #ff6c00;
  text-decoration-line: underline;
  text-decoration-color: #ff6c00;
`;

const RenewText = styled(Text({ size: 16, weight: 'bold' }))`
  color: #ff6c00;
`;

interface RenewProps {
  onPress: () => void;
  /**
   * Bound to the hook's issuing flag, so presses are ignored while it is set.
   */
  disabled: boolean;
}

// Over a greyed-out number (or its empty place): the press that issues a new one.
const Renew = ({ onPress, disabled }: RenewProps) => (
  <TouchableOpacity
    style={styles.renew}
    onPress={onPress}
    disabled={disabled}
    accessibilityRole="button"
    testID="card.renew"
  >
    <RenewText>重新取得</RenewText>
  </TouchableOpacity>
);

/** The member card: the card picture, the one-time number as a barcode, and the invoice carrier line. */
export const YuyiCardBarCode = () => {
  // Follows the window, so the picture, the bars and the sheet are resized when its height
  // changes.
  const { height } = useWindowDimensions();
  const openRoute = useOpenRoute();
  // Null and undefined become an empty string, which leaves one test for "no carrier" in the two
  // places that ask.
  const carrier = useAppSelector((state) => state.member.carrier) ?? '';
  // A stale state can come with an old number or with none; in the second case the placeholder
  // below fills the barcode's place.
  const { cardNo, stale, issuing, renew } = useOneTimeCardNo();
  const [sheetOpen, setSheetOpen] = useState(false);
  // 8.4% of the window height, capped at 85: a height of 800 gives 67.2, while 1100 would give
  // 92.4 and is cut to 85. The placeholder uses the same value, so the layout does not jump when a
  // number arrives.
  const barcodeHeight = Math.min(85, height * 0.084);

  // The two bands come first, so they lie behind the content, and they take no touches. Only the
  // barcode sits inside the faded view; Renew is its sibling and therefore keeps full opacity. The
  // picture is sized by height alone: at 800 it is 366.4 high and 228.8 wide. The sheet is mounted
  // only with a carrier, so it never has an empty barcode to draw.
  return (
    <View style={styles.screen} testID="card.screen">
      <View style={StyleSheet.absoluteFill} pointerEvents="none">
        <View style={styles.greyBand} />
        <View style={styles.whiteBand} />
      </View>
      <View style={styles.group}>
        <Image
          source={YuyiCardPicture}
          style={{ height: height * 0.458, width: height * 0.286 }}
          resizeMode="contain"
          accessibilityRole="image"
          accessibilityLabel="柚意卡"
        />
        <View style={styles.barcode}>
          <View style={stale ? styles.greyedOut : undefined} testID={stale ? 'card.barcode.stale' : undefined}>
            <BarcodeView
              content={cardNo}
              barcodeHeight={barcodeHeight}
              barcodeWidth={1.3}
              placeholder={stale ? () => <View style={[styles.emptyBars, { height: barcodeHeight }]} /> : undefined}
              testID="card.barcode"
            />
          </View>
          {stale ? <Renew onPress={renew} disabled={issuing} /> : null}
        </View>
        {carrier !== '' ? (
          <TouchableOpacity style={styles.line} onPress={() => setSheetOpen(true)}
            testID="card.carrier.show"
            accessibilityRole="button"
            accessibilityLabel="顯示發票載具"
          >
            <ShowCarrier>顯示發票載具</ShowCarrier>
          </TouchableOpacity>
        ) : (
          <TouchableOpacity style={styles.line} onPress={() => openRoute('BindInvoiceCarrier')}
            testID="card.carrier.bind"
            accessibilityRole="button"
            accessibilityLabel="還沒綁定發票載具嗎?"
          >
            <Grey>還沒</Grey>
            <BindCarrier>綁定發票載具</BindCarrier>
            <Grey>嗎?</Grey>
          </TouchableOpacity>
        )}
      </View>
      {carrier !== '' ? (
        <CarrierSheet open={sheetOpen} carrier={carrier} screenHeight={height} onClose={() => setSheetOpen(false)} />
      ) : null}
    </View>
  );
};

export default YuyiCardBarCode;

/**
 * The bands share the height 13 to 20, so the grey one covers about 39%. The renew button is
 * positioned absolutely and takes no room, so the barcode stays put whether or not it shows;
 * having no offsets, it is centred by the barcode box and its own alignSelf.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  greyBand: { flex: 13, backgroundColor: '#f1f1f1' },
  whiteBand: { flex: 20, backgroundColor: '#fff' },
  group: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  barcode: { alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  greyedOut: { opacity: 0.15 },
  // Where no number was ever issued, the greyed place keeps the barcode's size.
  emptyBars: { width: 200, borderRadius: 4, backgroundColor: '#434c5d' },
  renew: {
    position: 'absolute',
    alignSelf: 'center',
    paddingHorizontal: 20,
    paddingVertical: 8,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: '#ff6c00',
    backgroundColor: '#fff',
  },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 8, paddingHorizontal: 12 },
});
