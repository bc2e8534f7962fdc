/*
 * Fetches the questions when the screen mounts, shapes the answer into sections and draws them as
 * a sectioned list. Pressing a row opens the detail route with the question's text and answer in
 * its parameters, so the texts travel with the navigation. While loading, the empty list shows a
 * spinner.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, SectionList, StyleSheet, type SectionListData } from 'react-native';
import { faqSections, getFaqList, type FaqQuestion, type FaqSection } from '@/api/content/faqApi';
import { logger } from '@/core/utils/logger';
import { useOpenRoute } from '@/navigation/openRoute';
import { FaqItem, FaqSectionFooter, FaqSectionHeader } from './FaqItem';
import { FaqStyles } from './FaqStyles';

type Section = SectionListData<FaqQuestion, FaqSection>;

/**
 * The index keeps keys distinct when a section repeats one: "a" at places 0 and 1 gives "a.0" and
 * "a.1".
 */
const keyOf = (item: FaqQuestion, index: number) => `${item.key}.${index}`;

/** The `Faq` screen: the chain's questions by section, loaded once each time it opens. */
const Faq = () => {
  const open = useOpenRoute();
  const [sections, setSections] = useState<FaqSection[]>([]);
  const [loading, setLoading] = useState(true);

  useEffect(() => {
    // Turns false on unmount, so a late answer no longer sets state.
    let live = true;
    getFaqList()
      .then((answer) => {
        if (live) setSections(faqSections(answer.data));
      })
      .catch((failure: unknown) => logger.failure('faq', failure))
      .finally(() => {
        // Runs after a failure too. The sections then stay empty and the spinner gives way to a
        // blank list.
        if (live) setLoading(false);
      });
    return () => {
      live = false;
    };
  }, []);

  // Passes the numbered text, so the detail page shows the same "3. …" as the row. The stable
  // callback also lets the memoised rows skip needless renders.
  const openQuestion = useCallback(
    (item: FaqQuestion, numbered: string) => open('FaqDetail', { question: numbered, key: item.key, answer: item.answer }),
    [open],
  );

  const renderItem = useCallback(
    ({ item, index }: { item: FaqQuestion; index: number }) => <FaqItem item={item} index={index} onPress={openQuestion} />,
    [openQuestion],
  );
  const renderSectionHeader = useCallback(({ section }: { section: Section }) => <FaqSectionHeader title={section.title} />, []);

  return (
    <SectionList<FaqQuestion, FaqSection>
      testID="faq.list"
      style={styles.list}
      sections={sections}
      keyExtractor={keyOf}
      renderItem={renderItem}
      renderSectionHeader={renderSectionHeader}
      renderSectionFooter={FaqSectionFooter}
      stickySectionHeadersEnabled={false}
      ListEmptyComponent={
        loading ? (
          <FaqStyles.Empty>
            <ActivityIndicator color="#2bb7b4" />
          </FaqStyles.Empty>
        ) : null
      }
    />
  );
};

export default Faq;

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: '#fff' },
});
