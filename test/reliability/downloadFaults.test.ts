import { renderHook } from '@testing-library/react-native';

import { logOutSignOut } from '@/account/session/logOutSignOut';
import { SAVE_DELAY_MS } from '@/api/stores/persistStore';
import { fileStore } from '@/api/stores/fileStore';
import type { File } from '@/api/types/general';
import { lifecycleCalls } from '@/app/startup/lifecycleCalls';
import {
  resetPreviousAppState,
  useAppInitNetworkCalls,
} from '@/app/startup/useAppInitNetworkCalls';
import {
  generateFileDirectorySafeOrganisationID,
  generatePath,
  isFileForCaching,
  safePathPart,
} from '@/offline/cachePaths';
import type { CachedFileEntry, OfflineQueueItem } from '@/offline/offlineRecords';
import { offlineStore } from '@/offline/offlineStore';
import { useOffline } from '@/offline/useOffline';
import { setBackgroundTasks } from '@/platform/backgroundTasks';
import { setNotifications } from '@/platform/notifications';
import { FakeBackgroundTasks } from '@test/fakes/fakeBackgroundTasks';
import {
  BrokenTransferError,
  OUT_OF_SPACE_MESSAGE,
  fetchingServer,
} from '@test/fakes/fakeFileSystem';
import { FakeNotifications } from '@test/fakes/fakeNotifications';

import {
  emergencyDepartment,
  enterDepartment,
  eventually,
  pause,
  startAppOverLocalBackend,
  stopApp,
  type AppOverLocalBackend,
} from './signedInOverLocalBackend';

// The real download queue, worked by the app's own foreground runner and woken by its own network
// listener, against the local backend's file server. Whatever goes wrong with a transfer, the copy
// the user could already read stays readable, a failure is never filed as a success, and once the
// fault is gone the return of the network finishes the queue.

const online = { type: 'wifi', isInternetReachable: true } as const;
const offline = { type: 'none', isInternetReachable: false } as const;
const goodCopy = new TextEncoder().encode('%PDF-1.4 the copy read on the ward yesterday');

let app: AppOverLocalBackend;
let stored: File;
let fresh: File;

function ownPdfs(): File[] {
  return fileStore.filesList.filter(
    (file) => isFileForCaching(file) && file.sharedID === emergencyDepartment,
  );
}

function downloadOf(file: File): OfflineQueueItem {
  return {
    fileID: file.id,
    fileKey: file.key ?? '',
    updatedAt: file.updatedAt ?? '',
    operation: 'download',
    fileSize: file.size ?? 0,
  };
}

// Where the department's copies lie, fixed while signed in: after a logout no organisation is
// current to name the folder.
let folder = '';

function bytesOf(file: File): Uint8Array | undefined {
  return app.files.contents.get(`${folder}/${safePathPart(file.id)}.pdf`);
}

/** `stored` has a good copy of an older version; `fresh` has none. Both are queued. */
async function queueBothWithAGoodCopy(): Promise<CachedFileEntry> {
  for (const file of [stored, fresh]) await offlineStore.deleteSingleCachedFile(file.id);
  for (const file of [stored, fresh]) offlineStore.deleteFailedDownloadItems(file.key ?? '');
  app.files.writeFile(generatePath(stored.id, 'pdf'), goodCopy);
  const record = {
    filePath: generatePath(stored.id, 'pdf'),
    fileKey: stored.key ?? '',
    updatedAt: '2020-01-01T00:00:00.000Z',
  };
  offlineStore.updateCachedFilesMap(stored.id, record);
  offlineStore.updateDownloadQueue([downloadOf(stored), downloadOf(fresh)], 'add');
  return record;
}

let syncsStarted = 0;
let syncsSettled = 0;

/** No sync under way, and no foreground run asked for or running. */
const runSettled = () =>
  syncsStarted === syncsSettled &&
  !offlineStore.processDownloadsInForeground &&
  !offlineStore.currentlyDownloadingInForeground;

function queueState() {
  return {
    syncsStarted,
    syncsSettled,
    requested: offlineStore.processDownloadsInForeground,
    running: offlineStore.currentlyDownloadingInForeground,
    queue: offlineStore.downloadQueue.map((entry) => entry.fileID),
    failures: offlineStore.failedDownloadsList.map((record) => record.errorMessage),
    transfers: app.files.downloads.length,
  };
}

function failuresOf(file: File) {
  return offlineStore.failedDownloadsList.filter((record) => record.fileID === file.id);
}

beforeAll(async () => {
  app = await startAppOverLocalBackend();
  setNotifications(new FakeNotifications());
  setBackgroundTasks(new FakeBackgroundTasks());
  await enterDepartment(app.backend);
  offlineStore.setOfflineSettings({
    enableOfflineMode: true,
    downloadOnWifiOnly: false,
    askPermissionToDownloadLargeFiles: false,
  });
  const pdfs = ownPdfs();
  if (pdfs.length < 3) throw new Error('The seed has too few PDFs of the department');
  [stored, fresh] = pdfs as [File, File];
  folder = generateFileDirectorySafeOrganisationID();

  const sync = lifecycleCalls.fetchAllDataMobile;
  lifecycleCalls.fetchAllDataMobile = () => {
    syncsStarted += 1;
    return sync().finally(() => (syncsSettled += 1));
  };
}, 60_000);

afterAll(() => stopApp(app));

// What the root component runs for the life of the app; the testing library unmounts it after
// each test, as a relaunch would.
beforeEach(async () => {
  resetPreviousAppState();
  const before = syncsSettled;
  renderHook(() => {
    useAppInitNetworkCalls();
    useOffline();
  });
  await eventually(() => syncsSettled > before && runSettled(), 'the first sync to settle');
});

afterEach(() => {
  app.files.server = fetchingServer;
  app.files.freeDisk();
  app.network.moveTo(online);
});

interface Fault {
  start(): Promise<unknown> | void;
  /** The files whose transfer broke; the others wait for the network. */
  broken: () => File[];
  failure: RegExp;
  clear(): void;
}

const faults: [string, () => Fault][] = [
  [
    'a transfer cut half way',
    () => ({
      start: () => app.backend.control('POST', '/control/next-file', { kind: 'cutHalf', count: 2 }),
      broken: () => [stored, fresh],
      failure: /terminated|incomplete/i,
      clear: () => undefined,
    }),
  ],
  [
    'a wrong checksum',
    () => ({
      start: () =>
        app.backend.control('POST', '/control/next-file', { kind: 'wrongMd5', count: 2 }),
      broken: () => [stored, fresh],
      failure: /MD5 digest does not match/,
      clear: () => undefined,
    }),
  ],
  [
    'a full disk',
    () => ({
      start: () => app.files.fillDisk(),
      broken: () => [stored, fresh],
      failure: new RegExp(OUT_OF_SPACE_MESSAGE.replace(/[()]/g, '\\$&')),
      clear: () => app.files.freeDisk(),
    }),
  ],
  [
    'the network going offline mid-queue',
    () => ({
      start: () => {
        app.files.server = async (url) => {
          app.network.moveTo(offline);
          const served = await fetchingServer(url);
          throw new BrokenTransferError(
            'The network connection was lost.',
            served!.body.slice(0, served!.body.length / 2),
          );
        };
      },
      broken: () => [stored],
      failure: /network connection was lost/,
      clear: () => {
        app.files.server = fetchingServer;
      },
    }),
  ],
];

describe.each(faults)('%s', (_name, makeFault) => {
  test('keeps the good copy, reports no success, and the queue finishes when the network returns', async () => {
    {
      await eventually(runSettled, 'the app to be quiet', 15_000, queueState);
      const record = await queueBothWithAGoodCopy();
      const fault = makeFault();
      await fault.start();

      offlineStore.setProcessDownloadsInForeground(true);
      await eventually(
        () => runSettled() && fault.broken().every((file) => failuresOf(file).length > 0),
        'the run to meet the fault',
        15_000,
        queueState,
      );

      expect(bytesOf(stored)).toEqual(goodCopy);
      expect(offlineStore.getCachedFile(stored.id)).toEqual(record);
      expect(offlineStore.getCachedFile(fresh.id)).toBeNull();
      expect(bytesOf(fresh)).toBeUndefined();
      expect(offlineStore.downloadQueue.map((entry) => entry.fileID)).toEqual([
        stored.id,
        fresh.id,
      ]);
      for (const file of fault.broken()) {
        expect(failuresOf(file).at(-1)?.errorMessage).toMatch(fault.failure);
      }
      expect(app.files.paths().filter((path) => path.endsWith('.part'))).toEqual([]);

      fault.clear();
      app.network.moveTo(offline);
      app.network.moveTo(online);
      await eventually(
        () => runSettled() && offlineStore.downloadQueue.length === 0,
        'the queue to finish once the network returned',
      );

      for (const file of [stored, fresh]) {
        expect(offlineStore.getCachedFile(file.id)).toMatchObject({
          updatedAt: file.updatedAt,
          fileKey: file.key,
        });
        expect(bytesOf(file)?.length).toBe(file.size);
        expect(failuresOf(file)).toEqual([]);
      }
    }
  });
});

test.each([
  ['after the logout', true],
  ['while the logout is under way', false],
])(
  'a logout during a run, its bytes arriving %s, leaves nothing of its queue and the good copy',
  async (_when, bytesAfterLogout) => {
    {
      await eventually(runSettled, 'the app to be quiet', 15_000, queueState);
      const record = await queueBothWithAGoodCopy();
      const waiting = ownPdfs()[2]!;
      offlineStore.addToPendingApprovalQueue([downloadOf(waiting)]);
      const transfers = app.files.downloads.length;
      const organisationID = offlineStore.organisationID;

      // The logout starts while the first transfer is on the wire.
      let loggedOut: Promise<void> | undefined;
      app.files.server = async (url) => {
        loggedOut ??= logOutSignOut({ type: 'logOut' });
        if (bytesAfterLogout) await loggedOut;
        return fetchingServer(url);
      };
      offlineStore.setProcessDownloadsInForeground(true);
      await eventually(() => loggedOut !== undefined, 'the transfer to start');
      await loggedOut;
      await eventually(runSettled, 'the run to end');
      await pause(SAVE_DELAY_MS * 2);

      expect(app.files.downloads.length - transfers).toBe(1);
      expect(bytesOf(stored)).toEqual(goodCopy);
      // The copy and its record outlive the logout, as they were before the run.
      expect(offlineStore.cachedFiles.get(organisationID)?.get(stored.id)).toEqual(record);
      expect(offlineStore.cachedFiles.get(organisationID)?.has(fresh.id)).toBe(false);
      expect(offlineStore.downloadQueue).toEqual([]);
      expect(offlineStore.pendingApprovalDownloadQueue).toEqual([]);
      expect(offlineStore.pendingApprovalTotalFileSize).toBe(0);
      for (const file of [stored, fresh, waiting]) expect(failuresOf(file)).toEqual([]);
      const saved = JSON.parse(app.keyValues.getString('offlineStore') ?? '{}') as {
        downloadQueue?: unknown[];
        pendingApprovalDownloadQueue?: unknown[];
      };
      expect(saved.downloadQueue ?? []).toEqual([]);
      expect(saved.pendingApprovalDownloadQueue ?? []).toEqual([]);

      // The next user of the phone, in another department of the same hospital, downloads only
      // their own department's files; the copies that department lacks are deleted, as a sign-in
      // does, and the queue finishes.
      app.files.server = fetchingServer;
      await enterDepartment(app.backend, 'other');
      const ownFiles = new Set(fileStore.filesList.map((file) => file.id));
      const downloads = offlineStore.downloadQueue.filter(
        (entry) => entry.operation === 'download',
      );
      expect(downloads.length).toBeGreaterThan(0);
      for (const entry of downloads) expect(ownFiles.has(entry.fileID)).toBe(true);
      expect(offlineStore.pendingApprovalDownloadQueue).toEqual([]);
      await eventually(
        () => runSettled() && offlineStore.downloadQueue.length === 0,
        'the next user’s queue to finish',
      );
      await logOutSignOut({ type: 'logOut' });
      await enterDepartment(app.backend, 'demo');
    }
  },
  60_000,
);
