/*
 * Lays out keywords as pressable pills and passes the pressed keyword to onPress, keeping no state
 * of its own.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { styled } from 'styled-components/native';
import { Text } from '@/components';

const GREEN = '#1e8a55';

const ChipText = styled(Text({ size: 14 }))`
  color: ${GREEN};
`;

export interface HotSearchChipsProps {
  /**
   * Keywords must be unique, since each is its chip's React key and part of its test id.
   */
  data: readonly string[];
  onPress: (text: string) => void;
}

/** Keyword pills wrapping into at most three rows: the area is fixed and cuts off the rest. */
export const HotSearchChips = ({ data, onPress }: HotSearchChipsProps) => (
  <View style={styles.area} testID="search.chips">
    {data.map((keyword) => (
      <TouchableOpacity key={keyword} style={styles.chip} onPress={() => onPress(keyword)}
        testID={`search.chip.${keyword}`}
        accessibilityRole="button"
        accessibilityLabel={keyword}
      >
        <ChipText>{keyword}</ChipText>
      </TouchableOpacity>
    ))}
  </View>
);

/**
 * Three rows of 36 with two gaps of 8 make 3 × 36 + 2 × 8 = 124, and a fourth row would start at
 * 132, below the cut. Change the area's height together with the chip's height or margin.
 */
const styles = StyleSheet.create({
  area: { height: 124, overflow: 'hidden', flexDirection: 'row', flexWrap: 'wrap', alignContent: 'flex-start' },
  chip: {
    height: 36,
    marginRight: 8,
    marginBottom: 8,
    paddingHorizontal: 14,
    borderRadius: 18,
    borderWidth: StyleSheet.hairlineWidth * 2,
    borderColor: GREEN,
    justifyContent: 'center',
  },
});
