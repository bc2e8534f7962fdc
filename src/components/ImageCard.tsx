/*
 * Stacks a picture, a title and a subtitle in one pressable box and holds no state: each part is
 * drawn only when its prop is not empty, and a press on the card goes to the caller's `onPress`.
 * The two texts also go through `visibleText` to make the card's accessibility label.
 */
import React from 'react';
import { Image, StyleSheet, TouchableWithoutFeedback, View } from 'react-native';
import { styled } from 'styled-components/native';
import { visibleText } from './a11y';
import { cardShadow } from './shadow';
import { Text } from './theme/Text';

export interface ImageCardProps {
  /**
   * Empty or absent, the picture is left out and no placeholder keeps its room.
   */
  imageUrl?: string;
  title?: string;
  subtitle?: string;
  onPress?: () => void;
  testID?: string;
}

const CardTitle = styled(Text({ size: 16, weight: 'bold' }))`
  color: #434c5d;
  margin-top: 4px;
  margin-bottom: 2px;
`;

const CardSubtitle = styled(Text({ size: 12 }))`
  color: #a3a3a3;
`;

/** The pressable picture card of the activity lists. */
export const ImageCard = ({ imageUrl, title, subtitle, onPress, testID = 'imageCard' }: ImageCardProps) => (
  <TouchableWithoutFeedback onPress={onPress} testID={testID} accessibilityRole="button" accessibilityLabel={visibleText(title, subtitle)}>
    <View style={[styles.card, cardShadow]}>
      {imageUrl ? (
        <Image source={{ uri: imageUrl }} style={styles.picture} resizeMode="cover" testID={`${testID}.image`} accessibilityLabel={title} />
      ) : null}
      {title ? (
        <CardTitle numberOfLines={2} ellipsizeMode="tail">
          {title}
        </CardTitle>
      ) : null}
      {subtitle ? (
        <CardSubtitle numberOfLines={1} ellipsizeMode="tail">
          {subtitle}
        </CardSubtitle>
      ) : null}
    </View>
  </TouchableWithoutFeedback>
);

/**
 * The picture's height follows from its width: a card stretched across a 360 px parent leaves 360
 * - 2 * 16 - 2 * 8 = 312 px, so the picture is 312 * 13 / 18, about 225 px high.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: '#fff',
    padding: 8,
    borderRadius: 10,
    marginHorizontal: 16,
    marginBottom: 8,
  },
  picture: { width: '100%', aspectRatio: 18 / 13, borderRadius: 6 },
});
