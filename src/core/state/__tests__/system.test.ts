import { createTestStore, signInDirectly, waitForState, withStandIn } from '@/test/standIn';
import { actions as modalActions } from '../modal';
import { actions, defaultFeatureFlags } from '../system';

const standIn = withStandIn();

/**
 * The value is assigned after the lookup too, so it takes effect whether or not the factory was
 * used.
 */
const flagsAnswer = (value: Record<string, boolean> | null) => {
  standIn.server.ctx.data('featureFlags', () => ({ value })).value = value;
};

describe('feature flags', () => {
  test.each([
    ['the server set replaces the whole set', { productSearch: true }, { productSearch: true }],
    ['an answer without data restores the defaults', null, defaultFeatureFlags],
  ])('%s', async (_case, served, expected) => {
    const handle = createTestStore();
    signInDirectly(standIn.server, handle);
    // A marker to wait on: while `botpress` is false the answer hasn't arrived. Either expected
    // set lacks that false value, so the wait below ends as soon as the flags are replaced.
    handle.store.dispatch(actions.updateState({ featureFlags: { botpress: false } }));
    flagsAnswer(served);
    handle.store.dispatch(actions.getFeatureFlags());
    const flags = await waitForState(handle, (state) => state.system.featureFlags.botpress !== false && state.system.featureFlags);
    expect(flags).toEqual(expected);
  });

  test('a second fetch while the first waits sends nothing; a failure keeps the flags', async () => {
    const handle = createTestStore();
    signInDirectly(standIn.server, handle);
    // The 150 ms delay keeps the first request open during the second dispatch; the 300 ms wait
    // then leaves time for a wrongly sent second one to show up.
    standIn.server.setFault('/api/v1/app/feaqa/app', { kind: 'delay', ms: 150 });
    handle.store.dispatch(actions.getFeatureFlags());
    handle.store.dispatch(actions.getFeatureFlags());
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(standIn.server.requests.filter((request) => request.path === '/api/v1/app/feaqa/app')).toHaveLength(1);

    standIn.server.setFault('/api/v1/app/feaqa/app', { kind: 'http', status: 500 });
    const before = handle.store.getState().system.featureFlags;
    handle.store.dispatch(actions.getFeatureFlags());
    await new Promise((resolve) => setTimeout(resolve, 100));
    // The same reference means the failure wrote nothing, neither the defaults nor an equal copy.
    expect(handle.store.getState().system.featureFlags).toBe(before);
  });
});

test('modal flags open and close by name', () => {
  const { store } = createTestStore();
  store.dispatch(modalActions.openModal('recoverPointPopup'));
  // Opening twice must leave the flag true, which a toggle would not.
  store.dispatch(modalActions.openModal('recoverPointPopup'));
  expect(store.getState().modal.recoverPointPopup).toBe(true);
  store.dispatch(modalActions.closeModal('recoverPointPopup'));
  expect(store.getState().modal.recoverPointPopup).toBe(false);
  store.dispatch(modalActions.openModal('anotherPopup'));
  expect(store.getState().modal.anotherPopup).toBe(true);
});
