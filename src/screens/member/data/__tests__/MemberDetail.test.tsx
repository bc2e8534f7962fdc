import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { InputColors } from '@/components';
import * as Clipboard from 'expo-clipboard';
import * as memberApi from '@/core/api/memberApi';
import type { StoreHandle } from '@/core/state/rootStore';
import { actions as memberActions } from '@/core/state/member';
import { createTestStore, signInDirectly, waitForState, withStandIn } from '@/test/standIn';
import { renderMemberScreen, stackRoutes } from '../../__tests__/renderMemberScreen';
import MemberDetail from '../MemberDetail';
import { pause } from '@/test/pause';

// Jest lifts this call above the imports, so the screen gets the mocks as well. The reading
// functions are mocked too, which lets a test prove that getStringAsync is not called.
jest.mock('expo-clipboard', () => ({
  setStringAsync: jest.fn(async () => true),
  getStringAsync: jest.fn(async () => ''),
  hasStringAsync: jest.fn(async () => true),
  addClipboardListener: jest.fn(),
}));

const standIn = withStandIn();

const waitForRestore = (handle: StoreHandle) =>
  new Promise<void>((resolve) => {
    // Checked once before subscribing: if the restore has already finished, no further change may
    // come and the promise would stay pending.
    const check = () => handle.persistor.getState().bootstrapped;
    if (check()) return resolve();
    const stop = handle.persistor.subscribe(() => {
      if (check()) {
        // Unsubscribing first keeps later changes of the persistor from running the check again.
        stop();
        resolve();
      }
    });
  });

/** A signed-in store holding the member's record as the home tab's load leaves it. */
const storeFor = async (memberId: string): Promise<StoreHandle> => {
  // The restore of an earlier test's sign-in must land before this one signs in.
  const handle = createTestStore();
  await waitForRestore(handle);
  signInDirectly(standIn.server, handle, memberId);
  handle.store.dispatch(memberActions.fetchMe());
  // The screen takes its starting values only once, on mount, so the record must be in the state
  // before a test renders it.
  await waitForState(handle, (state) => state.member.code);
  return handle;
};

/**
 * Opens the picker, then raises the list's value change by hand with the value and its index. The
 * screen's own onValueChange runs, including the emptying of dependent fields.
 */
const choose = (testId: string, value: string | undefined, index: number) => {
  fireEvent.press(screen.getByTestId(testId));
  fireEvent(screen.getByTestId(`${testId}.list`), 'valueChange', value, index);
};
/**
 * The text on the closed picker: the label of the chosen item, or the placeholder when the value
 * matches none.
 */
const shown = (testId: string) => screen.getByTestId(`${testId}.text`);
// A save ends with the reload of the record and the way back; a test ends after both.
const saved = () => waitFor(() => expect(stackRoutes()).toEqual(['First']));
const press = (testId: string) => fireEvent.press(screen.getByTestId(testId));

describe('member data', () => {
  let sent: jest.SpyInstance;
  beforeEach(() => {
    sent = jest.spyOn(memberApi, 'updateMemberInfo');
    // Clearing forgets the recorded calls but keeps the mocked behaviour, so one test's copy does
    // not count in the next.
    jest.mocked(Clipboard.setStringAsync).mockClear();
    jest.mocked(Clipboard.getStringAsync).mockClear();
  });
  // Puts the real function back, so that the next test's spy starts with no calls.
  afterEach(() => sent.mockRestore());

  test('shows the record, fills the stores in once they arrive, and saves the body then goes back', async () => {
    const handle = await storeFor('M0001');
    renderMemberScreen(handle, 'MemberDetail', MemberDetail, { refererCode: '' });
    expect(screen.getByTestId('memberDetail.name').props.value).toBe('林柚子');
    expect(screen.getByTestId('memberDetail.code').props.editable).toBe(false);
    expect(shown('memberDetail.gender')).toHaveTextContent('女');
    expect(shown('memberDetail.city')).toHaveTextContent('臺北市');
    // The store picker has to wait for the fetch made on mount, unlike the fields above, which
    // come from the record already loaded.
    await waitFor(() => expect(shown('memberDetail.favoriteStore')).toHaveTextContent('台北忠孝店'));

    fireEvent.changeText(screen.getByTestId('memberDetail.name'), '林柚子😀!');
    expect(screen.getByTestId('memberDetail.name').props.value).toBe('林柚子');
    press('memberDetail.submit');
    await waitFor(() => expect(stackRoutes()).toEqual(['First']));
    expect(sent).toHaveBeenCalledTimes(1);
    // Comparing the keys as an array also checks their order, which comparing the objects would
    // not.
    expect(Object.keys(sent.mock.calls[0][0])).toEqual([
      'name',
      'birth',
      'favoriteStore',
      'gender',
      'address',
      'country',
      'city',
      'district',
      'referrerCode',
    ]);
    // The recorded day goes with hyphens, and the referrer field, empty on the screen, goes as
    // null rather than "".
    expect(sent.mock.calls[0][0]).toMatchObject({ birth: '1990-05-12', referrerCode: null });
    expect(handle.store.getState().system.loading).toBe(false);
  });

  test('a new country empties county and district; a new county empties only the district', async () => {
    const handle = await storeFor('M0001');
    renderMemberScreen(handle, 'MemberDetail', MemberDetail);
    choose('memberDetail.city', '新北市', 3);
    expect(shown('memberDetail.city')).toHaveTextContent('新北市');
    // The record's district belonged to the former city; emptied, the picker falls back to its
    // placeholder.
    expect(shown('memberDetail.district')).toHaveTextContent('鄉鎮市區');
    choose('memberDetail.district', '板橋區', 1);
    expect(shown('memberDetail.district')).toHaveTextContent('板橋區');
    choose('memberDetail.country', '台灣', 1);
    expect(shown('memberDetail.city')).toHaveTextContent('城市');
    expect(shown('memberDetail.district')).toHaveTextContent('鄉鎮市區');
    expect(shown('memberDetail.country')).toHaveTextContent('台灣');

    press('memberDetail.submit');
    await saved();
    // The emptied parts must be present as "", since a key left out would not tell the server to
    // clear them.
    expect(sent.mock.calls[0][0]).toMatchObject({ country: '台灣', city: '', district: '' });
  });

  test('one\'s own sharing code as referrer is refused until it changes, and nothing is sent', async () => {
    const handle = await storeFor('M0001');
    // The link carries the member's own sharing code, which fills the field because the record has
    // no referrer yet.
    renderMemberScreen(handle, 'MemberDetail', MemberDetail, { referrerCode: 'YUZU2024' });
    expect(screen.getByTestId('memberDetail.referrerCode').props.value).toBe('YUZU2024');
    press('memberDetail.submit');
    expect(screen.getByText('不可填入自己的推薦碼！')).toBeTruthy();
    // The refused press has switched on checking while typing: "YUZU202" differs from the sharing
    // code and clears the message, and the full code brings it back without another press.
    fireEvent.changeText(screen.getByTestId('memberDetail.referrerCode'), 'YUZU202');
    expect(screen.queryByText('不可填入自己的推薦碼！')).toBeNull();
    fireEvent.changeText(screen.getByTestId('memberDetail.referrerCode'), 'YUZU2024');
    expect(screen.getByText('不可填入自己的推薦碼！')).toBeTruthy();
    // There is no event to wait for when nothing should happen, so a request sent by mistake gets
    // 50 ms to show up.
    await pause(50);
    expect(sent).not.toHaveBeenCalled();
    expect(stackRoutes()).toEqual(['First', 'MemberDetail']);
  });

  test('a recorded referrer and birthday are locked and sent as recorded', async () => {
    const handle = await storeFor('M1801');
    renderMemberScreen(handle, 'MemberDetail', MemberDetail, { referrerCode: 'FRIEND01' });
    // The recorded code wins over the FRIEND01 of the link.
    expect(screen.getByTestId('memberDetail.referrerCode').props.value).toBe('YUZU2024');
    expect(screen.getByTestId('memberDetail.referrerCode').props.editable).toBe(false);
    expect(screen.getByTestId('memberDetail.birth').props.accessibilityState?.disabled).toBe(true);
    // A county the table spells with "臺" is not among the items: the placeholder shows.
    expect(shown('memberDetail.city')).toHaveTextContent('城市');
    press('memberDetail.submit');
    await saved();
    // The city is sent as recorded although its picker shows the placeholder: a value missing from
    // the list is not drawn, but stays in the form.
    expect(sent.mock.calls[0][0]).toMatchObject({ birth: '1985-11-03', referrerCode: 'YUZU2024', city: '台中市' });
  });

  test('a member without data sends a picked birthday, or null without one', async () => {
    const handle = await storeFor('M1803');
    renderMemberScreen(handle, 'MemberDetail', MemberDetail);
    expect(screen.getByTestId('memberDetail.birth').props.accessibilityState?.disabled).toBe(false);
    // A name is entered first, as save refuses an empty one and the null birthday would never be
    // sent.
    fireEvent.changeText(screen.getByTestId('memberDetail.name'), '新會員');
    press('memberDetail.submit');
    await saved();
    expect(sent).toHaveBeenCalledTimes(1);
    expect(sent.mock.calls[0][0]).toMatchObject({ name: '新會員', birth: null, referrerCode: null });
  });

  // The second name mixes ASCII blanks with U+3000, the full-width blank of CJK text. Trimming
  // removes both kinds, so it counts as empty.
  test.each([
    ['an empty name', ''],
    ['a name of blanks', '  \u3000 '],
  ])('%s is refused under the field and nothing is sent; a real one clears it', async (_case, name) => {
    const handle = await storeFor('M0001');
    renderMemberScreen(handle, 'MemberDetail', MemberDetail);
    fireEvent.changeText(screen.getByTestId('memberDetail.name'), name);
    press('memberDetail.submit');
    expect(await screen.findByText('此為必填欄位')).toBeTruthy();
    await pause(50);
    expect(sent).not.toHaveBeenCalled();
    expect(stackRoutes()).toEqual(['First', 'MemberDetail']);
    fireEvent.changeText(screen.getByTestId('memberDetail.name'), '林柚');
    expect(screen.queryByText('此為必填欄位')).toBeNull();
    press('memberDetail.submit');
    await saved();
    // The first recorded call already carries the corrected name, which shows that the refused
    // press sent nothing.
    expect(sent.mock.calls[0][0]).toMatchObject({ name: '林柚' });
  });

  test('the member number and the sharing code are drawn locked', async () => {
    const handle = await storeFor('M0001');
    renderMemberScreen(handle, 'MemberDetail', MemberDetail);
    for (const id of ['memberDetail.code', 'memberDetail.sharingCode']) {
      expect(screen.getByTestId(id).props.editable).toBe(false);
      expect(StyleSheet.flatten(screen.getByTestId(id).props.style).color).toBe(InputColors.disableTextColor);
    }
    // The counter-check: an editable field has another colour, so the loop above does not pass
    // merely because all fields look alike.
    expect(StyleSheet.flatten(screen.getByTestId('memberDetail.name').props.style).color).not.toBe(InputColors.disableTextColor);
  });

  test('a refused save stays open with the entries', async () => {
    const handle = await storeFor('M0001');
    renderMemberScreen(handle, 'MemberDetail', MemberDetail);
    // Set after the record is loaded and for the update path alone, so that it is the save that
    // gets refused.
    standIn.server.setFault('/api/v1/app/members/updateInfo', { kind: 'status', status: 1, message: 'no' });
    fireEvent.changeText(screen.getByTestId('memberDetail.address'), '新地址');
    press('memberDetail.submit');
    await waitFor(() => expect(sent).toHaveBeenCalled());
    // The end of loading marks the end of the attempt. Looking at the routes sooner would pass
    // even if the screen closed on the answer.
    await waitFor(() => expect(handle.store.getState().system.loading).toBe(false));
    expect(stackRoutes()).toEqual(['First', 'MemberDetail']);
    expect(screen.getByTestId('memberDetail.address').props.value).toBe('新地址');
  });

  test('copy writes the sharing code and says "已複製" without reading the clipboard', async () => {
    const handle = await storeFor('M0001');
    renderMemberScreen(handle, 'MemberDetail', MemberDetail);
    press('memberDetail.copy');
    expect(await screen.findByText('已複製')).toBeTruthy();
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith('YUZU2024');
    expect(Clipboard.getStringAsync).not.toHaveBeenCalled();
    // The bubble stays for 1500 ms, longer than the 1000 ms waitFor allows by default, hence the
    // wider limit.
    await waitFor(() => expect(screen.queryByText('已複製')).not.toBeOnTheScreen(), { timeout: 2500 });
  });

  test('with no sharing code there is nothing to copy, and the clipboard is left alone', async () => {
    const handle = await storeFor('M0152');
    renderMemberScreen(handle, 'MemberDetail', MemberDetail);
    press('memberDetail.copy');
    expect(await screen.findByText('無可複製內容')).toBeTruthy();
    expect(screen.queryByText('已複製')).toBeNull();
    // The success words being absent is not enough; the clipboard call itself must not happen, as
    // writing "" would replace what was there.
    expect(Clipboard.setStringAsync).not.toHaveBeenCalled();
  });
});
