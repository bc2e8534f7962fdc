/*
 * Shows sample enrollment records in two top tabs, open and closed. Both tabs use the same
 * `RecordList` and differ in the sample list they read. That list is built on first call and kept,
 * so rerenders get the same array and the memoised rows can be skipped. Pressing a row opens the
 * detail route without passing the record.
 */
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import React, { memo, useCallback } from 'react';
import { FlatList, StyleSheet, useWindowDimensions } from 'react-native';
import { Background, ListCell } from '@/components';
import { useOpenRoute } from '@/navigation/openRoute';
import { TopTabNavigatorOption } from '@/navigation/ScreenOptions';
import type { EventEnrollmentRecordTopTabParamList } from '@/navigation/types';
import { sampleLists, type SampleRecord } from './enrollmentSamples';

const Tab = createMaterialTopTabNavigator<EventEnrollmentRecordTopTabParamList>();

const RecordRow = memo(({ record, onPress }: { record: SampleRecord; onPress: () => void }) => (
  <ListCell
    type="Card"
    testID={`enrollmentRecord.${record.key}`}
    cellProps={{ title: record.title, subtitle: `活動期間：${record.duration}`, thumbnailUri: record.thumbnailUrl, onPress }}
  />
));
RecordRow.displayName = 'RecordRow';

const keyOf = (record: SampleRecord) => record.key;

const RecordList = ({ records }: { records: SampleRecord[] }) => {
  const open = useOpenRoute();
  // One callback serves all rows, since the route needs nothing from the pressed record. Its
  // stable identity keeps `memo` on `RecordRow` effective; a closure per row would defeat it.
  const onPress = useCallback(() => open('EnrollmentRecordDetail'), [open]);
  return (
    <Background>
      <FlatList
        data={records}
        keyExtractor={keyOf}
        contentContainerStyle={styles.content}
        renderItem={({ item }) => <RecordRow record={item} onPress={onPress} />}
      />
    </Background>
  );
};

/**
 * The tab components are defined at module level. Written inline in the navigator they would be
 * new types on each render, and the tabs would remount.
 */
const OpenEnrollmentRecord = () => <RecordList records={sampleLists.openRecords()} />;
const ClosedEnrollmentRecord = () => <RecordList records={sampleLists.closedRecords()} />;

/** Sample enrollment records in two tabs; a record opens its placeholder detail. */
const EventEnrollmentRecordTopNavigator = () => {
  // The hook rerenders on rotation or resize, so the tab options are computed again for the new
  // width.
  const { width } = useWindowDimensions();
  return (
    <Tab.Navigator initialRouteName="OpenEnrollmentRecord" screenOptions={TopTabNavigatorOption({ screenWidth: width })}>
      <Tab.Screen name="OpenEnrollmentRecord" component={OpenEnrollmentRecord} options={{ title: '報名活動' }} />
      <Tab.Screen name="ClosedEnrollmentRecord" component={ClosedEnrollmentRecord} options={{ title: '已完成' }} />
    </Tab.Navigator>
  );
};

const styles = StyleSheet.create({
  content: { paddingVertical: 12 },
});

export default EventEnrollmentRecordTopNavigator;
