/*
 * Checks three sources of content: the branch stores and the exam information, which go through
 * jwtClient and the store, and a static store file read with getStoreList through staticClient.
 * For the first two, a load sets its field to null and the answer fills it. The static file is
 * called directly: its entries are checked one by one, complete entries can be handed over while
 * the text is still arriving, and a broken file rejects. Recorded URLs show which query each
 * client sent.
 */
import axios from 'axios';
import { getStoreList } from '@/api/content/storeApi';
import { jwtClient } from '@/core/net/jwtClient';
import { staticClient } from '@/core/net/staticClient';
import type { RequestFailure } from '@/core/net/responses';
import { createSignedInStore, withStandIn } from '@/test/standIn';
import { actions as examActions, type ExamSearchParams } from '../examInfo';
import { actions as storeActions } from '../store';
import { answersTo, queryOf, recordUrls, waitFor } from './testKit';

const standIn = withStandIn();
/**
 * One list per client, so member requests and static file requests can be compared separately.
 */
const memberUrls = recordUrls(jwtClient);
const staticUrls = recordUrls(staticClient);

describe('branch stores', () => {
  test('the load empties the list at once and stores the items', async () => {
    const handle = createSignedInStore(standIn.server);
    // An old entry makes the clearing visible; without it null could simply be the starting value.
    handle.store.dispatch(storeActions.storesLoaded([{ code: 'OLD', name: 'old' }]));
    handle.store.dispatch(storeActions.fetchStores());
    expect(handle.store.getState().store.stores).toBeNull();
    const stores = await waitFor(handle, (state) => state.store.stores);
    expect(stores.map((store) => store.code)).toEqual(['S001', 'S002', 'S003']);
    expect(stores[0]).toMatchObject({ name: '台北忠孝店', region: '北區' });
  });

  test.each([
    ['an answer without items', { kind: 'status', status: 0 } as const],
    ['a failure', { kind: 'http', status: 500 } as const],
  ])('%s leaves the stores null', async (_case, fault) => {
    const handle = createSignedInStore(standIn.server);
    standIn.server.setFault('/api/v1/app/store', fault);
    // Created before the dispatch. The stores are null while loading too, so the check is
    // meaningful once the answer has arrived.
    const answered = answersTo(jwtClient, '/api/v1/app/store');
    handle.store.dispatch(storeActions.fetchStores());
    await answered;
    expect(handle.store.getState().store.stores).toBeNull();
  });
});

describe('static store list', () => {
  afterEach(() => jest.useRealTimers());

  // Sets the clock for Date and leaves the listed timers real. With those faked, the requests and
  // waits of the test would hang.
  const useDay = (isoTime: string) =>
    jest.useFakeTimers({ now: new Date(isoTime), doNotFake: ['setTimeout', 'clearTimeout', 'setImmediate', 'clearImmediate', 'setInterval', 'clearInterval', 'nextTick', 'queueMicrotask', 'hrtime', 'performance'] });

  test('is fetched with the local date as the whole query, without token or client headers', async () => {
    // Signs in first, so a token exists and its absence from the requests below is a real result.
    createSignedInStore(standIn.server);
    // 00:10 in Taipei is still the previous day in UTC.
    useDay('2024-05-01T23:30:00+08:00');
    await getStoreList();
    await getStoreList();
    useDay('2024-05-02T00:10:00+08:00');
    const answer = await getStoreList();
    // 00:10 at +08:00 is 16:10 UTC on 1 May, so a date taken from UTC would make the third query
    // 20240501. The repeated 20240501 shows that a second call on the same day sends its own
    // request.
    expect(staticUrls.map(queryOf)).toEqual(['20240501', '20240501', '20240502']);
    const sent = standIn.server.requests.filter((request) => request.path === '/kx/storeListData.json');
    expect(sent).toHaveLength(3);
    for (const request of sent) {
      expect(request.bearer).toBe('none');
      expect(request.headers['user-agent']).not.toBe('ios/verurar');
      expect(request.headers['x-client-agent']).toBeUndefined();
    }
    expect(answer.data.storeListData.slice(0, 3).map((entry) => entry.tel)).toEqual(['02-2771-0001', '04-2301-0002#12', '+886-7-721-0003']);
    expect(answer.data.storeListData[1].floorDesc).toEqual([]);
  });

  test('entries are checked: a phone number that is not text is blank, nameless or broken entries dropped', async () => {
    // One entry per rule. A number as tel becomes '', tags that are not text fall out, and a floor
    // that is not text is blanked while its row stays. The third entry has a name-less data object
    // and is dropped, as are the text and the null.
    standIn.server.ctx.data('storeListFile', () => ({
      value: {
        storeListData: [
          { data: { name: '好店', address: '臺北市', tags: ['書籍', 3, null] }, tel: 227710001, floorDesc: [{ floor: 1 }, 'x'] },
          { data: { name: '空白號碼店' }, tel: ' 02 2771 0001 ' },
          { data: { address: '沒有名字' }, tel: '02-1' },
          'not a store',
          null,
        ],
      },
    }));
    const { data } = await getStoreList();
    // The second entry keeps the blanks around its number: a tel that is text is not trimmed.
    expect(data.storeListData).toEqual([
      {
        data: { name: '好店', address: '臺北市', tags: ['書籍'] },
        ogImage: '',
        image: '',
        description: '',
        openTime: '',
        closeTime: '',
        tel: '',
        floorDesc: [{ floor: '', content: '' }],
      },
      expect.objectContaining({ data: { name: '空白號碼店', address: '', tags: [] }, tel: ' 02 2771 0001 ' }),
    ]);
  });

  test.each([
    ['a file without a store list', { stores: [] }],
    ['a store list that is not a list', { storeListData: { name: 'x' } }],
    ['a file that is not JSON', 'oops <html>'],
  ])('%s is a failure for the caller', async (_case, file) => {
    standIn.server.ctx.data('storeListFile', () => ({ value: file }));
    // satisfies lets the compiler check that the expected fields exist on RequestFailure, without
    // changing the object itself.
    await expect(getStoreList()).rejects.toMatchObject({ message: '門市資料格式錯誤' } satisfies Partial<RequestFailure>);
  });

  describe('while the file arrives', () => {
    // The client hands its progress event over with the request whose text has grown so far.
    const arriving = (text: string, cuts: number[]) =>
      jest.spyOn(staticClient, 'get').mockImplementation(async (_url, config) => {
        // Each cut stands for one progress event that shows the text up to that length. The full
        // text is returned afterwards as a string, so getStoreList has to parse it itself.
        for (const cut of cuts) config?.onDownloadProgress?.({ loaded: cut, bytes: cut, lengthComputable: false, event: { target: { responseText: text.slice(0, cut) } } });
        return { data: text, status: 200, statusText: 'OK', headers: {}, config: {} as never };
      });
    const stores = ['甲店', '乙店', '丙店'].map((name) => ({ data: { name }, tel: '02-2771-0001' }));
    // Puts the real get of staticClient back; otherwise the tests that follow would still read
    // from the spy.
    afterEach(() => jest.restoreAllMocks());

    test('the first checked stores are handed over as they complete, and the answer holds them all', async () => {
      const text = JSON.stringify({ updatedAt: 'x', storeListData: [stores[0], { data: {} }, stores[1], stores[2]] });
      // The first cut ends just behind the name of the second store, before its tel, so only the
      // first entry is complete at that point. The second cut is the whole text.
      arriving(text, [text.indexOf('乙店') + 5, text.length]);
      const handed: string[][] = [];
      const answer = await getStoreList((arrived) => handed.push(arrived.map((entry) => entry.data.name)));
      // The second call brings the newly completed stores and does not repeat the first. The entry
      // without a name is in neither.
      expect(handed).toEqual([['甲店'], ['乙店', '丙店']]);
      expect(answer.data.updatedAt).toBe('x');
      expect(answer.data.storeListData.map((entry) => entry.data.name)).toEqual(['甲店', '乙店', '丙店']);
      // Missing fields are filled with blanks here as well, so the partly arrived file goes
      // through the same checks.
      expect(answer.data.storeListData[0]).toMatchObject({ data: { name: '甲店', address: '', tags: [] }, tel: '02-2771-0001', floorDesc: [] });
    });

    test('a file that turns out broken is a failure, whatever was handed over before', async () => {
      // Cuts the closing "]}" and appends "},]}". The extra brace and the trailing comma make the
      // text invalid JSON, while the three store entries before them are complete.
      const text = `${JSON.stringify({ storeListData: stores }).slice(0, -2)},]}`;
      arriving(text, [text.length]);
      const handed = jest.fn();
      await expect(getStoreList(handed)).rejects.toMatchObject({ message: '門市資料格式錯誤' } satisfies Partial<RequestFailure>);
      // Callers therefore have to expect a rejection even after they have already received stores.
      expect(handed).toHaveBeenCalled();
    });
  });

  test('both static files are served to a browser without a token', async () => {
    const origin = { Origin: 'http://localhost:8081' };
    // The file name and the field that must hold its list.
    for (const [file, field] of [
      ['storeListData.json', 'storeListData'],
      ['questionList.json', 'questionList'],
    ]) {
      // Uses plain axios with an Origin header, as a browser would send it, and not staticClient.
      const answer = await axios.get<Record<string, unknown>>(`${standIn.server.url}/kx/${file}?20240501`, { headers: origin });
      expect(answer.status).toBe(200);
      // A browser lets a page read an answer from another origin when this header names that
      // origin.
      expect(answer.headers['access-control-allow-origin']).toBe(origin.Origin);
      expect(Array.isArray(answer.data[field])).toBe(true);
    }
  });

  test('an HTTP error reaches the caller as a request failure', async () => {
    standIn.server.setFault('/kx/storeListData.json', { kind: 'http', status: 404 });
    // The status remains readable on the rejected value, so a caller can tell an HTTP error from a
    // badly formed file.
    await expect(getStoreList()).rejects.toMatchObject({ response: { status: 404 } });
  });

  // Any change to a printed number may dial another one ("~3" is a range, "（總機）" a note).
  test('phone numbers reach the screens exactly as the file prints them', async () => {
    // Ranges, notes, extensions, full-width characters, plain words and an empty text: forms that
    // trimming or normalising would alter.
    const printed = [
      '02-2771-0001~3',
      '(02)2771-0001（總機）',
      '02-2771-0001 分機12',
      '（０２）２７７１－０００１　＃１２',
      '+886 2 2771 0001#123',
      '0227710001;ext=1',
      '請洽櫃檯',
      '',
    ];
    // Every entry gets a name, since nameless ones are dropped and the list would no longer match
    // printed one to one.
    standIn.server.ctx.data('storeListFile', () => ({ value: { storeListData: printed.map((tel, index) => ({ data: { name: `店${index}` }, tel })) } }));
    const { data } = await getStoreList();
    expect(data.storeListData.map((entry) => entry.tel)).toEqual(printed);
  });
});

describe('exam information', () => {
  // Search fields, expected query and ids found. An empty title, type 0 and an undefined class are
  // left out, while lang is sent in all rows. The type works as a number and as text: 1 and '1'
  // both give type=1.
  test.each<[string, ExamSearchParams, string, number[]]>([
    ['nothing chosen', { title: '', typeId: 0, classId: undefined }, 'lang=zh_tw', [101, 102, 103, 104]],
    ['a type alone', { title: '', typeId: 1 }, 'lang=zh_tw&type=1', [101, 102]],
    ['title and class', { title: '會考', typeId: 0, classId: 11 }, 'lang=zh_tw&title=%E6%9C%83%E8%80%83&class=11', [101]],
    ['all three', { title: '學科', typeId: '1', classId: 12 }, 'lang=zh_tw&title=%E5%AD%B8%E7%A7%91&type=1&class=12', [102]],
    ['a title with spaces and "&"', { title: '英檢 & 多益' }, 'lang=zh_tw&title=%E8%8B%B1%E6%AA%A2+%26+%E5%A4%9A%E7%9B%8A', [103]],
    ['a search that matches nothing', { title: '不存在的考試' }, `lang=zh_tw&title=${encodeURIComponent('不存在的考試')}`, []],
  ])('%s', async (_case, params, query, ids) => {
    const handle = createSignedInStore(standIn.server);
    // Starts from an empty list, so that null after the dispatch can be told from the state before
    // it.
    handle.store.dispatch(examActions.searchExamInfoContentsLoaded([]));
    handle.store.dispatch(examActions.searchExamInfoContents(params));
    expect(handle.store.getState().examInfo.searchExamInfoContents).toBeNull();
    // An empty result ends the wait too, because [] is truthy and the null of a running search is
    // not.
    const found = await waitFor(handle, (state) => state.examInfo.searchExamInfoContents);
    expect(found.map((exam) => exam.id)).toEqual(ids);
    expect(memberUrls.map(queryOf)).toEqual([query]);
  });

  test('a newer search cancels the one still waiting', async () => {
    const handle = createSignedInStore(standIn.server);
    standIn.server.setFault('/api/v1/app/exam-info-content', { kind: 'delay', ms: 80 });
    const bothAnswered = answersTo(jwtClient, '/api/v1/app/exam-info-content', 2);
    handle.store.dispatch(examActions.searchExamInfoContents({ title: '會考' }));
    handle.store.dispatch(examActions.searchExamInfoContents({ title: '高等' }));
    const found = await waitFor(handle, (state) => state.examInfo.searchExamInfoContents);
    // Lets the older answer arrive as well, so the identity check below would notice if it had
    // been stored.
    await bothAnswered;
    expect(found.map((exam) => exam.id)).toEqual([104]);
    expect(handle.store.getState().examInfo.searchExamInfoContents).toBe(found);
  });

  test('types and classes become picker options; loading shows as null', async () => {
    const handle = createSignedInStore(standIn.server);
    // Three values are told apart: '' before any load, null while one runs or after it failed, and
    // an array once the options are there.
    expect(handle.store.getState().examInfo).toMatchObject({ examTypes: '', examClasses: '' });
    handle.store.dispatch(examActions.fetchExamTypes());
    handle.store.dispatch(examActions.fetchExamClasses());
    expect(handle.store.getState().examInfo).toMatchObject({ examTypes: null, examClasses: null });
    // Both '' and null are falsy, so this waits until both lists have really arrived.
    await waitFor(handle, (current) => !!current.examInfo.examTypes && !!current.examInfo.examClasses);
    const state = handle.store.getState().examInfo;
    // The options carry the id as value and the name as label, in the order of the server.
    expect(state.examTypes).toEqual([
      { label: '升學考試', value: 1 },
      { label: '語言檢定', value: 2 },
      { label: '國家考試', value: 3 },
    ]);
    expect(state.examClasses).toEqual(expect.arrayContaining([{ label: '國中', value: 11 }]));
  });

  test('a failed type load leaves the types null so the form asks again', async () => {
    const handle = createSignedInStore(standIn.server);
    standIn.server.setFault('/api/v1/app/exam-info-content-type', { kind: 'http', status: 500 });
    const answered = answersTo(jwtClient, '/api/v1/app/exam-info-content-type');
    handle.store.dispatch(examActions.fetchExamTypes());
    await answered;
    expect(handle.store.getState().examInfo.examTypes).toBeNull();
    standIn.server.clearFaults();
    handle.store.dispatch(examActions.fetchExamTypes());
    // Checks for an array, which neither the null of the running load nor the initial '' can
    // satisfy.
    await waitFor(handle, (state) => Array.isArray(state.examInfo.examTypes));
  });

  test('one exam is loaded by its encoded id; a missing exam leaves the detail null', async () => {
    const handle = createSignedInStore(standIn.server);
    handle.store.dispatch(examActions.fetchExamInfoContent(101));
    const exam = await waitFor(handle, (state) => state.examInfo.examInfoContent);
    expect(exam).toMatchObject({ id: 101, title: '國中教育會考', type: { name: '升學考試' } });

    // The id is sent as one path segment: "/" becomes %2F, "?" %3F and "=" %3D. Left raw,
    // "101/../102" would resolve to exam 102.
    const answered = answersTo(jwtClient, '/api/v1/app/exam-info-content/101%2F..%2F102%3Fx%3D1');
    handle.store.dispatch(examActions.fetchExamInfoContent('101/../102?x=1'));
    // Exam 101 was held until this dispatch, so the detail is cleared before the answer and a
    // missing exam cannot leave the old one on screen.
    expect(handle.store.getState().examInfo.examInfoContent).toBeNull();
    await answered;
    expect(memberUrls.at(-1)).toMatch(/\/exam-info-content\/101%2F..%2F102%3Fx%3D1$/);
    expect(handle.store.getState().examInfo.examInfoContent).toBeNull();
  });

  test('the unfiltered list asks for lang alone', async () => {
    const handle = createSignedInStore(standIn.server);
    handle.store.dispatch(examActions.fetchExamInfoContents());
    const list = await waitFor(handle, (state) => state.examInfo.examInfoContents);
    expect(list).toHaveLength(4);
    // The same query as a search with nothing chosen.
    expect(memberUrls.map(queryOf)).toEqual(['lang=zh_tw']);
  });
});
