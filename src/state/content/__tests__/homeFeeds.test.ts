import { shopData } from '@member-server/areas/shops';
import { logger } from '@/core/utils/logger';
import { createSignedInStore, waitForState, withStandIn } from '@/test/standIn';
import { actions as newsActions } from '../latestNew';
import { actions as shopActions, type RedirectShop } from '../redirectShop';
import { pause } from './testKit';

const standIn = withStandIn();

describe('banner shops', () => {
  test('only published shops are kept, drafts dropped although the request asks for published ones; then the callback', async () => {
    const handle = createSignedInStore(standIn.server);
    // The mock returns what the store holds at the moment it is called, so the recorded result
    // proves that the shops were stored before the callback ran.
    const done = jest.fn((): RedirectShop[] | null => handle.store.getState().redirectShop.redirectShops);
    handle.store.dispatch(shopActions.fetchRedirectShops(done));
    expect(handle.store.getState().redirectShop.redirectShops).toBeNull();
    await waitForState(handle, () => done.mock.calls.length === 1);
    const shops = done.mock.results[0].value as RedirectShop[] | null;
    // RS-3 is the draft that is dropped here, and RS-4 ends up with an empty url.
    expect(shops?.map((shop) => [shop.id, shop.isBanner, shop.url])).toEqual([
      ['RS-1', true, 'https://shop.yuguang.example/campaign/spring'],
      ['RS-2', false, 'https://shop.yuguang.example/stationery'],
      ['RS-4', true, ''],
    ]);
    expect(shops?.[0].image).toBe(`${standIn.server.url}/images/shops/RS-1.svg`);
  });

  test('a failed load and a load cancelled by a newer one do not call their callbacks', async () => {
    const handle = createSignedInStore(standIn.server);
    standIn.server.setFault('/api/v1/app/redirect-shop', { kind: 'http', status: 500 });
    const failed = jest.fn();
    handle.store.dispatch(shopActions.fetchRedirectShops(failed));
    await waitForState(handle, () => logger.lines.some((line) => line.includes('HTTP 500')));
    expect(failed).not.toHaveBeenCalled();
    expect(handle.store.getState().redirectShop.redirectShops).toBeNull();

    // This fault takes the place of the 500 on the same path. Both loads below meet the delay, so
    // the first is still running when the second starts.
    standIn.server.setFault('/api/v1/app/redirect-shop', { kind: 'delay', ms: 100 });
    const home = jest.fn();
    const webShop = jest.fn();
    handle.store.dispatch(shopActions.fetchRedirectShops(home));
    handle.store.dispatch(shopActions.fetchRedirectShops(webShop));
    await waitForState(handle, () => webShop.mock.calls.length === 1);
    // The first load went out earlier with the same delay; 50 ms more gives its callback time to
    // show up if the cancelling failed.
    await pause(50);
    expect(home).not.toHaveBeenCalled();
  });

  test('an empty answer stores an empty list; banner shops and one shop', async () => {
    const handle = createSignedInStore(standIn.server);
    handle.store.dispatch(shopActions.fetchBannerRedirectShops());
    const banners = await waitForState(handle, (state) => state.redirectShop.bannerRedirectShops ?? undefined);
    // RS-3 is in this list although the published list drops it, while RS-2 is missing because its
    // isBanner is false.
    expect(banners.map((shop) => shop.id)).toEqual(['RS-1', 'RS-3', 'RS-4']);
    handle.store.dispatch(shopActions.fetchRedirectShop('RS-2'));
    expect((await waitForState(handle, (state) => state.redirectShop.redirectShop ?? undefined)).id).toBe('RS-2');

    shopData(standIn.server.ctx).shops = [];
    handle.store.dispatch(shopActions.fetchRedirectShops());
    // An empty array is not nullish, so it passes the ?? and ends the wait; a field left at null
    // would let the wait run out.
    expect(await waitForState(handle, (state) => state.redirectShop.redirectShops ?? undefined)).toEqual([]);
  });
});

describe('news and pop-up ads', () => {
  test('published items split by their flags, dates formatted, parameters parsed', async () => {
    const handle = createSignedInStore(standIn.server);
    handle.store.dispatch(newsActions.fetchLatestNews());
    const news = await waitForState(handle, (state) => state.latestNew.latestNews ?? undefined);
    const popups = await waitForState(handle, (state) => state.latestNew.popupAds ?? undefined);
    // NW-5 is not published, NW-4 carries neither flag; NW-3 carries both.
    expect(news.map((item) => item.id)).toEqual(['NW-1', 'NW-3', 'NW-6']);
    expect(popups.map((item) => item.id)).toEqual(['NW-2', 'NW-3']);
    // NW-3 is in both lists, and the entry from popups, coming later, takes the key.
    const byId = Object.fromEntries([...news, ...popups].map((item) => [item.id, item]));
    expect(byId['NW-1']).toMatchObject({ publishAt: '2025/04/01', endAt: '2025/04/30' });
    expect(byId['NW-2'].endAt).toBe('');
    expect(byId['NW-6']).toMatchObject({ publishAt: '', endAt: '' });
    expect(byId['NW-2'].thumbnailImage).toBe(`${standIn.server.url}/images/news/NW-2-thumb.svg`);
  });

  test.each([
    ['a JSON object', 'NW-2', { couponId: 'OFF-A' }],
    ['an empty text', 'NW-1', null],
    ['no parameters at all', 'NW-6', null],
  ])('parameters sent as %s', async (_label, id, expected) => {
    const handle = createSignedInStore(standIn.server);
    handle.store.dispatch(newsActions.fetchLatestNews());
    await waitForState(handle, (state) => state.latestNew.popupAds ?? undefined);
    // Both lists are read in one go once the pop-up ads are there, so latestNews must be stored by
    // that time too. Searching both spares the table from saying which list an id belongs to.
    const { latestNews, popupAds } = handle.store.getState().latestNew;
    const item = [...(latestNews ?? []), ...(popupAds ?? [])].find((entry) => entry.id === id);
    expect(item?.parameters).toEqual(expected);
  });

  test('invalid parameters become a record holding only the parser message', async () => {
    const handle = createSignedInStore(standIn.server);
    handle.store.dispatch(newsActions.fetchLatestNews());
    const news = await waitForState(handle, (state) => state.latestNew.latestNews ?? undefined);
    const parameters = news.find((item) => item.id === 'NW-3')?.parameters;
    // The exact key list shows that no part of the unreadable text is passed on. The message
    // itself is checked just for its type, because its wording depends on the JavaScript engine.
    expect(Object.keys(parameters ?? {})).toEqual(['errorMessage']);
    expect(typeof parameters?.errorMessage).toBe('string');
  });

  test('a failed load leaves the news empty and keeps the pop-up ads; an empty answer empties both', async () => {
    const handle = createSignedInStore(standIn.server);
    handle.store.dispatch(newsActions.fetchLatestNews());
    await waitForState(handle, (state) => state.latestNew.popupAds ?? undefined);

    standIn.server.setFault('/api/v1/app/news', { kind: 'drop' });
    handle.store.dispatch(newsActions.fetchLatestNews());
    // A dropped connection has no HTTP status to look for, so the log is searched for the path.
    await waitForState(handle, () => logger.lines.some((line) => line.includes('/api/v1/app/news')));
    expect(handle.store.getState().latestNew.latestNews).toBeNull();
    // NW-2 and NW-3 from the first load are still there, although the same fetch has reset
    // latestNews to null.
    expect(handle.store.getState().latestNew.popupAds).toHaveLength(2);

    // The fault has to go first, or the next load would be dropped as well and the empty list
    // would not arrive.
    standIn.server.clearFaults();
    shopData(standIn.server.ctx).news = [];
    handle.store.dispatch(newsActions.fetchLatestNews());
    expect(await waitForState(handle, (state) => state.latestNew.latestNews ?? undefined)).toEqual([]);
    // Here the two pop-up ads do go: an answer without items replaces them, whereas a failure left
    // them alone.
    expect(handle.store.getState().latestNew.popupAds).toEqual([]);
  });
});
