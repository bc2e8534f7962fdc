import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { mainRoutes, renderRoot } from '@/navigation/__tests__/renderRoot';
import { staticClient } from '@/core/net/staticClient';
import { openRoute } from '@/navigation/openRoute';
import { rootNavigationRef } from '@/navigation/RootNavigator';
import { actions as dmActions } from '@/state/content/dm';
import { actions as examActions } from '@/state/content/examInfo';
import { actions as referenceBookActions } from '@/state/content/referenceBook';
import { createSignedInStore, withStandIn } from '@/test/standIn';
import { pause } from '@/test/pause';
import { loadScreensFirst } from '@/test/screens';
import { styledHeight, verticalSpace } from '@/test/rowHeight';

loadScreensFirst('Category', 'BookSearchResult', 'DmList', 'ExamDetail', 'ExamSearch', 'ExamSearchResult', 'StoreDetail', 'StoreList');

const standIn = withStandIn();

/**
 * Resolves only after the Category tab is drawn, so the navigator is mounted before a test opens a
 * route through the ref. The returned handle lets a test seed and read the store.
 */
const start = async () => {
  const handle = createSignedInStore(standIn.server);
  renderRoot(handle);
  await screen.findByTestId('tab.Category');
  return handle;
};

const back = () => act(() => rootNavigationRef.goBack());

describe('lookup screens', () => {
  // Undoes the spies on staticClient.get. Left in place, they would hand their canned file to the
  // tests that follow.
  afterEach(() => jest.restoreAllMocks());

  test('the book result ignores the result of an earlier visit and shows this search’s books', async () => {
    const handle = await start();
    act(() => {
      // The leftover result uses the nested answer shape, groups of entries with items, so that it
      // would really be drawable. It is dispatched in its own act, before the screen exists.
      handle.store.dispatch(referenceBookActions.searchReferenceBooksLoaded([[{ items: [{ subject: '舊', publisher: '舊的' }] }]]));
    });
    act(() => {
      openRoute(rootNavigationRef, 'BookSearchResult', {
        searchParams: { schoolCode: '353501', grade: 3, academicYear: '113' },
        targetData: { school: null, academicYear: '113', grade: null },
      });
    });
    await screen.findByTestId('bookResult.screen');
    // Checked as soon as the screen is up, when old books would show if the screen drew what the
    // store already held.
    expect(screen.queryByText('舊的')).toBeNull();
    expect(await screen.findByText('龍騰')).toBeTruthy();
    expect(screen.getByTestId('bookResult.card.5.icon.MathI')).toBeTruthy();
  });

  test('a failed book search shows the cover alone, without "查無結果"', async () => {
    standIn.server.setFault('/api/v1/app/reference-book/book', { kind: 'http', status: 500 });
    await start();
    act(() => {
      openRoute(rootNavigationRef, 'BookSearchResult', {
        searchParams: { schoolCode: '353502', grade: 1, academicYear: '113' },
        targetData: { school: null, academicYear: '', grade: null },
      });
    });
    await screen.findByTestId('bookResult.cover');
    // First wait until the request has reached the server, then pause so the failure can travel
    // back to the screen. Checking earlier would pass even if the failure did draw the empty line.
    await waitFor(() => expect(standIn.server.requests.some((request) => request.path === '/api/v1/app/reference-book/book')).toBe(true));
    await pause(50);
    expect(screen.queryByText('查無結果')).toBeNull();
  });

  // Taken from the second parameter of setFault, so the tables below follow the faults the server
  // accepts.
  type Fault = Parameters<typeof standIn.server.setFault>[1];
  // What the shared table needs to treat both searches alike: the route to open, the request path
  // to watch and a builder for the route params. `found` is searched in the failure cases and
  // `none` in the empty-answer cases.
  interface Search {
    route: string;
    path: string;
    params: (value: string) => object;
    found: string;
    none: string;
  }
  const bookSearch: Search = {
    route: 'BookSearchResult',
    path: '/api/v1/app/reference-book/book',
    // Only the school code varies between cases; grade and year stay fixed, so the code alone
    // selects the answer.
    params: (schoolCode: string) => ({
      searchParams: { schoolCode, grade: 1, academicYear: '113' },
      targetData: { school: null, academicYear: '113', grade: null },
    }),
    found: '353502',
    none: '999999',
  };
  const examSearch: Search = {
    route: 'ExamSearchResult',
    path: '/api/v1/app/exam-info-content',
    params: (title: string) => ({ searchParams: { title } }),
    found: '會考',
    none: '沒有這種考試',
  };
  // Three ways to fail: an HTTP error, no response at all, and a refusal expressed as a status.
  // Each is crossed with both searches, giving 6 rows, and the 2 empty answers make 8.
  const failures: [string, Fault][] = [
    ['an HTTP 500', { kind: 'http', status: 500 }],
    ['a dropped connection', { kind: 'drop' }],
    ['a refusal in status form', { kind: 'status', status: 1 }],
  ];
  test.each<[string, Search, Fault | undefined]>([
    ...failures.map(([label, fault]): [string, Search, Fault] => [`book search, ${label}`, bookSearch, fault]),
    ...failures.map(([label, fault]): [string, Search, Fault] => [`exam search, ${label}`, examSearch, fault]),
    ['book search, an empty answer', bookSearch, undefined],
    ['exam search, an empty answer', examSearch, undefined],
  ])('%s: "查無結果" only for an answer that really is empty, never while loading', async (_label, search, fault) => {
    // Without a fault the reply is held back for 150 ms, which leaves a window to look at the
    // loading state.
    standIn.server.setFault(search.path, fault ?? { kind: 'delay', ms: 150 });
    await start();
    act(() => {
      // Failure rows search the `found` value, so an empty result line there could not be put down
      // to the search term.
      openRoute(rootNavigationRef, search.route as never, search.params(fault ? search.found : search.none) as never);
    });
    await waitFor(() => expect(standIn.server.requests.some((request) => request.path === search.path)).toBe(true));
    // The request has arrived, but in the delayed rows its reply is still held, so this looks at
    // the screen while it loads.
    expect(screen.queryByText('查無結果')).toBeNull();
    if (fault) {
      // Gives the failure time to be handled before the absence is checked a second time.
      await pause(150);
      expect(screen.queryByText('查無結果')).toBeNull();
      // The result screens stay blank after a failure: no failure line either.
      expect(screen.queryByText('連線失敗，請檢查網路後再試一次')).toBeNull();
    } else {
      expect(await screen.findByText('查無結果')).toBeTruthy();
    }
  });

  test('leaving the exam result and detail clears their records', async () => {
    const handle = await start();
    act(() => {
      openRoute(rootNavigationRef, 'ExamSearchResult', { searchParams: { title: '會考' } });
    });
    fireEvent.press(await screen.findByTestId('examResult.card.0'));
    await screen.findByText('考試名稱');
    // Waiting for a section proves the detail record was loaded, so the null found later means it
    // was cleared, not that it never came.
    expect(await screen.findByText('報名方式')).toBeTruthy();
    back();
    // The two records are cleared by different steps: the first back leaves the detail and drops
    // its record, the second leaves the result and drops the list.
    await waitFor(() => expect(handle.store.getState().examInfo.examInfoContent).toBeNull());
    back();
    await waitFor(() => expect(mainRoutes()).toEqual(['BottomTabNavigator']));
    await waitFor(() => expect(handle.store.getState().examInfo.searchExamInfoContents).toBeNull());
  });

  test('an exam without contents shows the title, the memo and the button; "重新查詢" opens the form', async () => {
    await start();
    act(() => {
      openRoute(rootNavigationRef, 'ExamDetail', { examId: 103 });
    });
    await screen.findByText('全民英檢 & 多益 (模擬)');
    // The title is already drawn here, so the exam has loaded and the missing section reflects its
    // contents, not a pending request.
    expect(screen.queryByTestId('examDetail.section.0')).toBeNull();
    expect(screen.getByText('上述資訊僅供參考，實際以各主考機關公佈為準!')).toBeTruthy();
    fireEvent.press(screen.getByText('重新查詢'));
    await screen.findByTestId('examSearch.screen');
    // The form is added on top of the detail, so going back returns to the exam.
    expect(mainRoutes()).toEqual(['BottomTabNavigator', 'ExamDetail', 'ExamSearch']);
  });

  test('the exam form loads the option lists only while they are not lists', async () => {
    const handle = await start();
    act(() => {
      // An empty list is enough to count as loaded. It has to be in the store before the form
      // mounts, or the form would ask for the types itself.
      handle.store.dispatch(examActions.examTypesLoaded([]));
    });
    act(() => {
      openRoute(rootNavigationRef, 'ExamSearch');
    });
    await screen.findByTestId('examSearch.screen');
    // Once the classes are a list, the form's loading has run, and only then does a missing
    // request for the types say anything.
    await waitFor(() => expect(Array.isArray(handle.store.getState().examInfo.examClasses)).toBe(true));
    const asked = standIn.server.requests.map((request) => request.path);
    expect(asked).toContain('/api/v1/app/exam-info-content-class');
    expect(asked).not.toContain('/api/v1/app/exam-info-content-type');
  });

  test('the exam form’s "重設" empties the title and both fields', async () => {
    await start();
    act(() => {
      openRoute(rootNavigationRef, 'ExamSearch');
    });
    fireEvent.changeText(await screen.findByTestId('examSearch.title'), '會考');
    // Confirms the typed text reached the field; otherwise the empty value after the reset would
    // prove nothing.
    expect(screen.getByTestId('examSearch.title').props.value).toBe('會考');
    fireEvent.press(screen.getByTestId('examSearch.reset'));
    expect(screen.getByTestId('examSearch.title').props.value).toBe('');
    expect(screen.getByTestId('examSearch.type.text').props.children).toBe('請選擇');
  });

  test('the flyer screen never shows the previous flyer while the asked one loads', async () => {
    const handle = await start();
    act(() => {
      // The leftover flyer has another id than the one opened below, and the delay keeps the new
      // one away long enough to look for old pages.
      handle.store.dispatch(dmActions.dmLoaded({ id: 'DMC-2504', coverImages: [{ path: 'old.svg' }], contentImages: [] }));
    });
    standIn.server.setFault('/api/v1/app/dm-content/DMC-2503', { kind: 'delay', ms: 150 });
    act(() => {
      openRoute(rootNavigationRef, 'DmList', { dmId: 'DMC-2503' });
    });
    await screen.findByTestId('dm.list');
    expect(screen.queryByTestId('dm.page.0')).toBeNull();
    // Index 7 is the eighth page, so the requested flyer is drawn well past its cover. The longer
    // timeout leaves room for the delay and for drawing the pages.
    expect(await screen.findByTestId('dm.page.7', {}, { timeout: 3000 })).toBeTruthy();
  });

  test('the store list filters as typed, also while the file loads; the detail shows the store', async () => {
    standIn.server.setFault('/kx/storeListData.json', { kind: 'delay', ms: 100 });
    await start();
    act(() => {
      openRoute(rootNavigationRef, 'StoreList');
    });
    // The text is entered without waiting for the file, which is delayed by 100 ms; the filter
    // must still apply when the stores arrive.
    fireEvent.changeText(await screen.findByTestId('storeList.search'), '高雄');
    expect(await screen.findByText('柚光館 高雄文化店')).toBeTruthy();
    expect(screen.queryByText('柚光館 台北忠孝店')).toBeNull();
    // Row numbers count within the filtered list, so 0 is the first match and not the first store
    // in the file.
    fireEvent.press(screen.getByTestId('storeList.store.0.body'));
    await screen.findByTestId('storeDetail.screen');
    expect(screen.getByText('地址：高雄市苓雅區和平一路 300 號')).toBeTruthy();
    expect(screen.getByText('B1')).toBeTruthy();
  });

  // Both texts begin with the same complete store. The second ends in a comma before the closing
  // bracket, which is not valid JSON, so only a check of the whole file can reject it.
  test.each([
    ['the whole checked file then stands', '{"storeListData":[{"data":{"name":"甲店"}},{"data":{"name":"乙店"}}]}', ['甲店', '乙店']],
    ['a file that turns out broken leaves the list empty', '{"storeListData":[{"data":{"name":"甲店"}},{"data":{"name":"乙店"}},]}', []],
  ])('stores show while the file arrives; %s', async (_case, text, last) => {
    let release = () => {};
    // A promise runs its executor at once, so `release` already holds the resolver when the mock
    // is called.
    const rest = new Promise<void>((done) => (release = done));
    jest.spyOn(staticClient, 'get').mockImplementation(async (_url, config) => {
      // Cuts right after the first store's closing brace. '},{' starts at index 39, so `first` is
      // 40 and the slice holds one finished entry without the comma behind it.
      const first = text.indexOf('},{') + 1;
      // Hands over the partial text where a browser-style request keeps it, in the event target's
      // responseText.
      config?.onDownloadProgress?.({ loaded: first, bytes: first, lengthComputable: false, event: { target: { responseText: text.slice(0, first) } } });
      // Keeps the request open until the test releases it, so the half-arrived state can be
      // checked without timing.
      await rest;
      return { data: text, status: 200, statusText: 'OK', headers: {}, config: {} as never };
    });
    await start();
    act(() => {
      openRoute(rootNavigationRef, 'StoreList');
    });
    expect(await screen.findByText('甲店')).toBeOnTheScreen();
    expect(screen.queryByText('乙店')).not.toBeOnTheScreen();
    // The async act waits for the promise and the updates that follow it, including the check of
    // the full text.
    await act(async () => release());
    // The anchored pattern counts the rows alone; ids such as storeList.store.0.body would
    // otherwise be counted as well. For the broken file the store already shown has to disappear
    // again.
    await waitFor(() => expect(screen.queryAllByTestId(/^storeList\.store\.\d+$/)).toHaveLength(last.length));
    for (const name of last) expect(screen.getByText(name)).toBeOnTheScreen();
  });

  test('the store list places store n at the top padding plus n cards, each as high as drawn; long texts are cut short and named whole', async () => {
    const long = {
      name: '柚光館 台中公益路旗艦店暨兒童閱讀中心與文具生活館',
      address: '臺中市西區公益路二段 200 號 B1 至 3 樓（近美術館綠園道，請由公益路側門進入）',
      tags: ['書籍', '文具', '參考書', '咖啡', '親子', '停車場', '無障礙', '二手書回收'],
    };
    // One store with overlong texts, one with short ones and one with nothing but a name: the row
    // height must be the same for all three.
    const file = JSON.stringify({
      storeListData: [
        { data: long, openTime: '週一至週五 10:00', closeTime: '22:00（週六、週日及國定假日 09:30 - 22:30）', tel: '04-2301-0002#12 / 0800-000-123' },
        { data: { name: '甲店', address: '臺北市', tags: [] }, openTime: '10:00', closeTime: '22:00', tel: '02-2771-0001' },
        { data: { name: '乙店' } },
      ],
    });
    jest.spyOn(staticClient, 'get').mockResolvedValue({ data: file, status: 200, statusText: 'OK', headers: {}, config: {} as never });
    await start();
    act(() => {
      openRoute(rootNavigationRef, 'StoreList');
    });
    await screen.findByText('乙店');
    // The list relies on this function instead of measuring rows, so a wrong height would put the
    // scroll position and the drawn window out of step with the cards.
    const layoutOf = screen.getByTestId('storeList.list').props.getItemLayout;
    const rows = screen.getAllByTestId(/^storeList\.store\.\d+$/);
    expect(rows).toHaveLength(3);
    rows.forEach((row, index) => {
      // Adds up what a row takes vertically: its own margin, the card's padding and the body's
      // fixed height. A style change in one place without the layout function then fails here.
      const drawn = verticalSpace(row, 'margin') + verticalSpace(screen.getByTestId(`storeList.store.${index}.card`), 'padding') + styledHeight(screen.getByTestId(`storeList.store.${index}.body`));
      // The 8 is the padding above the first card. Store 0 starts at 8, and store 2 at 8 plus two
      // card heights.
      expect(layoutOf(null, index)).toEqual({ index, length: drawn, offset: 8 + index * drawn });
    });
    // Each text keeps to its lines; the row's name holds them all.
    const lines = (text: string) => screen.getByText(text).props.numberOfLines;
    // In order: name, hours, address, phone and one tag. The hours are a single text, joined from
    // opening and closing time with ' - '.
    expect([lines(long.name), lines('週一至週五 10:00 - 22:00（週六、週日及國定假日 09:30 - 22:30）'), lines(long.address), lines('04-2301-0002#12 / 0800-000-123'), lines('二手書回收')]).toEqual([1, 2, 2, 1, 1]);
    // The label carries the uncut texts in drawing order, so a screen reader still gets what the
    // line limits hide.
    expect(screen.getByTestId('storeList.store.0.body').props.accessibilityLabel).toBe(
      `${long.name} 週一至週五 10:00 - 22:00（週六、週日及國定假日 09:30 - 22:30） ${long.address} 04-2301-0002#12 / 0800-000-123 ${long.tags.join(' ')}`,
    );
  });

  test('a store detail opened without a store shows its empty state', async () => {
    await start();
    act(() => {
      // Navigates through the ref directly with empty params, a state the route's types do not
      // allow, hence the cast.
      rootNavigationRef.navigate('MainNavigator', { screen: 'StoreDetail', params: {} } as never);
    });
    expect(await screen.findByText('查無門市資料')).toBeTruthy();
  });
});
