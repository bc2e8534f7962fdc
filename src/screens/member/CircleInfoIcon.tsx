/*
 * Draws the info SVG at 24 by 24 with a right margin of 4, in white unless the caller passes a
 * tint.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import CircleInfo from '@/assets/images/CircleInfo.svg';
import { SVG } from '@/components';

/** The info mark that leads a grey note. */
export const CircleInfoIcon = ({ tintColor = '#fff' }: { tintColor?: string }) => (
  <SVG source={CircleInfo} color={tintColor} style={styles.icon} />
);

const styles = StyleSheet.create({
  icon: { width: 24, height: 24, marginRight: 4 },
});
