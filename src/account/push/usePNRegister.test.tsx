import { NavigationContainer } from '@react-navigation/native';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { setClient } from '@/api/client/client';
import { userStore } from '@/api/stores/userStore';
import { setCrashReporter } from '@/platform/crashReporter';
import { setDeviceInfo } from '@/platform/deviceInfo';
import { setNetworkState } from '@/platform/networkState';
import { setNotifications } from '@/platform/notifications';
import { FakeCrashReporter } from '@test/fakes/fakeCrashReporter';
import { fakeDeviceInfo } from '@test/fakes/fakeDeviceInfo';
import { FakeGraphqlBackend } from '@test/fakes/fakeGraphqlBackend';
import { FakeNetworkState } from '@test/fakes/fakeNetworkState';
import { FakeNotifications } from '@test/fakes/fakeNotifications';
import { initialiseFreshStores } from '@test/fixtures/freshStores';

import { usePNRegister } from './usePNRegister';

let device: FakeNotifications;
let backend: FakeGraphqlBackend;

function wrapper({ children }: { children: ReactNode }) {
  return <NavigationContainer>{children}</NavigationContainer>;
}

beforeEach(() => {
  initialiseFreshStores();
  device = new FakeNotifications();
  device.permission = 'granted';
  setNotifications(device);
  setNetworkState(new FakeNetworkState());
  setCrashReporter(new FakeCrashReporter());
  setDeviceInfo(fakeDeviceInfo());
  backend = new FakeGraphqlBackend().on('UpsertPNToken', () => ({ upsertPNToken: 'ok' }));
  setClient(backend.client);
  userStore.loginUser({ user: { id: 'sub-jane' } });
});

describe('usePNRegister', () => {
  test('outside a department nothing is registered; joining registers with the new membership', async () => {
    const { unmount } = renderHook(() => usePNRegister(), { wrapper });
    expect(device.tapListenerCount).toBe(0);
    expect(backend.sent).toEqual([]);

    act(() => userStore.signInOrganisation({ appUser: { id: 'appuser-new' } }));

    await waitFor(() => expect(userStore.devicePnToken).toBe('ExponentPushToken[fake-device]'));
    expect(backend.sentOf('UpsertPNToken')).toEqual([
      { pnToken: 'ExponentPushToken[fake-device]', appUserId: 'appuser-new', action: 'add' },
    ]);
    expect(device.tapListenerCount).toBe(1);

    act(() => userStore.signOutOrganisation());
    expect(device.tapListenerCount).toBe(0);
    unmount();
  });

  test('a start inside a department registers at once; unmounting removes the listener', async () => {
    userStore.signInOrganisation({ appUser: { id: 'appuser-1' } });
    const { unmount } = renderHook(() => usePNRegister(), { wrapper });
    await waitFor(() => expect(backend.sentOf('UpsertPNToken')).toHaveLength(1));
    expect(device.tapListenerCount).toBe(1);
    unmount();
    expect(device.tapListenerCount).toBe(0);
  });

  test('a simulator registers nothing and listens to no tap', async () => {
    setDeviceInfo(fakeDeviceInfo({ isRealDevice: false }));
    userStore.signInOrganisation({ appUser: { id: 'appuser-1' } });
    const { unmount } = renderHook(() => usePNRegister(), { wrapper });
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 10));
    });
    expect(device.tokenRequests).toEqual([]);
    expect(device.tapListenerCount).toBe(0);
    unmount();
  });
});
