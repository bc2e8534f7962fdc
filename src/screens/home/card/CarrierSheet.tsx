import React, { useEffect, useState } from 'react';
import { Animated, Modal, Platform, StyleSheet, View } from 'react-native';
import { styled } from 'styled-components/native';
import { BarcodeView, Text } from '@/components';
import { Cross } from '@/navigation/HeaderButtons';

interface CarrierSheetProps {
  open: boolean;
  carrier: string;
  /** The screen height the sheet's sizes follow. */
  screenHeight: number;
  onClose: () => void;
}

const SLIDE_MS = 250;

const Title = styled(Text({ size: 18, weight: 'bold' }))`
  color: #2bb7b4;
  text-align: center;
`;

interface PanelProps {
  carrier: string;
  screenHeight: number;
  onClose: () => void;
}

// Mounted on each opening, so it slides up from below every time.
const Panel = ({ carrier, screenHeight, onClose }: PanelProps) => {
  const panelHeight = screenHeight * 0.35;
  const [offset] = useState(() => new Animated.Value(panelHeight));

  useEffect(() => {
    const animation = Animated.timing(offset, { toValue: 0, duration: SLIDE_MS, useNativeDriver: Platform.OS !== 'web' });
    animation.start();
    return () => animation.stop();
  }, [offset]);

  return (
    <Animated.View style={[styles.panel, { height: panelHeight, transform: [{ translateY: offset }] }]} testID="card.sheet.panel">
      <View style={styles.close}>
        <Cross onPress={onClose} testID="card.sheet.close" />
      </View>
      <Title>發票載具</Title>
      <BarcodeView
        content={carrier}
        barcodeHeight={Math.min(85, screenHeight * 0.084)}
        barcodeWidth={1.95}
        testID="card.sheet.barcode"
      />
    </Animated.View>
  );
};

/**
 * The carrier's barcode in a panel that slides up over a dimmed screen. The cross and
 * the system back key close it; a touch on the dimmed part does nothing.
 */
export const CarrierSheet = ({ open, carrier, screenHeight, onClose }: CarrierSheetProps) => (
  <Modal
    visible={open}
    transparent
    animationType="none"
    onRequestClose={onClose}
    statusBarTranslucent
    testID="card.sheet.modal"
    accessibilityLabel="發票載具"
  >
    {open ? (
      <View style={styles.dim} testID="card.sheet">
        <Panel carrier={carrier} screenHeight={screenHeight} onClose={onClose} />
      </View>
    ) : null}
  </Modal>
);

const styles = StyleSheet.create({
  dim: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(52, 52, 52, 0.8)' },
  panel: {
    backgroundColor: '#fff',
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingTop: 24,
    paddingHorizontal: 16,
    justifyContent: 'flex-start',
    alignItems: 'center',
  },
  close: { position: 'absolute', top: 12, right: 12, zIndex: 1 },
});
