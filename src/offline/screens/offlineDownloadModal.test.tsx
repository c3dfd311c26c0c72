/*
 * Checks the download modal against the real offline store, with the network, app state and file
 * system faked. The figures are tested as plain functions first; after that each test fills the
 * queues, mounts the modal, lets its asynchronous questions be answered and reads the title and
 * body. The last test changes the store under a mounted modal.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { mobileStore } from '@/api/stores/mobileStore';
import { offlineStore } from '@/offline/offlineStore';
import type { OfflineQueueItem } from '@/offline/offlineRecords';
import { setAppState } from '@/platform/appState';
import { setFileSystem } from '@/platform/fileSystem';
import { setNetworkState } from '@/platform/networkState';
import { FakeAppState } from '@test/fakes/fakeAppState';
import { FakeFileSystem } from '@test/fakes/fakeFileSystem';
import { FakeNetworkState } from '@test/fakes/fakeNetworkState';
import { signedInDepartment } from '@test/fixtures/signedInDepartment';

import { OfflineDownloadModal } from './OfflineDownloadModal';
import { approvalSizeInMB, freeSpaceText } from './useOfflineDownloadDisplay';

/**
 * Apart from the size, everything is fixed or follows from the ID, so two calls with the same ID
 * give equal records. The last test relies on this to delete with a fresh entry.
 */
const entry = (id: string, fileSize = 1000): OfflineQueueItem => ({
  fileID: id,
  fileKey: `k/${id}.pdf`,
  updatedAt: 'u1',
  operation: 'download',
  fileSize,
});

/**
 * Replaced before each test, so a test may change the free space or network status without
 * affecting the next.
 */
let files: FakeFileSystem;
let network: FakeNetworkState;

// The store outlives a test, so it is cleared before the settings go in. The starting point is the
// case where nothing blocks a download: connected, on Wi-Fi, app active.
beforeEach(() => {
  signedInDepartment();
  offlineStore.clearStore();
  offlineStore.setOfflineSettings({
    enableOfflineMode: true,
    downloadOnWifiOnly: false,
    askPermissionToDownloadLargeFiles: true,
  });
  mobileStore.setIsConnected(true);
  setAppState(new FakeAppState('active'));
  network = new FakeNetworkState({ type: 'wifi', isInternetReachable: true });
  setNetworkState(network);
  files = new FakeFileSystem();
  setFileSystem(files);
});

describe('figures', () => {
  // The edge lies at half a million bytes: 499,999 would round to 0 and reads "<1", while 500,000
  // rounds up to 1.
  test.each([
    [400_000, '<1'],
    [499_999, '<1'],
    [500_000, '1'],
    [73_600_000, '74'],
  ])('an approval total of %d bytes reads %sMB', (bytes, text) => {
    expect(approvalSizeInMB(bytes)).toBe(text);
  });

  // The unit changes between the second and third rows: 1.4 billion bytes stay in megabytes, while
  // 1.5 billion already round to 2GB.
  test.each([
    [2_600_000_000, '3GB'],
    [1_400_000_000, '1400MB'],
    [1_500_000_000, '2GB'],
    [0, '0MB'],
  ])('%d bytes free read %s', (bytes, text) => {
    expect(freeSpaceText(bytes)).toBe(text);
  });
});

/**
 * Functions, so each call reads the current tree. An absent element gives undefined, and the test
 * then fails on the compared text.
 */
const title = () => screen.queryByTestId('offlineDownloadTitle')?.props.children;
const body = () => screen.queryByTestId('offlineDownloadBody')?.props.children;

/**
 * Call this after the fakes and queues are set up. The zero timeout inside `act` lets answers that
 * are ready arrive, and their state updates apply, before the first expectation.
 */
async function shown() {
  render(<OfflineDownloadModal />);
  // The network check and the free-space query answer when the modal opens.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
}

describe('states', () => {
  test('one small file waiting for approval: singular, "<1" and the free space', async () => {
    files.freeDiskSpace = 2_600_000_000;
    offlineStore.addToPendingApprovalQueue([entry('a', 400_000)]);
    await shown();
    expect(title()).toBe('We need your permission');
    expect(body()).toBe(
      'You have 1 new file to download. This will take up <1MB of space (you have 3GB available).',
    );
    // The approval queue and the run request are checked straight after the press, so both must
    // change synchronously; the title is given time to follow.
    fireEvent.press(screen.getByTestId('offlineDownloadApprove'));
    expect(offlineStore.pendingApprovalDownloadQueue).toEqual([]);
    expect(offlineStore.processDownloadsInForeground).toBe(true);
    await waitFor(() => expect(title()).toBe("We're on it"));
    expect(body()).toBe('1 file left to download');
  });

  test('a batch larger than the free space cannot be approved', async () => {
    files.freeDiskSpace = 1_000;
    // The total of 60,000,001 bytes is far above the 1,000 free, and the second entry brings in
    // the plural.
    offlineStore.addToPendingApprovalQueue([entry('a', 60_000_000), entry('b', 1)]);
    await shown();
    expect(body()).toContain('You have 2 new files to download');
    const button = screen.getByTestId('offlineDownloadApprove');
    expect(screen.getByText('No enough space')).toBeTruthy();
    expect(button.props.accessibilityState).toMatchObject({ disabled: true });
  });

  // The arrange step is a function because the table is built while tests are being collected,
  // before `beforeEach` has reset the store.
  test.each<[string, () => void, string, string | undefined]>([
    [
      'two files left',
      () => offlineStore.updateDownloadQueue([entry('a'), entry('b')], 'add'),
      "We're on it",
      '2 files left to download',
    ],
    [
      'nothing queued',
      () => {},
      'Nothing to see here \u{1F648}',
      'All your offline files are up to date',
    ],
    [
      'offline with files queued',
      () => {
        offlineStore.updateDownloadQueue([entry('a')], 'add');
        // Only the store's flag changes. The fake network still reports reachable Wi-Fi, so this
        // message has to come from the flag.
        mobileStore.setIsConnected(false);
      },
      'No internet connection',
      'Offline mode will resume syncing once you have an active connection.',
    ],
    [
      'Wi-Fi only on a cellular connection',
      () => {
        offlineStore.setOfflineSettings({
          enableOfflineMode: true,
          downloadOnWifiOnly: true,
          askPermissionToDownloadLargeFiles: false,
        });
        // The internet stays reachable, leaving the connection type as the only obstacle. This
        // alters the fake already installed in `beforeEach`.
        network.status = { type: 'cellular', isInternetReachable: true };
        offlineStore.updateDownloadQueue([entry('a')], 'add');
      },
      'Not currently connected to Wi-Fi',
      'Offline mode is set to only download files on Wi-Fi. Once a Wi-Fi connection is detected, downloads will resume.',
    ],
  ])('%s', async (_, arrange, expectedTitle, expectedBody) => {
    arrange();
    await shown();
    expect(title()).toBe(expectedTitle);
    expect(body()).toBe(expectedBody);
  });

  test('the modal follows the queues while it is open', async () => {
    offlineStore.updateDownloadQueue([entry('a')], 'add');
    await shown();
    expect(body()).toBe('1 file left to download');
    // Wrapped in `act` because the change re-renders a mounted observer. There is no second render
    // call, so the new title can only come from observing the store.
    act(() => offlineStore.updateDownloadQueue([entry('a')], 'delete'));
    expect(title()).toBe('Nothing to see here \u{1F648}');
  });
});
