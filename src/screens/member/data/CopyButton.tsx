/*
 * Renders an icon button that writes a text to the clipboard and reports the outcome in a bubble
 * above it. A press runs copy, which either turns an empty text away or awaits the clipboard
 * write, and both outcomes are put into words through say. The bubble is drawn exactly while shown
 * holds words, and one timer kept in a ref empties it again.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import * as Clipboard from 'expo-clipboard';
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { styled } from 'styled-components/native';
import { Text } from '@/components/theme/Text';
import { logger } from '@/core/utils/logger';

const TOOLTIP_MS = 1500;
const NOTHING_TO_COPY = '無可複製內容';

const Bubble = styled.View`
  position: absolute;
  right: 0;
  bottom: 34px;
  width: 100px;
  padding: 6px 0;
  border-radius: 6px;
  background-color: #d1d5db;
  align-items: center;
`;

const BubbleText = styled(Text({ size: 14 }))`
  color: #2d3934;
`;

export interface CopyButtonProps {
  text: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * Puts the text on the clipboard and says so in a small bubble. It only writes: reading the
 * clipboard back would make phones ask the member for permission to paste.
 */
export const CopyButton = ({ text, style, testID = 'copyButton' }: CopyButtonProps) => {
  const [shown, setShown] = useState<string | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // Unmounting cancels the pending hide, which would otherwise still fire for a button that is
  // gone.
  useEffect(() => () => clearTimeout(timer.current), []);

  const say = (words: string) => {
    setShown(words);
    // A second press restarts the wait: with presses at 0 and 1000 ms the bubble goes at 2500 ms,
    // where the first timer would have hidden it at 1500 ms.
    clearTimeout(timer.current);
    timer.current = setTimeout(() => setShown(null), TOOLTIP_MS);
  };

  const copy = async () => {
    // An empty text would wipe what the member had on the clipboard.
    if (text === '') {
      say(NOTHING_TO_COPY);
      return;
    }
    try {
      await Clipboard.setStringAsync(text);
    } catch (failure) {
      // Returning after the log keeps the success words from appearing for a write that failed.
      logger.warn('clipboard', failure instanceof Error ? failure.message : 'copy failed');
      return;
    }
    say('已複製');
  };

  return (
    <View style={style}>
      {shown ? (
        <Bubble testID={`${testID}.tooltip`} pointerEvents="none">
          <BubbleText>{shown}</BubbleText>
        </Bubble>
      ) : null}
      <Pressable
        testID={testID}
        onPress={() => void copy()}
        hitSlop={8}
        accessibilityRole="button"
        accessibilityLabel="複製"
        style={styles.button}
      >
        <Ionicons name="copy-outline" size={20} color="#000" allowFontScaling={false} />
      </Pressable>
    </View>
  );
};

const styles = StyleSheet.create({
  button: { backgroundColor: '#fff', padding: 4 },
});
