import { flyerData } from '@member-server/areas/flyers';
import { logger } from '@/core/utils/logger';
import { createSignedInStore, waitForState, withStandIn } from '@/test/standIn';
import { actions } from '../dm';
import { pause } from './testKit';

const standIn = withStandIn();

/**
 * Reads the record anew at each call. Comparing the whole list also proves that no further request
 * went out, which needs a record that starts empty in each test.
 */
const paths = () => standIn.server.requests.map((request) => request.path);

describe('latest flyer', () => {
  test('the first flyer marked with the number 1 is loaded and dressed for the news strip', async () => {
    const handle = createSignedInStore(standIn.server);
    handle.store.dispatch(actions.fetchLatestNewDM());
    // The field is null until a flyer is stored; turning null into undefined keeps the wait going
    // until then.
    const latest = await waitForState(handle, (state) => state.dm.latestNewDM ?? undefined);
    const picture = `${standIn.server.url}/images/flyers/DMC-2504-narrow.svg`;
    expect(latest).toMatchObject({ id: 'DMC-2504', newsType: 'dm', imageUrl: picture, thumbnailImage: picture });
    expect(latest.contentImages).toHaveLength(4);
    expect(paths()).toEqual(['/api/v1/app/dm-content', '/api/v1/app/dm-content/DMC-2504']);
  });

  test.each([
    ['0', 0],
    ['absent', undefined],
    ['true', true],
    ['the text "1"', '1'],
  ])('a flyer marked %s is not the latest one', async (_label, mark) => {
    const data = flyerData(standIn.server.ctx);
    // The flyer has a title and a narrow picture, so the mark is the one thing that can rule it
    // out.
    data.contents = [{ id: 'ONLY', title: 'only', isShowLatestNew: mark, narrowImages: [{ path: 'images/flyers/x.svg' }] }];
    const handle = createSignedInStore(standIn.server);
    handle.store.dispatch(actions.fetchLatestNewDM());
    // The state is null before and after this load, so the log line is what tells that the search
    // has ended.
    await waitForState(handle, () => logger.lines.some((line) => line.includes('沒有最新DM')));
    expect(handle.store.getState().dm.latestNewDM).toBeNull();
    expect(paths()).toEqual(['/api/v1/app/dm-content']);
  });

  test('a latest flyer without narrow pictures gets empty picture addresses', async () => {
    const data = flyerData(standIn.server.ctx);
    // With DMC-2504 gone, DMC-2504S is the next marked flyer in the list.
    data.contents = data.contents.filter((flyer) => flyer.id !== 'DMC-2504');
    const handle = createSignedInStore(standIn.server);
    handle.store.dispatch(actions.fetchLatestNewDM());
    const latest = await waitForState(handle, (state) => state.dm.latestNewDM ?? undefined);
    expect(latest).toMatchObject({ id: 'DMC-2504S', imageUrl: '', thumbnailImage: '' });
  });

  test('when the latest flyer itself fails to load, nothing is kept, not even the previous one', async () => {
    const handle = createSignedInStore(standIn.server);
    handle.store.dispatch(actions.latestNewDMLoaded({ id: 'previous' }));
    standIn.server.setFault('/api/v1/app/dm-content/DMC-2504', { kind: 'http', status: 500 });
    handle.store.dispatch(actions.fetchLatestNewDM());
    // No wait comes before this check: the earlier flyer must go during the dispatch, not when the
    // answer fails.
    expect(handle.store.getState().dm.latestNewDM).toBeNull();
    await waitForState(handle, () => logger.lines.some((line) => line.includes('HTTP 500')));
    expect(handle.store.getState().dm.latestNewDM).toBeNull();
  });
});

describe('flyer pages', () => {
  test('opening another flyer empties the field at once and stores only the newest one', async () => {
    const handle = createSignedInStore(standIn.server);
    handle.store.dispatch(actions.fetchDMContent('DMC-2503'));
    const first = await waitForState(handle, (state) => state.dm.dm ?? undefined);
    expect(first.id).toBe('DMC-2503');

    standIn.server.setFault('/api/v1/app/dm-content/DMC-2504', { kind: 'delay', ms: 150 });
    handle.store.dispatch(actions.fetchDMContent('DMC-2504'));
    expect(handle.store.getState().dm.dm).toBeNull();
    handle.store.dispatch(actions.fetchDMContent('DMC-2504S'));
    expect((await waitForState(handle, (state) => state.dm.dm ?? undefined)).id).toBe('DMC-2504S');
    // 200 ms outlasts the 150 ms delay, so a late DMC-2504 would have landed by now.
    await pause(200);
    expect(handle.store.getState().dm.dm?.id).toBe('DMC-2504S');
  });

  test('a failed flyer load leaves no flyer; the id goes into the path encoded', async () => {
    const handle = createSignedInStore(standIn.server);
    handle.store.dispatch(actions.fetchDMContent('a b/c'));
    await waitForState(handle, () => logger.lines.some((line) => line.includes('HTTP 404')));
    expect(handle.store.getState().dm.dm).toBeNull();
    // The space becomes %20 and the slash %2F; a bare slash would split the id into two path
    // segments.
    expect(paths()).toContain('/api/v1/app/dm-content/a%20b%2Fc');
  });

  test('the flyer list, one flyer and the content list', async () => {
    const handle = createSignedInStore(standIn.server);
    handle.store.dispatch(actions.fetchDMs());
    expect((await waitForState(handle, (state) => state.dm.dms ?? undefined)).map((flyer) => flyer.id)).toEqual(['DM-2503', 'DM-2504']);
    handle.store.dispatch(actions.fetchDM('DM-2504'));
    expect((await waitForState(handle, (state) => state.dm.dm ?? undefined)).id).toBe('DM-2504');
    handle.store.dispatch(actions.fetchDMContents());
    // Both list fetches fill dms, so without this reset the next wait would end on the two flyers
    // loaded before.
    expect(handle.store.getState().dm.dms).toBeNull();
    expect(await waitForState(handle, (state) => state.dm.dms ?? undefined)).toHaveLength(6);
  });
});
