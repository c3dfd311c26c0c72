import { act, renderHook } from '@testing-library/react-native';

import { setClient } from '@/api/client/client';
import { userStore } from '@/api/stores/userStore';
import { setCrashReporter } from '@/platform/crashReporter';
import { setIdentity } from '@/platform/identity';
import { FakeCrashReporter } from '@test/fakes/fakeCrashReporter';
import { FakeGraphqlBackend } from '@test/fakes/fakeGraphqlBackend';
import { FakeIdentity } from '@test/fakes/fakeIdentity';
import { departmentID } from '@test/fixtures/departmentAccess';
import { initialiseFreshStores } from '@test/fixtures/freshStores';

import { genericErrorText, networkErrorText } from '../identity/identityErrors';
import { logOutSignOut } from '../session/logOutSignOut';

import { signInOrganisation } from './signInOrganisation';
import { useSelectOrganisation } from './useSelectOrganisation';

const mockNavigation = { navigate: jest.fn(), goBack: jest.fn() };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));
jest.mock('./signInOrganisation', () => ({ signInOrganisation: jest.fn() }));
jest.mock('../session/logOutSignOut', () => ({ logOutSignOut: jest.fn() }));

const signIn = jest.mocked(signInOrganisation);
const signOut = jest.mocked(logOutSignOut);

let backend: FakeGraphqlBackend;
let reporter: FakeCrashReporter;

function answerAccessCheck(result: unknown) {
  backend.on('ShouldAllowUserAccess', () => ({ shouldAllowUserAccess: result }));
}

beforeEach(async () => {
  initialiseFreshStores();
  reporter = new FakeCrashReporter();
  setCrashReporter(reporter);
  const pool = new FakeIdentity();
  pool.addAccount('jane@northfield.test', 'pw', 'sub-jane');
  await pool.signIn('jane@northfield.test', 'pw');
  setIdentity(pool);
  backend = new FakeGraphqlBackend().on('RequestUserAccess', () => ({
    requestUserAccess: 'request-1',
  }));
  setClient(backend.client);
  signIn
    .mockReset()
    .mockImplementation(async (result) =>
      result?.data
        ? { outcome: 'accepted', status: result.status }
        : { outcome: 'denied', status: result?.status },
    );
  signOut.mockReset().mockResolvedValue(undefined);
  mockNavigation.navigate.mockReset();
  mockNavigation.goBack.mockReset();
});

const waitingText =
  "A request has been sent, please contact your app's clinical lead for approval.";

describe('useSelectOrganisation', () => {
  test('an accepted department closes the modal', async () => {
    answerAccessCheck({ status: 'EXISTING_APP_USER', data: { app: { id: departmentID } } });
    const { result } = renderHook(() => useSelectOrganisation());
    await act(() => result.current.onSelectApp(departmentID));
    expect(backend.sentOf('ShouldAllowUserAccess')).toEqual([{ appID: departmentID }]);
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
    expect(result.current.message).toBe('');
  });

  test.each([
    [
      'NO_APP_ACCESS',
      '',
      'You have not been granted access to this department. You can request access now.',
      'Request Access',
      '',
    ],
    ['ACCESS_REQUESTED', '', waitingText, '', 'awaitApproval'],
    [
      'NO_TRUSTED_EMAIL',
      '',
      'This department allows access to users with a valid department email address.',
      ['Add Email', 'Request Access'],
      '',
    ],
    [
      'NO_TRUSTED_EMAIL',
      'Only @northfield.test addresses.',
      'Only @northfield.test addresses.',
      ['Add Email', 'Request Access'],
      '',
    ],
  ])(
    'a refusal %s (%p) shows its message',
    async (status, serverMessage, message, buttons, lottie) => {
      answerAccessCheck({ status, message: serverMessage, data: null });
      const { result } = renderHook(() => useSelectOrganisation());
      await act(() => result.current.onSelectApp(departmentID));
      expect(result.current).toMatchObject({
        message,
        buttonMessage: buttons,
        lottie,
        isLoading: false,
      });
      expect(mockNavigation.goBack).not.toHaveBeenCalled();
    },
  );

  test('a granted status without data is an error, not a sign-in, and signs out of the department held', async () => {
    answerAccessCheck({ status: 'EXISTING_APP_USER', data: null });
    userStore.signInOrganisation({ appUser: { id: 'appuser-1' } });
    const { result } = renderHook(() => useSelectOrganisation());
    await act(() => result.current.onSelectApp(departmentID));
    // The internal text goes to crash reporting; the user sees the generic message.
    expect(result.current.error).toBe(genericErrorText);
    expect(reporter.captured.map(({ error }) => (error as Error).message)).toEqual([
      'shouldAllowUserAccess mutation returned response but unrecognised format',
    ]);
    expect(result.current.isLoading).toBe(false);
    expect(signOut).toHaveBeenCalledWith({ type: 'signOutOrganisation', autoTriggered: true });
    expect(result.current.message).toBe('');
  });

  test('requesting access replaces the buttons with the waiting message', async () => {
    answerAccessCheck({ status: 'NO_TRUSTED_EMAIL', message: '', data: null });
    const { result } = renderHook(() => useSelectOrganisation());
    await act(() => result.current.onSelectApp(departmentID));
    await act(() => result.current.onRequestAccess());
    expect(backend.sentOf('RequestUserAccess')).toEqual([{ appID: departmentID }]);
    expect(result.current).toMatchObject({
      message: waitingText,
      buttonMessage: '',
      lottie: 'awaitApproval',
    });
  });

  test('a failed request keeps the previous message and buttons', async () => {
    answerAccessCheck({ status: 'NO_APP_ACCESS', message: '', data: null });
    backend.on('RequestUserAccess', () => {
      throw new Error('Network request failed');
    });
    const { result } = renderHook(() => useSelectOrganisation());
    await act(() => result.current.onSelectApp(departmentID));
    await act(() => result.current.onRequestAccess());
    expect(result.current.buttonMessage).toBe('Request Access');
    expect(result.current.error).toBe(networkErrorText);
  });

  test('"Add Email" opens the personal details page, then the e-mail modal on top', () => {
    const { result } = renderHook(() => useSelectOrganisation());
    act(() => result.current.onAddEmail());
    expect(mockNavigation.navigate.mock.calls).toEqual([
      [
        'App',
        {
          screen: 'tabNavigator',
          params: { screen: 'reDuzadadTab', params: { screen: 'personalDetails' } },
        },
      ],
      ['NativeModal', { modal: 'EditEmail' }],
    ]);
  });
});
