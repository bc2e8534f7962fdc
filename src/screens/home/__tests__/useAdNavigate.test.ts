/*
 * Checks followTarget with a table of targets: which of them open the system browser, which open a
 * route and with what parameters, and which do nothing. Both ways out of the function are mocked,
 * so each row is judged by the calls that reach openBrowser and openRouteByName.
 */
import { followTarget, type NavigationTarget } from '../ads/useAdNavigate';
import { openBrowser } from '@/core/utils/links';
import { openRouteByName, type NavigationHandle } from '@/navigation/openRoute';

jest.mock('@/core/utils/links', () => ({ openBrowser: jest.fn() }));
// Only openRouteByName is replaced. The check for openable routes stays real, so the rows for
// NoSuchScreen and EnterPassword are decided by the app's own route list.
jest.mock('@/navigation/openRoute', () => ({
  ...jest.requireActual('@/navigation/openRoute'),
  openRouteByName: jest.fn(() => true),
}));

/**
 * An empty object is enough, because followTarget only passes it on to the mocked openRouteByName.
 */
const navigation = {} as NavigationHandle;
// Servers send a target's parameters as a record or as JSON text.
const text = (value: string) => value;

// Clears the recorded calls, on which the "not called" checks depend, but keeps the
// implementations given to jest.fn.
beforeEach(() => jest.clearAllMocks());

describe('following a navigation target', () => {
  // A row holds its name, the target, the expected browser address and the expected route with
  // parameters; undefined in either of the last two means that call must not happen. For example,
  // the text "12" parses to a number, which is no plain object, so StoreCouponDetail opens with
  // undefined. Broken JSON ends the same way, because the parse error is caught.
  test.each<[string, NavigationTarget, string | undefined, [string, object | undefined] | undefined]>([
    ['the web address wins over the route', { targetURI: 'https://a.example/x', pageCode: 'StoreList' }, 'https://a.example/x', undefined],
    ['a main-stack route with its parameters', { pageCode: 'StoreCouponDetail', parameters: { couponId: 'OFF-A' } }, undefined, ['StoreCouponDetail', { couponId: 'OFF-A' }]],
    ['a tab', { pageCode: 'Coupon' }, undefined, ['Coupon', undefined]],
    ['a route opened only by targets', { pageCode: 'EventTracking', parameters: null }, undefined, ['EventTracking', undefined]],
    ['parameters that are a list are dropped', { pageCode: 'ExamSearch', parameters: [1, 2] as unknown as Record<string, unknown> }, undefined, ['ExamSearch', undefined]],
    ['JSON text of a record becomes the parameters', { pageCode: 'StoreCouponDetail', parameters: text('{"couponId":"OFF-A"}') }, undefined, ['StoreCouponDetail', { couponId: 'OFF-A' }]],
    ['JSON text of a list means no parameters', { pageCode: 'StoreCouponDetail', parameters: text('[{"couponId":"OFF-A"}]') }, undefined, ['StoreCouponDetail', undefined]],
    ['JSON text of null means no parameters', { pageCode: 'StoreCouponDetail', parameters: text('null') }, undefined, ['StoreCouponDetail', undefined]],
    ['JSON text of a number means no parameters', { pageCode: 'StoreCouponDetail', parameters: text('12') }, undefined, ['StoreCouponDetail', undefined]],
    ['text that is not JSON means no parameters', { pageCode: 'StoreCouponDetail', parameters: text('{couponId: OFF-A') }, undefined, ['StoreCouponDetail', undefined]],
    ['an empty text means no parameters', { pageCode: 'OnlineCouponDetail', parameters: text('') }, undefined, ['OnlineCouponDetail', undefined]],
    ['the code screen is refused', { pageCode: 'VerificationCode', parameters: { type: 'mobile' } }, undefined, undefined],
    ['an unknown route leads nowhere', { pageCode: 'NoSuchScreen' }, undefined, undefined],
    ['a sign-in route leads nowhere', { pageCode: 'EnterPassword' }, undefined, undefined],
    ['neither does nothing', { pageCode: '', targetURI: '' }, undefined, undefined],
    ['nulls do nothing', { pageCode: null, targetURI: null }, undefined, undefined],
  ])('%s', (_name, target, browserAddress, route) => {
    followTarget(navigation, target);
    if (browserAddress) expect(openBrowser).toHaveBeenCalledWith(browserAddress);
    else expect(openBrowser).not.toHaveBeenCalled();
    // The spread supplies the route name and its parameters as second and third arguments, so a
    // row without parameters expects undefined in third place.
    if (route) expect(openRouteByName).toHaveBeenCalledWith(navigation, ...route);
    else expect(openRouteByName).not.toHaveBeenCalled();
  });
});
