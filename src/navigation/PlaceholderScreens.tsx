/*
 * Makes plain one-line screens through a factory that fixes the text, its position and the test id
 * when the module loads. The resulting components take no props and share one text look on a white
 * background.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { fixedLook } from '@/components/theme/fixedLook';
import { Text } from '@/components/theme/Text';

const Line = fixedLook(Text(), { color: '#434c5d' });

const placeholder = (text: string, position: 'centre' | 'topLeft', testID: string) => {
  // For 'topLeft' the second style is `false`, which React Native skips, so the line keeps the
  // default place at the top left; 'centre' adds alignment on both axes.
  const Screen = () => (
    <View style={[styles.screen, position === 'centre' && styles.centre]} testID={testID}>
      <Line>{text}</Line>
    </View>
  );
  // The test id doubles as the component's name in warnings and developer tools.
  Screen.displayName = testID;
  return Screen;
};

// Screens that only a server-given target reaches, kept as one line of text for now.
export const QrCodeReader = placeholder('Qr Code Reader', 'centre', 'placeholder.QrCodeReader');
export const StoreMap = placeholder('Store Map Screen', 'centre', 'placeholder.StoreMap');
export const EventList = placeholder('Event List Screen', 'centre', 'placeholder.EventList');
export const StoreEventList = placeholder('Store Event List Screen', 'centre', 'placeholder.StoreEventList');
export const EnrollmentRecordDetail = placeholder(
  'Event Enrollment Record Detail Screen',
  'topLeft',
  'placeholder.EnrollmentRecordDetail',
);
export const NotificationDetail = placeholder('Notification Detail Screen', 'topLeft', 'placeholder.NotificationDetail');

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  centre: { alignItems: 'center', justifyContent: 'center' },
});
