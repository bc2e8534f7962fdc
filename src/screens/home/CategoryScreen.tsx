/*
 * Draws a menu of cards grouped in titled sections, two to a row. The sections are fixed data; the
 * feature flags from the store decide which of their cards are shown. A press goes through one
 * handler, which logs the card's event if it has one and then opens either an app route or a web
 * address. Showing the screen is logged separately, through the focus hook.
 */
import React, { memo } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { styled } from 'styled-components/native';
import { ContentScrollView, SVG, cardShadow } from '@/components';
import { Text } from '@/components/theme/Text';
import { firebaseEventName, useFirebaseAnalytics } from '@/core/services/firebaseAnalytics';
import { useAppSelector } from '@/core/state/hooks';
import { openBrowser } from '@/core/utils/links';
import { useOpenRoute } from '@/navigation/openRoute';
import { categorySections, inRows, shownCards, type CategoryCard } from './category/categoryCards';
import { useFocusEvent } from './useFocusEvent';

/**
 * The space between two cards. In a row 323 wide, each card gets (323 - 23) / 2 = 150, and a lone
 * card gets the same because the filler takes the other half.
 */
const CARD_GAP = 23;

const SectionTitle = styled(Text({ size: 16, weight: 'bold' }))`
  color: #2d3934;
  margin-bottom: 12px;
`;

const CardTitle = styled(Text({ size: 12 }))`
  flex: 1;
  color: #2d3934;
`;

interface CardProps {
  card: CategoryCard;
  onPress: (card: CategoryCard) => void;
}

const Card = memo(({ card, onPress }: CardProps) => (
  <TouchableOpacity
    testID={`category.card.${card.key}`}
    style={[styles.card, cardShadow]}
    onPress={() => onPress(card)}
    activeOpacity={0.7}
    accessibilityRole="button"
    accessibilityLabel={card.title}
  >
    <CardTitle>{card.title}</CardTitle>
    <SVG source={card.icon} style={styles.icon} />
  </TouchableOpacity>
));
Card.displayName = 'CategoryCard';

/** The `Category` tab: the lookup and record screens, and the chain's pages on the web. */
const CategoryScreen = () => {
  // Read through the selector, so a change of flags draws the menu again and regroups the rows
  // without reopening the tab.
  const flags = useAppSelector((state) => state.system.featureFlags);
  const { logCustomEvent } = useFirebaseAnalytics();
  const open = useOpenRoute();
  useFocusEvent(firebaseEventName.M_MENU);

  // The event is logged before leaving, and a card without one opens silently. An action holds
  // either a route or an address function; the "in" check tells them apart for the compiler as
  // well. The address is worked out at the press, not when the card is drawn.
  const onPress = (card: CategoryCard) => {
    if (card.event) logCustomEvent(card.event);
    if ('route' in card.action) open(card.action.route);
    else openBrowser(card.action.address());
  };

  // Rows are cut after the flags have removed hidden cards, so a hidden card leaves no hole in the
  // middle: three shown cards make a row of two and a row of one. The row key joins its card keys,
  // so a row that gains or loses a card is mounted anew.
  return (
    <ContentScrollView style={styles.screen} testID="category.screen">
      {categorySections.map((section) => (
        <View key={section.title} style={styles.section} testID={`category.section.${section.title}`}>
          <SectionTitle>{section.title}</SectionTitle>
          {inRows(shownCards(section, flags)).map((row) => (
            <View key={row.map((card) => card.key).join('+')} style={styles.row} testID="category.row">
              {row.map((card) => (
                <Card key={card.key} card={card} onPress={onPress} />
              ))}
              {row.length === 1 ? <View style={styles.filler} /> : null}
            </View>
          ))}
        </View>
      ))}
    </ContentScrollView>
  );
};

export default CategoryScreen;

/**
 * Declared below the components that use it, which works because they read it only when they
 * render, after the module has finished loading.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  section: { marginBottom: 12 },
  row: { flexDirection: 'row', gap: CARD_GAP, marginBottom: 16 },
  card: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    borderRadius: 10,
    paddingVertical: 12,
    paddingLeft: 16,
    paddingRight: 12,
  },
  // The card's side padding too: a flex share starts after the padding, so without it the lone card is wider.
  filler: { flex: 1, paddingLeft: 16, paddingRight: 12 },
  icon: { width: 60, height: 60 },
});
