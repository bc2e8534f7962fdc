/*
 * Shows sample tracked events in two top tabs, discounts and enrollments. Each tab passes its own
 * kept sample list to the shared `TrackedList`, which draws the rows as image cards. Pressing a
 * card writes a debug line and doesn't navigate.
 */
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import React, { memo } from 'react';
import { FlatList, StyleSheet, useWindowDimensions } from 'react-native';
import { Background, ImageCard } from '@/components';
import { logger } from '@/core/utils/logger';
import { TopTabNavigatorOption } from '@/navigation/ScreenOptions';
import type { EventTrackingTopTabParamList } from '@/navigation/types';
import { sampleLists, type TrackedEvent } from './enrollmentSamples';

const Tab = createMaterialTopTabNavigator<EventTrackingTopTabParamList>();

/**
 * Needs no component state or hooks, so it lives at module level and rows call it directly instead
 * of receiving it as a prop.
 */
const onPress = (row: TrackedEvent) => logger.debug('eventTracking', `pressed - ${row.title}`);

const TrackedRow = memo(({ row }: { row: TrackedEvent }) => (
  <ImageCard imageUrl={row.imageUrl} title={row.title} subtitle={`活動期間：${row.duration}`} onPress={() => onPress(row)} testID={`eventTracking.${row.key}`} />
));
TrackedRow.displayName = 'TrackedRow';

/**
 * Keys are already strings with a prefix, such as `discount-1`, and are used as they are.
 */
const keyOf = (row: TrackedEvent) => row.key;

const TrackedList = ({ rows }: { rows: TrackedEvent[] }) => (
  <Background>
    <FlatList data={rows} keyExtractor={keyOf} contentContainerStyle={styles.content} renderItem={({ item }) => <TrackedRow row={item} />} />
  </Background>
);

/**
 * Calling the getter during render is cheap: the first call builds the rows and later ones return
 * the same array, so the random image URLs don't change between renders.
 */
const Discount = () => <TrackedList rows={sampleLists.discount()} />;
const Enrollment = () => <TrackedList rows={sampleLists.enrollment()} />;

/** Sample tracked events in two tabs; a press only writes to the log. */
export const EventTrackingTopNavigator = () => {
  const { width } = useWindowDimensions();
  return (
    <Tab.Navigator initialRouteName="Discount" screenOptions={TopTabNavigatorOption({ screenWidth: width })}>
      <Tab.Screen name="Discount" component={Discount} options={{ title: '優惠活動' }} />
      <Tab.Screen name="Enrollment" component={Enrollment} options={{ title: '報名活動' }} />
    </Tab.Navigator>
  );
};

export default EventTrackingTopNavigator;

const styles = StyleSheet.create({
  content: { paddingTop: 16 },
});
