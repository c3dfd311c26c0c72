import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { setClient } from '@/api/client/client';
import { mobileStore } from '@/api/stores/mobileStore';
import { userStore } from '@/api/stores/userStore';
import { setAlerts } from '@/platform/alerts';
import { setCrashReporter } from '@/platform/crashReporter';
import { setIdentity } from '@/platform/identity';
import { setSecureStore } from '@/platform/secureStore';
import { renderModalHost, withAppProviders } from '@test/accountHarness';
import { FakeAlerts } from '@test/fakes/fakeAlerts';
import { FakeCrashReporter } from '@test/fakes/fakeCrashReporter';
import { FakeGraphqlBackend } from '@test/fakes/fakeGraphqlBackend';
import { FakeIdentity } from '@test/fakes/fakeIdentity';
import { MemorySecureStore } from '@test/fakes/memorySecureStore';
import { initialiseFreshStores } from '@test/fixtures/freshStores';
import { NavigationContainer } from '@react-navigation/native';

import { ReDuzadadHome } from '../me';

const EMAIL = 'jane@northfield.test';
let backend: FakeGraphqlBackend;
let pool: FakeIdentity;
let secure: MemorySecureStore;
let shownAlerts: FakeAlerts;

beforeEach(async () => {
  initialiseFreshStores();
  mobileStore.setErrorModalState({ title: '', description: '' });
  setCrashReporter(new FakeCrashReporter());
  pool = new FakeIdentity();
  pool.addAccount(EMAIL, 'Old#pass1', 'u1');
  await pool.signIn(EMAIL, 'Old#pass1');
  setIdentity(pool);
  secure = new MemorySecureStore({ email: EMAIL, password: 'Old#pass1' });
  setSecureStore(secure);
  shownAlerts = new FakeAlerts();
  setAlerts(shownAlerts);
  backend = new FakeGraphqlBackend().on('UpdateUser', ({ input }) => ({
    updateUser: { id: 'u1', ...(input as object) },
  }));
  setClient(backend.client);
  userStore.loginUser({ user: { id: 'u1', email: EMAIL, given_name: 'Jane', family_name: 'Doe' } });
});

describe('the name modal', () => {
  const openName = (name: string) =>
    renderModalHost(backend.client, { modal: 'PersonalDetailsModal', payload: { name } });
  const submit = () => screen.getByTestId('changeNameSubmit');

  test.each([[''], ['   '], ['\t \n']])(
    'a name of %p keeps "Submit" and the keyboard key idle',
    (typed) => {
      openName('First Name');
      fireEvent.changeText(screen.getByTestId('changeNameInput'), typed);
      expect(submit().props.accessibilityState.disabled).toBe(true);
      fireEvent(screen.getByTestId('changeNameInput'), 'submitEditing');
      expect(backend.sentOf('UpdateUser')).toEqual([]);
    },
  );

  test.each([
    ['First Name', 'given_name'],
    ['Surname', 'family_name'],
  ])('%s is sent and stored trimmed, and the modal closes', async (name, field) => {
    const host = openName(name);
    expect(screen.getByPlaceholderText(field === 'given_name' ? 'Jane' : 'Doe')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('changeNameInput'), '  Mary Ann ');
    fireEvent.press(submit());
    await waitFor(() => expect(host.currentRoute()).toBe('Beneath'));
    expect(backend.sentOf('UpdateUser')).toEqual([{ input: { id: 'u1', [field]: 'Mary Ann' } }]);
    expect(userStore.userData[field as 'given_name']).toBe('Mary Ann');
  });

  test('a failed update keeps the old name and the modal open', async () => {
    backend.on('UpdateUser', () => {
      throw new Error('DynamoDB timed out');
    });
    const host = openName('First Name');
    fireEvent.changeText(screen.getByTestId('changeNameInput'), 'Mary');
    fireEvent.press(submit());
    await waitFor(() => expect(mobileStore.errorModalState.title).toMatch(/^Sorry, an error/));
    expect(userStore.userData.given_name).toBe('Jane');
    expect(host.currentRoute()).toBe('NativeModal');
  });
});

describe('the Me home', () => {
  function Row({ name }: { name: string }) {
    return <Text>{name}</Text>;
  }
  const renderHome = () =>
    render(
      withAppProviders(
        backend.client,
        <NavigationContainer>
          <ReDuzadadHome SectionRow={Row} />
        </NavigationContainer>,
      ),
    );

  test('the greeting follows a changed name; no surname leaves one space', () => {
    renderHome();
    expect(screen.getByText('Jane Doe')).toBeTruthy();
    expect(screen.getByText('Personal Details')).toBeTruthy();
    act(() => userStore.updateData({ user: { given_name: 'Mary', family_name: null } }));
    expect(screen.getByText('Mary ')).toBeTruthy();
  });
});

describe('the password modal', () => {
  const openPassword = async () => {
    const host = renderModalHost(backend.client, { modal: 'ResetPasswordModal' });
    fireEvent.press(screen.getByTestId('getVerificationCode'));
    await screen.findByText(`We've sent a verification code to ${EMAIL}.`);
    return host;
  };
  const fill = (code: string, password: string) => {
    fireEvent.changeText(screen.getByTestId('resetPasswordCode'), code);
    fireEvent.changeText(screen.getByTestId('resetPasswordNew'), password);
  };
  const changeButton = () => screen.getByTestId('changePassword');

  test.each([
    ['12345', 'New#pass1', true],
    ['123456', 'Ne#pas1', true],
    ['123456', 'New#pas1', false],
    ['123456', 'newpass#1', true],
  ])('code %p, password %p: "Change Password" disabled %p', async (code, password, disabled) => {
    await openPassword();
    fill(code, password);
    expect(changeButton().props.accessibilityState.disabled).toBe(disabled);
  });

  test('"OK" on the success alert closes the modal with the new password saved', async () => {
    const host = await openPassword();
    fill('123456', 'New#pass1');
    fireEvent.press(changeButton());
    await waitFor(() => expect(shownAlerts.last?.title).toBe('Password successfully changed'));
    expect(shownAlerts.last?.buttons?.map((b) => b.text)).toEqual(['OK']);
    expect(pool.accounts.get(EMAIL)?.password).toBe('New#pass1');
    await waitFor(() => expect(secure.entries.get('password')).toBe('New#pass1'));
    expect(host.currentRoute()).toBe('NativeModal');
    act(() => shownAlerts.press('OK'));
    await waitFor(() => expect(host.currentRoute()).toBe('Beneath'));
  });

  test('a failed change keeps the saved password and the modal', async () => {
    const host = await openPassword();
    fill('123456', 'New#pass1');
    pool.failNext(Object.assign(new Error('Invalid code'), { name: 'CodeMismatchException' }));
    fireEvent.press(changeButton());
    await waitFor(() => expect(mobileStore.errorModalState.title).toMatch(/^Sorry, an error/));
    expect(secure.entries.get('password')).toBe('Old#pass1');
    expect(shownAlerts.shown).toEqual([]);
    expect(host.currentRoute()).toBe('NativeModal');
  });

  test('a resend starts the 30-second wait even when it fails', async () => {
    await openPassword();
    jest.useFakeTimers();
    try {
      pool.failNext(new Error('LimitExceededException'));
      fireEvent.press(screen.getByRole('button', { name: 'Resend verification code' }));
      expect(screen.getByTestId('resendPasswordCountdown').props.children).toBe(
        'Resend verification code in 30 seconds',
      );
      await act(async () => {
        jest.advanceTimersByTime(1_000);
      });
      expect(screen.getByTestId('resendPasswordCountdown').props.children).toBe(
        'Resend verification code in 29 seconds',
      );
      expect(mobileStore.errorModalState.title).toMatch(/^Sorry, an error/);
    } finally {
      jest.useRealTimers();
    }
  });
});
