// The download queue working 200 small PDFs from the local file server (signed address from the
// GraphQL backend, transfer, size check, move into place, record), against the fair floor: plain
// HTTP that asks for one signed address per key, eight ahead of the transfer, and fetches the
// files one at a time into memory. Also the plain sequential fetch of addresses signed beforehand.
// Run by bench/downloadQueue.js.
import fs from 'node:fs';

import { getPreSignUrl } from '@/api/fetch/getPreSignUrl';
import { FastStorage } from '@/core/storage/FastStorage';
import { initialiseFileStore } from '@/api/stores/fileStore';
import { initialiseSectionStore, sectionStore } from '@/api/stores/sectionStore';
import { initialiseUserStore, userStore } from '@/api/stores/userStore';
import type { File } from '@/api/types/general';
import { startDownload } from '@/offline/downloadQueue/startDownload';
import { offlineStore } from '@/offline/offlineStore';
import type { OfflineQueueItem } from '@/offline/offlineRecords';
import { setAppState } from '@/platform/appState';
import { setFileSystem } from '@/platform/fileSystem';
import { identity } from '@/platform/identity';
import { setNetworkState } from '@/platform/networkState';
import { FakeAppState } from '@test/fakes/fakeAppState';
import { FakeFileSystem } from '@test/fakes/fakeFileSystem';
import { FakeNetworkState } from '@test/fakes/fakeNetworkState';
import { nodeNetworking } from '@test/fakes/scriptedFetch';
import { connectApp, signInAs } from '@test/integration/connectApp';
import { startLocalBackend, type LocalBackend } from '@test/integration/localBackend';

import { benchRuns, medianOf, reportRatio } from './measure';

// Addresses signed before a run, so one measurement can leave the backend's signing out.
const mockPresigned = new Map<string, string>();
jest.mock('@/api/fetch/getPreSignUrl', () => {
  const actual = jest.requireActual('@/api/fetch/getPreSignUrl');
  return {
    ...actual,
    getPreSignUrl: (key: string) =>
      mockPresigned.has(key) ? Promise.resolve(mockPresigned.get(key)) : actual.getPreSignUrl(key),
  };
});

const department = 'app-northfield-ed';
const hospital = 'org-northfield';
const guidelines = 'app-northfield-ed-guidelines';
const fileCount = Number(process.env.BENCH_FILES ?? 200);
const measuredRuns = benchRuns();
const publishBatchSize = 20;
/** As many signed addresses as the queue asks for ahead of its transfer. */
const signAhead = 8;
const signingQuery = 'mutation PreSignUrl($key: String!) { preSignUrl(key: $key) }';

let backend: LocalBackend;
let published: File[] = [];

function entries(): OfflineQueueItem[] {
  return published.map((file) => ({
    fileID: file.id,
    fileKey: file.key!,
    updatedAt: file.updatedAt!,
    operation: 'download',
    fileSize: file.size ?? 0,
  }));
}

/** One queue run over every published file, into an empty cache. */
async function queueRun(): Promise<number> {
  const files = new FakeFileSystem();
  setFileSystem(files);
  offlineStore.forgetAllCopies();
  offlineStore.updateDownloadQueue(entries(), 'add');
  const started = performance.now();
  offlineStore.setCurrentlyDownloadingInForeground(true);
  await startDownload('foreground');
  offlineStore.setCurrentlyDownloadingInForeground(false);
  const elapsed = performance.now() - started;
  if (offlineStore.downloadQueue.length > 0 || files.files.size !== published.length) {
    throw new Error(`queue left ${offlineStore.downloadQueue.length} entries`);
  }
  return elapsed;
}

/** The floor: the same kind of signed addresses, fetched one after another into memory. */
async function floorRun(withSigning: boolean, signed: string[]): Promise<number> {
  const started = performance.now();
  for (const [index, file] of published.entries()) {
    const url = withSigning ? await getPreSignUrl(file.key!) : signed[index]!;
    const response = await nodeNetworking.fetch(url);
    await response.arrayBuffer();
  }
  return performance.now() - started;
}

/** One signing request in plain HTTP, as the backend's client library would send it. */
async function signPlainly(key: string, token: string): Promise<string> {
  const response = await nodeNetworking.fetch(backend.urls.graphql, {
    method: 'POST',
    headers: { 'content-type': 'application/json', Authorization: token },
    body: JSON.stringify({ query: signingQuery, variables: { key } }),
  });
  const body = (await response.json()) as { data?: { preSignUrl?: string } };
  if (!body.data?.preSignUrl) throw new Error('the backend signed no address');
  return body.data.preSignUrl;
}

/**
 * The fair floor: what any queue obeying the rules must do. One signed address per key, asked for
 * eight ahead of the transfer in progress; transfers one at a time.
 */
async function fairFloorRun(): Promise<number> {
  const token = await identity().currentIdToken();
  const started = performance.now();
  const keys = published.map((file) => file.key!);
  const asked: Promise<string>[] = [];
  const ask = (index: number) => {
    if (index < keys.length && asked[index] === undefined) {
      asked[index] = signPlainly(keys[index]!, token);
      asked[index]!.catch(() => undefined);
    }
  };
  for (let index = 0; index < keys.length; index += 1) {
    for (let ahead = index; ahead <= index + signAhead; ahead += 1) ask(ahead);
    const response = await nodeNetworking.fetch(await asked[index]!);
    await response.arrayBuffer();
  }
  return performance.now() - started;
}

beforeAll(async () => {
  backend = await startLocalBackend('demo');
  connectApp(backend);
  initialiseUserStore({ name: 'userStore', storage: FastStorage });
  initialiseSectionStore({ name: 'sectionStore', storage: FastStorage });
  initialiseFileStore({ name: 'fileStore', storage: FastStorage });
  const account = await signInAs(backend, 'demo');
  userStore.loginUser({ user: { id: account.sub } });
  userStore.signInOrganisation({ appUser: { id: 'appuser-demo-ed' } });
  sectionStore.setData({ app: { id: department }, organisation: { id: hospital } });
  setAppState(new FakeAppState('active'));
  setNetworkState(new FakeNetworkState({ type: 'wifi', isInternetReachable: true }));
  offlineStore.setOfflineSettings({
    enableOfflineMode: true,
    downloadOnWifiOnly: false,
    askPermissionToDownloadLargeFiles: false,
  });
  // A batch at a time: publishing is set-up, not measured, and one by one it took seconds.
  published = [];
  for (let first = 0; first < fileCount; first += publishBatchSize) {
    const batch = Array.from({ length: Math.min(publishBatchSize, fileCount - first) }, (_, i) =>
      backend.control<File>('POST', '/admin/files', {
        parentID: guidelines,
        generate: 'pdf',
        file: { name: `Benchmark leaflet ${first + i + 1}` },
      }),
    );
    published.push(...(await Promise.all(batch)));
  }
}, 120_000);

afterAll(async () => {
  await backend?.stop();
});

test('download queue over the local file server', async () => {
  const sign = () => Promise.all(published.map((file) => getPreSignUrl(file.key!)));
  await queueRun(); // warm-up: compiles the code paths and opens the connections
  await floorRun(false, await sign());
  await fairFloorRun();
  const queue: number[] = [];
  const fairFloor: number[] = [];
  const queuePresigned: number[] = [];
  const floor: number[] = [];
  const floorWithSigning: number[] = [];
  for (let i = 0; i < measuredRuns; i += 1) {
    const signed = await sign();
    floor.push(await floorRun(false, signed));
    published.forEach((file, index) => mockPresigned.set(file.key!, signed[index]!));
    queuePresigned.push(await queueRun());
    mockPresigned.clear();
    floorWithSigning.push(await floorRun(true, []));
    fairFloor.push(await fairFloorRun());
    queue.push(await queueRun());
  }
  reportRatio(
    `download queue over ${published.length} PDFs / fair floor (plain HTTP, signed ${signAhead} ahead, one transfer at a time)`,
    queue.map((ms, run) => ms / fairFloor[run]!),
    1.3,
  );
  const bytes = published.reduce((sum, file) => sum + (file.size ?? 0), 0);
  const perSecond = (ms: number) => Math.round((published.length / ms) * 1000);
  const result = {
    files: published.length,
    averageBytes: Math.round(bytes / published.length),
    runs: measuredRuns,
    queueMs: Math.round(medianOf(queue)),
    queuePresignedMs: Math.round(medianOf(queuePresigned)),
    queuePresignedFilesPerSecond: perSecond(medianOf(queuePresigned)),
    ratioPresigned: Number((medianOf(queuePresigned) / medianOf(floor)).toFixed(2)),
    floorMs: Math.round(medianOf(floor)),
    floorWithSigningMs: Math.round(medianOf(floorWithSigning)),
    fairFloorMs: Math.round(medianOf(fairFloor)),
    fairFloorFilesPerSecond: perSecond(medianOf(fairFloor)),
    ratioFairFloor: Number((medianOf(queue) / medianOf(fairFloor)).toFixed(2)),
    queueFilesPerSecond: perSecond(medianOf(queue)),
    floorFilesPerSecond: perSecond(medianOf(floor)),
    floorWithSigningFilesPerSecond: perSecond(medianOf(floorWithSigning)),
    ratio: Number((medianOf(queue) / medianOf(floor)).toFixed(2)),
    ratioWithSigning: Number((medianOf(queue) / medianOf(floorWithSigning)).toFixed(2)),
  };
  const out = process.env.BENCH_RESULT_FILE;
  if (out) fs.writeFileSync(out, JSON.stringify(result, null, 2));
  else console.log(result);
}, 600_000);
