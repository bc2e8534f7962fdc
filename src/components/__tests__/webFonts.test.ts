/**
 * @jest-environment jsdom
 */

type Loader = typeof import('../theme/fonts.web') & Pick<typeof import('@/core/utils/startUp'), 'markFirstScreenShown'>;

// The browser build's loader and the start-up marks it reads, fresh for each test (both keep
// whether they have started).
const webFonts = (): Loader => {
  let loader: Loader | undefined;
  jest.isolateModules(() => {
    loader = { ...jest.requireActual('../theme/fonts.web'), markFirstScreenShown: jest.requireActual('@/core/utils/startUp').markFirstScreenShown };
  });
  return loader as Loader;
};

const stylesheets = () => [...document.querySelectorAll('link[rel="stylesheet"]')].map((link) => link.getAttribute('href'));

beforeEach(() => {
  jest.useFakeTimers();
  document.head.innerHTML = '';
});
afterEach(() => jest.useRealTimers());

// An export carries the app-text rules in its page (scripts/webFonts.ts); the development
// server's page has none and takes them as a stylesheet.
test.each([
  ['an exported page', '<style data-app-fonts>@font-face{font-family:"NotoSansTC-Regular"}</style>', []],
  ['the development server’s page', '', ['/fonts/app-text.css']],
])('on %s the content rules wait for the first screen and come once', (_, head, atOnce) => {
  document.head.innerHTML = head;
  const { useAppFonts, markFirstScreenShown } = webFonts();
  expect(useAppFonts()).toEqual([true, null]);
  jest.runAllTimers();
  expect(stylesheets()).toEqual(atOnce);

  markFirstScreenShown();
  // Drawing again does not add them twice.
  useAppFonts();
  jest.runAllTimers();
  expect(stylesheets()).toEqual([...atOnce, '/fonts/content.css']);
});
