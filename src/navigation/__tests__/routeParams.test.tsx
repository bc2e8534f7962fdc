import { act, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';
import { withStandIn } from '@/test/standIn';
import { startHome } from '@/screens/home/__tests__/renderHome';
import { mainRouteTable, type MainStackParamList } from '../routes';
import { rootNavigationRef } from '../RootNavigator';
import { SCREEN_FAILED_TEXT } from '../ScreenBoundary';
import { mainTop } from './renderRoot';

const standIn = withStandIn();

beforeEach(() => jest.spyOn(Alert, 'alert').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

type Route = keyof MainStackParamList;

// Each screen that reads its params, with its own keys and what it draws when they are of no use
// (a record of the wrong fields may draw the screen with empty fields).
const screens: [Route, string[], string | RegExp][] = [
  ['StoreCouponDetail', ['couponId', 'couponData'], 'couponDetail.store'],
  ['OnlineCouponDetail', ['couponId', 'barcode'], 'couponDetail.online'],
  ['BookSearchResult', ['searchParams', 'targetData'], 'bookResult.screen'],
  ['DmList', ['dmId'], 'dm.list'],
  ['StoreDetail', ['data'], 'storeDetail.screen'],
  ['ActivityDetail', ['activityContentId'], 'activityDetail.screen'],
  ['ExamSearchResult', ['searchParams'], 'examResult.screen'],
  ['ExamDetail', ['examId'], 'examDetail.screen'],
  ['NewsDetail', ['data'], /^newsDetail\.(screen|empty)$/],
  ['MemberDetail', ['referrerCode'], 'memberDetail.scroll'],
  ['TransactionRecordDetail', ['item'], 'recordDetail.screen'],
  ['FaqDetail', ['question', 'key', 'answer'], 'faq.detail'],
  ['QuestionDetail', ['id', 'type'], 'service.detail'],
  ['ProductDetail', ['product'], /^productDetail\.(screen|empty)$/],
];

// Navigators take their params through the navigation library; the code screen is never a target.
const notScreens = ['BottomTabNavigator', 'EventTracking', 'EventEnrollmentRecordTopNavigator', 'QuestionTopNavigator', 'VerificationCode'];

const every = (keys: string[], value: unknown) => Object.fromEntries(keys.map((key) => [key, value]));

// What a server target or a stale link can hand over instead of the screen's params.
const badForms = (keys: string[]): [string, unknown][] => [
  ['none', undefined],
  ['null', null],
  ['an empty text', ''],
  ['a list', []],
  ['a text', '{"couponId":"C1"}'],
  ['lists for every key', every(keys, [])],
  ['flags for every key', every(keys, true)],
  ['records for every key', every(keys, { nested: 1 })],
];

test('every route with params has a row', () => {
  const withParams = Object.entries(mainRouteTable).flatMap(([name, entry]) => ('params' in entry ? [name] : []));
  expect([...screens.map(([route]) => route), ...notScreens].sort()).toEqual(withParams.sort());
});

test.each(screens)('%s draws its own empty state for params of no use', async (route, keys, emptyID) => {
  await startHome(standIn.server);
  for (const [form, params] of badForms(keys)) {
    const from = standIn.server.requests.length;
    act(() => {
      rootNavigationRef.navigate('MainNavigator', { screen: route, params } as never);
    });
    await waitFor(() => expect(mainTop()?.name).toBe(route));
    expect({ form, shown: !!(await screen.findByTestId(emptyID)) }).toEqual({ form, shown: true });
    expect(screen.queryByText(SCREEN_FAILED_TEXT)).toBeNull();
    // No request is built from a value that is not an id.
    const sent = standIn.server.requests.slice(from).map((request) => request.path);
    expect({ form, sent: sent.filter((path) => /undefined|null|object|true|\/$/.test(path)) }).toEqual({ form, sent: [] });
    act(() => rootNavigationRef.goBack());
    await waitFor(() => expect(mainTop()?.name).toBe('BottomTabNavigator'));
  }
});
