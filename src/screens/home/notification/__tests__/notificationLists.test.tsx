import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking, StyleSheet } from 'react-native';
import Toast from 'react-native-toast-message';
import { notificationData } from '@member-server/areas/notifications';
import { mainTop, renderRoot, rootRoutes } from '@/navigation/__tests__/renderRoot';
import { createSignedInStore, waitForState, withStandIn } from '@/test/standIn';
import { linkTextOf, noticeCellProps } from '../noticeRows';
import { pause } from '@/test/pause';
import { loadScreensFirst } from '@/test/screens';

loadScreensFirst('NotificationList', 'BonusRecordList', 'StoreCouponDetail');

const standIn = withStandIn();

// openBell needs no Linking setup of its own, because these answers are put back before each test.
// canOpenURL says yes, so a check made before opening an address lets it through.
beforeEach(() => {
  jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  // The preset's Linking is a mock already: spying hands back that mock, calls and all.
  jest.spyOn(Linking, 'openURL').mockResolvedValue(true).mockClear();
});

// Also undoes the Toast.show spies that single tests set up, so calls seen in one test are not
// counted in the next.
afterEach(() => jest.restoreAllMocks());


/**
 * Counts the status updates sent for one notice, refused ones included, since it reads the request
 * log and not the stored marks.
 */
const patches = (noId: string) =>
  standIn.server.requests.filter((request) => request.method === 'PATCH' && request.path === `/api/v1/app/notification/${noId}/updateStatus`)
    .length;

/**
 * Marks are kept per member, then per notice id. The result is undefined while the member has no
 * mark for that notice.
 */
const markOf = (memberId: string, noId: string) => notificationData(standIn.server.ctx).marks[memberId]?.[noId];

/**
 * The row's style may be nested arrays, so it is flattened before the opacity is read: 1 for an
 * unread row, 0.5 for a read one.
 */
const opacityOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).opacity;

/** Signs in, opens the bell and waits for the store list's load. */
const openBell = async (memberId: string, tab: 'store' | 'personal') => {
  const handle = createSignedInStore(standIn.server, memberId);
  renderRoot(handle);
  fireEvent.press(await screen.findByTestId('header.bell'));
  await screen.findByTestId('notification.store.list');
  // The personal notices are awaited whichever tab is asked for, so a test can read uncheckCount
  // straight after this helper. A null list keeps it waiting, while an empty array is truthy and
  // ends the wait.
  await waitForState(handle, (state) => state.notification.personalNotifications);
  // The store tab is the initial route, so only the personal one needs a press.
  if (tab === 'personal') fireEvent.press(screen.getByTestId('notification.tab.personal'));
  return handle;
};

describe('notice press', () => {
  // Each case gives the notice to press, whether a read mark must reach the server, and a follows
  // check for where the press leads.
  test.each([
    {
      notice: 'an unread personal notice: marked read, then its coupon target opens',
      memberId: 'M0001',
      tab: 'personal' as const,
      noId: 'N-P1',
      marked: true,
      follows: async () => {
        await waitFor(() => expect(mainTop()?.name).toBe('StoreCouponDetail'));
        expect(mainTop()?.params).toEqual({ couponId: 'OFF-C' });
        // The notice screen has left the root stack once the coupon is open, so going back does
        // not pass through the list.
        expect(rootRoutes()).toEqual(['MainNavigator']);
      },
    },
    {
      notice: 'a read personal notice: no mark, only its route',
      memberId: 'M0001',
      tab: 'personal' as const,
      noId: 'N-P2',
      marked: false,
      follows: async () => {
        await waitFor(() => expect(mainTop()?.name).toBe('BonusRecordList'));
      },
    },
    {
      notice: 'a store notice: no mark, its address in the system browser',
      memberId: 'M0001',
      tab: 'store' as const,
      noId: 'N-S1',
      marked: false,
      follows: async () => {
        await waitFor(() => expect(Linking.openURL).toHaveBeenCalledWith('https://www.yuguang.example/anniversary'));
        // The browser opens outside the app, so the notice screen stays where it was.
        expect(rootRoutes()).toEqual(['MainNavigator', 'NotificationList']);
      },
    },
    {
      notice: 'an unread personal notice without a target: marked read, nothing else',
      memberId: 'M0003',
      tab: 'personal' as const,
      noId: 'N-P32',
      marked: true,
      follows: async () => {
        // Something that must not happen cannot be waited for. The pause gives a stray navigation
        // or browser call time to show up before the two checks.
        await pause(100);
        expect(rootRoutes()).toEqual(['MainNavigator', 'NotificationList']);
        expect(Linking.openURL).not.toHaveBeenCalled();
      },
    },
  ])('$notice', async ({ memberId, tab, noId, marked, follows }) => {
    await openBell(memberId, tab);
    fireEvent.press(await screen.findByTestId(`notification.${tab}.${noId}.body`));
    await follows();
    // The server's mark is awaited before the requests are counted. An unread personal notice must
    // give exactly 1 request, a read one or a store notice 0.
    if (marked) await waitFor(() => expect(markOf(memberId, noId)).toMatchObject({ isRead: true, isShow: true }));
    expect(patches(noId)).toBe(marked ? 1 : 0);
  });

  // M0003 starts with N-P31 and N-P32 unread and N-P33 read, so the count runs 2, 1, 0 over the
  // two presses.
  test('an opened notice is drawn at half opacity after the reload, and the bell’s count follows down to 0', async () => {
    const handle = await openBell('M0003', 'personal');
    expect(handle.store.getState().notification.uncheckCount).toBe(2);
    expect(opacityOf('notification.personal.N-P32')).toBe(1);
    expect(opacityOf('notification.personal.N-P33')).toBe(0.5);

    fireEvent.press(screen.getByTestId('notification.personal.N-P32.body'));
    await waitFor(() => expect(opacityOf('notification.personal.N-P32')).toBe(0.5));
    // The dot depends on the count being above 0, so it is still there at 1 and goes only after
    // the second press.
    expect(handle.store.getState().notification.uncheckCount).toBe(1);
    // The tab header lies under the modal stack, hidden from assistive technology.
    expect(screen.getByTestId('header.bell.dot', { includeHiddenElements: true })).toBeTruthy();

    fireEvent.press(screen.getByTestId('notification.personal.N-P31.body'));
    await waitForState(handle, (state) => state.notification.uncheckCount === 0);
    await waitFor(() => expect(screen.queryByTestId('header.bell.dot', { includeHiddenElements: true })).not.toBeOnTheScreen());
  });

  test('deleting a personal notice sends the hide mark; the row goes with the reload', async () => {
    await openBell('M0001', 'personal');
    // noticeCellProps gives a store row no onDelete, so no delete control is drawn for it.
    expect(screen.queryByTestId('notification.store.N-S1.delete')).toBeNull();
    fireEvent.press(screen.getByTestId('notification.personal.N-P2.delete'));
    await waitFor(() => expect(screen.queryByTestId('notification.personal.N-P2')).not.toBeOnTheScreen());
    // Deleting removes nothing on the server: the mark stays with isShow false, and that keeps the
    // notice out of the reloaded list.
    expect(markOf('M0001', 'N-P2')).toEqual({ isRead: true, isShow: false });
    expect(screen.getByTestId('notification.personal.N-P1')).toBeTruthy();
  });

  // The last column is the unread count after the refusal. It equals the count before the press: 2
  // for M0003, 1 for M0001.
  test.each([
    ['a read mark', 'M0003', 'N-P32', 'body', '標示已讀失敗，請稍後再試', 2],
    ['a delete', 'M0001', 'N-P1', 'delete', '刪除失敗，請稍後再試', 1],
  ])('%s the server refuses leaves the row as it was and says so', async (_case, memberId, noId, control, text, unread) => {
    const show = jest.spyOn(Toast, 'show');
    const handle = await openBell(memberId, 'personal');
    // The fault covers only this notice's status path, so the list keeps loading normally.
    standIn.server.setFault(`/api/v1/app/notification/${noId}/updateStatus`, { kind: 'http', status: 500 });
    fireEvent.press(screen.getByTestId(`notification.personal.${noId}.${control}`));
    await waitFor(() => expect(show).toHaveBeenCalledWith(expect.objectContaining({ type: 'error', text2: text })));
    // The refused request is in the log too, so 1 means it was sent and not tried again.
    expect(patches(noId)).toBe(1);
    expect(opacityOf(`notification.personal.${noId}`)).toBe(1);
    const { personalNotifications, uncheckCount } = handle.store.getState().notification;
    expect(personalNotifications?.find((notice) => notice.noId === noId)?.isRead).toBe(false);
    expect(uncheckCount).toBe(unread);
  });
});

describe('list load', () => {
  test.each([
    ['an HTTP 500', { kind: 'http' as const, status: 500 }],
    ['a dropped connection', { kind: 'drop' as const }],
    ['a refusal in status form', { kind: 'status' as const, status: 1 }],
    ['an answer without notices', undefined],
  ])('%s: "目前沒有通知" only for an answer that really is empty', async (_label, fault) => {
    // Set before the screen is rendered, so the very first load already meets the fault. The case
    // without a fault empties the store list instead.
    if (fault) standIn.server.setFault('/api/v1/app/notification', fault);
    else notificationData(standIn.server.ctx).store = [];
    const handle = createSignedInStore(standIn.server, 'M0001');
    renderRoot(handle);
    fireEvent.press(await screen.findByTestId('header.bell'));
    await screen.findByTestId('notification.store.list');
    if (fault) {
      // At least two requests for the list must have gone out. The pause after them lets the last
      // answer be handled before the state is read.
      await waitFor(() => expect(standIn.server.requests.filter((request) => request.path === '/api/v1/app/notification').length).toBeGreaterThan(1));
      await pause(150);
      // null means nothing was loaded, as distinct from an empty array, and only the latter may
      // bring up the empty text.
      expect(handle.store.getState().notification.storeNotifications).toBeNull();
      expect(screen.queryByText('目前沒有通知')).toBeNull();
      // The lists stay blank after a failure: no failure line either.
      expect(screen.queryByText('連線失敗，請檢查網路後再試一次')).toBeNull();
    } else {
      expect(await screen.findByText('目前沒有通知')).toBeTruthy();
    }
  });
});

describe('id and flag forms of the server', () => {
  type Seed = ReturnType<typeof notificationData>['personal'][string][number];
  const seed = (noId: string | number, title: string, flagForm: Seed['flagForm']): Seed => ({
    noId,
    type: 'personal',
    title,
    content: `<p>${title}</p>`,
    externalInfo: '',
    picture: '',
    startTime: null,
    endTime: null,
    isShow: true,
    pageCode: '',
    parameters: null,
    targetURI: '',
    flagForm,
  });

  // The three ids stand for the unread, the read and the hidden notice, in that order.
  test.each<[string, [string | number, string | number, string | number], Seed['flagForm']]>([
    ['number ids, flags as 1/0', [71, 72, 73], 'number'],
    ['text ids, flags as "1"/"0"', ['N-71', 'N-72', 'N-73'], 'text'],
    ['number ids, flags as true/false', [81, 82, 83], 'boolean'],
  ])('%s: read, hidden, marked and deleted as they come', async (_case, [unread, read, hidden], flagForm) => {
    const data = notificationData(standIn.server.ctx);
    data.personal.M0003 = [seed(unread, '未讀通知', flagForm), seed(read, '已讀通知', flagForm), seed(hidden, '隱藏通知', flagForm)];
    // Object keys are text, so a number id such as 72 is looked up as "72". The hidden notice is
    // unread as well, yet the count below must be 1, so hidden notices do not add to it.
    data.marks.M0003 = { [String(read)]: { isRead: true, isShow: true }, [String(hidden)]: { isRead: false, isShow: false } };
    const handle = await openBell('M0003', 'personal');
    expect(handle.store.getState().notification.uncheckCount).toBe(1);
    expect(opacityOf(`notification.personal.${unread}`)).toBe(1);
    expect(opacityOf(`notification.personal.${read}`)).toBe(0.5);
    expect(screen.queryByText('隱藏通知')).toBeNull();

    // The read row is pressed first. By the time the unread row has faded, a wrong request for the
    // read one would already be in the log.
    fireEvent.press(screen.getByTestId(`notification.personal.${read}.body`));
    fireEvent.press(screen.getByTestId(`notification.personal.${unread}.body`));
    await waitFor(() => expect(opacityOf(`notification.personal.${unread}`)).toBe(0.5));
    expect(patches(String(unread))).toBe(1);
    expect(patches(String(read))).toBe(0);

    fireEvent.press(screen.getByTestId(`notification.personal.${read}.delete`));
    await waitFor(() => expect(screen.queryByTestId(`notification.personal.${read}`)).not.toBeOnTheScreen());
    expect(markOf('M0003', String(read))).toEqual({ isRead: true, isShow: false });
  });

  test('a notice without an id says that it cannot be marked', async () => {
    const show = jest.spyOn(Toast, 'show');
    notificationData(standIn.server.ctx).personal.M0003 = [seed('', '無編號通知', 'boolean')];
    await openBell('M0003', 'personal');
    fireEvent.press(await screen.findByText('無編號通知'));
    await waitFor(() => expect(show).toHaveBeenCalledWith(expect.objectContaining({ type: 'error', text2: '標示已讀失敗，請稍後再試' })));
    // The error text appears without any request having been sent, so the missing id is caught in
    // the app.
    expect(standIn.server.requests.filter((request) => request.method === 'PATCH')).toHaveLength(0);
  });
});

describe('notice rows', () => {
  // Needed only to build the cell. The tests here look at its plain values and press nothing.
  const actions = { mark: jest.fn(), follow: jest.fn() };

  test.each([
    ['both dates', { startTime: '2025/04/01', endTime: '2025/04/30' }, '2025/04/01 ~ 2025/04/30'],
    ['empty dates', { startTime: '', endTime: '' }, ' ~ '],
    ['missing dates', {}, ' ~ '],
  ])('subtitle with %s', (_case, dates, subtitle) => {
    // A date that is not a string becomes empty text, so the separator remains alone with its
    // spaces.
    expect(noticeCellProps({ title: 't', ...dates }, 'store', actions).subtitle).toBe(subtitle);
  });

  test('the body is the HTML followed by the extra text, its addresses as links', () => {
    const cell = noticeCellProps(
      { content: '<p>本週末</p>', externalInfo: '活動 https://a.example/x?y=1&z=2 <b>', isRead: false },
      'personal',
      actions,
    );
    expect(cell).toMatchObject({ isHtml: true, isRead: false, thumbnailUri: '' });
    // The notice's own HTML is kept as it is, while the extra text is escaped: & turns into &amp;
    // in both the href and the label, and <b> shows as characters.
    expect(cell.content).toBe('<p>本週末</p>活動 <a href=https://a.example/x?y=1&amp;z=2>https://a.example/x?y=1&amp;z=2</a> &lt;b&gt;');
    expect(linkTextOf('')).toBe('');
    expect(linkTextOf(undefined)).toBe('');
  });

  test('an address cannot leave its link: quotes and brackets end it', () => {
    // linkTextOf writes the href without quotes, so the address has to stop at the first quote.
    // Here it ends after the slash, and the rest follows the link as escaped text.
    expect(linkTextOf('https://a.example/"onmouseover="x')).toBe(
      '<a href=https://a.example/>https://a.example/</a>&quot;onmouseover=&quot;x',
    );
  });
});
