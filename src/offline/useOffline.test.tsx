/*
 * Exercises the foreground download hook with the real store and queue code over a fake file
 * system. Raising the request flag in the store makes the mounted hook start a run, which fetches
 * the queued files and lowers the flag at its end. The fake server holds its answers until a test
 * calls release, so requests can be made while a transfer is known to be under way. What was
 * requested, what was written and how many transfers overlapped are then compared.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import type { File } from '@/api/types/general';
import { offlineStore } from '@/offline/offlineStore';
import type { OfflineQueueItem } from '@/offline/offlineRecords';
import { setAppState } from '@/platform/appState';
import { setFileSystem } from '@/platform/fileSystem';
import { setNetworkState } from '@/platform/networkState';
import { FakeAppState } from '@test/fakes/fakeAppState';
import { FakeFileSystem } from '@test/fakes/fakeFileSystem';
import { FakeNetworkState } from '@test/fakes/fakeNetworkState';
import { pdfFile } from '@test/fixtures/departmentAccess';
import { signedInDepartment } from '@test/fixtures/signedInDepartment';

import { useOffline } from './useOffline';

// Signed addresses are made up locally from the file key, so no request leaves the test.
jest.mock('@/api/fetch/getPreSignUrl', () => ({
  getPreSignUrl: jest.fn(async (key: string) => `https://files.test/${key}?signature=s`),
}));

const department = ['a', 'b', 'c'].map((id) => pdfFile(id));
const entry = (file: File): OfflineQueueItem => ({
  fileID: file.id,
  fileKey: file.key ?? '',
  updatedAt: file.updatedAt ?? '',
  operation: 'download',
  fileSize: file.size ?? 0,
});

let files: FakeFileSystem;
/** Transfers wait until the test lets them through. */
let release: () => void;
let requested: string[];
/**
 * The highest number of transfers open together, not the current number.
 */
let transfersAtOnce: number;

beforeEach(() => {
  signedInDepartment(department);
  offlineStore.clearStore();
  offlineStore.forgetAllCopies();
  offlineStore.setOfflineSettings({
    enableOfflineMode: true,
    downloadOnWifiOnly: false,
    askPermissionToDownloadLargeFiles: false,
  });
  setAppState(new FakeAppState('active'));
  setNetworkState(new FakeNetworkState({ type: 'wifi', isInternetReachable: true }));
  files = new FakeFileSystem();
  requested = [];
  transfersAtOnce = 0;
  // A promise's executor runs at once, so release is set before the test body starts. All
  // transfers of a test share this gate: once opened, later ones pass without waiting.
  const gate = new Promise<void>((resolve) => (release = resolve));
  let open = 0;
  // The count goes up before the wait and down after it, so two overlapping runs would leave a
  // peak of 2.
  files.server = async (url) => {
    requested.push(url);
    open += 1;
    transfersAtOnce = Math.max(transfersAtOnce, open);
    await gate;
    open -= 1;
    return { status: 200, body: new TextEncoder().encode('%PDF-1.7'.padEnd(1000)) };
  };
  setFileSystem(files);
});

/**
 * Takes the file ID from the end of each path, '.../a.pdf' giving 'a', and sorts so that the order
 * of writing does not matter.
 */
const downloadedIDs = () =>
  [...files.contents.keys()].map((path) => path.split('/').pop()?.replace('.pdf', '')).sort();

test('a request made during a run gets one more run once it ends, never two at once', async () => {
  renderHook(() => useOffline());
  offlineStore.updateDownloadQueue([entry(department[0]!)], 'add');
  act(() => offlineStore.setProcessDownloadsInForeground(true));
  // The first transfer is now held at the gate, so what follows really happens during the run.
  await waitFor(() => expect(requested).toHaveLength(1));

  // Approved while the first file is on its way: the run works the queue it started with.
  offlineStore.updateDownloadQueue([entry(department[1]!), entry(department[2]!)], 'add');
  // The flag is still raised from the first request, so these calls give the reaction no change to
  // act on. The running loop takes them up when it ends, and both together count as one more run.
  act(() => offlineStore.setProcessDownloadsInForeground(true));
  act(() => offlineStore.setProcessDownloadsInForeground(true));
  act(() => release());

  // The flag is lowered after the last run, not between runs, so this waits for the second one as
  // well.
  await waitFor(() => expect(offlineStore.processDownloadsInForeground).toBe(false));
  expect(downloadedIDs()).toEqual(['a', 'b', 'c']);
  expect(offlineStore.downloadQueue).toEqual([]);
  // One transfer for 'a' in the first run, then 'b' and 'c' in the second; nothing is fetched
  // twice.
  expect(requested).toHaveLength(3);
  expect(transfersAtOnce).toBe(1);
  expect(offlineStore.currentlyDownloadingInForeground).toBe(false);
});

test('a request that finds nothing to do only lowers the flag', async () => {
  // Opened beforehand so that an unexpected transfer would finish and show up in the list instead
  // of hanging the run.
  release();
  renderHook(() => useOffline());
  act(() => offlineStore.setProcessDownloadsInForeground(true));
  await waitFor(() => expect(offlineStore.processDownloadsInForeground).toBe(false));
  expect(requested).toEqual([]);
  expect(offlineStore.currentlyDownloadingInForeground).toBe(false);
});

test('a run in progress shows as downloading in the foreground', async () => {
  renderHook(() => useOffline());
  offlineStore.updateDownloadQueue([entry(department[0]!)], 'add');
  act(() => offlineStore.setProcessDownloadsInForeground(true));
  await waitFor(() => expect(requested).toHaveLength(1));
  expect(offlineStore.currentlyDownloadingInForeground).toBe(true);
  act(() => release());
  await waitFor(() => expect(offlineStore.currentlyDownloadingInForeground).toBe(false));
  expect(downloadedIDs()).toEqual(['a']);
});
