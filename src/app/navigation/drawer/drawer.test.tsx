import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { logOutSignOut } from '@/account/session/logOutSignOut';
import { setAlerts } from '@/platform/alerts';
import { setDeviceInfo } from '@/platform/deviceInfo';
import { setNetworkState } from '@/platform/networkState';
import { FakeAlerts } from '@test/fakes/fakeAlerts';
import { fakeDeviceInfo } from '@test/fakes/fakeDeviceInfo';
import { initialiseFreshStores } from '@test/fixtures/freshStores';
import { FakeNetworkState } from '@test/fakes/fakeNetworkState';

import { DrawerPanel, type DrawerPanelProps } from './CustomDrawerContent';
import { makeVersionString } from './makeVersionString';
import { useSettingsOptions } from './useSettingsOptions';

// The account's own sign-out is not under test here: only when it starts and when it settles.
jest.mock('@/account/session/logOutSignOut', () => ({ logOutSignOut: jest.fn() }));
const mockLogOutSignOut = logOutSignOut as jest.MockedFunction<typeof logOutSignOut>;

jest.mock('@/app/startup/refetchAppData', () => ({ refetchAppData: jest.fn(async () => {}) }));
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { refetchAppData } = require('@/app/startup/refetchAppData') as {
  refetchAppData: jest.Mock;
};

let alerts: FakeAlerts;
let network: FakeNetworkState;
beforeEach(() => {
  initialiseFreshStores();
  alerts = new FakeAlerts();
  setAlerts(alerts);
  network = new FakeNetworkState({ type: 'wifi', isInternetReachable: true });
  setNetworkState(network);
  setDeviceInfo(fakeDeviceInfo({ nativeVersion: '5.0.0', nativeBuildNumber: '42' }));
  mockLogOutSignOut.mockReset();
  refetchAppData.mockClear();
});

const navigation = { navigate: jest.fn() };

const panelProps = (overrides: Partial<DrawerPanelProps> = {}): DrawerPanelProps => ({
  isInOrganisation: true,
  versionTexts: { versionText: 'App Version 5.0.0', detailsText: 'Build: 42, release: 1.2.3' },
  logoutLoading: false,
  organisationLoading: false,
  onOfflineMode: jest.fn(),
  onSwitchOrganisation: jest.fn(),
  onRedownload: jest.fn(),
  onPrivacyPolicy: jest.fn(),
  onLogout: jest.fn(),
  ...overrides,
});

const renderPanel = (props: DrawerPanelProps) =>
  render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <DrawerPanel {...props} />
    </SafeAreaProvider>,
  );

describe('the drawer panel', () => {
  const rowIds = [
    'drawer-offline-mode',
    'drawer-switch-organisation',
    'drawer-redownload',
    'drawer-privacy-policy',
  ];

  test.each([
    [true, rowIds],
    [false, ['drawer-privacy-policy']],
  ])(
    'in an organisation %s shows the rows %j, the version line and Logout',
    (inOrganisation, shown) => {
      renderPanel(panelProps({ isInOrganisation: inOrganisation }));
      expect(rowIds.filter((id) => screen.queryByTestId(id))).toEqual(shown);
      expect(screen.getByText('App Version 5.0.0')).toBeTruthy();
      expect(screen.getByTestId('drawer-logout')).toBeTruthy();
    },
  );

  test('a long press on the version line shows the build details', () => {
    renderPanel(panelProps());
    fireEvent(screen.getByTestId('drawer-version'), 'longPress');
    expect(alerts.last).toMatchObject({ title: 'Build: 42, release: 1.2.3' });
  });

  test('a pending switch spins its row; Logout stays pressable', () => {
    const props = panelProps({ organisationLoading: true });
    renderPanel(props);
    expect(screen.getByTestId('drawer-switch-organisation-spinner')).toBeTruthy();
    fireEvent.press(screen.getByTestId('drawer-logout'));
    expect(props.onLogout).toHaveBeenCalled();
  });

  test('a pending logout blocks Logout and leaves the row its icon', () => {
    const props = panelProps({ logoutLoading: true });
    renderPanel(props);
    expect(screen.queryByTestId('drawer-switch-organisation-spinner')).toBeNull();
    fireEvent.press(screen.getByTestId('drawer-logout'));
    expect(props.onLogout).not.toHaveBeenCalled();
  });
});

describe('handlePress', () => {
  test.each([
    ['logOut', 'log out'],
    ['signOutOrganisation', 'switch to another organisation'],
  ])('%s without internet says so and starts nothing', async (type, phrase) => {
    network.status = { type: null, isInternetReachable: false };
    const { result } = renderHook(() => useSettingsOptions(navigation));
    await act(() => result.current.handlePress(type));
    expect(alerts.shown).toEqual([
      {
        title: 'No internet',
        message: `Sorry, an internet connection is required to ${phrase} `,
        buttons: [{ text: 'OK' }],
      },
    ]);
    expect(mockLogOutSignOut).not.toHaveBeenCalled();
  });

  test('an unknown reachability counts as no internet', async () => {
    network.status = { type: 'wifi', isInternetReachable: null };
    const { result } = renderHook(() => useSettingsOptions(navigation));
    await act(() => result.current.handlePress('logOut'));
    expect(alerts.last?.title).toBe('No internet');
  });

  test('"Cancel" does nothing; "Yes" to a logout waits for it with the drawer\'s navigation', async () => {
    let settle: () => void = () => {};
    mockLogOutSignOut.mockImplementation(() => new Promise<void>((resolve) => (settle = resolve)));
    const { result } = renderHook(() => useSettingsOptions(navigation));

    await act(() => result.current.handlePress('logOut'));
    expect(alerts.last).toMatchObject({ title: 'Are you sure you want to log out?', message: '' });
    act(() => alerts.press('Cancel'));
    expect(mockLogOutSignOut).not.toHaveBeenCalled();

    act(() => alerts.press('Yes'));
    expect(mockLogOutSignOut).toHaveBeenCalledWith({ type: 'logOut', navigation });
    expect(result.current).toMatchObject({ logoutLoading: true, organisationLoading: false });
    await act(async () => settle());
    expect(result.current).toMatchObject({ logoutLoading: false, organisationLoading: false });
  });

  test('"Yes" to a switch marks the organisation row, not Logout, as pending', async () => {
    let settle: () => void = () => {};
    mockLogOutSignOut.mockImplementation(() => new Promise<void>((resolve) => (settle = resolve)));
    const { result } = renderHook(() => useSettingsOptions(navigation));
    await act(() => result.current.handlePress('signOutOrganisation'));
    expect(alerts.last?.title).toBe('Are you sure you want to switch to another organisation?');
    act(() => alerts.press('Yes'));
    expect(result.current).toMatchObject({ logoutLoading: false, organisationLoading: true });
    await act(async () => settle());
    expect(result.current.organisationLoading).toBe(false);
  });
});

describe('redownloadApp', () => {
  test('without internet says so', async () => {
    network.status = { type: null, isInternetReachable: false };
    const { result } = renderHook(() => useSettingsOptions(navigation));
    await act(() => result.current.redownloadApp());
    expect(alerts.last).toMatchObject({
      title: 'No internet',
      message: 'Sorry, an internet connection is required to re-download data.',
    });
  });

  test('asks first, and only "Yes" starts the re-download with the drawer\'s navigation', async () => {
    const { result } = renderHook(() => useSettingsOptions(navigation));
    await act(() => result.current.redownloadApp());
    expect(alerts.last).toMatchObject({
      title: 'Re-download data (offline files are unaffected)',
      message: 'If an error occurs during this process, you will be logged out.',
    });
    alerts.press('Cancel');
    expect(refetchAppData).not.toHaveBeenCalled();
    alerts.press('Yes');
    expect(refetchAppData).toHaveBeenCalledWith(navigation);
  });
});

test.each([
  ['dev', 'Development build'],
  ['staging', 'App Version 5.0.0 (staging)'],
  ['production', 'App Version 5.0.0'],
])(
  'the version line of a %s build is "%s"; the details name build and release',
  (environment, text) => {
    expect(makeVersionString(environment, '1.2.3')).toEqual({
      versionText: text,
      detailsText: 'Build: 42, release: 1.2.3',
    });
  },
);
