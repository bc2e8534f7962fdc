/*
 * Shows the privacy statement in a scrolling card with an agree button below. Unlike PrivacyTerms
 * it doesn't track how far the text was scrolled and writes nothing to the store; agreeing just
 * calls onPress, so the parent has to act on it.
 */
import React from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AUTH_BOTTOM_PADDING, MAIN_BUTTON_HEIGHT } from '@/components/constants';
import { MainScrollView, TermButton } from '../AuthStyles';
import { PrivacyStatement } from './PrivacyStatement';

export interface PrivacyAgreementPanelProps {
  onPress?: () => void;
}

/** The statement in a card with an always-enabled agree button, made for a bottom sheet. */
export const PrivacyAgreementPanel = ({ onPress }: PrivacyAgreementPanelProps) => {
  const insets = useSafeAreaInsets();
  // Android gets 27 more than the safe-area inset plus the shared padding.
  const buttonBottom = insets.bottom + AUTH_BOTTOM_PADDING + (Platform.OS === 'android' ? 27 : 0);
  return (
    <View style={styles.card} testID="signin.privacyPanel">
      <MainScrollView
        scrollEventThrottle={400}
        style={styles.scroll}
        contentContainerStyle={{ paddingBottom: insets.bottom + MAIN_BUTTON_HEIGHT + AUTH_BOTTOM_PADDING }}
      >
        <PrivacyStatement />
      </MainScrollView>
      <TermButton title="我已閱讀並同意" paddingBottom={buttonBottom} style={styles.button} onPress={onPress} />
    </View>
  );
};

/**
 * The card fills its parent, so the parent must have a height of its own. Hiding the overflow
 * clips the content to the rounded corners.
 */
const styles = StyleSheet.create({
  card: { flex: 1, marginHorizontal: 12, marginTop: 12, borderRadius: 16, overflow: 'hidden', backgroundColor: 'white' },
  scroll: { borderRadius: 16 },
  button: { left: 24, right: 24 },
});
