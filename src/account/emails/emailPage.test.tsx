/*
 * Drives the e-mail page and the code modal through a modal host against a fake GraphQL backend,
 * identity pool and secure store. The backend answers from one mutable user record, so a mutation
 * followed by a reload shows up on screen as a changed list. The tests check three places that
 * must agree afterwards: the rows drawn, the variables sent, and the login e-mail saved on the
 * device. Each test starts from fresh stores and calls `serveRecord` before it opens a page.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { setClient } from '@/api/client/client';
import { mobileStore } from '@/api/stores/mobileStore';
import { userStore } from '@/api/stores/userStore';
import type { User } from '@/api/types/general';
import { setCrashReporter } from '@/platform/crashReporter';
import { setIdentity } from '@/platform/identity';
import { setSecureStore } from '@/platform/secureStore';
import { colors } from '@/ui/theme/colors';
import { renderModalHost } from '@test/accountHarness';
import { FakeCrashReporter } from '@test/fakes/fakeCrashReporter';
import { FakeGraphqlBackend } from '@test/fakes/fakeGraphqlBackend';
import { FakeIdentity } from '@test/fakes/fakeIdentity';
import { MemorySecureStore } from '@test/fakes/memorySecureStore';
import { initialiseFreshStores } from '@test/fixtures/freshStores';

/**
 * The dates are fixed because no test looks at them; only the addresses matter.
 */
const verified = (...emails: string[]) =>
  emails.map((email) => ({ email, createdAt: '2026-01-01', updatedAt: '2026-01-01' }));

/**
 * Shared by the tests below: `beforeEach` replaces the secure store and reporter, `serveRecord`
 * the backend and record.
 */
let backend: FakeGraphqlBackend;
let record: Partial<User>;
let secure: MemorySecureStore;
let reporter: FakeCrashReporter;

/** A backend that keeps one user record and changes it as the real one does. */
function serveRecord(initial: Partial<User>) {
  // The handlers read this variable when a request arrives, so `GetUser` returns whatever the
  // latest mutation left. Each change builds a new object, leaving the one already given to the
  // store untouched.
  record = { id: 'u1', given_name: 'Jane', family_name: 'Doe', ...initial };
  backend = new FakeGraphqlBackend()
    .on('GetUser', () => ({ getUser: record }))
    .on('ChangePrimaryEmail', ({ newPrimaryEmail }) => {
      // The confirmed list is left as it is, so a new primary stays in it as well and the page has
      // to filter it out.
      record = { ...record, email: String(newPrimaryEmail) };
      return { changePrimaryEmail: 'Primary email changed' };
    })
    .on('RemoveVerifiedEmail', ({ email }) => {
      record = {
        ...record,
        verifiedEmails: (record.verifiedEmails ?? []).filter((v) => v?.email !== email),
      };
      return { removeVerifiedEmail: 'Email removed' };
    })
    .on('SendEmailVerificationCode', () => ({ sendEmailVerificationCode: 'sent' }))
    .on('VerifyEmail', ({ email, code }) => {
      // '123456' is the one code accepted; any other is refused and the record stays unchanged.
      if (code !== '123456') throw new Error('Invalid verification code provided');
      record = {
        ...record,
        verifiedEmails: [...(record.verifiedEmails ?? []), ...verified(String(email))],
      };
      return { verifyEmail: 'Email verified' };
    });
  // The provider's client serves the screens' hooks, the global one the reloads.
  setClient(backend.client);
  // Seeds the store, so the page has its addresses at the first render without a fetch.
  userStore.loginUser({ user: record });
}

beforeEach(async () => {
  initialiseFreshStores();
  // Cleared so that an error title from an earlier test cannot satisfy a later wait.
  mobileStore.setErrorModalState({ title: '', description: '' });
  reporter = new FakeCrashReporter();
  setCrashReporter(reporter);
  // Stands for a saved login. Tests follow its 'email' entry to see which address the next silent
  // sign-in would use.
  secure = new MemorySecureStore({ email: 'jane@northfield.test', password: 'Secret#1' });
  setSecureStore(secure);
  const pool = new FakeIdentity();
  pool.addAccount('jane@northfield.test', 'Secret#1', 'u1');
  // Removing an address asks the identity for the current user before it sends anything, so
  // somebody must be signed in.
  await pool.signIn('jane@northfield.test', 'Secret#1');
  setIdentity(pool);
});

const openPage = () => renderModalHost(backend.client, { modal: 'EditEmail' });
/**
 * The prefix 'secondaryEmail-' is 15 characters long, so the slice leaves the address exactly as
 * the row received it.
 */
const listed = () =>
  screen.queryAllByTestId(/^secondaryEmail-/).map((row) => row.props.testID.slice(15));

describe('the address list', () => {
  test('leaves out the primary however the record spells it', () => {
    // The confirmed entry differs from the primary by a leading blank and capitals, which a plain
    // string comparison would let through as a second row.
    serveRecord({
      email: 'jane@northfield.test',
      verifiedEmails: verified(' Jane@Northfield.test', 'work@northfield.test'),
    });
    openPage();
    expect(screen.getByTestId('primaryEmail').props.children).toBe('jane@northfield.test');
    expect(listed()).toEqual(['work@northfield.test']);
    expect(screen.getByRole('button', { name: 'Add another email' })).toBeTruthy();
  });

  test('both row buttons read in grey on their light grey', () => {
    serveRecord({
      email: 'jane@northfield.test',
      verifiedEmails: verified('jane@northfield.test', 'work@northfield.test'),
    });
    openPage();
    // One row is drawn here, as the primary is filtered out. With two rows `getByText` would find
    // several matches and throw.
    for (const title of ['Make Primary', 'Remove Email']) {
      const style = StyleSheet.flatten(screen.getByText(title).props.style);
      expect(style).toMatchObject({ color: colors.grey, fontSize: 12 });
    }
  });

  test('"Make Primary" moves the address and the saved login e-mail follows it', async () => {
    serveRecord({
      email: 'jane@northfield.test',
      verifiedEmails: verified('jane@northfield.test', 'work@northfield.test'),
    });
    openPage();
    fireEvent.press(screen.getByRole('button', { name: 'Make Primary: work@northfield.test' }));
    // Saving the address is the last step, after the mutation and the reload, so once it is seen
    // the checks below need no waiting of their own.
    await waitFor(() => expect(secure.entries.get('email')).toBe('work@northfield.test'));
    expect(backend.sentOf('ChangePrimaryEmail')).toEqual([
      { newPrimaryEmail: 'work@northfield.test' },
    ]);
    expect(screen.getByTestId('primaryEmail').props.children).toBe('work@northfield.test');
    // The former primary appears as a row because the record lists it among the confirmed
    // addresses too.
    expect(listed()).toEqual(['jane@northfield.test']);
    expect(secure.entries.get('password')).toBe('Secret#1');
  });

  test('after "Make Primary" a failed reload still saves the address sent', async () => {
    serveRecord({
      email: 'jane@northfield.test',
      verifiedEmails: verified('work@northfield.test'),
    });
    openPage();
    // Set after the page is open, so the list is drawn from the seeded store and the reload that
    // follows the mutation is what fails.
    backend.on('GetUser', () => {
      throw new Error('getUser resolver failed');
    });
    fireEvent.press(screen.getByRole('button', { name: 'Make Primary: work@northfield.test' }));
    await waitFor(() => expect(secure.entries.get('email')).toBe('work@northfield.test'));
    // The report is made before the address is saved, so it is already there when the wait above
    // ends.
    expect(reporter.captured).toHaveLength(1);
  });

  test('a refused "Make Primary" leaves the saved login e-mail alone', async () => {
    serveRecord({
      email: 'jane@northfield.test',
      verifiedEmails: verified('work@northfield.test'),
    });
    backend.on('ChangePrimaryEmail', () => {
      throw new Error('Email address has not been verified');
    });
    openPage();
    fireEvent.press(screen.getByRole('button', { name: 'Make Primary: work@northfield.test' }));
    await waitFor(() => expect(mobileStore.errorModalState.title).toMatch(/^Sorry, an error/));
    // The save hangs on the mutation's success, so a refusal never reaches it.
    expect(secure.entries.get('email')).toBe('jane@northfield.test');
    expect(listed()).toEqual(['work@northfield.test']);
  });

  test('"Remove Email" drops the row and saves the primary as the login e-mail', async () => {
    // A wrong saved address to begin with, since a matching one could not show that the removal
    // writes it.
    secure.entries.set('email', 'stale@northfield.test');
    serveRecord({
      email: 'jane@northfield.test',
      verifiedEmails: verified('work@northfield.test'),
    });
    openPage();
    fireEvent.press(screen.getByRole('button', { name: 'Remove Email: work@northfield.test' }));
    // The row goes as soon as the fetched record reaches the store. The save starts after that and
    // is not awaited by the hook, hence a second wait further down.
    await waitFor(() => expect(listed()).toEqual([]));
    expect(backend.sentOf('RemoveVerifiedEmail')).toEqual([{ email: 'work@northfield.test' }]);
    await waitFor(() => expect(secure.entries.get('email')).toBe('jane@northfield.test'));
  });
});

describe('adding an address', () => {
  // Runs after the outer `beforeEach`, which resets the stores this record is written into.
  beforeEach(() => {
    serveRecord({
      email: 'jane@northfield.test',
      verifiedEmails: verified('work@northfield.test'),
    });
  });

  // Follows the user's path: the link switches the page to the form, then the address is typed and
  // sent.
  const typeAddress = (text: string) => {
    fireEvent.press(screen.getByRole('button', { name: 'Add another email' }));
    fireEvent.changeText(screen.getByTestId('addEmailInput'), text);
    fireEvent.press(screen.getByTestId('sendVerificationCode'));
  };

  // Covers both sources of an own address, primary and confirmed, each with a spelling that
  // matches only after trimming and lower-casing.
  test.each([
    ['a confirmed address in capitals', 'WORK@Northfield.TEST'],
    ['a confirmed address after blanks', '   work@northfield.test'],
    ['the primary address', 'jane@northfield.test'],
    ['the primary in capitals after blanks', ' Jane@Northfield.test'],
  ])('%s is already added: nothing is sent', async (_case, typed) => {
    openPage();
    typeAddress(typed);
    await waitFor(() =>
      expect(mobileStore.errorModalState.title).toBe('This email has already been added'),
    );
    // Checked after the error has appeared, when the press handler has already taken its early
    // return.
    expect(backend.sentOf('SendEmailVerificationCode')).toEqual([]);
  });

  test('the address is cleaned once: that value is sent, handed on and verified', async () => {
    const host = openPage();
    typeAddress('  New.Person@Northfield.Test');
    // Navigation happens only after the send resolves, so this wait covers the request too.
    await waitFor(() => expect(host.currentParams()?.modal).toBe('ValidateVerificationCode'));
    expect(backend.sentOf('SendEmailVerificationCode')).toEqual([
      { email: 'new.person@northfield.test' },
    ]);
    expect(host.currentParams()?.payload).toEqual({ email: 'new.person@northfield.test' });

    fireEvent.changeText(screen.getByTestId('verificationCodeInput'), '123456');
    fireEvent.press(screen.getByTestId('verificationCodeSubmit'));
    await waitFor(() => expect(host.currentParams()?.modal).toBe('LottieModal'));
    // The `userID` comes from the user store; the modal's payload carries only the address.
    expect(backend.sentOf('VerifyEmail')).toEqual([
      { email: 'new.person@northfield.test', code: '123456', userID: 'u1' },
    ]);
    expect(host.currentParams()?.payload).toMatchObject({
      title: 'Email Added!',
      lottie: 'success',
      navigationParams: { modal: 'EditEmail' },
    });
    // The store must hold the new address by the time the success modal is up, because that modal
    // leads back to the list.
    expect(userStore.userData.verifiedEmails?.map((v) => v?.email)).toContain(
      'new.person@northfield.test',
    );
  });
});

describe('the code modal', () => {
  beforeEach(() => serveRecord({ email: 'jane@northfield.test', verifiedEmails: [] }));
  const openCodeModal = () =>
    renderModalHost(backend.client, {
      modal: 'ValidateVerificationCode',
      payload: { email: 'new@northfield.test' },
    });

  // The two sides of the length limit: five digits keep Submit disabled, six enable it.
  test.each([
    ['12345', true, 'incomplete'],
    ['123456', false, 'complete'],
  ])('a code of %p: Submit disabled %p', (code, disabled, icon) => {
    openCodeModal();
    fireEvent.changeText(screen.getByTestId('verificationCodeInput'), code);
    expect(screen.getByTestId('verificationCodeSubmit').props.accessibilityState.disabled).toBe(
      disabled,
    );
    expect(screen.UNSAFE_queryAllByProps({ svg: icon }).length).toBeGreaterThan(0);
  });

  test('a resend starts the 30-second wait even when the send fails', async () => {
    // Switched on before the modal opens, so the countdown is started on the fake clock.
    jest.useFakeTimers();
    try {
      backend.on('SendEmailVerificationCode', () => {
        throw new Error('Network request failed');
      });
      openCodeModal();
      fireEvent.press(screen.getByRole('button', { name: 'Resend verification code' }));
      expect(screen.getByTestId('resendCountdown').props.children).toBe(
        'Resend verification code in 30 seconds',
      );
      // One second per `act`, so that React applies each tick's update before the next second
      // passes.
      const tick = () =>
        act(async () => {
          jest.advanceTimersByTime(1_000);
        });
      // 29 ticks take the counter from 30 to 1; the thirtieth, below, brings the button back.
      for (let second = 0; second < 29; second += 1) await tick();
      expect(screen.getByTestId('resendCountdown').props.children).toBe(
        'Resend verification code in 1 seconds',
      );
      await tick();
      expect(screen.getByRole('button', { name: 'Resend verification code' })).toBeTruthy();
      // One request in total: the end of the countdown does not send by itself.
      expect(backend.sentOf('SendEmailVerificationCode')).toEqual([
        { email: 'new@northfield.test' },
      ]);
    } finally {
      // In `finally`, so a failed expectation does not leave the fake clock to later tests.
      jest.useRealTimers();
    }
  });
});
