import React from 'react';
import { FlatList, StyleSheet, TouchableOpacity } from 'react-native';
import { styled } from 'styled-components/native';
import { Text } from '@/components';
import { useAppDispatch, useAppSelector } from '@/core/state/hooks';
import { actions as activityActions, type ActivityContentType } from '@/state/content/activity';

const EventTypeText = styled(Text({ size: 14, weight: 'medium' }))<{ selected: boolean }>`
  color: ${({ selected }) => (selected ? '#fff' : '#006F3C')};
`;

const EventTypeButton = ({ type, onPress }: { type: ActivityContentType; onPress: () => void }) => {
  const selected = !!type.isSelected;
  return (
    <TouchableOpacity
      onPress={onPress}
      style={[styles.chip, selected ? styles.selected : styles.unselected]}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      testID={`home.typeChip.${type.id ?? 'all'}`}
    >
      <EventTypeText selected={selected}>{type.name}</EventTypeText>
    </TouchableOpacity>
  );
};

export const EventTypeStyles = { EventTypeButton, EventTypeText };

/** Marks the pressed type as the only selected one and makes it the cards' filter. */
export const selectType = (types: ActivityContentType[], id: ActivityContentType['id']): ActivityContentType[] =>
  types.map((type) => ({ ...type, isSelected: type.id === id }));

/** The activity type chips: "所有活動" first, then the server's types. */
export const ActivityTypeFilter = ({ contentInset = 12 }: { contentInset?: number }) => {
  const dispatch = useAppDispatch();
  const types = useAppSelector((state) => state.activity.activityContentTypes);
  if (!types) return null;
  return (
    <FlatList
      horizontal
      data={types}
      keyExtractor={(type) => String(type.id)}
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={{ paddingHorizontal: contentInset }}
      testID="home.typeChips"
      renderItem={({ item }) => (
        <EventTypeButton
          type={item}
          onPress={() => dispatch(activityActions.activityContentTypesLoaded(selectType(types, item.id), item.id))}
        />
      )}
    />
  );
};

const styles = StyleSheet.create({
  chip: { borderWidth: 1, borderColor: '#006f3c', borderRadius: 16, paddingHorizontal: 14, paddingVertical: 4, marginRight: 8 },
  selected: { backgroundColor: '#006F3C' },
  unselected: { backgroundColor: '#ffffff00' },
});
