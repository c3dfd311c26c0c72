/*
 * Drives the two real sign-up screens through a signed-out navigator, from typing to the created
 * account. The first group follows the data from the fields through mobileStore into the account
 * pool and the next route's params, including a refused account. The second group checks when a
 * field's error message appears and when Next stays off. Helpers type into the fields, and each
 * test then decides how to submit or leave them.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { mobileStore } from '@/api/stores/mobileStore';
import { isDisabled, renderSignedOut, signedOutWorldForEachTest } from '@test/signedOutHarness';

import { EmailAndPassword } from './EmailAndPassword';
import { PersonalDetails } from './PersonalDetails';

/**
 * Tests read the created accounts from `world.pool`, keyed by address, and the tracked events from
 * `world.analyticsNames()`.
 */
const world = signedOutWorldForEachTest();

// mobileStore is shared by the tests in this file, and the screens take their default values from
// it, so leftovers of one test could pre-fill the fields of the next.
beforeEach(() => {
  mobileStore.clearSignUpData();
});

/**
 * The keys are route names. AuthLottie has no entry here, so the tests check that route by its
 * name and params, not by its content.
 */
const steps = { SignUpEmailAndPassword: EmailAndPassword, SignUpPersonalDetails: PersonalDetails };

/**
 * An empty async act lets pending promises, such as the form's validation, settle and their state
 * updates render before the next assertion.
 */
async function flush() {
  await act(async () => {});
}

/**
 * Blurs the e-mail but not the password, so afterwards only the e-mail has reached the store
 * through onLeave. Tests about the password's message fire its blur themselves.
 */
async function typeStepOne(email: string, password: string) {
  fireEvent.changeText(screen.getByTestId('emailInput'), email);
  fireEvent(screen.getByTestId('emailInput'), 'blur');
  fireEvent.changeText(screen.getByTestId('passwordInput'), password);
  await flush();
}

/**
 * Both fields are blurred, so both names reach the store; the refused-account test relies on
 * finding them there.
 */
async function typeNames(firstName: string, surname: string) {
  fireEvent.changeText(screen.getByTestId('firstNameInput'), firstName);
  fireEvent(screen.getByTestId('firstNameInput'), 'blur');
  fireEvent.changeText(screen.getByTestId('surnameInput'), surname);
  fireEvent(screen.getByTestId('surnameInput'), 'blur');
  await flush();
}

describe('sign-up steps', () => {
  test('"done" in the password field creates the account with the password just typed', async () => {
    const { currentRoute } = renderSignedOut('SignUpEmailAndPassword', undefined, steps);
    await typeStepOne('Jane@Northfield.test', 'Secret12!');
    // The field never loses focus: "done" submits while the keyboard is still up.
    fireEvent(screen.getByTestId('passwordInput'), 'submitEditing');
    // Validation runs asynchronously before the submit handler, so the route changes some time
    // after the event.
    await waitFor(() => expect(currentRoute()?.name).toBe('SignUpPersonalDetails'));
    // The password field was never blurred, so this value can only have come from the submit
    // handler.
    expect(mobileStore.signUpPassword).toBe('Secret12!');

    await typeNames('Jane', 'Doe');
    fireEvent.press(screen.getByTestId('nextButton'));
    await waitFor(() => expect(currentRoute()?.name).toBe('AuthLottie'));
    expect(world.pool.accounts.get('jane@northfield.test')?.password).toBe('Secret12!');
  });

  test('an address typed with spaces makes the account under the trimmed address, which the code screen carries', async () => {
    const { currentRoute } = renderSignedOut('SignUpEmailAndPassword', undefined, steps);
    await typeStepOne('  jane@northfield.test ', ' Secret12! ');
    fireEvent.press(screen.getByTestId('nextButton'));
    await waitFor(() => expect(currentRoute()?.name).toBe('SignUpPersonalDetails'));
    // The store keeps what was typed; only the account and the later screens get it trimmed.
    expect(mobileStore.signUpFlow.email).toBe('  jane@northfield.test ');

    await typeNames(' Jane ', ' Doe ');
    fireEvent(screen.getByTestId('surnameInput'), 'submitEditing');
    await waitFor(() => expect(currentRoute()?.name).toBe('AuthLottie'));

    expect([...world.pool.accounts.keys()]).toEqual(['jane@northfield.test']);
    const account = world.pool.accounts.get('jane@northfield.test');
    // The password keeps its outer spaces all the way to the account, while the e-mail and both
    // names lose theirs.
    expect(account?.password).toBe(' Secret12! ');
    expect(account?.attributes).toEqual({
      email: 'jane@northfield.test',
      given_name: 'Jane',
      family_name: 'Doe',
    });
    expect(currentRoute()?.params).toEqual({
      title: 'Verification Email Sent!',
      lottie: 'emailSent',
      resetStack: true,
      redirectParams: { origin: 'SIGN_UP', email: 'jane@northfield.test', password: ' Secret12! ' },
    });
    // The store is empty by now, so the code screen depends on the e-mail and password carried in
    // redirectParams.
    expect(mobileStore.signUpFlow).toEqual({ email: '', firstName: '', surname: '' });
    expect(mobileStore.signUpPassword).toBe('');
    expect(world.analyticsNames()).toEqual(['signup_user_created']);
  });

  test('a refused account leaves step 2, its values and the store as they were', async () => {
    mobileStore.updateSignUpValue('email', 'jane@northfield.test');
    mobileStore.setSignUpPassword('Secret12!');
    // The address is already taken, so creating the account fails and the screen takes its error
    // path.
    world.pool.addAccount('jane@northfield.test', 'Other123!');
    // Starts directly on the second step with the first one beneath it, which is why the store was
    // filled by hand above.
    const { currentRoute } = renderSignedOut('SignUpPersonalDetails', undefined, steps, [
      'SignUpEmailAndPassword',
    ]);
    await typeNames('Jane', 'Doe');
    fireEvent.press(screen.getByTestId('nextButton'));

    await waitFor(() => expect(mobileStore.errorModalState.title).toBe('UsernameExistsException'));
    expect(currentRoute()?.name).toBe('SignUpPersonalDetails');
    expect(mobileStore.signUpFlow).toEqual({
      email: 'jane@northfield.test',
      firstName: 'Jane',
      surname: 'Doe',
    });
    expect(mobileStore.signUpPassword).toBe('Secret12!');
    // The button would still be disabled if the failed attempt had not ended the loading state.
    expect(isDisabled('nextButton')).toBe(false);
  });
});

describe('sign-up field messages', () => {
  test('a password without a symbol: Next stays off and "Invalid password" shows once the field is left', async () => {
    renderSignedOut('SignUpEmailAndPassword', undefined, steps);
    // 'Abcdefg1' has 8 characters, both cases and a digit, so the symbol rule is the only one it
    // fails.
    await typeStepOne('jane@northfield.test', 'Abcdefg1');
    expect(isDisabled('nextButton')).toBe(true);
    // The field is already invalid, but it has not been left yet, so its message stays hidden.
    expect(screen.queryByText('Invalid password')).toBeNull();

    fireEvent(screen.getByTestId('passwordInput'), 'blur');
    await flush();
    expect(screen.getByText('Invalid password')).toBeTruthy();
  });

  test('emptying a pre-filled field names the rule; a field that started empty never does', async () => {
    mobileStore.updateSignUpValue('email', 'jane@northfield.test');
    renderSignedOut('SignUpEmailAndPassword', undefined, steps);
    expect(screen.getByTestId('emailInput').props.value).toBe('jane@northfield.test');
    fireEvent.changeText(screen.getByTestId('emailInput'), '');
    fireEvent(screen.getByTestId('emailInput'), 'blur');
    // Typing 'x' and deleting it brings the field back to its default '', so it no longer counts
    // as changed and the blur shows nothing.
    fireEvent.changeText(screen.getByTestId('passwordInput'), 'x');
    fireEvent.changeText(screen.getByTestId('passwordInput'), '');
    fireEvent(screen.getByTestId('passwordInput'), 'blur');
    await flush();

    expect(screen.getByText('Email is required')).toBeTruthy();
    expect(screen.queryByText('Password is required')).toBeNull();
    // Next follows the validity of the form, not the visible messages: the hidden password error
    // blocks it as well.
    expect(isDisabled('nextButton')).toBe(true);
  });

  test('a malformed address reads "Invalid email" after leaving it', async () => {
    renderSignedOut('SignUpEmailAndPassword', undefined, steps);
    // The address has nothing after the "@", and the helper has already blurred the field, so no
    // further event is needed.
    await typeStepOne('jane@', 'Secret12!');
    expect(screen.getByText('Invalid email')).toBeTruthy();
    expect(isDisabled('nextButton')).toBe(true);
  });
});
