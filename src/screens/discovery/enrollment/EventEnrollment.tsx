/*
 * Shows sample events under a branch picker. The chosen branch is local state; each render passes
 * it to `eventsOf`, which gives the matching events or, for null, the full list. Pressing a card
 * opens that event's `url` in the browser.
 */
import React, { memo, useCallback, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { Background, ImageCard, ItemPicker } from '@/components';
import { openBrowser } from '@/core/utils/links';
import { BRANCHES, eventsOf, type SampleEvent } from './enrollmentSamples';

/**
 * Takes the event and a shared handler instead of a ready-made closure, so `memo` can skip cards
 * whose event is unchanged.
 */
const EventCard = memo(({ event, onPress }: { event: SampleEvent; onPress: (event: SampleEvent) => void }) => (
  <ImageCard imageUrl={event.imageUrl} title={event.title} subtitle={event.duration} onPress={() => onPress(event)} testID={`enrollment.event.${event.key}`} />
));
EventCard.displayName = 'EventCard';

const keyOf = (event: SampleEvent) => String(event.key);
/**
 * Kept at module level so its identity is stable across renders.
 */
const openEvent = (event: SampleEvent) => openBrowser(event.url);

/** Sample events by branch; an event opens the chain's site. */
const EventEnrollment = () => {
  const [branch, setBranch] = useState<string | null>(null);
  // A non-string or empty value becomes null, which brings back the full list.
  const onBranch = useCallback((value: unknown) => setBranch(typeof value === 'string' && value !== '' ? value : null), []);
  return (
    <Background testID="enrollment.screen">
      <View style={styles.picker}>
        <ItemPicker items={BRANCHES} value={branch ?? undefined} onValueChange={onBranch} placeholder={{ label: '選擇活動門市' }} testID="enrollment.branch" />
      </View>
      <FlatList data={eventsOf(branch)} keyExtractor={keyOf} renderItem={({ item }) => <EventCard event={item} onPress={openEvent} />} />
    </Background>
  );
};

const styles = StyleSheet.create({
  picker: { padding: 16 },
});

export default EventEnrollment;
