import { createTestStore, signInDirectly, waitForState, withStandIn } from '@/test/standIn';
import { firebaseNotificationHandler, getToken } from '../push.web';
import { pushBindingData } from '@member-server/areas/notifications';

const standIn = withStandIn();

// The browser build has no push service: page scripts hand messages to the
// in-app one through a global, as the browser tests do.
describe('push in the browser build', () => {
  test('messages handed in through the page global reach the handlers; the in-app token is bound', async () => {
    const handle = createTestStore();
    signInDirectly(standIn.server, handle);
    const remove = firebaseNotificationHandler(handle.store.dispatch);
    const controls = globalThis.__inAppPush;
    expect(controls).toBeDefined();

    await controls?.deliver('openedFromBackground', { data: { title: 'refreshCoupon' } });
    await waitForState(handle, (state) => !!state.coupon.offlineCoupons && !!state.coupon.onlineCoupons);

    await getToken();
    expect(pushBindingData(standIn.server.ctx).requests).toEqual([{ memberId: 'M0001', token: controls?.token }]);
    remove();
  });
});
