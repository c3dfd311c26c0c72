import { act, renderHook, waitFor } from '@testing-library/react-native';

import { userStore } from '@/api/stores/userStore';
import { storedValues } from '@/core/storage/storedValues';
import { setAppState } from '@/platform/appState';
import { setCrashReporter } from '@/platform/crashReporter';
import { setFlagClient } from '@/platform/flags';
import { Flags, getDefaultFlags } from '@/services/featureFlags/flagDefinitions';
import { launchDarklyStore } from '@/services/featureFlags/launchDarklyStore';
import { FakeAppState } from '@test/fakes/fakeAppState';
import { FakeCrashReporter } from '@test/fakes/fakeCrashReporter';
import { FakeFlagClient } from '@test/fakes/fakeFlagClient';
import { signedInDepartment } from '@test/fixtures/signedInDepartment';

import { remoteActions, useRemoteActionsHandlers } from './useRemoteActionsHandlers';

const realActions = { ...remoteActions };
const started: string[] = [];
const navigation = { navigate: jest.fn() };
let flagClient: FakeFlagClient;

const LOGOUT = Flags.REMOTE_ACTION_LOGOUT;
const REFETCH = Flags.REMOTE_ACTION_FETCH_APP_DATA;
const EARLIER = '1000';

function setFlags(values: Record<string, boolean>) {
  act(() => launchDarklyStore.updateFeatureFlags({ ...getDefaultFlags(), ...values }));
}

beforeEach(() => {
  started.length = 0;
  signedInDepartment();
  storedValues.set('remoteLogoutLastTimestamp', EARLIER);
  storedValues.set('remoteFetchAppDataLastTimestamp', EARLIER);
  setAppState(new FakeAppState('active'));
  setCrashReporter(new FakeCrashReporter());
  flagClient = new FakeFlagClient();
  flagClient.initialised = true;
  setFlagClient(flagClient);
  launchDarklyStore.updateFeatureFlags(getDefaultFlags());
  Object.assign(remoteActions, {
    refetchAppData: async (given: unknown) => {
      started.push(given === navigation ? 'refetch with navigation' : 'refetch');
    },
    logOut: async () => {
      started.push('logOut');
    },
  });
});

afterAll(() => Object.assign(remoteActions, realActions));

describe('who each flag acts on', () => {
  test.each<[string, string, () => void, string[]]>([
    ['log-out, logged in', LOGOUT, () => {}, ['logOut']],
    ['log-out, logged out', LOGOUT, () => userStore.logoutUser(), []],
    ['re-download, in a department', REFETCH, () => {}, ['refetch with navigation']],
    [
      're-download, logged in without a department',
      REFETCH,
      () => userStore.signOutOrganisation(),
      [],
    ],
  ])('%s', async (_, flag, arrange, expected) => {
    arrange();
    renderHook(() => useRemoteActionsHandlers(navigation));
    setFlags({ [flag]: true });

    await waitFor(() => expect(started).toEqual(expected));
    const timestampKey =
      flag === LOGOUT ? 'remoteLogoutLastTimestamp' : 'remoteFetchAppDataLastTimestamp';
    if (expected.length > 0) {
      await waitFor(() => expect(storedValues.get(timestampKey)).not.toBe(EARLIER));
      await waitFor(() => expect(flagClient.identified.length).toBeGreaterThan(0));
    } else {
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(storedValues.get(timestampKey)).toBe(EARLIER);
      expect(flagClient.identified).toEqual([]);
    }
  });
});

test('flags restored on act once at mount, the re-download before the log-out', async () => {
  setFlags({ [LOGOUT]: true, [REFETCH]: true });
  renderHook(() => useRemoteActionsHandlers(navigation));
  await waitFor(() => expect(started).toEqual(['refetch with navigation', 'logOut']));
});

test('a flag that stays on acts again only after its value changed', async () => {
  // The service keeps answering "on" to the refresh after the action.
  flagClient.answer = { [REFETCH]: true };
  renderHook(() => useRemoteActionsHandlers(navigation));
  setFlags({ [REFETCH]: true });
  setFlags({ [REFETCH]: true, [Flags.MAINTENANCE_SCREEN]: false });
  await waitFor(() => expect(flagClient.identified.length).toBeGreaterThan(0));
  expect(started).toEqual(['refetch with navigation']);

  setFlags({ [REFETCH]: false });
  setFlags({ [REFETCH]: true });
  await waitFor(() => expect(started).toHaveLength(2));
});
