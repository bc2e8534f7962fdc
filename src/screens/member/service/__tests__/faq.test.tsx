/*
 * Exercises the FAQ from the served JSON file to the list and the detail page, with the whole app
 * rendered against a test server. A test first decides what the server answers, then calls
 * `openFaq`, because opening the screen is what requests the file. The parser `faqSections` is
 * also tested directly with malformed entries.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';
import { faqSections } from '@/api/content/faqApi';
import { staticClient } from '@/core/net/staticClient';
import { dayjs } from '@/core/utils/dates';
import { mainTop, renderRoot } from '@/navigation/__tests__/renderRoot';
import { openRoute } from '@/navigation/openRoute';
import { rootNavigationRef } from '@/navigation/RootNavigator';
import { recordUrls } from '@/state/content/__tests__/testKit';
import { createSignedInStore, withStandIn } from '@/test/standIn';
import { pause } from '@/test/pause';
import { loadScreensFirst } from '@/test/screens';

loadScreensFirst('Faq', 'FaqDetail', 'NotificationList');

const standIn = withStandIn();
/**
 * The tests expect exactly one address after opening the screen, so the recording has to start
 * empty for each of them.
 */
const staticUrls = recordUrls(staticClient);

/**
 * With the prefix `p` the keys are `p-1` to `p-3`; each answer has two lines, so a lost line break
 * would show.
 */
const section = (title: string, prefix: string) => ({
  title,
  data: [1, 2, 3].map((n) => ({ key: `${prefix}-${n}`, question: `${title}問題${n}`, answer: `${title}答案${n}\n第二行` })),
});

const fixture = { questionList: [section('會員', 'm'), section('點數', 'p')] };

/** Serves this body as the FAQ file. */
const serveFaq = (body: unknown) => {
  standIn.server.ctx.data('questionListFile', () => ({ value: body as unknown })).value = body;
};

/**
 * The spy is set before rendering so that no early alert is missed, and the bell shows that the
 * shell is up before the route is opened.
 */
const openFaq = async () => {
  jest.spyOn(Alert, 'alert');
  renderRoot(createSignedInStore(standIn.server));
  await screen.findByTestId('header.bell', {}, { timeout: 5000 });
  act(() => {
    openRoute(rootNavigationRef, 'Faq');
  });
  await screen.findByTestId('faq.list');
};

afterEach(() => jest.restoreAllMocks());

describe('FAQ', () => {
  test('sections in file order, rows numbered from 1 in each; a press opens the numbered question and its answer', async () => {
    serveFaq(fixture);
    await openFaq();
    expect(await screen.findByText('會員')).toBeTruthy();
    expect(screen.getByText('點數')).toBeTruthy();
    for (const title of ['會員', '點數']) for (const n of [1, 2, 3]) expect(screen.getByText(`${n}. ${title}問題${n}`)).toBeTruthy();

    // The address's whole query is today's local date.
    expect(staticUrls).toEqual([expect.stringMatching(/\/kx\/questionList\.json\?\d{8}$/)]);
    // The pattern above proves only eight digits; this compares them with the actual day.
    expect(staticUrls[0].split('?')[1]).toBe(dayjs().format('YYYYMMDD'));

    // The route receives the question with its number in front, as the row shows it, while the key
    // stays that of the file.
    fireEvent.press(screen.getByText('2. 點數問題2'));
    await waitFor(() =>
      expect(mainTop()).toMatchObject({ name: 'FaqDetail', params: { question: '2. 點數問題2', key: 'p-2', answer: '點數答案2\n第二行' } }),
    );
    expect((await screen.findByTestId('faq.detail.question')).props.children).toBe('2. 點數問題2');
    expect(screen.getByTestId('faq.detail.answer').props.children).toBe('點數答案2\n第二行');
  });

  test.each([
    ['a failed request', () => standIn.server.setFault('/kx/questionList.json', { kind: 'http', status: 500 })],
    ['a file without the list', () => serveFaq({ questions: fixture.questionList })],
    ['a list that is not a list', () => serveFaq({ questionList: 'none' })],
  ])('%s shows an empty list without a message', async (_case, arrange) => {
    arrange();
    await openFaq();
    // Waiting for the request first, then pausing, gives rows or an alert the time to appear;
    // checked at once, their absence would prove nothing.
    await waitFor(() => expect(staticUrls).toHaveLength(1));
    await pause(100);
    expect(screen.queryByText(/^1\. /)).toBeNull();
    expect(Alert.alert).not.toHaveBeenCalled();
  });

  // The null entry and the numeric title go, and so does the section whose entries are all
  // malformed. In the section that stays, the key 3 becomes '3', and the second entry, which has
  // none, gets 'q1' from its position 1.
  test('entries of the wrong shape are left out, the rest kept', () => {
    expect(
      faqSections({
        questionList: [
          null,
          { title: 7, data: [] },
          { title: '壞的', data: [{ question: 1, answer: 'x' }, 'q'] },
          { title: '好的', data: [{ key: 3, question: 'Q', answer: 'A' }, { question: 'Q2', answer: 'A2' }] },
        ],
      }),
    ).toEqual([
      {
        title: '好的',
        data: [
          { key: '3', question: 'Q', answer: 'A' },
          { key: 'q1', question: 'Q2', answer: 'A2' },
        ],
      },
    ]);
    // A body that is not an object at all, such as an HTML page sent in place of the file, also
    // yields no sections.
    expect(faqSections('<html>')).toEqual([]);
  });

  test('the detail opened without parameters shows an empty page', async () => {
    await openFaq();
    act(() => {
      // The cast gets past the typed parameters, since this call leaves them out on purpose.
      rootNavigationRef.navigate('MainNavigator', { screen: 'FaqDetail' } as never);
    });
    expect((await screen.findByTestId('faq.detail.question')).props.children).toBe('');
    expect(screen.getByTestId('faq.detail.answer').props.children).toBe('');
  });
});
