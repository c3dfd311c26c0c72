import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { mobileStore } from '@/api/stores/mobileStore';
import { userStore } from '@/api/stores/userStore';
import { svgs } from '@/ui/icons/svgs';
import { isDisabled, renderSignedOut, signedOutWorldForEachTest } from '@test/signedOutHarness';

import { incorrectCredentialsText, networkErrorText } from '../identity/identityErrors';

import { Login } from './Login';
import { loginHandOver, resetLoginHandOver, type LoginDraft } from './loginHandOver';

const world = signedOutWorldForEachTest();

function renderLogin() {
  return renderSignedOut('Login', undefined, { Login });
}

function networkError(): Error {
  const error = new Error('Network error');
  error.name = 'NetworkError';
  return error;
}

/** A sign-in that never answers, so a login stays running. */
function holdSignIn() {
  jest.spyOn(world.pool, 'signIn').mockReturnValue(new Promise(() => {}));
}

describe('Login form', () => {
  // [case, e-mail, password, e-mail ticked, Login and "done" enabled]
  test.each<[string, string, string, boolean, boolean]>([
    ['a password of 6 characters', 'jane@northfield.test', 'Abcde1', true, false],
    ['a password of 7 characters', 'jane@northfield.test', 'Abcde12', true, true],
    ['an e-mail with a trailing space', 'jane@northfield.test ', 'Abcde12', false, false],
    ['an e-mail without a domain', 'jane@', 'Abcde12', false, false],
  ])('%s', async (_case, email, password, ticked, enabled) => {
    world.pool.addAccount(email.toLowerCase(), password);
    const signIn = jest.spyOn(world.pool, 'signIn');
    renderLogin();
    fireEvent.changeText(screen.getByTestId('emailInput'), email);
    fireEvent.changeText(screen.getByTestId('passwordInput'), password);

    expect(isDisabled('loginButton')).toBe(!enabled);
    expect(screen.UNSAFE_queryAllByType(svgs.complete)).toHaveLength(ticked ? 1 : 0);
    fireEvent(screen.getByTestId('passwordInput'), 'submitEditing');
    await act(async () => {});
    expect(signIn).toHaveBeenCalledTimes(enabled ? 1 : 0);
  });

  test('a typed login logs in with the fields as they stand and sends user_logged_in', async () => {
    world.pool.addAccount('jane@northfield.test', ' Abcde12 ');
    renderLogin();
    fireEvent.changeText(screen.getByTestId('emailInput'), 'Jane@Northfield.test');
    fireEvent.changeText(screen.getByTestId('passwordInput'), ' Abcde12 ');
    fireEvent.press(screen.getByTestId('loginButton'));

    await waitFor(() => expect(userStore.userSession.isLoggedIn).toBe(true));
    expect(world.analyticsNames()).toEqual(['user_logged_in']);
    expect(world.secrets.entries.get('password')).toBe(' Abcde12 ');
  });

  test('a typed login refused as incorrect shows the text and keeps the saved account', async () => {
    world.secrets.entries.set('email', 'saved@northfield.test');
    world.secrets.entries.set('password', 'Saved123!');
    renderLogin();
    fireEvent.press(await screen.findByTestId('useDifferentAccountButton'));
    fireEvent.changeText(screen.getByTestId('emailInput'), 'jane@northfield.test');
    fireEvent.changeText(screen.getByTestId('passwordInput'), 'Wrong123');
    fireEvent.press(screen.getByTestId('loginButton'));

    await waitFor(() => expect(mobileStore.errorModalState.title).toBe(incorrectCredentialsText));
    expect(world.secrets.entries.get('email')).toBe('saved@northfield.test');
    expect(screen.getByTestId('savedAccountButton')).toBeTruthy();
    expect(isDisabled('loginButton')).toBe(false);
  });
});

describe('Login with the saved account', () => {
  beforeEach(() => {
    world.secrets.entries.set('email', 'jane@northfield.test');
    world.secrets.entries.set('password', 'Saved123!');
  });

  test('opens on the "Login with" panel; the other account shows the form with the saved one beside it', async () => {
    renderLogin();
    expect(await screen.findByText('Login with')).toBeTruthy();
    expect(screen.getByTestId('savedLoginButton')).toHaveTextContent('jane@northfield.test');
    expect(screen.queryByTestId('emailInput')).toBeNull();

    fireEvent.press(screen.getByTestId('useDifferentAccountButton'));
    expect(screen.getByTestId('emailInput')).toBeTruthy();
    expect(screen.getByTestId('savedAccountButton')).toHaveTextContent('jane@northfield.test');
  });

  test('while it runs, Login is disabled and "done" starts nothing; while a typed one runs, the saved button is', async () => {
    world.pool.addAccount('jane@northfield.test', 'Saved123!');
    renderLogin();
    fireEvent.press(await screen.findByTestId('useDifferentAccountButton'));
    fireEvent.changeText(screen.getByTestId('emailInput'), 'jane@northfield.test');
    fireEvent.changeText(screen.getByTestId('passwordInput'), 'Abcde12');
    holdSignIn();
    fireEvent.press(screen.getByTestId('savedAccountButton'));
    await act(async () => {});

    expect(isDisabled('loginButton')).toBe(true);
    fireEvent(screen.getByTestId('passwordInput'), 'submitEditing');
    expect(world.pool.signIn).toHaveBeenCalledTimes(1);
  });

  test('the saved-account button is disabled while a typed login runs', async () => {
    renderLogin();
    fireEvent.press(await screen.findByTestId('useDifferentAccountButton'));
    fireEvent.changeText(screen.getByTestId('emailInput'), 'jane@northfield.test');
    fireEvent.changeText(screen.getByTestId('passwordInput'), 'Abcde12');
    holdSignIn();
    fireEvent.press(screen.getByTestId('loginButton'));
    await act(async () => {});
    expect(isDisabled('savedAccountButton')).toBe(true);
  });

  test('refused as incorrect: the saved account is forgotten everywhere and the sheet explains', async () => {
    world.pool.addAccount('jane@northfield.test', 'Changed123!');
    renderLogin();
    fireEvent.press(await screen.findByTestId('savedLoginButton'));

    await waitFor(() => expect(mobileStore.errorModalState.title).toBe("Something's not right!"));
    expect(mobileStore.errorModalState.description).toBe(
      "There's a problem with your saved credentials, please log in again with your email and password.",
    );
    expect(world.sheet.index).toBe(1);
    expect([...world.secrets.entries.keys()]).toEqual([]);
    expect(screen.getByTestId('emailInput')).toBeTruthy();
    expect(screen.queryByTestId('savedAccountButton')).toBeNull();
    expect(screen.queryByText('Login with')).toBeNull();
  });

  test('failed for lack of connection: the saved account and its panel stay', async () => {
    world.pool.addAccount('jane@northfield.test', 'Saved123!');
    world.pool.failNext(networkError());
    renderLogin();
    fireEvent.press(await screen.findByTestId('savedLoginButton'));

    await waitFor(() => expect(mobileStore.errorModalState.title).toBe(networkErrorText));
    expect(mobileStore.errorModalState.description).toBe('');
    expect(world.secrets.entries.get('email')).toBe('jane@northfield.test');
    expect(world.secrets.entries.get('password')).toBe('Saved123!');
    expect(screen.getByText('Login with')).toBeTruthy();
    // Both running marks are off again: the saved login can be retried.
    expect(isDisabled('savedLoginButton')).toBe(false);
  });
});

describe('Login links', () => {
  test.each<[string, string, string[]]>([
    ['createUserLink', 'SignUpEmailAndPassword', ['time:signup_total_duration', 'signup_started']],
    [
      'forgotPasswordLink',
      'ForgotPasswordEmail',
      ['time:reset_password_duration', 'forgot_password_started'],
    ],
    ['confirmEmailLink', 'VerifyEmail', ['time:verify_email_duration', 'verify_email_started']],
  ])('%s starts the timer, then the event, then opens %s', async (link, route, events) => {
    const { currentRoute } = renderLogin();
    await act(async () => {});
    fireEvent.press(screen.getByTestId(link));
    expect(world.analyticsNames()).toEqual(events);
    expect(currentRoute()?.name).toBe(route);
  });
});

describe('Login taking over from the screen drawn before it', () => {
  const typed: LoginDraft = {
    email: 'jane@northfield.test',
    password: 'Abcde12',
    passwordShown: true,
  };

  function offer(draft: LoginDraft) {
    resetLoginHandOver();
    const ended = jest.fn();
    loginHandOver.onEnd(ended);
    loginHandOver.offer(draft);
    return ended;
  }

  test('keeps what was typed, ends the start screen, and only the first screen takes it', async () => {
    const signIn = jest.spyOn(world.pool, 'signIn');
    const ended = offer(typed);
    const first = renderLogin();
    expect(screen.getByTestId('emailInput')).toHaveProp('value', 'jane@northfield.test');
    expect(screen.getByTestId('passwordInput')).toHaveProp('value', 'Abcde12');
    expect(screen.getByTestId('passwordInput')).toHaveProp('secureTextEntry', false);
    expect(ended).toHaveBeenCalledTimes(1);
    await act(async () => {});
    expect(signIn).not.toHaveBeenCalled();

    first.unmount();
    renderLogin();
    expect(screen.getByTestId('emailInput')).toHaveProp('value', '');
  });

  test('with nothing typed there, the start screen still leaves as the screen first shows', () => {
    resetLoginHandOver();
    const ended = jest.fn();
    loginHandOver.onEnd(ended);
    renderLogin();
    expect(ended).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('emailInput')).toHaveProp('value', '');
  });

  test('a waiting Login press shows running at once and signs in with the typed fields', async () => {
    world.pool.addAccount('jane@northfield.test', 'Abcde12');
    const signIn = jest.spyOn(world.pool, 'signIn');
    offer({ ...typed, press: 'login' });
    renderLogin();
    expect(screen.getByTestId('loginButton')).toBeBusy();

    await waitFor(() => expect(userStore.userSession.isLoggedIn).toBe(true));
    expect(signIn).toHaveBeenCalledTimes(1);
    expect(world.analyticsNames()).toEqual(['user_logged_in']);
  });

  test.each<[LoginDraft['press'], string]>([
    ['createUser', 'SignUpEmailAndPassword'],
    ['forgotPassword', 'ForgotPasswordEmail'],
    ['confirmEmail', 'VerifyEmail'],
  ])('a waiting %s press opens %s', async (press, route) => {
    offer({ ...typed, press });
    const { currentRoute } = renderLogin();
    await act(async () => {});
    expect(currentRoute()?.name).toBe(route);
  });
});
