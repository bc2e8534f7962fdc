/*
 * Checks how links, phone numbers and image paths are turned into calls on the system or into an
 * alert. The helpers start their work without handing back a promise the tests wait for, so each
 * test calls one, lets pending promises settle through flush, and then looks at the mocks for
 * Alert and Linking. By default the system accepts and opens everything; a test that needs a
 * refusal changes the mock before calling the helper. The image tests share one mutable host
 * setting and put it back afterwards.
 */
import { Alert, Linking } from 'react-native';
import { ApiEnvironment } from '../../net/ApiEnvironment';
import { getImageUrl, makePhoneCall, openBrowser, openPressedLink } from '../links';

/**
 * A zero timeout fires after the promise callbacks already queued, so the canOpenURL and openURL
 * steps have finished by then. It needs real timers; under fake ones it would wait forever.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

let alert: jest.SpyInstance;
let canOpen: jest.SpyInstance;
let open: jest.SpyInstance;

beforeEach(() => {
  // React Native's test set-up already makes Linking's functions mocks; start each test clean.
  jest.clearAllMocks();
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('openBrowser', () => {
  // The form test comes before any question to the system. The last address is 20 + 2030 = 2050
  // characters, just over the limit of 2048 that isUrl accepts. A tel: link fails here too,
  // although openPressedLink lets it through.
  test.each(['tel:0912345678', 'not a link', '', 'javascript:alert(1)', '/member/coupon', `https://example.com/${'a'.repeat(2030)}`])(
    '%p fails the form test: "無效的連結" and the system is not asked',
    async (url) => {
      openBrowser(url);
      await flush();
      expect(alert).toHaveBeenCalledTimes(1);
      expect(alert).toHaveBeenCalledWith('無法開啟網頁', `無效的連結: ${url}`, [{ text: 'OK' }]);
      expect(canOpen).not.toHaveBeenCalled();
      expect(open).not.toHaveBeenCalled();
    },
  );

  // The address reaches the system exactly as written: example.com gets no scheme added, and the
  // Chinese query is not encoded.
  test.each([
    'https://www.example.com/path?a=1',
    'example.com',
    'https://m.example.com/#/coupon/123',
    'https://example.com/login?next=/member&at=10:30',
    'https://example.com/list/a,b',
    'https://example.com/search?q=書店',
  ])('%p opens when the system can', async (url) => {
    openBrowser(url);
    await flush();
    expect(canOpen).toHaveBeenCalledWith(url);
    expect(open).toHaveBeenCalledWith(url);
    expect(alert).not.toHaveBeenCalled();
  });

  test('a link the system cannot open gives "不支援的連結"', async () => {
    canOpen.mockResolvedValue(false);
    openBrowser('example.com');
    await flush();
    expect(open).not.toHaveBeenCalled();
    expect(alert).toHaveBeenCalledWith('無法開啟網頁', '不支援的連結: example.com', [{ text: 'OK' }]);
  });

  // The table holds functions because it is built before beforeEach has created the spies; canOpen
  // and open are read only when arrange runs.
  test.each([
    ['the query is rejected', () => canOpen.mockRejectedValue(new Error('no handler'))],
    ['opening is rejected', () => open.mockRejectedValue(new Error('no activity'))],
  ])('when %s the member sees "不支援的連結"', async (_name, arrange) => {
    arrange();
    openBrowser('https://example.com');
    await flush();
    // A single alert is expected, so a rejection must not be reported at two stages of the chain.
    expect(alert).toHaveBeenCalledTimes(1);
    expect(alert).toHaveBeenCalledWith('無法開啟網頁', '不支援的連結: https://example.com', [{ text: 'OK' }]);
  });
});

describe('makePhoneCall', () => {
  test('dials through a tel: link', async () => {
    makePhoneCall('0223456789');
    await flush();
    expect(canOpen).toHaveBeenCalledWith('tel:0223456789');
    expect(open).toHaveBeenCalledWith('tel:0223456789');
    expect(alert).not.toHaveBeenCalled();
  });

  // Spaces and brackets are dropped while hyphens and a leading plus stay. The # before an
  // extension becomes %23, because a bare # would start a fragment and cut the extension off the
  // number.
  test.each([
    ['(02)2771-0001', 'tel:022771-0001'],
    ['02-2771-0001 #12', 'tel:02-2771-0001%2312'],
    ['+886 2 2771 0001', 'tel:+886227710001'],
  ])('a printed number %p dials %p', async (phone, link) => {
    makePhoneCall(phone);
    await flush();
    expect(open).toHaveBeenCalledWith(link);
  });

  test('a refusal shows "無法撥打電話" with the number', async () => {
    canOpen.mockResolvedValue(false);
    makePhoneCall('0223456789');
    await flush();
    expect(open).not.toHaveBeenCalled();
    // The message shows the plain number, without the tel: prefix that the helper added for the
    // system.
    expect(alert).toHaveBeenCalledWith('無法撥打電話', '不支援的連結: 0223456789', [{ text: 'OK' }]);
  });
});

describe('a link pressed in server HTML', () => {
  // A pressed link is already a finished address, so it passes unchanged: %23 is not encoded a
  // second time.
  test.each(['tel:0223456789', 'tel:+886-2-2771-0001', 'tel:02-2771-0001%2312', 'mailto:service@yuguang.example', 'mailto:a@b.example?subject=hi'])(
    '%p goes to the system',
    async (url) => {
      openPressedLink(url);
      await flush();
      expect(open).toHaveBeenCalledWith(url);
      expect(alert).not.toHaveBeenCalled();
    },
  );

  // A tel: link needs a number and a mailto: link an address. Whatever fails that, and other
  // schemes such as sms:, ends in the same alert as a bad web address.
  test.each([
    ['tel:', 'tel:', '無法開啟網頁'],
    ['a tel: link with letters', 'tel:call-me', '無法開啟網頁'],
    ['a mailto: link without an address', 'mailto:', '無法開啟網頁'],
    ['javascript:', 'javascript:alert(1)', '無法開啟網頁'],
    ['sms:', 'sms:0912345678', '無法開啟網頁'],
  ])('%s is refused as before', async (_name, url, title) => {
    openPressedLink(url);
    await flush();
    expect(open).not.toHaveBeenCalled();
    expect(alert).toHaveBeenCalledWith(title, `無效的連結: ${url}`, [{ text: 'OK' }]);
  });

  test('a web address still opens through the browser rule', async () => {
    openPressedLink('https://www.example.com/a');
    await flush();
    expect(open).toHaveBeenCalledWith('https://www.example.com/a');
  });

  test('a phone the system cannot dial says so', async () => {
    canOpen.mockResolvedValue(false);
    openPressedLink('tel:0223456789');
    await flush();
    // Here the message repeats the whole link with its tel: prefix, because that is what was
    // pressed; makePhoneCall shows the bare number.
    expect(alert).toHaveBeenCalledWith('無法撥打電話', '不支援的連結: tel:0223456789', [{ text: 'OK' }]);
  });
});

describe('getImageUrl', () => {
  // Read while the describe block is being set up, before a test changes the host, so afterEach
  // can put the starting value back.
  const original = ApiEnvironment.host;
  afterEach(() => ApiEnvironment.setHost(original));

  test.each([
    ['', ''],
    [null, ''],
    [undefined, ''],
    ['http://cdn.example.com/a.png', 'http://cdn.example.com/a.png'],
    ['https://cdn.example.com/a.png', 'https://cdn.example.com/a.png'],
    ['uploads/a.png', 'https://member.example.com/uploads/a.png'],
    ['/uploads/a.png', 'https://member.example.com//uploads/a.png'],
    ['HTTPS://cdn.example.com/a.png', 'https://member.example.com/HTTPS://cdn.example.com/a.png'],
  ])('%p gives %p', (path, expected) => {
    ApiEnvironment.setHost('https://member.example.com');
    expect(getImageUrl(path)).toBe(expected);
  });

  // The host can change while the app runs, so it must not be read once at load time and kept.
  test('reads the host at each call', () => {
    ApiEnvironment.setHost('https://one.example.com');
    expect(getImageUrl('a.png')).toBe('https://one.example.com/a.png');
    ApiEnvironment.setHost('https://two.example.com');
    expect(getImageUrl('a.png')).toBe('https://two.example.com/a.png');
  });
});
