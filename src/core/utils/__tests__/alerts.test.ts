/*
 * Checks the alert helpers against a spy in place of React Native's Alert.alert, so no dialog
 * opens and the title, message and buttons can be read back. Each test calls one helper, reads the
 * recorded call through `shown`, and tries a button by calling its onPress directly. The spy is
 * set before each test and restored after it, so one test's calls don't reach the next.
 */
import { Alert, BackHandler } from 'react-native';
import { closeAppAlert, customAlert, memberLogoutAlert, unableMemberDeletionAlert } from '../alerts';

type Button = { text: string; onPress?: () => void; style?: string };

let alert: jest.SpyInstance;

beforeEach(() => {
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * Reads the first recorded call only, so the helper must have run before; with no call,
 * destructuring undefined throws and the test fails.
 */
const shown = () => {
  const [title, message, buttons] = alert.mock.calls[0] as [string, string, Button[]];
  return { title, message, buttons };
};

test.each([
  ['no buttons', undefined],
  ['an empty list', []],
])('customAlert with %s shows a single "OK"', (_name, buttons) => {
  customAlert('標題', '內容', buttons);
  expect(shown()).toEqual({ title: '標題', message: '內容', buttons: [{ text: 'OK' }] });
});

test('customAlert keeps the given buttons in order', () => {
  const later = jest.fn();
  customAlert('標題', '內容', [{ text: '稍後', onPress: later }, { text: '前往' }]);
  const { buttons } = shown();
  expect(buttons.map((button) => button.text)).toEqual(['稍後', '前往']);
  buttons[0].onPress?.();
  expect(later).toHaveBeenCalledTimes(1);
});

test('memberLogoutAlert calls its function from "OK"', () => {
  const onOk = jest.fn();
  memberLogoutAlert(onOk);
  const { title, message, buttons } = shown();
  expect([title, message, buttons.map((button) => button.text)]).toEqual(['會員登出', '登入失效，請重新登入', ['OK']]);
  // Checked before the press: showing the alert must not run the function by itself.
  expect(onOk).not.toHaveBeenCalled();
  buttons[0].onPress?.();
  expect(onOk).toHaveBeenCalledTimes(1);
});

test('closeAppAlert: "取消" closes, "確定" leaves the app', () => {
  // Stubbed so that the second button's press is counted without calling the real exit.
  const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
  closeAppAlert();
  const { title, message, buttons } = shown();
  expect([title, message]).toEqual(['您將關閉柚光館App', '您確定嗎？']);
  expect(buttons.map(({ text, style }) => [text, style])).toEqual([
    ['取消', 'cancel'],
    ['確定', 'destructive'],
  ]);
  buttons[0].onPress?.();
  expect(exit).not.toHaveBeenCalled();
  buttons[1].onPress?.();
  expect(exit).toHaveBeenCalledTimes(1);
});

test('unableMemberDeletionAlert shows the message with one "OK"', () => {
  unableMemberDeletionAlert('尚有未完成的訂單');
  expect(shown()).toEqual({ title: '無法刪除會員', message: '尚有未完成的訂單', buttons: [{ text: 'OK' }] });
});
