/*
 * Draws the store or the personal notices from the notification state, with one component serving
 * both lists. Rows get two callbacks: one sends a status change to the store, the other follows a
 * notice through the ad navigation. The component keeps no copy of the notices, so a row changes
 * when the store does, and a refused change shows up as a toast alone.
 */
import React, { memo, useCallback, useEffect, useMemo } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';
import { styled } from 'styled-components/native';
import { rowsKey } from '@/components/Layout';
import { ListCell } from '@/components/ListCell';
import { Text } from '@/components/theme/Text';
import { useAppDispatch, useAppSelector } from '@/core/state/hooks';
import { logger } from '@/core/utils/logger';
import { AppToast } from '@/core/utils/toast';
import {
  noticeIdOf,
  actions as notificationActions,
  type NotificationItem,
  type NotificationStatusBody,
} from '@/state/content/notification';
import { useAdNavigate } from '../ads/useAdNavigate';
import { DELETE_MARK, noticeCellProps, noticeKey, type NoticeList } from './noticeRows';

const EmptyText = styled(Text({ size: 14 }))`
  color: #a3a3a3;
  text-align: center;
`;

// A refused mark leaves the row as it was; the member is told nothing changed.
const failureText = (status: NotificationStatusBody) => (status === DELETE_MARK ? '刪除失敗，請稍後再試' : '標示已讀失敗，請稍後再試');

interface RowProps {
  notice: NotificationItem;
  list: NoticeList;
  testID: string;
  mark: (notice: NotificationItem, status: NotificationStatusBody) => void;
  follow: (notice: NotificationItem) => void;
}

/**
 * Memoised, so a row is drawn again only when one of its props changes identity; an inline mark or
 * follow would defeat this.
 */
const NoticeRow = memo(({ notice, list, testID, mark, follow }: RowProps) => (
  <ListCell type="Separator" testID={testID} cellProps={noticeCellProps(notice, list, { mark, follow })} />
));
NoticeRow.displayName = 'NoticeRow';

const NotificationList = ({ list }: { list: NoticeList }) => {
  const dispatch = useAppDispatch();
  const notices = useAppSelector((state) =>
    list === 'store' ? state.notification.storeNotifications : state.notification.personalNotifications,
  );
  const { nav } = useAdNavigate();

  // The store tab opens first: its load refreshes both lists and the bell's count.
  useEffect(() => {
    if (list === 'store') dispatch(notificationActions.fetchNotifications());
  }, [dispatch, list]);

  const mark = useCallback(
    (notice: NotificationItem, status: NotificationStatusBody) => {
      // One handler serves both the missing id and the server's refusal, with wording picked by
      // the status that was asked for.
      const refused = () => AppToast.error(failureText(status));
      const id = noticeIdOf(notice);
      // A notice without an id cannot be marked: the member hears so, as of a refused mark.
      if (id === undefined) {
        logger.debug('notification', 'notice without an id; no status sent');
        refused();
        return;
      }
      dispatch(notificationActions.updateNotificationRecordStatus(id, status, notice.type, refused));
    },
    [dispatch],
  );

  const renderItem: ListRenderItem<NotificationItem> = useCallback(
    ({ item, index }) => (
      <NoticeRow notice={item} list={list} testID={`notification.${list}.${noticeKey(item, index)}`} mark={mark} follow={nav} />
    ),
    [list, mark, nav],
  );

  // An empty array is truthy and shows the text; null, a list not loaded, shows nothing, so the
  // member is not told there are no notices too early.
  const empty = useMemo(
    () =>
      notices ? (
        <View style={styles.empty}>
          <EmptyText>目前沒有通知</EmptyText>
        </View>
      ) : null,
    [notices],
  );

  // When the key changes, React mounts a new FlatList, which starts again from the top.
  return (
    <FlatList
      key={rowsKey(notices)}
      testID={`notification.${list}.list`}
      style={styles.list}
      data={notices ?? []}
      keyExtractor={noticeKey}
      renderItem={renderItem}
      ListEmptyComponent={empty}
    />
  );
};

/**
 * Each wrapper fixes the list, so the component can be used without props.
 */
export const StoreNotificationList = () => <NotificationList list="store" />;
export const PersonalNotificationList = () => <NotificationList list="personal" />;

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: '#fff' },
  empty: { paddingVertical: 48 },
});
