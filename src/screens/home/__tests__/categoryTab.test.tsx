import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { settings } from '@/app/config';
import { clearRecordedAnalytics, recordedEvents } from '@/core/services/analyticsRecorder';
import { actions as systemActions } from '@/core/state/system';
import { mainTop, renderRoot, shownTab } from '@/navigation/__tests__/renderRoot';
import { createSignedInStore, withStandIn } from '@/test/standIn';
import { loadScreensFirst } from '@/test/screens';

loadScreensFirst('Category', 'BonusRecordList', 'BookSearch', 'ProductSearch', 'StoreList', 'TransactionRecordList');

const standIn = withStandIn();

beforeEach(() => {
  clearRecordedAnalytics();
  jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  // The preset's Linking is a mock already: spying hands back that mock, calls and all.
  jest.spyOn(Linking, 'openURL').mockResolvedValue(true).mockClear();
});

afterEach(() => jest.restoreAllMocks());

/**
 * Both finds wait: the tab bar has to be drawn before it can be pressed, and the screen after
 * that. The handle goes back to the caller so that a test can dispatch to the very store the
 * rendered app reads.
 */
const openCategoryTab = async () => {
  const handle = createSignedInStore(standIn.server);
  renderRoot(handle);
  fireEvent.press(await screen.findByTestId('tab.Category'));
  await screen.findByTestId('category.screen');
  return handle;
};

/** Card keys row by row under a section title. */
const rowsUnder = (sectionTitle: string) =>
  within(screen.getByTestId(`category.section.${sectionTitle}`))
    .getAllByTestId('category.row')
    .map((row) =>
      within(row)
        .getAllByTestId(/^category\.card\./)
        .map((card) => String(card.props.testID).replace('category.card.', '')),
    );

describe('Category tab', () => {
  test.each([
    ['store', 'StoreList', 'm_menu_findstore'],
    ['points', 'BonusRecordList', 'm_menu_points'],
    ['sales', 'TransactionRecordList', 'm_menu_salesRec'],
    ['referenceBooks', 'BookSearch', 'm_menu_referenceBooks'],
  ])('the %s card logs its event, then opens %s', async (key, route, event) => {
    await openCategoryTab();
    fireEvent.press(screen.getByTestId(`category.card.${key}`));
    await waitFor(() => expect(mainTop()?.name).toBe(route));
    // A route opened with an empty object would fail here: the card must pass no params at all.
    expect(mainTop()?.params).toBeUndefined();
    expect(recordedEvents(event)).toHaveLength(1);
  });

  // The addresses are functions, so settings are read when a test runs and not while this table is
  // built.
  test.each([
    ['webShop', () => settings.webShopUrl, 'm_menu_yughEC'],
    ['fanPage', () => settings.fanPageUrl, 'm_menu_fanPageFB'],
    ['officialSite', () => settings.officialSiteUrl, 'm_menu_officialWeb'],
    ['line', () => `${settings.lineUrl}?openQrModal=true`, 'm_menu_LINEQA'],
  ])('the %s card logs its event, then opens its address in the system browser', async (key, address, event) => {
    await openCategoryTab();
    fireEvent.press(screen.getByTestId(`category.card.${key}`));
    await waitFor(() => expect(Linking.openURL).toHaveBeenCalledWith(address()));
    expect(recordedEvents(event)).toHaveLength(1);
    expect(shownTab()).toBe('Category');
  });

  test('the web-shop card opens the shop address alone, without the tab’s query', async () => {
    await openCategoryTab();
    fireEvent.press(screen.getByTestId('category.card.webShop'));
    await waitFor(() => expect(Linking.openURL).toHaveBeenCalled());
    expect(Linking.openURL).toHaveBeenCalledWith(expect.not.stringContaining('lang='));
  });

  test('the product-search card shows alone in a third row while its flag is on, and logs nothing', async () => {
    // The home tab's start-up would load the server's flags, which turn the card on.
    standIn.server.setFault('/api/v1/app/feaqa/app', { kind: 'status', status: 1 });
    const handle = await openCategoryTab();
    // Cards fill rows of two in order, so four cards make two full rows and a fifth starts a third
    // row by itself.
    expect(rowsUnder('熱門功能')).toEqual([
      ['store', 'points'],
      ['sales', 'referenceBooks'],
    ]);
    act(() => {
      handle.store.dispatch(systemActions.updateState({ featureFlags: { productSearch: true } }));
    });
    expect(rowsUnder('熱門功能')).toEqual([['store', 'points'], ['sales', 'referenceBooks'], ['productSearch']]);
    expect(rowsUnder('社群媒體')).toEqual([
      ['webShop', 'fanPage'],
      ['officialSite', 'line'],
    ]);

    // Opening the tab logs an event of its own; emptying the recorder here makes the zero below
    // speak for the press alone.
    clearRecordedAnalytics();
    fireEvent.press(screen.getByTestId('category.card.productSearch'));
    await waitFor(() => expect(mainTop()?.name).toBe('ProductSearch'));
    expect(recordedEvents()).toHaveLength(0);
  });

  test('every return to the tab logs m_menu again', async () => {
    await openCategoryTab();
    // The first event must be in before the tab is left, or the count of two could not be put down
    // to the return.
    await waitFor(() => expect(recordedEvents('m_menu')).toHaveLength(1));
    fireEvent.press(screen.getByTestId('tab.Home'));
    await waitFor(() => expect(shownTab()).toBe('Home'));
    fireEvent.press(screen.getByTestId('tab.Category'));
    await waitFor(() => expect(recordedEvents('m_menu')).toHaveLength(2));
  });
});
