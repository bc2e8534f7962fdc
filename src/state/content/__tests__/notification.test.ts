import { notificationData } from '@member-server/areas/notifications';
import { logger } from '@/core/utils/logger';
import { createSignedInStore, waitForState, withStandIn } from '@/test/standIn';
import { actions } from '../notification';
import { pause } from './testKit';

const standIn = withStandIn();

/**
 * Method and path must both match exactly, so a PATCH to
 * `/api/v1/app/notification/N-P2/updateStatus` does not count as a load of
 * `/api/v1/app/notification`.
 */
const requestsTo = (method: string, path: string) =>
  standIn.server.requests.filter((request) => request.method === method && request.path === path).length;

describe('notices', () => {
  test('store notices all enter; personal ones only when shown; the unread count as the server gives it', async () => {
    const handle = createSignedInStore(standIn.server);
    handle.store.dispatch(actions.fetchNotifications());
    // `?? undefined` turns a list that is still null into undefined, so the wait goes on. An empty
    // array is not nullish and ends it, which the M0002 test below depends on.
    const personal = await waitForState(handle, (state) => state.notification.personalNotifications ?? undefined);
    const { storeNotifications, uncheckCount, notifications } = handle.store.getState().notification;
    // Comparing the whole array of tuples checks order and number as well as the fields. A missing
    // date is expected as an empty string, not as undefined.
    expect(storeNotifications?.map((notice) => [notice.noId, notice.startTime, notice.endTime])).toEqual([
      ['N-S1', '2025/04/01', '2025/04/30'],
      ['N-S2', '2025/07/10', '2025/07/10'],
      // no start time at all
      ['N-S3', '', '2025/09/30'],
    ]);
    // N-P3 is hidden and N-P4 comes without `isShow`.
    expect(personal.map((notice) => [notice.noId, notice.isRead, notice.endTime])).toEqual([
      ['N-P1', false, '2025/07/31'],
      ['N-P2', true, ''],
    ]);
    // The parameters must already be an object here; the same content as JSON text would fail the
    // comparison.
    expect(personal[0].parameters).toEqual({ couponId: 'OFF-C' });
    // The count is 1 although three store notices came in too, so it cannot be taken from the
    // length of either list.
    expect(uncheckCount).toBe(1);
    expect(notifications).toEqual([]);
  });

  test('each status update reloads the lists and the unread count from the server', async () => {
    const handle = createSignedInStore(standIn.server);
    handle.store.dispatch(actions.fetchNotifications());
    // The first load has to land before the update is sent, so that the later move from 1 to 0 can
    // only come from the reload.
    await waitForState(handle, (state) => state.notification.uncheckCount === 1);

    handle.store.dispatch(actions.updateNotificationRecordStatus('N-P1', { isRead: true }, 'personal'));
    // Nothing changes locally until the reload arrives; the lists stay on screen meanwhile.
    expect(handle.store.getState().notification.personalNotifications).toHaveLength(2);
    await waitForState(handle, (state) => state.notification.uncheckCount === 0);
    expect(handle.store.getState().notification.personalNotifications?.[0].isRead).toBe(true);

    // Hiding N-P2 shortens the personal list from two to one, because the reloaded answer no
    // longer marks it as shown.
    handle.store.dispatch(actions.updateNotificationRecordStatus('N-P2', { isShow: false, isRead: true }, 'personal'));
    await waitForState(handle, (state) => state.notification.personalNotifications?.length === 1);
    expect(requestsTo('PATCH', '/api/v1/app/notification/N-P2/updateStatus')).toBe(1);
    // One opening load plus one reload after each of the two updates makes three.
    expect(requestsTo('GET', '/api/v1/app/notification')).toBe(3);
  });

  test('a failed status update reloads nothing', async () => {
    const handle = createSignedInStore(standIn.server);
    standIn.server.setFault('/api/v1/app/notification/N-P1/updateStatus', { kind: 'http', status: 500 });
    handle.store.dispatch(actions.updateNotificationRecordStatus('N-P1', { isRead: true }, 'personal'));
    await waitForState(handle, () => logger.lines.some((line) => line.includes('updateStatus')));
    // A reload would go out a little after the failure is logged. Without this pause the zero
    // below could be read too early and prove nothing.
    await pause(30);
    expect(requestsTo('GET', '/api/v1/app/notification')).toBe(0);
  });

  test('an answer without its parts, like a failure, keeps what was there', async () => {
    const handle = createSignedInStore(standIn.server);
    handle.store.dispatch(actions.fetchNotifications());
    await waitForState(handle, (state) => state.notification.uncheckCount === 1);

    standIn.server.setFault('/api/v1/app/notification', { kind: 'http', status: 502 });
    handle.store.dispatch(actions.fetchNotifications());
    await waitForState(handle, () => logger.lines.some((line) => line.includes('HTTP 502')));
    expect(handle.store.getState().notification.uncheckCount).toBe(1);
    expect(handle.store.getState().notification.storeNotifications).toHaveLength(3);

    // A body whose data lacks `store` and `personal`.
    standIn.server.setFault('/api/v1/app/notification', { kind: 'status', status: 0 });
    // Remembers how many lines exist, so that the wait below looks only at what this last load
    // logs and not at the earlier ones.
    const logged = logger.lines.length;
    handle.store.dispatch(actions.fetchNotifications());
    await waitForState(handle, () => logger.lines.slice(logged).some((line) => line.includes('without its lists')));
    expect(handle.store.getState().notification).toMatchObject({ uncheckCount: 1 });
    expect(handle.store.getState().notification.storeNotifications).toHaveLength(3);
  });

  test('a member with no personal notices gets an empty list and no dot', async () => {
    const handle = createSignedInStore(standIn.server, 'M0002');
    handle.store.dispatch(actions.fetchNotifications());
    expect(await waitForState(handle, (state) => state.notification.personalNotifications ?? undefined)).toEqual([]);
    expect(handle.store.getState().notification.uncheckCount).toBe(0);
  });

  test('the published lists: full picture addresses, send time with minutes, deleted records dropped', async () => {
    const handle = createSignedInStore(standIn.server);
    // Two separate loads, each filling its own list, so each list gets its own wait and neither
    // answer has to come first.
    handle.store.dispatch(actions.fetchStoreNotifications());
    handle.store.dispatch(actions.fetchPersonalNotifications());
    const stores = await waitForState(handle, (state) => state.notification.storeNotifications ?? undefined);
    const personal = await waitForState(handle, (state) => state.notification.personalNotifications ?? undefined);
    expect(stores[0]).toMatchObject({
      imageUrl: `${standIn.server.url}/images/notices/N-S1.svg`,
      sendTime: '2025/04/01 00:00',
      recordStatus: 'unread',
    });
    // The third store notice is the one without a start time; its send time stays empty instead of
    // becoming a broken date.
    expect(stores[2].sendTime).toBe('');
    // N-P4 is expected here although the combined load leaves it out: a record without `isShow`
    // still belongs in this list. N-P3 is in neither.
    expect(personal.map((notice) => [notice.id, notice.recordStatus])).toEqual([
      ['N-P1', 'unread'],
      ['N-P2', 'read'],
      ['N-P4', 'unread'],
    ]);
  });

  test('one notice by id, sent as a single path segment', async () => {
    const handle = createSignedInStore(standIn.server);
    handle.store.dispatch(actions.fetchNotification('N-S1'));
    const notice = await waitForState(handle, (state) => state.notification.notification ?? undefined);
    expect(notice).toMatchObject({ publishAt: '2025/04/01', endDiscountAt: '2025/04/30' });

    // This id contains a slash. Unescaped, it would address the status update route of N-S1;
    // escaped as `%2F` it stays one unknown id and gets a 404.
    handle.store.dispatch(actions.fetchNotification('N-S1/updateStatus'));
    // Checked right after the dispatch, with no wait: the notice held before is cleared at once,
    // so N-S1 is not shown under another id while the load runs.
    expect(handle.store.getState().notification.notification).toBeNull();
    await waitForState(handle, () => logger.lines.some((line) => line.includes('HTTP 404')));
    expect(standIn.server.requests.map((request) => request.path)).toContain('/api/v1/app/notification/N-S1%2FupdateStatus');
  });

  test('marking store notices received sends their ids once and clears the count', async () => {
    const handle = createSignedInStore(standIn.server);
    // The ids come from the loaded store notices. With none loaded, the action logs that and sends
    // no request.
    handle.store.dispatch(actions.bindNotificationRecords());
    await waitForState(handle, () => logger.lines.some((line) => line.includes('no store notices loaded')));
    expect(requestsTo('POST', '/api/v1/app/notification/received')).toBe(0);

    handle.store.dispatch(actions.fetchNotifications());
    await waitForState(handle, (state) => state.notification.uncheckCount === 1);
    handle.store.dispatch(actions.bindNotificationRecords());
    await waitForState(handle, (state) => state.notification.uncheckCount === 0);
    // One inner array with three ids means that they went out together, not one request per
    // notice.
    expect(notificationData(standIn.server.ctx).received).toEqual([['N-S1', 'N-S2', 'N-S3']]);
  });
});
