/*
 * Checks the browser's shareContent against a replaced navigator and a mocked clipboard. Each test
 * installs its own navigator, shares the same content and compares the outcome: 'shared',
 * 'dismissed', 'copied' or a rejection. Afterwards the runtime's own navigator is put back.
 */
import * as Clipboard from 'expo-clipboard';
import { shareContent } from '../share.web';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

const content = { title: '柚光館APP', message: '輸入我的邀請碼: YUZU2024', url: 'https://promo.example/kx/promotion/YUZU2024' };
/**
 * The whole descriptor is kept rather than the value, so a getter or its flags come back too; it
 * is undefined where the runtime has no navigator, and then the replacement is deleted.
 */
const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');

// A browser's navigator, with or without a share sheet.
const setShare = (share: unknown) =>
  Object.defineProperty(globalThis, 'navigator', { value: share ? { share } : {}, configurable: true });

afterEach(() => {
  if (original) Object.defineProperty(globalThis, 'navigator', original);
  else delete (globalThis as { navigator?: unknown }).navigator;
  jest.clearAllMocks();
});

describe('sharing in a browser', () => {
  test('the browser sheet gets the title, the text and the link', async () => {
    const share = jest.fn(async () => undefined);
    setShare(share);
    await expect(shareContent(content)).resolves.toBe('shared');
    expect(share).toHaveBeenCalledWith({ title: content.title, text: content.message, url: content.url });
    expect(Clipboard.setStringAsync).not.toHaveBeenCalled();
  });

  test('closing the sheet is no failure; another refusal is', async () => {
    // The error's name decides: AbortError resolves to 'dismissed', while NotAllowedError reaches
    // the caller.
    setShare(jest.fn(async () => Promise.reject(Object.assign(new Error('closed'), { name: 'AbortError' }))));
    await expect(shareContent(content)).resolves.toBe('dismissed');
    setShare(jest.fn(async () => Promise.reject(Object.assign(new Error('denied'), { name: 'NotAllowedError' }))));
    await expect(shareContent(content)).rejects.toThrow('denied');
  });

  test('without a sheet the message and the link are copied', async () => {
    setShare(undefined);
    await expect(shareContent(content)).resolves.toBe('copied');
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith(`${content.message}\n${content.url}`);
  });
});
