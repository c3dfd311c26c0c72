/*
 * Tests the start screen together with the real hand-over module: each test types or presses on
 * StartLogin, then takes the draft as the full login screen would. The app's remaining code is
 * played by requestRest, whose promise decides whether a press stays pending or is dropped.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { loginHandOver, resetLoginHandOver } from './loginHandOver';
import { StartLogin } from './StartLogin';

// The hand-over keeps its state in the module, so without this one test's take would leave the
// next with nothing.
beforeEach(resetLoginHandOver);

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

/**
 * The default promise never settles, so a press stays pending for the whole test.
 */
function renderStart(requestRest = jest.fn(() => new Promise<unknown>(() => {}))) {
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <StartLogin appName="Northfield" requestRest={requestRest} />
    </SafeAreaProvider>,
  );
  return requestRest;
}

const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);

test('what is typed and toggled is handed over as it stands at the moment of the take', () => {
  renderStart();
  type('emailInput', 'jane@northfield.test');
  type('passwordInput', 'Abcde12');
  fireEvent.press(screen.getByTestId('passwordVisibilityToggle'));
  expect(loginHandOver.take()).toEqual({
    email: 'jane@northfield.test',
    password: 'Abcde12',
    passwordShown: true,
  });
});

test('Login waits for the rest of the app: it shows running, asks once, and is handed over', () => {
  const requestRest = renderStart();
  type('emailInput', 'jane@northfield.test');
  type('passwordInput', 'Abcde1');
  fireEvent.press(screen.getByTestId('loginButton'));
  // "Abcde1" has six characters and the rule asks for seven.
  expect(requestRest).not.toHaveBeenCalled();

  type('passwordInput', 'Abcde12');
  fireEvent(screen.getByTestId('passwordInput'), 'submitEditing');
  // Login is already waiting, so this press is ignored and cannot replace it.
  fireEvent.press(screen.getByTestId('forgotPasswordLink'));
  expect(screen.getByTestId('loginButton')).toBeBusy();
  expect(requestRest).toHaveBeenCalledTimes(1);
  expect(loginHandOver.take()?.press).toBe('login');
});

test('a press whose code could not be fetched is dropped, and pressing again asks again', async () => {
  const requestRest = jest.fn(() => Promise.reject(new Error('offline')));
  renderStart(requestRest);
  fireEvent.press(screen.getByTestId('createUserLink'));
  // Lets the rejection clear the first press; until then the second would be ignored.
  await act(async () => {});
  fireEvent.press(screen.getByTestId('confirmEmailLink'));
  expect(requestRest).toHaveBeenCalledTimes(2);
  expect(loginHandOver.take()?.press).toBe('confirmEmail');
});
