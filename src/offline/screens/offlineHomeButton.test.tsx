/*
 * Renders the home button over the shared offline and mobile stores and checks what it shows for a
 * given state: nothing, a red dot, a sync arrow or a warning. The tests write to the stores
 * directly, so no download runs here. The pulse hook is tested without the button, through
 * renderHook, with fake timers moving its ten seconds along. Store state would carry over between
 * tests, so each one starts signed in, connected and with offline mode on.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';

import { mobileStore } from '@/api/stores/mobileStore';
import { offlineStore } from '@/offline/offlineStore';
import type { OfflinePreferences, OfflineQueueItem } from '@/offline/offlineRecords';
import { signedInDepartment } from '@test/fixtures/signedInDepartment';

import { ATTENTION_PULSE_MS, OfflineHomeButton, usePulseOnRise } from './OfflineHomeButton';

const ON: OfflinePreferences = {
  enableOfflineMode: true,
  downloadOnWifiOnly: false,
  askPermissionToDownloadLargeFiles: true,
};
/**
 * Serves both as a file awaiting approval and as a queued download, so approving it is played by
 * moving this one entry across.
 */
const waiting: OfflineQueueItem = {
  fileID: 'a',
  fileKey: 'k/a.pdf',
  updatedAt: 'u1',
  operation: 'download',
  fileSize: 60_000_000,
};
const navigation = { navigate: jest.fn() };

beforeEach(() => {
  jest.useFakeTimers();
  // Signing in comes first because settings are stored for the current organisation.
  signedInDepartment();
  offlineStore.clearStore();
  offlineStore.setOfflineSettings(ON);
  mobileStore.setIsConnected(true);
});

afterEach(() => jest.useRealTimers());

describe('hidden', () => {
  test.each<[string, OfflinePreferences | null]>([
    ['without stored settings', null],
    ['with offline mode off', { ...ON, enableOfflineMode: false }],
    ['with nothing to do', ON],
  ])('%s', (name, preferences) => {
    // The setup has already stored ON, so the null case has to remove it again.
    if (preferences) offlineStore.setOfflineSettings(preferences);
    else offlineStore.forgetOrganisationCache('', offlineStore.organisationID);
    // The first two cases hold a waiting file, so it is the settings that hide the button there
    // and not an empty queue.
    if (name !== 'with nothing to do') offlineStore.addToPendingApprovalQueue([waiting]);
    render(<OfflineHomeButton navigation={navigation} />);
    expect(screen.queryByTestId('offlineHomeButton')).toBeNull();
  });
});

test('approving a waiting batch swaps the red dot for the active sync arrow', () => {
  render(<OfflineHomeButton navigation={navigation} />);
  act(() => offlineStore.addToPendingApprovalQueue([waiting]));
  expect(screen.getByTestId('offlineHomeButtonRedDot')).toBeTruthy();
  expect(screen.queryByTestId('offlineHomeButtonSyncActive')).toBeNull();

  // One act for all three changes: the checks below see the finished approval, not a state between
  // queues.
  act(() => {
    offlineStore.updateDownloadQueue([waiting], 'add');
    offlineStore.clearPendingApprovalQueue();
    offlineStore.setCurrentlyDownloadingInForeground(true);
  });
  expect(screen.queryByTestId('offlineHomeButtonRedDot')).toBeNull();
  expect(screen.getByTestId('offlineHomeButtonSyncActive')).toBeTruthy();
});

describe('the attention pulse', () => {
  const pulse = () =>
    renderHook(({ attention }: { attention: boolean }) => usePulseOnRise(attention), {
      initialProps: { attention: false },
    });

  test('runs ten seconds from the rise; attention ending meanwhile does not cut it short', () => {
    const { result, rerender } = pulse();
    expect(result.current).toBe(false);
    rerender({ attention: true });
    expect(result.current).toBe(true);
    act(() => jest.advanceTimersByTime(4_000));
    rerender({ attention: false });
    expect(result.current).toBe(true);
    // 4 s have passed since the rise, so this advances the remaining 6 s.
    act(() => jest.advanceTimersByTime(ATTENTION_PULSE_MS - 4_000));
    expect(result.current).toBe(false);
  });

  test('a new rise starts the ten seconds again; leaving the page drops the pending end', () => {
    const { result, rerender, unmount } = pulse();
    rerender({ attention: true });
    act(() => jest.advanceTimersByTime(6_000));
    rerender({ attention: false });
    rerender({ attention: true });
    // Now 12 s after the first rise but 6 s after the second: a timer left from the first would
    // have ended the pulse at 10 s.
    act(() => jest.advanceTimersByTime(6_000));
    expect(result.current).toBe(true);
    act(() => jest.advanceTimersByTime(4_000));
    expect(result.current).toBe(false);

    // The pulse is over, so another rise is needed to have a timer pending at unmount.
    rerender({ attention: false });
    rerender({ attention: true });
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});

test('offline it carries the warning and opens the download modal when tapped', () => {
  offlineStore.updateDownloadQueue([waiting], 'add');
  mobileStore.setIsConnected(false);
  render(<OfflineHomeButton navigation={navigation} />);
  expect(screen.getByTestId('offlineHomeButtonWarning')).toBeTruthy();
  fireEvent.press(screen.getByTestId('offlineHomeButton'));
  expect(navigation.navigate).toHaveBeenCalledWith('NativeModal', {
    modal: 'OfflineDownloadModal',
  });
});
