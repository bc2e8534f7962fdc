/*
 * Draws the loyalty card from plain views, the logo and two lines of text, at the size the caller
 * gives. The corner radius and the logo follow the width, while the text sizes and the vertical
 * padding are fixed.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { styled } from 'styled-components/native';
import Logo from '@/assets/images/logo.svg';
import { SVG } from '@/components';
import { Text } from '@/components/theme/Text';

const CardName = styled(Text({ size: 14, weight: 'bold' }))`
  color: #fff;
  letter-spacing: 4px;
`;

const CardMark = styled(Text({ size: 11, weight: 'medium' }))`
  color: #ffffffcc;
`;

/** The loyalty card standing on its side, drawn rather than pictured. */
export const YuyiCardPicture = ({ width, height }: { width: number; height: number }) => (
  <View style={[styles.card, { width, height, borderRadius: width * 0.1 }]} testID="bonus.card">
    <View style={styles.stripe} />
    <SVG source={Logo} color="#fff" style={{ width: width * 0.8, height: width * 0.3 }} />
    <View style={styles.foot}>
      <CardName>柚意卡</CardName>
      <CardMark>YUYI CARD</CardMark>
    </View>
  </View>
);

/**
 * The stripe is placed absolutely and rendered first, so it takes no room in the column and lies
 * beneath the logo and the text. Its place is a share of the card: at width 200 it is 44 wide and
 * 36 from the right edge, the logo is 160 by 60 and the radius 20. Clipping the overflow keeps the
 * stripe inside the rounded corners.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: '#FF8A1F',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 18,
    overflow: 'hidden',
  },
  stripe: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    right: '18%',
    width: '22%',
    backgroundColor: '#FFB347',
    opacity: 0.6,
  },
  foot: { alignItems: 'center' },
});
