/*
 * Checks customer-service questions from the store's side: loading the list and single questions,
 * asking a new one, replying, and the failures of each. A new question reports through status, and
 * its loading flag stays up until the form resets it with updateState. A reply lowers loading
 * itself and tells its sender through a callback, leaving status alone. Two tests also make sure
 * that member data echoed by the server stays out of the log.
 */
import { addCustomerServiceReply } from '@member-server/areas/customerService';
import { logger } from '@/core/utils/logger';
import { createSignedInStore, withStandIn } from '@/test/standIn';
import { actions, actionTypes, type CustomerContact, type CustomerContactDraft } from '../service';
import { jwtClient } from '@/core/net/jwtClient';
import { answersTo, waitFor } from './testKit';

const standIn = withStandIn();

/**
 * These values are sent with the questions and later searched for in the log, so they have to be
 * distinctive enough not to occur there by chance.
 */
const member = { name: '王小明', phone: '0912345678', email: 'ming.wang@yuguang.example' };

/**
 * A draft with one item of type '1', the type of the member's own messages; answers of customer
 * service carry type '2'.
 */
const newQuestion = (questionTitle = '發票載具設定'): CustomerContactDraft => ({
  isActive: 1,
  questionTitle,
  questionStatus: '0',
  questionTypeId: 1,
  storeId: null,
  ...member,
  gender: null,
  items: [{ isActive: true, type: '1', name: member.name, content: '如何設定手機條碼載具？' }],
});

/**
 * A reply sends the whole conversation, with the items already held first and the new one last.
 * The tests read the items back in that order.
 */
const replyTo = (question: CustomerContact, content: string) => ({
  isActive: 1,
  ...member,
  items: [...question.items, { isActive: 1, type: '1', name: member.name, content }],
});

describe('customer-service questions', () => {
  test('the list and a question load with UTC times; a fetch clears its field at once', async () => {
    const handle = createSignedInStore(standIn.server);
    handle.store.dispatch(actions.fetchServices());
    const services = await waitFor(handle, (state) => state.service.services);
    expect(services.map((entry) => entry.questionTitle)).toEqual(['營業時間', '點數沒有入帳']);
    expect(services[0].createdAt).toBe('2024-04-10T09:00:00.000Z');

    handle.store.dispatch(actions.fetchService(1));
    const first = await waitFor(handle, (state) => state.service.service);
    expect(first.items.map((item) => item.type)).toEqual(['1', '2']);
    handle.store.dispatch(actions.fetchService(2));
    expect(handle.store.getState().service.service).toBeNull();
    // The field is null until the answer arrives, hence the optional access. Waiting for id 2 also
    // rules out question 1, which was held before.
    await waitFor(handle, (state) => state.service.service?.id === 2);
  });

  test('a reply of customer service shows on the next load', async () => {
    const handle = createSignedInStore(standIn.server);
    // Writes the reply into the server's data before the question is loaded, so it arrives as part
    // of an ordinary fetch.
    expect(addCustomerServiceReply(standIn.server.ctx, 2, '週日 10:00 開門。')).toBe(true);
    handle.store.dispatch(actions.fetchService(2));
    const question = await waitFor(handle, (state) => state.service.service);
    expect(question.items.at(-1)).toMatchObject({ type: '2', content: '週日 10:00 開門。' });
    expect(question.items.at(-1)?.createdAt).toMatch(/Z$/);
  });

  test('a new question raises loading, reports success and leaves loading for the form to reset', async () => {
    const handle = createSignedInStore(standIn.server);
    standIn.server.setFault('/api/v1/app/customer-contact', { kind: 'delay', ms: 50 });
    handle.store.dispatch(actions.createService(newQuestion()));
    // Read straight after the dispatch, before the delayed answer can change anything.
    expect(handle.store.getState().service).toMatchObject({ loading: true, status: 'pending' });
    await waitFor(handle, (state) => state.service.status === 'success');
    // Success does not lower loading; the updateState below does that in place of the form.
    expect(handle.store.getState().service.loading).toBe(true);
    handle.store.dispatch(actions.updateState({ loading: false, status: 'pending' }));
    standIn.server.clearFaults();

    handle.store.dispatch(actions.fetchServices());
    const services = await waitFor(handle, (state) => state.service.services);
    // The question just asked stands first in the list.
    expect(services[0]).toMatchObject({ questionTitle: '發票載具設定', questionType: { name: '會員問題' }, questionStatus: '0' });
  });

  test('a failed question reports "failed" without writing the member to the log; the next one works', async () => {
    const handle = createSignedInStore(standIn.server);
    // A server that echoes what it was sent in its error text.
    standIn.server.setFault('/api/v1/app/customer-contact', {
      kind: 'http',
      status: 400,
      message: `invalid contact ${member.name} ${member.phone} ${member.email}`,
    });
    handle.store.dispatch(actions.createService(newQuestion()));
    await waitFor(handle, (state) => state.service.status === 'failed');
    // For a 400 the server's text is kept as the reason to show, even though it contains member
    // data; the log is held to a stricter rule.
    expect(handle.store.getState().service).toMatchObject({
      loading: true,
      failureMessage: `invalid contact ${member.name} ${member.phone} ${member.email}`,
    });
    const log = logger.lines.join('\n');
    // Proves that the failure was logged at all. On an empty log the checks for missing member
    // data would pass without meaning anything.
    expect(log).toContain('HTTP 400');
    for (const value of Object.values(member)) expect(log).not.toContain(value);

    // A server error has no reason worth showing.
    standIn.server.setFault('/api/v1/app/customer-contact', { kind: 'http', status: 500, message: 'stack trace' });
    // Puts status back to 'pending', so the wait for 'failed' can be met by the second question
    // alone and not by the first failure.
    handle.store.dispatch(actions.updateState({ loading: false, status: 'pending' }));
    handle.store.dispatch(actions.createService(newQuestion('第二個問題')));
    await waitFor(handle, (state) => state.service.status === 'failed');
    expect(handle.store.getState().service.failureMessage).toBeNull();

    standIn.server.clearFaults();
    handle.store.dispatch(actions.updateState({ loading: false, status: 'pending' }));
    handle.store.dispatch(actions.createService(newQuestion('第三個問題')));
    await waitFor(handle, (state) => state.service.status === 'success');
    // The reason of an earlier failure must not remain once a question has gone through.
    expect(handle.store.getState().service.failureMessage).toBeNull();
  });

  test('a reply replaces the question with the answer and lowers loading; status stays', async () => {
    const handle = createSignedInStore(standIn.server);
    handle.store.dispatch(actions.fetchService(2));
    const question = await waitFor(handle, (state) => state.service.service);
    handle.store.dispatch(actions.updateService(2, replyTo(question, '謝謝')));
    expect(handle.store.getState().service.loading).toBe(true);
    // The old question is still held while the reply is on its way, so waiting for the question
    // alone would return it at once. The condition yields it after loading has gone down.
    const updated = await waitFor(handle, (state) => !state.service.loading && state.service.service);
    expect(updated.items.map((item) => item.content)).toEqual(['請問台中公益店週日幾點開門？', '謝謝']);
    expect(updated.items[1].createdAt).toMatch(/Z$/);
    expect(handle.store.getState().service.status).toBe('pending');
  });

  // The reason handed to the sender depends on the status: the text of a 409 is passed on, while
  // for a 500 it is undefined although the server sent a message.
  test.each([
    ['a server error', { kind: 'http', status: 500, message: member.email }, undefined],
    ['a refusal', { kind: 'http', status: 409, message: '對話已更新，請重新整理' }, '對話已更新，請重新整理'],
  ] as const)('a reply that fails by %s tells its sender, lowers loading and leaves the ask form’s status alone', async (_case, fault, reason) => {
    const handle = createSignedInStore(standIn.server);
    handle.store.dispatch(actions.fetchService(2));
    const question = await waitFor(handle, (state) => state.service.service);
    standIn.server.setFault('/api/v1/app/customer-contact/2', fault);
    const outcomes: unknown[][] = [];
    // The rest parameter records the full argument list of each call, so a missing reason can be
    // told from a shorter call.
    handle.store.dispatch(actions.updateService(2, replyTo(question, '還在嗎？'), (...outcome) => outcomes.push(outcome)));
    await waitFor(handle, () => outcomes.length > 0);
    expect(outcomes).toEqual([[false, reason]]);
    // The question held before the reply is still there unchanged, so the conversation stays on
    // screen after a failure.
    expect(handle.store.getState().service).toMatchObject({ loading: false, status: 'pending', service: question });
    expect(logger.lines.join('\n')).not.toContain(member.email);

    standIn.server.clearFaults();
    handle.store.dispatch(actions.updateService(2, replyTo(question, '還在嗎？'), (...outcome) => outcomes.push(outcome)));
    await waitFor(handle, () => outcomes.length > 1);
    // Success calls back with true and no second argument.
    expect(outcomes[1]).toEqual([true]);
  });

  // What is loaded, how, from which path, and the state field it fills. The actions are wrapped in
  // functions, so they are created when the test runs.
  test.each([
    ['the list', () => actions.fetchServices(), '/api/v1/app/customer-contact', 'services'],
    ['a question', () => actions.fetchService(1), '/api/v1/app/customer-contact/1', 'service'],
    ['the types', () => actions.fetchQuestionTypes(), '/api/v1/app/customer-contact-question-type', 'questionTypes'],
  ] as const)('a failed load of %s leaves it null', async (_case, action, path, field) => {
    const handle = createSignedInStore(standIn.server);
    standIn.server.setFault(path, { kind: 'http', status: 500 });
    // The field is null during the load as well, so the check has to wait until the failed answer
    // is in.
    const answered = answersTo(jwtClient, path);
    handle.store.dispatch(action());
    await answered;
    expect(handle.store.getState().service[field]).toBeNull();
  });

  test('the question types load; the two LOADED types still store a payload dispatched by hand', async () => {
    const handle = createSignedInStore(standIn.server);
    handle.store.dispatch(actions.fetchQuestionTypes());
    const types = await waitFor(handle, (state) => state.service.questionTypes);
    expect(types[0]).toEqual({ id: 1, name: '會員問題' });

    // A partial record is enough, because the reducer is expected to store the payload as it
    // stands.
    const record = { id: 9, questionTitle: 'x', items: [] } as unknown as CustomerContact;
    // Dispatched as a plain object, without an action creator, to show that type and payload alone
    // fill the field.
    handle.store.dispatch({ type: actionTypes.SERVICES_LOADED, payload: [record] });
    handle.store.dispatch({ type: actionTypes.SERVICE_LOADED, payload: record });
    expect(handle.store.getState().service).toMatchObject({ services: [record], service: record });
  });
});
