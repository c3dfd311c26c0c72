// The download queue's bookkeeping at 1,000, 3,000 and 10,000 entries: queueing a batch, working
// it (signing and transfers answered at once, so only the app's own work is left) and the
// approval queue filled and emptied entry by entry. Each entry must cost the same at any size.
import { initialiseSectionStore } from '@/api/stores/sectionStore';
import { FastStorage } from '@/core/storage/FastStorage';
import { startDownload } from '@/offline/downloadQueue/startDownload';
import { offlineStore } from '@/offline/offlineStore';
import type { OfflineQueueItem } from '@/offline/offlineRecords';
import { setAppState } from '@/platform/appState';
import { setCrashReporter } from '@/platform/crashReporter';
import { setFileSystem, type FileSystem } from '@/platform/fileSystem';
import { setNetworkState } from '@/platform/networkState';
import { FakeAppState } from '@test/fakes/fakeAppState';
import { FakeCrashReporter } from '@test/fakes/fakeCrashReporter';
import { FakeNetworkState } from '@test/fakes/fakeNetworkState';
import { makeOrganisation } from '@test/fixtures/department';

import { benchRuns, medianOf, report, reportRatio } from './measure';

jest.mock('@/api/fetch/getPreSignUrl', () => ({
  getPreSignUrl: (key: string) => Promise.resolve(`https://files.test/${key}?signature=1`),
}));

const sizes = [1_000, 3_000, 10_000] as const;
const rounds = benchRuns();
const pdf = new TextEncoder().encode('%PDF-1.4\n% a small leaflet\n%%EOF\n');

const entries = (count: number): OfflineQueueItem[] =>
  Array.from({ length: count }, (_, index) => ({
    fileID: `file-${index}`,
    fileKey: `documents/file-${index}.pdf`,
    updatedAt: '2024-06-01T10:00:00.000Z',
    operation: 'download',
    fileSize: pdf.length,
  }));

beforeAll(() => {
  setCrashReporter(new FakeCrashReporter());
  initialiseSectionStore({ name: 'sectionStore', storage: FastStorage }).setStoreFromApi({
    organisation: makeOrganisation({ id: 'org-scale' }),
  });
  setAppState(new FakeAppState('active'));
  setNetworkState(new FakeNetworkState({ type: 'wifi', isInternetReachable: true }));
  offlineStore.setOfflineSettings({
    enableOfflineMode: true,
    downloadOnWifiOnly: false,
    askPermissionToDownloadLargeFiles: false,
  });
});

/**
 * A flat file system where every call costs the same: the shared fake walks all its paths on some
 * calls, which at 10,000 files would measure the fake instead of the queue.
 */
class FlatFileSystem implements FileSystem {
  readonly sizes = new Map<string, number>();
  documentDirectory = () => 'file:///documents/';
  listDirectory = async () => [];
  deleteEntry = async (uri: string) => void this.sizes.delete(uri);
  downloadToFile = async (_url: string, fileUri: string) => {
    this.sizes.set(fileUri, pdf.length);
    return { status: 200, headers: { 'content-length': String(pdf.length) } };
  };
  getInfo = async (uri: string) => {
    const size = this.sizes.get(uri);
    return { exists: size !== undefined, size: size ?? 0 };
  };
  moveFile = async (fromUri: string, toUri: string) => {
    this.sizes.set(toUri, this.sizes.get(fromUri) ?? 0);
    this.sizes.delete(fromUri);
  };
  makeDirectory = async () => {};
  getFreeDiskStorage = async () => 64_000_000_000;
  readStart = async (uri: string, length: number) =>
    this.sizes.has(uri) ? pdf.subarray(0, length) : new Uint8Array();
  readFile = async (uri: string) => (this.sizes.has(uri) ? pdf : new Uint8Array());
}

const now = () => Number(process.hrtime.bigint()) / 1e6;

/** Milliseconds of queueing and working `count` entries into an empty cache. */
async function queueAndWork(count: number): Promise<number> {
  const files = new FlatFileSystem();
  setFileSystem(files);
  offlineStore.clearStore();
  offlineStore.forgetAllCopies();
  const batch = entries(count);
  const started = now();
  offlineStore.updateDownloadQueue(batch, 'add');
  offlineStore.setCurrentlyDownloadingInForeground(true);
  await startDownload('foreground');
  offlineStore.setCurrentlyDownloadingInForeground(false);
  const elapsed = now() - started;
  if (offlineStore.downloadQueue.length > 0 || files.sizes.size !== count) {
    throw new Error(`the run left ${offlineStore.downloadQueue.length} of ${count} entries`);
  }
  return elapsed;
}

// One round trip at 1,000 entries takes about a millisecond, where a single collection would
// decide the ratio: each measurement repeats it, the same number of times at every size.
const APPROVAL_REPEATS = 100;

/** Milliseconds of putting `count` entries up for approval and taking them off one by one. */
function approvalRoundTrip(count: number): number {
  const batch = entries(count);
  const started = now();
  for (let repeat = 0; repeat < APPROVAL_REPEATS; repeat += 1) {
    offlineStore.clearPendingApprovalQueue();
    offlineStore.addToPendingApprovalQueue(batch);
    for (const entry of batch) offlineStore.removeFromPendingDownloadQueue([entry]);
    if (offlineStore.pendingApprovalTotalFileSize !== 0) throw new Error('the total drifted');
  }
  return (now() - started) / APPROVAL_REPEATS;
}

test('download queue bookkeeping at 1,000, 3,000 and 10,000 entries', async () => {
  await queueAndWork(1_000); // warm-up
  approvalRoundTrip(1_000);
  const runs = new Map<number, number[]>(sizes.map((size) => [size, []]));
  const approvals = new Map<number, number[]>(sizes.map((size) => [size, []]));
  for (let round = 0; round < rounds; round += 1) {
    for (const size of sizes) {
      runs.get(size)!.push(await queueAndWork(size));
      approvals.get(size)!.push(approvalRoundTrip(size));
    }
  }
  const perEntry = (ms: number, size: number) => `${((ms / size) * 1000).toFixed(1)} µs`;
  for (const size of sizes) {
    report(`download queue bookkeeping at ${size} entries`, {
      'queue and run ms': medianOf(runs.get(size)!),
      'per entry': perEntry(medianOf(runs.get(size)!), size),
      'approval queue in and out ms': medianOf(approvals.get(size)!),
    });
  }
  const ratioOf = (timings: Map<number, number[]>, size: number) =>
    timings.get(size)!.map((ms, round) => ms / timings.get(1_000)![round]!);
  reportRatio('queue and run of 3,000 entries / of 1,000', ratioOf(runs, 3_000), 3.6);
  reportRatio('queue and run of 10,000 entries / of 1,000', ratioOf(runs, 10_000), 12);
  reportRatio('approval queue of 10,000 entries / of 1,000', ratioOf(approvals, 10_000), 12);
}, 600_000);
