/*
 * Covers the offline settings at three levels: the pure function that turns one switch change into
 * a full set of preferences, the view fed through props, and the work done on leaving the screen.
 * The first two need nothing from the store. Leaving reads and writes the store, so its tests
 * arrange preferences, queues and recorded copies there and compare the queues afterwards. The
 * platform's app state, network and file system are replaced by fakes before each test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { offlineStore } from '@/offline/offlineStore';
import type { OfflinePreferences } from '@/offline/offlineRecords';
import { setAppState } from '@/platform/appState';
import { setFileSystem } from '@/platform/fileSystem';
import { setNetworkState } from '@/platform/networkState';
import { FakeAppState } from '@test/fakes/fakeAppState';
import { FakeFileSystem } from '@test/fakes/fakeFileSystem';
import { FakeNetworkState } from '@test/fakes/fakeNetworkState';
import { pdfFile } from '@test/fixtures/departmentAccess';
import { signedInDepartment } from '@test/fixtures/signedInDepartment';

import { leaveOfflineSettings } from './leaveOfflineSettings';
import { OfflineSettingsView, changedPreferences } from './OfflineSettings';

/**
 * Also the defaults that a first visit is expected to store: offline mode on, the other two off.
 */
const ON: OfflinePreferences = {
  enableOfflineMode: true,
  downloadOnWifiOnly: false,
  askPermissionToDownloadLargeFiles: false,
};

beforeEach(() => {
  // The department holds the single file 'a', which lets the leaving tests name the exact queue
  // they expect.
  signedInDepartment([pdfFile('a')]);
  offlineStore.clearStore();
  // The deletion test records a copy named 'gone'; left in place it could be queued for deletion
  // in a later test too.
  offlineStore.forgetAllCopies();
  // Removes the stored preferences, so a test that sets none counts as a first visit. It follows
  // the sign-in, which supplies the organisation ID read here.
  offlineStore.forgetOrganisationCache('', offlineStore.organisationID);
  setAppState(new FakeAppState('active'));
  setNetworkState(new FakeNetworkState({ type: 'wifi', isInternetReachable: true }));
  setFileSystem(new FakeFileSystem());
});

describe('switch changes', () => {
  // Each row gives the switch, its new value, the preferences shown before the change and the
  // whole set expected after it.
  test.each<[string, keyof OfflinePreferences, boolean, OfflinePreferences, OfflinePreferences]>([
    [
      'offline mode off takes the other two with it',
      'enableOfflineMode',
      false,
      { ...ON, downloadOnWifiOnly: true, askPermissionToDownloadLargeFiles: true },
      {
        enableOfflineMode: false,
        downloadOnWifiOnly: false,
        askPermissionToDownloadLargeFiles: false,
      },
    ],
    [
      'offline mode on starts from the two shown (off)',
      'enableOfflineMode',
      true,
      {
        enableOfflineMode: false,
        downloadOnWifiOnly: false,
        askPermissionToDownloadLargeFiles: false,
      },
      ON,
    ],
    [
      'Wi-Fi only keeps the rest',
      'downloadOnWifiOnly',
      true,
      ON,
      { ...ON, downloadOnWifiOnly: true },
    ],
  ])('%s', (_, key, value, shown, stored) => {
    expect(changedPreferences(shown, key, value)).toEqual(stored);
  });

  test('with offline mode off the two other switches cannot be operated', () => {
    const onChange = jest.fn();
    render(
      <OfflineSettingsView
        preferences={{ ...ON, enableOfflineMode: false }}
        fromHomeScreen={false}
        onChange={onChange}
      />,
    );
    for (const id of ['downloadOnWifiOnlyToggle', 'askPermissionToDownloadLargeFilesToggle']) {
      expect(screen.getByTestId(id).props.disabled).toBe(true);
    }
    // The bottom line belongs to the visit from the home screen, and this view was opened from
    // elsewhere.
    expect(screen.queryByTestId('offlineBottomText')).toBeNull();
    // The handler receives the full preferences rather than the one switch: the two others were
    // shown off and stay off, which gives ON.
    fireEvent(screen.getByTestId('enableOfflineModeToggle'), 'valueChange', true);
    expect(onChange).toHaveBeenCalledWith(ON);
  });

  test('opened by the first run: the bottom line with its emoji; the limit reads 50MB', () => {
    render(<OfflineSettingsView preferences={ON} fromHomeScreen onChange={() => {}} />);
    expect(screen.getByTestId('offlineBottomText').props.children).toBe(
      'You can always come back to this later from the settings menu on the home screen \u263a',
    );
    expect(
      screen.getByText(
        'We will ask permission to download if the total download size exceeds 50MB',
      ),
    ).toBeTruthy();
  });
});

describe('leaving the screen', () => {
  test('a first visit left untouched stores the defaults and queues the department', async () => {
    await leaveOfflineSettings();
    expect(offlineStore.offlinePreferences).toEqual(ON);
    expect(offlineStore.downloadQueue.map((entry) => entry.fileID)).toEqual(['a']);
    // Leaving only raises the request. The hook that would start the run and lower the flag is not
    // mounted here, so the flag can still be read as true.
    expect(offlineStore.processDownloadsInForeground).toBe(true);
  });

  test('offline mode on: copies the file store no longer holds are queued for deletion', async () => {
    offlineStore.setOfflineSettings({ ...ON, downloadOnWifiOnly: true });
    // Recorded as a stored copy, but its ID is not among the department's files, so it is due for
    // deletion while 'a' is due for download.
    offlineStore.updateCachedFilesMap('gone', { fileKey: 'k/gone.pdf', updatedAt: 'u0' });
    await leaveOfflineSettings();
    expect(offlineStore.downloadQueue.map((entry) => [entry.fileID, entry.operation])).toEqual([
      ['a', 'download'],
      ['gone', 'delete'],
    ]);
  });

  test('offline mode off empties both queues', async () => {
    offlineStore.updateDownloadQueue(
      [{ fileID: 'a', fileKey: 'k', updatedAt: 'u', operation: 'download' }],
      'add',
    );
    // The size gives the approval total something to lose; it has to return to 0 along with the
    // emptied queue.
    offlineStore.addToPendingApprovalQueue([
      { fileID: 'b', fileKey: 'k', updatedAt: 'u', operation: 'download', fileSize: 9 },
    ]);
    // Stored after both queues are filled, so that leaving the screen is what has to empty them.
    offlineStore.setOfflineSettings({ ...ON, enableOfflineMode: false });
    await leaveOfflineSettings();
    expect(offlineStore.downloadQueue).toEqual([]);
    expect(offlineStore.pendingApprovalDownloadQueue).toEqual([]);
    expect(offlineStore.pendingApprovalTotalFileSize).toBe(0);
  });
});
