/*
 * Drives the question form, the history and the conversation through the rendered app, with a test
 * server holding the records. Most tests prepare the server first, open a route, wait for the
 * store or the screen to settle, and then compare alerts, fields and the server's own records.
 * Alerts are spied on, so a test "presses" a button by calling its handler. The last group calls
 * the functions that build request bodies, decide on replies and format times, without any screen.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';
import {
  addCustomerContact,
  addCustomerServiceReply,
  customerContactsOf,
} from '@member-server/areas/customerService';
import type { StoreHandle } from '@/core/state/rootStore';
import { accountByMemberId } from '@member-server/areas/members';
import { mainTop, renderRoot } from '@/navigation/__tests__/renderRoot';
import { openRoute } from '@/navigation/openRoute';
import { rootNavigationRef } from '@/navigation/RootNavigator';
import type { CustomerContactItem } from '@/state/content/service';
import { createSignedInStore, waitForState, withStandIn } from '@/test/standIn';
import { pause } from '@/test/pause';
import { buildQuestionBody, buildReplyBody, replyAllowed, shownTime } from '../questionBodies';
import { loadScreensFirst } from '@/test/screens';

loadScreensFirst('QuestionTopNavigator', 'QuestionDetail', 'NotificationList');

const standIn = withStandIn();

const member = { name: '王小明', mobile: '0912345678', email: 'ming@yuguang.example' };

beforeEach(() => {
  // No answers of customer service by themselves: each test adds what it needs.
  standIn.server.ctx.options.customerServiceReplyMs = -1;
  // Alerts are then read from the recorded calls: title first, message second, buttons third.
  jest.spyOn(Alert, 'alert');
});

// Restoring drops the recorded calls too, so each test counts its alerts from zero.
afterEach(() => jest.restoreAllMocks());

const alertCalls = () => jest.mocked(Alert.alert).mock.calls;

/** Presses the one button of the last alert. */
const pressAlertButton = () => {
  // Without an alert or a button this does nothing and raises no error, so callers first wait for
  // the alert they mean to answer.
  const buttons = alertCalls().at(-1)?.[2] ?? [];
  act(() => buttons[0]?.onPress?.());
};

/**
 * The server's record has to be changed before the app renders, because the home tab reads it on
 * start. Only the given fields are overwritten.
 */
const start = async (memberRecord: Partial<typeof member> = member): Promise<StoreHandle> => {
  // The home tab loads the record at start-up, so the server's record carries the member's data.
  Object.assign(accountByMemberId(standIn.server.ctx, 'M0001')!.record, memberRecord);
  const handle = createSignedInStore(standIn.server);
  renderRoot(handle);
  // The first render of a file loads the whole shell.
  await screen.findByTestId('header.bell', {}, { timeout: 5000 });
  // Ends once the store holds the expected name and a member code. When no name is given, the name
  // is compared with itself and the code alone decides.
  await waitForState(handle, (state) => state.member.name === (memberRecord.name ?? state.member.name) && state.member.code);
  return handle;
};

/**
 * Waits for the question types as well as the form, since `fillForm` picks a type by its place in
 * the loaded list.
 */
const openAsk = async () => {
  const handle = await start();
  act(() => {
    openRoute(rootNavigationRef, 'QuestionTopNavigator');
  });
  await screen.findByTestId('service.ask', {}, { timeout: 3000 });
  await waitForState(handle, (state) => state.service.questionTypes);
  return handle;
};

/**
 * `typeIndex` counts from 0 without the placeholder: 1 selects list value 2, the second type. Left
 * out, the type stays unselected.
 */
const fillForm = (title: string, content: string, typeIndex?: number) => {
  // The list offers the placeholder first.
  if (typeIndex !== undefined) {
    fireEvent.press(screen.getByTestId('service.ask.type'));
    // The handler takes the chosen index as its second argument; null fills the first.
    fireEvent(screen.getByTestId('service.ask.type.list'), 'valueChange', null, typeIndex + 1);
  }
  fireEvent.changeText(screen.getByTestId('service.ask.title'), title);
  fireEvent.changeText(screen.getByTestId('service.ask.content'), content);
};

/**
 * A button without an accessibility state counts as enabled.
 */
const submitDisabled = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.disabled === true;

describe('ask form', () => {
  test('a question goes out as the member wrote it; "成功" and its "確定" make the form usable again, fields kept', async () => {
    const handle = await openAsk();
    expect(screen.getByTestId('service.ask.type.text').props.children).toBe('請選擇');
    fillForm('發票問題', '如何設定載具？', 1);
    expect(screen.getByTestId('service.ask.type.text').props.children).toBe('點數問題');

    // The delay of 60 ms keeps the first request open long enough to see the disabled button and
    // press it again.
    standIn.server.setFault('/api/v1/app/customer-contact', { kind: 'delay', ms: 60 });
    fireEvent.press(screen.getByTestId('service.ask.submit'));
    // A second press while the first is on its way sends nothing.
    await waitFor(() => expect(submitDisabled('service.ask.submit')).toBe(true));
    fireEvent.press(screen.getByTestId('service.ask.submit'));

    await waitFor(() => expect(alertCalls()).toHaveLength(1));
    const [title, message, buttons] = alertCalls()[0];
    expect([title, message]).toEqual(['成功', '提問已發送至客服，我們會盡快回覆']);
    expect(buttons).toEqual([expect.objectContaining({ text: '確定', style: 'destructive' })]);

    // Filtering by title and expecting one entry shows that the second press created nothing.
    const sent = customerContactsOf(standIn.server.ctx, 'M0001').filter((entry) => entry.questionTitle === '發票問題');
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({
      questionTypeId: 2,
      name: member.name,
      phone: member.mobile,
      email: member.email,
      items: [expect.objectContaining({ type: '1', name: member.name, content: '如何設定載具？' })],
    });

    // Success alone does not free the button: it stays disabled until the alert is answered, which
    // sets the status back to 'pending'.
    expect(submitDisabled('service.ask.submit')).toBe(true);
    pressAlertButton();
    expect(handle.store.getState().service).toMatchObject({ loading: false, status: 'pending' });
    await waitFor(() => expect(submitDisabled('service.ask.submit')).toBe(false));
    expect(screen.getByTestId('service.ask.title').props.value).toBe('發票問題');
    expect(screen.getByTestId('service.ask.content').props.value).toBe('如何設定載具？');
    // Freeing the form must not bring the success alert up a second time.
    expect(alertCalls()).toHaveLength(1);
  });

  test('no field is required: an empty form goes out and is taken, without a type', async () => {
    await openAsk();
    fireEvent.press(screen.getByTestId('service.ask.submit'));
    await waitFor(() => expect(alertCalls()).toHaveLength(1));
    expect(alertCalls()[0].slice(0, 2)).toEqual(['成功', '提問已發送至客服，我們會盡快回覆']);
    // The newest record is the last one; the type left out of the request is held as null.
    const held = customerContactsOf(standIn.server.ctx, 'M0001').at(-1);
    expect(held).toMatchObject({ questionTitle: '', questionTypeId: null, questionType: null, items: [expect.objectContaining({ content: '' })] });
  });

  // A 400 carries a reason meant for the member and is shown word for word, while the text of a
  // 500 is replaced by a general one.
  test.each([
    ['a refusal shows the server’s reason', { kind: 'http', status: 400, message: '標題過長' }, '標題過長'],
    ['a server error shows the general text', { kind: 'http', status: 500, message: 'internal' }, '發生錯誤，請稍後再嘗試'],
  ] as const)('%s; after "確定" the question can be sent again', async (_case, fault, message) => {
    const handle = await openAsk();
    fillForm('發票問題', '內容', 0);
    standIn.server.setFault('/api/v1/app/customer-contact', fault);
    fireEvent.press(screen.getByTestId('service.ask.submit'));
    await waitFor(() => expect(alertCalls()).toHaveLength(1));
    expect(alertCalls()[0].slice(0, 2)).toEqual(['失敗', message]);
    pressAlertButton();
    await waitFor(() => expect(submitDisabled('service.ask.submit')).toBe(false));

    standIn.server.clearFaults();
    // Nothing is filled in again before this press, so the second attempt relies on the fields
    // having survived the failure.
    fireEvent.press(screen.getByTestId('service.ask.submit'));
    // 'success' can be observed here because the alert of this attempt has not been answered yet.
    await waitForState(handle, (state) => state.service.status === 'success');
    await waitFor(() => expect(alertCalls().at(-1)?.slice(0, 2)).toEqual(['成功', '提問已發送至客服，我們會盡快回覆']));
  });

  test('a draft stays while the member reads a question and comes back', async () => {
    const handle = await openAsk();
    fillForm('還沒寫完', '草稿內容', 1);
    fireEvent.press(screen.getByTestId('service.tab.history'));
    // This question is among the member's records on the test server, with id 2, the id awaited
    // next.
    fireEvent.press(await screen.findByText('營業時間'));
    await waitForState(handle, (state) => state.service.service?.id === 2);
    act(() => rootNavigationRef.goBack());
    fireEvent.press(await screen.findByTestId('service.tab.ask'));
    expect((await screen.findByTestId('service.ask.title')).props.value).toBe('還沒寫完');
    expect(screen.getByTestId('service.ask.content').props.value).toBe('草稿內容');
    expect(screen.getByTestId('service.ask.type.text').props.children).toBe('點數問題');

    // Leaving the service screens lets the draft go.
    act(() => rootNavigationRef.goBack());
    // Waits until the service route is really gone; reopening then mounts a new draft provider,
    // which starts with empty fields.
    await waitFor(() => expect(mainTop()?.name).toBe('BottomTabNavigator'));
    act(() => {
      openRoute(rootNavigationRef, 'QuestionTopNavigator');
    });
    expect((await screen.findByTestId('service.ask.title')).props.value).toBe('');
  });

  test('question types that failed to load leave the select empty and are asked for again on the next visit', async () => {
    standIn.server.setFault('/api/v1/app/customer-contact-question-type', { kind: 'http', status: 500 });
    // `openAsk` cannot be used here, as it waits for question types that never arrive under this
    // fault.
    const handle = await start();
    act(() => {
      openRoute(rootNavigationRef, 'QuestionTopNavigator');
    });
    await screen.findByTestId('service.ask');
    // Counts over the whole request log, so the second visit has to bring the number from 1 to 2.
    const typeRequests = () => standIn.server.requests.filter((request) => request.path.endsWith('question-type')).length;
    await waitFor(() => expect(typeRequests()).toBe(1));
    expect(handle.store.getState().service.questionTypes).toBeNull();

    standIn.server.clearFaults();
    act(() => rootNavigationRef.goBack());
    await waitFor(() => expect(mainTop()?.name).toBe('BottomTabNavigator'));
    act(() => {
      openRoute(rootNavigationRef, 'QuestionTopNavigator');
    });
    await waitForState(handle, (state) => state.service.questionTypes);
    expect(typeRequests()).toBe(2);
  });
});

describe('history', () => {
  test('rows show the title, the type (blank when none) and the Taipei time; a press opens the conversation', async () => {
    // 16:30 UTC plus eight hours is 00:30 on the next day, so the row must show 2 January, not 1
    // January.
    addCustomerContact(standIn.server.ctx, 'M0001', {
      questionTitle: '沒有分類的問題',
      questionType: null,
      createdAt: '2026-01-01T16:30:00.000Z',
      items: [{ isActive: 1, type: '1', name: '王小明', content: '你好', createdAt: '2026-01-01T16:30:00.000Z' }],
    });
    // Another member's question stays theirs.
    addCustomerContact(standIn.server.ctx, 'M0003', { questionTitle: '別人的問題', items: [] });
    await start();
    act(() => {
      openRoute(rootNavigationRef, 'QuestionTopNavigator', { screen: 'QuestionHistory' });
    });
    expect(await screen.findByText('沒有分類的問題')).toBeTruthy();
    expect(screen.getByText('營業時間')).toBeTruthy();
    expect(screen.queryByText('別人的問題')).toBeNull();
    expect(screen.getByText('發問時間：2026-01-02 00:30:00')).toBeTruthy();
    // A string matches the whole text, so only the row without a type fits the bare label; the
    // other one has its type after it.
    expect(screen.getAllByText('問題屬性：')).toHaveLength(1);
    expect(screen.getByText('問題屬性：門市服務')).toBeTruthy();

    fireEvent.press(screen.getByText('營業時間'));
    await waitFor(() => expect(mainTop()).toMatchObject({ name: 'QuestionDetail', params: { id: 2, type: '門市服務' } }));
  });
});

describe('history load', () => {
  test.each([
    ['an HTTP 500', 'M0001', { kind: 'http' as const, status: 500 }],
    ['a dropped connection', 'M0001', { kind: 'drop' as const }],
    ['a refusal in status form', 'M0001', { kind: 'status' as const, status: 1 }],
    ['a member without questions', 'M0003', undefined],
  ])('%s: "尚無發問紀錄" only for an answer that really is empty, never while loading', async (_label, memberId, fault) => {
    // Signs in directly instead of through `start`, which always uses the first member, while one
    // case needs a member without questions.
    const handle = createSignedInStore(standIn.server, memberId);
    renderRoot(handle);
    await screen.findByTestId('header.bell', {}, { timeout: 5000 });
    // Set after the shell has loaded. Without a fault, the answer is delayed by 150 ms, which
    // leaves a moment where the list is known to be loading.
    standIn.server.setFault('/api/v1/app/customer-contact', fault ?? { kind: 'delay', ms: 150 });
    act(() => {
      openRoute(rootNavigationRef, 'QuestionTopNavigator', { screen: 'QuestionHistory' });
    });
    await screen.findByTestId('service.history', {}, { timeout: 3000 });
    // Once the request is on its way, the missing text below describes the loading state and not a
    // screen that has yet to ask.
    await waitFor(() => expect(standIn.server.requests.some((request) => request.path === '/api/v1/app/customer-contact')).toBe(true));
    expect(screen.queryByText('尚無發問紀錄')).toBeNull();
    if (fault) {
      // Gives the failure time to reach the screen before its absence of text is checked again.
      await pause(150);
      expect(screen.queryByText('尚無發問紀錄')).toBeNull();
      // The tab stays blank after a failure: no failure line either.
      expect(screen.queryByText('連線失敗，請檢查網路後再試一次')).toBeNull();
    } else {
      expect(await screen.findByText('尚無發問紀錄')).toBeTruthy();
    }
  });
});

describe('conversation', () => {
  // Adds the conversation before the app starts and returns once the store holds it, so tests can
  // act on the loaded messages at once. The id is the one the server assigned.
  const openQuestion = async (items: Parameters<typeof addCustomerContact>[2]['items'], memberRecord?: Partial<typeof member>) => {
    const id = addCustomerContact(standIn.server.ctx, 'M0001', { questionTitle: '對話', items });
    const handle = await start(memberRecord);
    act(() => {
      openRoute(rootNavigationRef, 'QuestionDetail', { id, type: '會員問題' });
    });
    await waitForState(handle, (state) => state.service.service?.id === id);
    return { handle, id };
  };

  const memberMessage = { isActive: true, type: '1', name: '王小明', content: '請問', createdAt: '2026-01-01T16:30:00.000Z' };
  // `isActive` is 1 here and `true` in the member's message, so both forms pass through the
  // screens and the reply.
  const serviceMessage = { isActive: 1, type: '2', name: '客服', content: '您好', createdAt: '2026-01-02T01:00:00.000Z' };

  // Only the last message decides. One without a type does not count as the member's, so a reply
  // is allowed after it.
  test.each([
    ['the member wrote last', [memberMessage], false],
    ['customer service wrote last', [memberMessage, serviceMessage], true],
    ['the last message has no type', [memberMessage, { ...serviceMessage, type: undefined as unknown as string }], true],
  ])('%s: reply allowed %p', async (_case, items, allowed) => {
    await openQuestion(items);
    expect(await screen.findAllByText(/^時間：/)).toHaveLength(items.length);
    expect(screen.getByText('時間：2026-01-02 00:30:00')).toBeTruthy();
    // Stays at one even in the third case: the message without a type is headed as an answer of
    // customer service.
    expect(screen.getAllByText('用戶提問')).toHaveLength(1);
    expect(screen.queryByTestId('service.detail.reply') !== null).toBe(allowed);
    expect(screen.getByText(allowed ? '確認' : '等待客服回覆')).toBeTruthy();
    if (!allowed) {
      expect(submitDisabled('service.detail.submit')).toBe(true);
      // The press on the disabled button checks the effect as well as the look: no PATCH may reach
      // the server.
      fireEvent.press(screen.getByTestId('service.detail.submit'));
      expect(standIn.server.requests.some((request) => request.method === 'PATCH')).toBe(false);
    }
  });

  // With no last message there is nothing to answer, so the whole form is absent, not just
  // disabled.
  test('a question without messages shows no card, field or button', async () => {
    await openQuestion([]);
    expect(screen.queryByText(/^時間：/)).toBeNull();
    expect(screen.queryByTestId('service.detail.form')).toBeNull();
  });

  test('a reply goes out with the history unchanged; afterwards it waits for customer service; blank replies are not sent', async () => {
    // The contacts are empty on purpose: the stored question must end up with null for both, not
    // with empty strings.
    const { handle, id } = await openQuestion([memberMessage, serviceMessage], { name: '王小明', mobile: '', email: '' });
    const reply = await screen.findByTestId('service.detail.reply');
    // Three spaces are a filled field but a blank reply, so the button has to stay disabled.
    fireEvent.changeText(reply, '   ');
    expect(submitDisabled('service.detail.submit')).toBe(true);
    fireEvent.changeText(reply, '謝謝，了解了');
    expect(submitDisabled('service.detail.submit')).toBe(false);
    fireEvent.press(screen.getByTestId('service.detail.submit'));

    // The member is now the last writer, so the reply field goes away and the button changes to
    // its waiting text.
    expect(await screen.findByText('等待客服回覆')).toBeTruthy();
    expect(screen.queryByTestId('service.detail.reply')).toBeNull();
    expect(screen.getByText('謝謝，了解了')).toBeTruthy();
    const held = customerContactsOf(standIn.server.ctx, 'M0001').find((entry) => entry.id === id);
    expect(held?.items.map((item) => [item.type, item.content])).toEqual([
      ['1', '請問'],
      ['2', '您好'],
      ['1', '謝謝，了解了'],
    ]);
    expect(held).toMatchObject({ phone: null, email: null });
    // The ask form is usable again once the reply is stored.
    expect(handle.store.getState().service).toMatchObject({ loading: false, status: 'pending' });

    // A later answer shows when the conversation is opened again.
    addCustomerServiceReply(standIn.server.ctx, id, '不客氣');
    act(() => rootNavigationRef.goBack());
    act(() => {
      openRoute(rootNavigationRef, 'QuestionDetail', { id, type: '會員問題' });
    });
    expect(await screen.findByText('不客氣')).toBeTruthy();
    expect(await screen.findByTestId('service.detail.reply')).toBeTruthy();
  });

  test('a reply after customer service wrote again keeps that answer and follows it', async () => {
    const { handle, id } = await openQuestion([memberMessage, serviceMessage]);
    // Customer service writes again after the member opened the conversation.
    addCustomerServiceReply(standIn.server.ctx, id, '還有其他問題嗎？');
    fireEvent.changeText(await screen.findByTestId('service.detail.reply'), '沒有了');
    fireEvent.press(screen.getByTestId('service.detail.submit'));
    // The member's copy had two messages and the server three; with the reply that makes four, so
    // the message the member had not seen is not overwritten.
    await waitForState(handle, (state) => state.service.service?.items.length === 4);
    const held = customerContactsOf(standIn.server.ctx, 'M0001').find((entry) => entry.id === id)?.items;
    expect(held?.map((item) => item.content).slice(2)).toEqual(['還有其他問題嗎？', '沒有了']);
  });

  test('a reply whose history differs from the held conversation is refused: the reason shows there, once', async () => {
    const { handle, id } = await openQuestion([memberMessage, serviceMessage]);
    // The held conversation changed under the member's copy.
    customerContactsOf(standIn.server.ctx, 'M0001').find((entry) => entry.id === id)!.items[1].content = '（已更正）';
    // The reply repeats the old second message, which no longer equals the held one, so the server
    // turns it down.
    fireEvent.changeText(await screen.findByTestId('service.detail.reply'), '沒有了');
    fireEvent.press(screen.getByTestId('service.detail.submit'));
    await waitFor(() => expect(alertCalls()).toHaveLength(1));
    expect(alertCalls()[0].slice(0, 2)).toEqual(['失敗', 'items do not continue the conversation']);
    expect(screen.getByTestId('service.detail.reply').props.value).toBe('沒有了');
    // The status is back at 'pending' although the alert was not answered, so the failure is not
    // left in the store for the ask form to show.
    expect(handle.store.getState().service.status).toBe('pending');
    // The refused reply left no trace: the two earlier messages are still all there is.
    expect(customerContactsOf(standIn.server.ctx, 'M0001').find((entry) => entry.id === id)?.items).toHaveLength(2);
  });

  test('a failed reply shows "失敗" on the conversation; after a later reply went through, the ask form shows nothing', async () => {
    const id = addCustomerContact(standIn.server.ctx, 'M0001', { questionTitle: '對話', items: [memberMessage, serviceMessage] });
    const handle = await start();
    act(() => {
      // Goes through the history tab so that the tabs lie under the conversation and going back
      // leads to them.
      openRoute(rootNavigationRef, 'QuestionTopNavigator', { screen: 'QuestionHistory' });
    });
    fireEvent.press(await screen.findByText('對話'));
    await waitForState(handle, (state) => state.service.service?.id === id);
    // The path names this one conversation, so only requests for it fail and the rest of the
    // service screens keep working.
    standIn.server.setFault(`/api/v1/app/customer-contact/${id}`, { kind: 'http', status: 500 });
    fireEvent.changeText(await screen.findByTestId('service.detail.reply'), '還在嗎？');
    fireEvent.press(screen.getByTestId('service.detail.submit'));
    await waitFor(() => expect(alertCalls()).toHaveLength(1));
    expect(alertCalls()[0].slice(0, 2)).toEqual(['失敗', '發生錯誤，請稍後再嘗試']);
    pressAlertButton();

    standIn.server.clearFaults();
    // Pressed without typing again: the text of the failed reply must still be in the field.
    fireEvent.press(screen.getByTestId('service.detail.submit'));
    expect(await screen.findByText('等待客服回覆')).toBeTruthy();
    act(() => rootNavigationRef.goBack());
    fireEvent.press(await screen.findByTestId('service.tab.ask'));
    await screen.findByTestId('service.ask.title');
    // A late alert would come up within this pause; the count of one is the failure already
    // answered above.
    await pause(100);
    expect(alertCalls()).toHaveLength(1);
  });
});

test('customer service answers a member’s message by itself after the stand-in’s delay', async () => {
  // Replaces the -1 set before each test, which turns these automatic answers off.
  standIn.server.ctx.options.customerServiceReplyMs = 20;
  const id = addCustomerContact(standIn.server.ctx, 'M0001', { questionTitle: '自動回覆', items: [] });
  const handle = createSignedInStore(standIn.server);
  // Works on the store alone, without a rendered screen, by dispatching the actions itself.
  handle.store.dispatch({ type: 'service/FETCH_SERVICE', payload: id });
  const question = await waitForState(handle, (state) => state.service.service ?? undefined);
  handle.store.dispatch({ type: 'service/UPDATE_SERVICE', payload: { id, data: buildReplyBody(question.items, '在嗎？', member) } });
  // The store first holds just the member's message; the answer is then awaited in the server's
  // record, where it arrives second, with type '2'.
  await waitForState(handle, (state) => state.service.service?.items.length === 1);
  await waitFor(() => expect(customerContactsOf(standIn.server.ctx, 'M0001').find((entry) => entry.id === id)?.items).toHaveLength(2));
  expect(customerContactsOf(standIn.server.ctx, 'M0001').find((entry) => entry.id === id)?.items[1].type).toBe('2');
});

describe('question and reply bodies', () => {
  test('the question body keeps the server order, leaves out a missing type and sends null for empty contacts', () => {
    const body = buildQuestionBody({ typeId: undefined, title: '', content: '' }, { name: '林', mobile: '', email: '' });
    // Comparing the key lists checks the order as well as the names, and shows that an undefined
    // type leaves no `questionTypeId` key behind.
    expect(Object.keys(body)).toEqual([
      'isActive',
      'questionTitle',
      'questionStatus',
      'storeId',
      'name',
      'gender',
      'phone',
      'email',
      'items',
    ]);
    expect(body).toMatchObject({ phone: null, email: null, items: [{ isActive: true, type: '1', name: '林', content: '' }] });
    const typed = buildQuestionBody({ typeId: 3, title: 't', content: 'c' }, member);
    // A chosen type takes its place directly after `questionStatus`, at index 3.
    expect(Object.keys(typed).slice(2, 4)).toEqual(['questionStatus', 'questionTypeId']);
    expect(typed).toMatchObject({ questionTypeId: 3, phone: member.mobile, email: member.email });
  });

  test('the reply body is the history unchanged plus the new message', () => {
    const history: CustomerContactItem[] = [
      { isActive: true, type: '1', name: '王小明', content: 'a', createdAt: '2026-01-01T00:00:00.000Z' },
      { isActive: 1, type: '2', name: '客服', content: 'b', createdAt: '2026-01-01T01:00:00.000Z' },
    ];
    const body = buildReplyBody(history, 'c', member);
    expect(Object.keys(body)).toEqual(['isActive', 'name', 'phone', 'email', 'items']);
    // The old messages keep even their differing `isActive` forms and their times; the server
    // refuses a history that does not match its own.
    expect(body.items.slice(0, 2)).toEqual(history);
    // The new message carries no `createdAt`, unlike the ones before it.
    expect(body.items[2]).toEqual({ isActive: 1, type: '1', name: '王小明', content: 'c' });
  });

  // An empty list gives false and an empty type gives true: there must be a last message, and it
  // must not be of type '1'.
  test.each([
    [[], false],
    [[{ type: '1' }], false],
    [[{ type: '1' }, { type: '2' }], true],
    [[{ type: '2' }, { type: '1' }], false],
    [[{ type: '' }], true],
  ])('reply allowed after %j: %p', (items, allowed) => {
    expect(replyAllowed(items)).toBe(allowed);
  });

  // A time without a zone is read as UTC, so both forms of 16:30 give 00:30 the next day. The
  // third case carries the day into the next month, and an empty time stays empty.
  test.each([
    ['2026-01-01T16:30:00.000Z', '2026-01-02 00:30:00'],
    ['2026-01-01 16:30:00', '2026-01-02 00:30:00'],
    ['2024-03-31T16:30:00Z', '2024-04-01 00:30:00'],
    ['', ''],
  ])('server time %p shows as %p', (time, shown) => {
    expect(shownTime(time)).toBe(shown);
  });
});
