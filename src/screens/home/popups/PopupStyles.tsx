/*
 * Building blocks that give the popups' texts and button one look. Title, Body and ButtonText wrap
 * the app's Text factory and add only colour, alignment and margins, while Button and Texts add
 * the press handling and the scrolling.
 */
import React from 'react';
import { ScrollView, StyleSheet, TouchableOpacity } from 'react-native';
import { styled } from 'styled-components/native';
import { Text } from '@/components';

const Title = styled(Text({ size: 18, weight: 'bold' }))`
  color: #2d3934;
  text-align: center;
  margin-bottom: 12px;
`;

/**
 * The line height is a factor of the font size: 15 × 1.6 gives 24 per line.
 */
const Body = styled(Text({ size: 15, lineHeight: 1.6 }))`
  color: #434c5d;
  margin-bottom: 8px;
`;

const ButtonText = styled(Text({ size: 15, weight: 'medium' }))`
  color: #fff;
`;

/** The small dark-green button under a reminder's texts. */
const Button = ({ title, onPress, testID }: { title: string; onPress: () => void; testID?: string }) => (
  <TouchableOpacity onPress={onPress} style={styles.button} accessibilityRole="button" testID={testID}>
    <ButtonText>{title}</ButtonText>
  </TouchableOpacity>
);

/** Texts that scroll when they do not fit the box. */
const Texts = ({ children }: { children: React.ReactNode }) => (
  <ScrollView style={styles.texts} contentContainerStyle={styles.textsContent}>
    {children}
  </ScrollView>
);

export const PopupStyles = { Title, Body, Button, Texts };

/**
 * With no growth but shrinking allowed, short texts keep their own height and long ones give way
 * to the popup's limit and scroll.
 */
const styles = StyleSheet.create({
  button: {
    alignSelf: 'center',
    marginTop: 12,
    minWidth: 120,
    alignItems: 'center',
    paddingHorizontal: 28,
    paddingVertical: 8,
    borderRadius: 18,
    backgroundColor: '#006F3C',
  },
  texts: { flexGrow: 0, flexShrink: 1 },
  textsContent: { paddingBottom: 4 },
});
