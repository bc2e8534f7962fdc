import { FontDisplay, loadAsync } from 'expo-font';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), loadAsync: jest.fn() }));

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

const families = (call: number) => Object.keys(jest.mocked(loadAsync).mock.calls[call][0] as object);

beforeEach(() => {
  jest.useFakeTimers();
  jest.mocked(loadAsync).mockReset();
});
afterEach(() => jest.useRealTimers());

test('the first screen does not wait for a face: none is fetched until it is shown, then regular, bold and light before the other three', async () => {
  let firstDone: () => void = () => undefined;
  jest.mocked(loadAsync).mockImplementationOnce(() => new Promise<void>((done) => (firstDone = done))).mockResolvedValue(undefined);
  const { useAppFonts, markFirstScreenShown } = webFonts();
  expect(useAppFonts()).toEqual([true, null]);
  jest.runAllTimers();
  expect(loadAsync).not.toHaveBeenCalled();

  markFirstScreenShown();
  jest.runAllTimers();
  expect(families(0)).toEqual(['NotoSansTC-Regular', 'NotoSansTC-Bold', 'NotoSansTC-Light']);
  // Texts show in the fallback font while a face is on its way.
  expect(Object.values(jest.mocked(loadAsync).mock.calls[0][0] as object).map((face: { display: string }) => face.display)).toEqual([
    FontDisplay.SWAP,
    FontDisplay.SWAP,
    FontDisplay.SWAP,
  ]);
  expect(loadAsync).toHaveBeenCalledTimes(1);

  firstDone();
  await Promise.resolve();
  await Promise.resolve();
  expect(families(1)).toEqual(['NotoSansTC-Medium', 'NotoSansTC-Black', 'NotoSansTC-Thin']);
});

test('drawing again does not start the faces twice', () => {
  jest.mocked(loadAsync).mockResolvedValue(undefined);
  const { useAppFonts, markFirstScreenShown } = webFonts();
  useAppFonts();
  useAppFonts();
  markFirstScreenShown();
  jest.runAllTimers();
  expect(loadAsync).toHaveBeenCalledTimes(1);
});
