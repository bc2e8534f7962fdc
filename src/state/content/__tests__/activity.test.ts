import { logger } from '@/core/utils/logger';
import { createSignedInStore, createTestStore, waitForState, withStandIn } from '@/test/standIn';
import { actions, initialState, toGameService, type GameList, type GameListResult } from '../activity';
import { pause } from './testKit';

const standIn = withStandIn();

/**
 * Matches by prefix, so a path ending in a slash covers whatever id follows it. Paths are compared
 * in their encoded form, as the expectations with %2F and %3F below rely on.
 */
const requestsTo = (method: string, prefix: string) =>
  standIn.server.requests.filter((request) => request.method === method && request.path.startsWith(prefix));

describe('activity contents and types', () => {
  test('contents keep the server order, with dates formatted and the first cover as a full address', async () => {
    const handle = createSignedInStore(standIn.server);
    handle.store.dispatch(actions.fetchActivityContents());
    const contents = await waitForState(handle, (state) => state.activity.activityContents ?? undefined);
    // The cover addresses are built from the address the server runs at, so the expectation is put
    // together from it and not written out.
    const host = standIn.server.url;
    // Comparing an array of tuples pins the order as well as the values. Other fields of a content
    // stay out of it and may change without failing this case.
    expect(contents.map((content) => [content.id, content.activityStartedAt, content.activityEndedAt, content.coverImageUrl])).toEqual([
      [101, '2025/04/01', '2030/04/30', `${host}/images/activities/101.svg`],
      // an empty cover list, no end date
      [102, '2025/04/01', '', ''],
      [103, '2025/05/10', '2025/05/10', `${host}/images/activities/103.svg`],
      [104, '2030/12/01', '2030/12/25', `${host}/images/activities/104.svg`],
      // no covers at all
      [105, '2024/01/01', '2024/01/31', ''],
      [106, '', '', ''],
    ]);
  });

  test('reloading the types puts "所有活動" first and selected, and returns the filter to all', async () => {
    const handle = createSignedInStore(standIn.server);
    handle.store.dispatch(actions.fetchActivityContentTypes());
    const types = await waitForState(handle, (state) => state.activity.activityContentTypes ?? undefined);
    expect(types).toEqual([
      { id: null, name: '所有活動', isSelected: true },
      { id: 1, name: '抽獎活動', isSelected: false },
      { id: 2, name: '點數兌換', isSelected: false },
      { id: 3, name: '講座', isSelected: false },
    ]);

    // A chip was pressed...
    handle.store.dispatch(actions.activityContentTypesLoaded(types.map((type) => ({ ...type, isSelected: type.id === 2 })), 2));
    // The filter comes from the second argument, not from the isSelected marks; both are given as
    // 2 here, so they agree.
    expect(handle.store.getState().activity.currentTypeFilter).toBe(2);
    // ...and a pull-to-refresh reloads the types.
    handle.store.dispatch(actions.fetchActivityContentTypes());
    // The dispatch itself empties the list. Without that, the wait below would return at once with
    // the list from the first load and prove nothing about the reload.
    expect(handle.store.getState().activity.activityContentTypes).toBeNull();
    const reloaded = await waitForState(handle, (state) => state.activity.activityContentTypes ?? undefined);
    expect(reloaded[0].isSelected).toBe(true);
    expect(handle.store.getState().activity.currentTypeFilter).toBeNull();
  });

  test('one content, and a failed one that stays empty', async () => {
    const handle = createSignedInStore(standIn.server);
    handle.store.dispatch(actions.fetchActivityContent(101));
    expect((await waitForState(handle, (state) => state.activity.activityContent ?? undefined)).title).toBe('春季抽獎');
    // A raw slash would split the id into two path segments. Encoded, '9/9' is requested as 9%2F9,
    // which the server answers with 404.
    handle.store.dispatch(actions.fetchActivityContent('9/9'));
    // Content 101 was in the store a moment ago, so null here shows that the dispatch clears it
    // before any answer comes.
    expect(handle.store.getState().activity.activityContent).toBeNull();
    // A failure leaves the state unchanged, so there is nothing in the store to wait for; the
    // logged line marks the moment the failure was handled.
    await waitForState(handle, () => logger.lines.some((line) => line.includes('HTTP 404')));
    expect(handle.store.getState().activity.activityContent).toBeNull();
    expect(requestsTo('GET', '/api/v1/app/activity-content/9%2F9')).toHaveLength(1);
  });
});

describe('the game of an activity', () => {
  // Two kinds of id meet here: the request goes out with the content id (101), while the stored
  // game carries its own id (11) and an activityId (201).
  const stored = (id: number, activityId: number, service: string[]): GameList => ({ id, activityId, service });

  test.each([
    ['an active lucky draw', 101, stored(11, 201, ['LuckyDrawer'])],
    ['the point exchange', 102, stored(12, 202, ['GamePointCouponExchanger'])],
    ['the first of two games', 104, stored(14, 204, ['LuckyDrawerXmas', 'LuckyDrawer'])],
  ])('%s is stored and reported to the callback', async (_label, contentId, gameList) => {
    const handle = createSignedInStore(standIn.server);
    const callback = jest.fn();
    handle.store.dispatch(actions.getActivityGameList(contentId, callback));
    // The callback serves as the signal that the answer was handled; the store and the callback's
    // data are then both compared with the same expected game.
    await waitForState(handle, () => callback.mock.calls.length === 1);
    expect(handle.store.getState().activity.gameList).toEqual(gameList);
    expect(callback).toHaveBeenCalledWith({ isSuccess: true, data: gameList });
  });

  test('a game sent with id 0 and no services is stored with id null and no services', async () => {
    const handle = createSignedInStore(standIn.server);
    handle.store.dispatch(actions.getActivityGameList(106));
    // Waits on activityId because the stored id ends up null and so could not announce the
    // arrival.
    await waitForState(handle, (state) => state.activity.gameList.activityId === 206);
    expect(handle.store.getState().activity.gameList).toEqual({ id: null, activityId: 206, service: [] });
  });

  test.each([
    ['an inactive game', 105],
    ['an empty game list', 103],
  ])('%s leaves the game as it was and calls nothing', async (_label, contentId) => {
    const handle = createSignedInStore(standIn.server);
    const callback = jest.fn<void, [GameListResult]>();
    // Game 11 is loaded first so that "left as it was" can be told apart from a store that was
    // empty all along.
    handle.store.dispatch(actions.getActivityGameList(101));
    await waitForState(handle, (state) => state.activity.gameList.id === 11);
    handle.store.dispatch(actions.getActivityGameList(contentId, callback));
    await waitForState(handle, () => requestsTo('GET', `/api/v1/app/activity/game/list/${contentId}`).length === 1);
    // The server has recorded the request, but its answer may still be on the way. Nothing visible
    // follows an ignored answer, so a fixed pause gives a wrong store or callback time to happen.
    await pause(50);
    expect(callback).not.toHaveBeenCalled();
    expect(handle.store.getState().activity.gameList.id).toBe(11);
  });

  // Unencoded, the "?" would begin a query and the request would go to game list 101. Encoded, the
  // whole id stays in the path as 101%3Fx%3D1, and the wildcard of the fault covers it.
  test('a failed game request reports failure; the id goes into the path encoded', async () => {
    const handle = createSignedInStore(standIn.server);
    standIn.server.setFault('/api/v1/app/activity/game/list/*', { kind: 'http', status: 500 });
    const callback = jest.fn();
    handle.store.dispatch(actions.getActivityGameList('101?x=1', callback));
    await waitForState(handle, () => callback.mock.calls.length === 1);
    expect(callback).toHaveBeenCalledWith({ isSuccess: false, data: null });
    expect(handle.store.getState().activity.gameList).toEqual(initialState.gameList);
    expect(requestsTo('GET', '/api/v1/app/activity/game/list/101%3Fx%3D1')).toHaveLength(1);
  });
});

describe('game services', () => {
  test('registering raises the overlay, calls back before the reload, and the reload brings the merged record', async () => {
    const handle = createSignedInStore(standIn.server);
    // Records changes of the overlay, not every store update. Starting from false, one raise and
    // one lowering give [false, true, false].
    const overlay: boolean[] = [false];
    handle.store.subscribe(() => {
      const loading = handle.store.getState().system.loading;
      if (overlay[overlay.length - 1] !== loading) overlay.push(loading);
    });
    handle.store.dispatch(actions.getActivityGameService(201, 'gameServiceName=LuckyDrawer'));
    // The id is empty until the first record arrives, so a filled id marks the load. At this point
    // the member has no registration: memberId is '' and value is 0.
    const before = await waitForState(handle, (state) => (state.activity.gameService.id && state.activity.gameService) ?? undefined);
    expect(before).toMatchObject({ id: '201-LuckyDrawer', activityId: 201, memberId: '', message: '', value: 0 });

    const seenInCallback: unknown[] = [];
    // Reads the store at the moment of the call. Checking memberId after the wait could already
    // see the reloaded record and would miss the order.
    const callback = jest.fn(() => seenInCallback.push(handle.store.getState().activity.gameService.memberId));
    const body = { gameServiceName: 'LuckyDrawer', isValidUser: true, profileData: { name: '王小明' } };
    handle.store.dispatch(actions.callActivityGameService(201, body, callback));
    await waitForState(handle, () => callback.mock.calls.length === 1);
    // The mock is declared without parameters, so its recorded calls are typed as empty and need
    // the cast to reach the argument.
    const [[result]] = callback.mock.calls as unknown as [[{ isSuccess: boolean; result: { data: unknown } }]];
    expect(result.isSuccess).toBe(true);
    expect(result.result.data).toEqual({ data: { activityId: 201, gameServiceName: 'LuckyDrawer', success: true } });
    // The callback ran before the member's new state arrived.
    expect(seenInCallback).toEqual(['']);

    // memberId was '' before the registration, so a filled one can be taken as the sign that the
    // reload has arrived.
    const after = await waitForState(handle, (state) => (state.activity.gameService.memberId && state.activity.gameService) ?? undefined);
    expect(after).toEqual({
      id: '201-LuckyDrawer',
      activityId: 201,
      memberId: 'M0001',
      memberCode: 'MC-M0001',
      posSailIds: [],
      value: 1,
      message: '已登記，祝您中獎！',
      luckyDrawSerialNumberInfo: [{ serialNumber: '201-1' }],
      profile: { drawAt: '2030-05-01', prizes: ['圖書禮券 500 元', '精裝筆記本'] },
    });
    // The subscription has been running since before the first load, so this also shows that
    // neither that load nor the reload after the registration raised the overlay.
    expect(overlay).toEqual([false, true, false]);
  });

  test('a failed registration lowers the overlay, reports failure and reloads nothing', async () => {
    const handle = createSignedInStore(standIn.server);
    standIn.server.setFault('/api/v1/app/activity/game/services/202', { kind: 'http', status: 500 });
    // Returning the flag makes Jest keep it in the mock's results, which shows the overlay as it
    // stood during the call.
    const callback = jest.fn(() => handle.store.getState().system.loading);
    handle.store.dispatch(
      actions.callActivityGameService(202, { gameServiceName: 'GamePointCouponExchanger', isValidUser: true }, callback),
    );
    await waitForState(handle, () => callback.mock.calls.length === 1);
    expect(callback).toHaveBeenCalledWith({ isSuccess: false, result: null });
    // Still raised while the callback runs; lowered last.
    expect(callback.mock.results[0].value).toBe(true);
    await waitForState(handle, (state) => !state.system.loading);
    // Gives a wrongly started reload time to reach the server before the requests are counted.
    await pause(30);
    expect(requestsTo('GET', '/api/v1/app/activity/game/services/')).toHaveLength(0);
  });

  test('the exchange profile arrives with its formula; an answer without a list keeps the record', async () => {
    const handle = createSignedInStore(standIn.server);
    handle.store.dispatch(actions.getActivityGameService(202, 'gameServiceName=GamePointCouponExchanger'));
    const service = await waitForState(handle, (state) => (state.activity.gameService.profile && state.activity.gameService) ?? undefined);
    expect(service.profile).toEqual({ exp: 'floor(point / 100)', pointsPerTicket: 100 });

    standIn.server.setFault('/api/v1/app/activity/game/services/202', { kind: 'status', status: 0 });
    handle.store.dispatch(actions.getActivityGameService(202, 'gameServiceName=GamePointCouponExchanger'));
    await waitForState(handle, () => logger.lines.some((line) => line.includes('game-service answer without a list')));
    // toBe compares identity: the very same record object is still in the store, not an equal one
    // built anew.
    expect(handle.store.getState().activity.gameService).toBe(service);
  });

  // Later records win field by field: message becomes 'second', while id 7 and memberId 'M1'
  // survive from the first. The profile is replaced whole, so nested ends as { a: 1 } and does not
  // keep b. Fields in neither record get defaults, such as activityId null and posSailIds [].
  test('partial records merge from first to last, one level deep', () => {
    const profile = { exp: 'floor(point / 50)', nested: { a: 1 } };
    expect(
      toGameService([
        { id: 7, memberId: 'M1', message: 'first', serviceProfile: { exp: 'old', nested: { b: 2 } } },
        { message: 'second', serviceProfile: profile, value: 0, memberCode: '' },
      ]),
    ).toEqual({
      id: 7,
      activityId: null,
      memberId: 'M1',
      memberCode: '',
      posSailIds: [],
      value: 0,
      message: 'second',
      luckyDrawSerialNumberInfo: [],
      profile,
    });
    // An empty list yields a complete record of defaults, so readers need no check for a missing
    // one.
    expect(toGameService([])).toMatchObject({ id: null, memberId: '', profile: null });
  });

  test('no game-service answer is written to the debug log', async () => {
    const handle = createSignedInStore(standIn.server);
    handle.store.dispatch(actions.callActivityGameService(201, { gameServiceName: 'LuckyDrawer', profileData: { name: '王小明' } }));
    // memberId is filled by the reload, so by now both answers, the registration's and the
    // reload's, have had their chance to be logged.
    await waitForState(handle, (state) => state.activity.gameService.memberId === 'M0001');
    expect(logger.lines.join('\n')).not.toMatch(/王小明|MC-M0001|已登記/);
  });
});

describe('game banners and popups', () => {
  test('banners are stored as sent; an answer without a list stores none; a failure keeps them', async () => {
    const handle = createSignedInStore(standIn.server);
    handle.store.dispatch(actions.getActivityGameBanners());
    const banners = await waitForState(handle, (state) => (state.activity.gameBanners.length > 0 && state.activity.gameBanners) ?? undefined);
    expect(banners).toEqual([
      { action: 'navigate', type: 'activity', target: 101, image: `${standIn.server.url}/images/activities/banner-101.svg` },
      { action: 'popup', type: 'activity', target: 102, image: `${standIn.server.url}/images/activities/banner-102.svg` },
    ]);

    standIn.server.setFault('/api/v1/app/activity/game/dbanners', { kind: 'http', status: 500 });
    handle.store.dispatch(actions.getActivityGameBanners());
    await waitForState(handle, () => logger.lines.some((line) => line.includes('HTTP 500')));
    // The same array object must remain, so a copy written on failure would fail here too.
    expect(handle.store.getState().activity.gameBanners).toBe(banners);

    standIn.server.setFault('/api/v1/app/activity/game/dbanners', { kind: 'status', status: 0 });
    handle.store.dispatch(actions.getActivityGameBanners());
    // The wait is the check itself: banners were loaded before, so the list becomes empty only
    // when the answer without a list has been stored.
    await waitForState(handle, (state) => state.activity.gameBanners.length === 0);
  });

  // The second update names pointExchange alone; luckyDrawer and serviceName must outlive it.
  // Dispatching is synchronous here, so no wait is needed.
  test('the popup flags merge into the modal state', () => {
    const handle = createTestStore();
    handle.store.dispatch(actions.updateModalState({ luckyDrawer: true, serviceName: 'LuckyDrawer' }));
    handle.store.dispatch(actions.updateModalState({ pointExchange: true }));
    expect(handle.store.getState().activity.modalState).toEqual({
      serviceName: 'LuckyDrawer',
      luckyDrawer: true,
      pointExchange: true,
    });
  });
});
