import { Alert } from 'react-native';
import { checkNetConnection } from '../network';
import { checkAppNeedUpdate } from '../updateCheck';

// As every other test sees it: the shared set-up reports no network and the
// version libraries have no native side.
test('in tests the start-up check does nothing and does not fail', async () => {
  const alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  const onOnline = jest.fn();
  const onOffline = jest.fn();
  await expect(checkNetConnection(onOnline, onOffline)).resolves.toBeUndefined();
  await expect(checkAppNeedUpdate()).resolves.toBeUndefined();
  expect(onOnline).not.toHaveBeenCalled();
  expect(onOffline).toHaveBeenCalledTimes(1);
  expect(alertSpy).not.toHaveBeenCalled();
  alertSpy.mockRestore();
});
