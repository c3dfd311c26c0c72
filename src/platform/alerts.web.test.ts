/*
 * Checks how the web alerts map a list of buttons to the browser's alert or confirm dialog, and
 * which button's handler runs afterwards.
 */
import { webAlerts } from './alerts.web';

/**
 * The code under test calls the dialogs on window, the same global object here, so mocks assigned
 * to it are the ones reached.
 */
const browser = globalThis as unknown as {
  alert: (text: string) => void;
  confirm: (text: string) => boolean;
};

beforeEach(() => {
  browser.alert = jest.fn();
  browser.confirm = jest.fn(() => true);
});

test('one button or none is a plain alert, and its button still runs', () => {
  const ok = jest.fn();
  webAlerts.alert('Could not open link');
  webAlerts.alert('Sorry, address not recognised', 'Try again', [{ text: 'OK', onPress: ok }]);
  expect(browser.alert).toHaveBeenNthCalledWith(1, 'Could not open link');
  expect(browser.alert).toHaveBeenNthCalledWith(2, 'Sorry, address not recognised\n\nTry again');
  expect(ok).toHaveBeenCalledTimes(1);
});

test.each([
  [true, 'confirm'],
  [false, 'cancel'],
])('a confirm answered %s presses %s', (answer, pressed) => {
  // Cancel is recognised by its style, and the remaining button is the one a yes presses.
  browser.confirm = jest.fn(() => answer);
  const presses: string[] = [];
  webAlerts.alert('Log out?', undefined, [
    { text: 'Cancel', style: 'cancel', onPress: () => presses.push('cancel') },
    { text: 'Log out', style: 'destructive', onPress: () => presses.push('confirm') },
  ]);
  expect(presses).toEqual([pressed]);
});
