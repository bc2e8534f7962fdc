/*
 * Lists the questions the member has sent and opens the conversation of the one pressed. Gaining
 * focus dispatches a fetch; the answer comes back through the `service` slice and its selector, so
 * the component holds no copy of the list.
 */
import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback } from 'react';
import { FlatList, StyleSheet } from 'react-native';
import { rowsKey } from '@/components';
import { useAppDispatch, useAppSelector } from '@/core/state/hooks';
import { useOpenRoute } from '@/navigation/openRoute';
import { actions, type CustomerContact } from '@/state/content/service';
import { QuestionHistoryItem } from './QuestionHistoryItem';
import { QuestionStyles } from './QuestionStyles';

const keyOf = (item: CustomerContact) => String(item.id);

/** The `QuestionHistory` tab: the member's questions, loaded afresh on every visit. */
const QuestionHistory = () => {
  const dispatch = useAppDispatch();
  const open = useOpenRoute();
  const services = useAppSelector((state) => state.service.services);

  // Memoised because a focused screen runs this effect again for each new function it is given: an
  // inline one would fetch on every render, and every answer that changes the list renders again.
  useFocusEffect(
    useCallback(() => {
      // The braces keep the dispatched action from being returned, since a focus effect may return
      // only a cleanup function or nothing.
      dispatch(actions.fetchServices());
    }, [dispatch]),
  );

  const openQuestion = useCallback(
    (item: CustomerContact) => open('QuestionDetail', { id: item.id, type: item.questionType?.name }),
    [open],
  );

  const renderItem = useCallback(
    ({ item }: { item: CustomerContact }) => <QuestionHistoryItem item={item} onPress={openQuestion} />,
    [openQuestion],
  );

  return (
    <FlatList
      key={rowsKey(services)}
      testID="service.history"
      style={styles.list}
      data={services ?? []}
      keyExtractor={keyOf}
      renderItem={renderItem}
      // While the list loads (or after a failed load) nothing is drawn; an empty answer says so.
      ListEmptyComponent={
        services ? (
          <QuestionStyles.Empty>
            <QuestionStyles.EmptyText>尚無發問紀錄</QuestionStyles.EmptyText>
          </QuestionStyles.Empty>
        ) : null
      }
    />
  );
};

export default QuestionHistory;

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: '#fff' },
});
