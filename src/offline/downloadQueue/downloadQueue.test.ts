import { fileStore } from '@/api/stores/fileStore';
import { sectionStore } from '@/api/stores/sectionStore';
import { userStore } from '@/api/stores/userStore';
import type { File } from '@/api/types/general';
import { getPreSignUrl } from '@/api/fetch/getPreSignUrl';
import { addBreadCrumb, captureError } from '@/core/crashReporting';
import { endSession } from '@/core/sessionGeneration';
import { generateFileDirectorySafeOrganisationID, safePathPart } from '@/offline/cachePaths';
import { offlineStore } from '@/offline/offlineStore';
import type { OfflinePreferences, OfflineQueueItem } from '@/offline/offlineRecords';
import { setAppState } from '@/platform/appState';
import { setFileSystem } from '@/platform/fileSystem';
import { setNetworkState } from '@/platform/networkState';
import { FakeAppState } from '@test/fakes/fakeAppState';
import { FakeFileSystem } from '@test/fakes/fakeFileSystem';
import { FakeNetworkState } from '@test/fakes/fakeNetworkState';
import { organisationID, pdfFile } from '@test/fixtures/departmentAccess';
import { signedInDepartment } from '@test/fixtures/signedInDepartment';

import { approveDownloads } from './pendingApproval';
import { evaluateShouldProcessDownloadQueue, startDownload } from './startDownload';
import {
  updateOfflineFilesToDelete,
  updateOfflineFilesToDeleteOnOrganisationSignIn,
} from './updateOfflineFilesToDelete';
import { updateOfflineFilesToDownload } from './updateOfflineFilesToDownload';

jest.mock('@/api/fetch/getPreSignUrl', () => ({
  getPreSignUrl: jest.fn(async (key: string) => `https://files.test/${key}?signature=s`),
}));
jest.mock('@/core/crashReporting', () => ({ addBreadCrumb: jest.fn(), captureError: jest.fn() }));

const MB = 1_000_000;
const folder = 'org_northfield';
const onlineEverything: OfflinePreferences = {
  enableOfflineMode: true,
  downloadOnWifiOnly: false,
  askPermissionToDownloadLargeFiles: false,
};

let files: FakeFileSystem;
let network: FakeNetworkState;
let appState: FakeAppState;

/** A PDF as long as the fixture's file records announce (1000 bytes). */
function pdfBytes(text: string): Uint8Array {
  return new TextEncoder().encode(`%PDF-1.7 ${text}`.padEnd(1000));
}

function cachedText(fileID: string): string | undefined {
  const bytes = files.contents.get(`${folder}/${fileID}.pdf`);
  return bytes && new TextDecoder().decode(bytes).trimEnd();
}

function queueOf(...entries: OfflineQueueItem[]): void {
  offlineStore.updateDownloadQueue(entries, 'add');
}

function downloadEntry(file: File): OfflineQueueItem {
  return {
    fileID: file.id,
    fileKey: file.key ?? '',
    updatedAt: file.updatedAt ?? '',
    operation: 'download',
    fileSize: file.size ?? 0,
  };
}

async function runInForeground(): Promise<void> {
  offlineStore.setCurrentlyDownloadingInForeground(true);
  await startDownload('foreground');
  offlineStore.setCurrentlyDownloadingInForeground(false);
}

function department(
  departmentFiles: File[],
  preferences: OfflinePreferences | null = onlineEverything,
) {
  signedInDepartment(departmentFiles);
  offlineStore.clearStore();
  offlineStore.forgetAllCopies();
  offlineStore.forgetOrganisationCache(folder, organisationID);
  if (preferences) offlineStore.setOfflineSettings(preferences);
}

beforeEach(() => {
  jest.clearAllMocks();
  files = new FakeFileSystem();
  files.server = async (url) => ({ status: 200, body: pdfBytes(url) });
  setFileSystem(files);
  network = new FakeNetworkState({ type: 'wifi', isInternetReachable: true });
  setNetworkState(network);
  appState = new FakeAppState('active');
  setAppState(appState);
});

describe('the download list', () => {
  const tenMB = ['a', 'b', 'c'].map((id) => pdfFile(id, undefined, { size: 10 * MB }));

  test.each([
    ['three 10 MB files with room to spare', tenMB, onlineEverything, Infinity, 3, 0],
    [
      '60 MB with permission asked',
      [pdfFile('a', undefined, { size: 60 * MB })],
      { ...onlineEverything, askPermissionToDownloadLargeFiles: true },
      Infinity,
      0,
      60 * MB,
    ],
    [
      'exactly 50,000,000 bytes with permission asked',
      [pdfFile('a', undefined, { size: 50 * MB })],
      { ...onlineEverything, askPermissionToDownloadLargeFiles: true },
      Infinity,
      1,
      0,
    ],
    ['less free space than the batch', tenMB, onlineEverything, 29 * MB, 0, 30 * MB],
  ])('%s', async (_case, departmentFiles, preferences, freeSpace, queued, waiting) => {
    department(departmentFiles, preferences);
    files.freeDiskSpace = freeSpace;

    await updateOfflineFilesToDownload();
    await updateOfflineFilesToDownload();

    expect(offlineStore.downloadQueue).toHaveLength(queued);
    expect(offlineStore.pendingApprovalTotalFileSize).toBe(waiting);
  });

  test('a failed free-space query is reported and sends the batch for approval', async () => {
    department([pdfFile('a')]);
    files.failNextFreeSpaceQuery();

    await updateOfflineFilesToDownload();

    expect(captureError).toHaveBeenCalledWith(new Error('Unable to read the disk'));
    expect(offlineStore.pendingApprovalDownloadQueue).toHaveLength(1);
  });

  test('only PDFs with a key and without a current copy are queued, whatever the key now is', async () => {
    department([
      pdfFile('current', undefined, { key: 'documents/renamed.pdf' }),
      pdfFile('no-key', undefined, { key: '' }),
      pdfFile('video', undefined, { type: 'mp4' }),
      pdfFile('outdated', undefined, { updatedAt: '2026-02-01T00:00:00.000Z' }),
    ]);
    for (const id of ['current', 'outdated']) {
      offlineStore.updateCachedFilesMap(id, {
        filePath: `${folder}/${id}.pdf`,
        fileKey: `documents/${id}.pdf`,
        updatedAt: '2026-01-01T00:00:00.000Z',
      });
    }

    await updateOfflineFilesToDownload();

    expect(offlineStore.downloadQueue.map((entry) => entry.fileID)).toEqual(['outdated']);
  });

  test('no offline settings, or offline mode off: nothing is queued', async () => {
    department([pdfFile('a')], null);
    await updateOfflineFilesToDownload();
    offlineStore.setOfflineSettings({ ...onlineEverything, enableOfflineMode: false });
    await updateOfflineFilesToDownload();

    expect(offlineStore.downloadQueue).toEqual([]);
  });

  test('a sign-out during the free-space query leaves the cleared queue empty', async () => {
    department([pdfFile('a')]);
    let answer: (bytes: number) => void = () => undefined;
    files.getFreeDiskStorage = () => new Promise((resolve) => (answer = resolve));

    const listing = updateOfflineFilesToDownload();
    await Promise.resolve();
    userStore.signOutOrganisation();
    offlineStore.clearStore();
    fileStore.clearStore();
    sectionStore.clearStore();
    answer(Infinity);
    await listing;

    expect(offlineStore.downloadQueue).toEqual([]);
    expect(offlineStore.pendingApprovalDownloadQueue).toEqual([]);
  });
});

describe('deletions', () => {
  test.each([
    ['true', 1],
    ['false', 0],
    ['TRUE', 0],
  ])('a PDF marked deleted "%s" gives %i delete entries', (deleted, count) => {
    department([]);

    updateOfflineFilesToDelete([
      pdfFile('a', undefined, { deleted }),
      pdfFile('b', undefined, { deleted, key: '' }),
    ]);

    expect(offlineStore.downloadQueue.filter((entry) => entry.operation === 'delete')).toHaveLength(
      count,
    );
  });

  test('after a sign-in, copies of files the department no longer has are queued for deletion', () => {
    department([pdfFile('kept')]);
    for (const id of ['kept', 'gone']) {
      offlineStore.updateCachedFilesMap(id, {
        filePath: `${folder}/${id}.pdf`,
        fileKey: `k/${id}`,
        updatedAt: 'u',
      });
    }

    updateOfflineFilesToDeleteOnOrganisationSignIn();

    expect(offlineStore.downloadQueue).toEqual([
      { fileID: 'gone', fileKey: 'k/gone', updatedAt: 'u', operation: 'delete' },
    ]);
  });
});

describe('a download run', () => {
  test('an empty queue is announced and the run ends at once', async () => {
    department([]);

    await runInForeground();

    expect(addBreadCrumb).toHaveBeenCalledWith('offline-mode', 'Download started for 0 file(s)');
  });

  test('downloads into the organisation folder, records the copy and clears old failures', async () => {
    const file = pdfFile('a');
    department([file]);
    offlineStore.setFailedDownloadItem({
      fileID: 'a',
      fileKey: file.key!,
      errorMessage: 'x',
      updatedAt: 'older',
    });
    queueOf(downloadEntry(file));

    await runInForeground();

    expect(cachedText('a')).toContain('documents/a.pdf');
    expect(offlineStore.getCachedFile('a')).toMatchObject({
      filePath: `${folder}/a.pdf`,
      fileKey: 'documents/a.pdf',
      updatedAt: file.updatedAt,
    });
    expect(offlineStore.getCachedFile('a')?.md5).toMatch(/^[0-9a-f]{32}$/);
    expect(offlineStore.downloadQueue).toEqual([]);
    expect(offlineStore.failedDownloadsList).toEqual([]);
  });

  test('a truncated new version leaves the good copy and its record, and counts a failure', async () => {
    const file = pdfFile('a', undefined, { updatedAt: '2026-03-01T00:00:00.000Z' });
    department([file]);
    files.writeFile(`${folder}/a.pdf`, pdfBytes('the version everyone read'));
    const record = {
      filePath: `${folder}/a.pdf`,
      fileKey: file.key!,
      updatedAt: '2026-01-01T00:00:00.000Z',
    };
    offlineStore.updateCachedFilesMap('a', record);
    queueOf(downloadEntry(file));
    files.cutNextTransfer(12);

    await runInForeground();

    expect(cachedText('a')).toBe('%PDF-1.7 the version everyone read');
    expect(offlineStore.getCachedFile('a')).toEqual(record);
    expect(offlineStore.downloadQueue).toHaveLength(1);
    expect(offlineStore.failedDownloadsList).toEqual([
      expect.objectContaining({
        fileID: 'a',
        errorMessage: expect.stringContaining('Download incomplete'),
      }),
    ]);
  });

  test('leaving the organisation during a transfer, still logged in, records the copy under the organisation it was downloaded for', async () => {
    const file = pdfFile('a');
    department([file]);
    queueOf(downloadEntry(file));
    files.server = async (url) => {
      userStore.signOutOrganisation();
      offlineStore.clearStore();
      fileStore.clearStore();
      sectionStore.clearStore();
      return { status: 200, body: pdfBytes(url) };
    };

    await runInForeground();

    expect(cachedText('a')).toContain('documents/a.pdf');
    expect(offlineStore.cachedFiles.get(organisationID)?.get('a')).toMatchObject({
      filePath: `${folder}/a.pdf`,
      updatedAt: file.updatedAt,
    });
    expect(offlineStore.cachedFiles.get('')).toBeUndefined();
  });

  test('an entry failing a ninth time stays; the tenth drops it, reports once and forgets its failures', async () => {
    const file = pdfFile('a');
    department([file]);
    files.server = async () => ({ status: 500, body: pdfBytes('error page') });
    queueOf(downloadEntry(file));

    for (let run = 1; run <= 9; run += 1) await runInForeground();
    expect(offlineStore.downloadQueue).toHaveLength(1);
    expect(captureError).not.toHaveBeenCalled();

    await runInForeground();

    expect(offlineStore.downloadQueue).toEqual([]);
    expect(offlineStore.failedDownloadsList).toEqual([]);
    expect(addBreadCrumb).toHaveBeenCalledWith(
      'download-file-offline-mode',
      'This error occurred 10 times for the same file',
      { sameError: expect.objectContaining({ errorMessage: 'Download failed with status 500' }) },
    );
    expect(captureError).toHaveBeenCalledTimes(1);
  });

  test('without permission to download, entries wait and count no failure', async () => {
    const file = pdfFile('a');
    department([file], { ...onlineEverything, downloadOnWifiOnly: true });
    network.status = { type: 'cellular', isInternetReachable: true };
    queueOf(downloadEntry(file));

    await runInForeground();

    expect(offlineStore.downloadQueue).toHaveLength(1);
    expect(offlineStore.failedDownloadsList).toEqual([]);
    expect(files.downloads).toEqual([]);
  });

  test('with the network unreachable no signed address is asked for, and the entries wait', async () => {
    const queued = ['a', 'b', 'c'].map((id) => pdfFile(id));
    department(queued);
    queueOf(...queued.map(downloadEntry));
    setNetworkState(new FakeNetworkState({ type: 'wifi', isInternetReachable: false }));

    await runInForeground();

    expect(getPreSignUrl).not.toHaveBeenCalled();
    expect(files.downloads).toEqual([]);
    expect(offlineStore.downloadQueue).toHaveLength(3);
    expect(offlineStore.failedDownloadsList).toEqual([]);
  });

  test('a long run asks each key once, before its transfer, and transfers in queue order, one at a time', async () => {
    const ids = 'abcdefghijkl'.split('');
    const queued = ids.map((id) => pdfFile(id));
    department(queued);
    // A current copy needs no address.
    const current = queued[3]!;
    files.writeFile(`${folder}/d.pdf`, pdfBytes('current'));
    offlineStore.updateCachedFilesMap('d', {
      filePath: `${folder}/d.pdf`,
      fileKey: current.key!,
      updatedAt: current.updatedAt!,
    });
    queueOf(...queued.map(downloadEntry));
    const events: string[] = [];
    let transfersUnderWay = 0;
    jest.mocked(getPreSignUrl).mockImplementation(async (key) => {
      events.push(`sign ${key}`);
      return `https://files.test/${key}?signature=s`;
    });
    files.server = async (url) => {
      transfersUnderWay += 1;
      events.push(
        `transfer ${new URL(url).pathname.slice(1)}${transfersUnderWay > 1 ? ' overlapping' : ''}`,
      );
      // Let the next signing requests go out while this transfer travels.
      await new Promise((resolve) => setTimeout(resolve, 1));
      transfersUnderWay -= 1;
      return { status: 200, body: pdfBytes(url) };
    };

    await runInForeground();

    const keys = ids.filter((id) => id !== 'd').map((id) => `documents/${id}.pdf`);
    const signed = events.filter((event) => event.startsWith('sign '));
    expect([...signed].sort()).toEqual(keys.map((key) => `sign ${key}`).sort());
    expect(events.filter((event) => event.startsWith('transfer '))).toEqual(
      keys.map((key) => `transfer ${key}`),
    );
    for (const key of keys) {
      expect(events.indexOf(`sign ${key}`)).toBeLessThan(events.indexOf(`transfer ${key}`));
    }
    // Signing ran eight ahead: the ninth key was asked for before the second transfer began.
    expect(events.indexOf(`sign ${keys[8]}`)).toBeLessThan(events.indexOf(`transfer ${keys[1]}`));
    expect(offlineStore.downloadQueue).toEqual([]);
  });

  test('a foreground and a background run working the same entries transfer each once', async () => {
    const queued = ['a', 'b'].map((id) => pdfFile(id));
    department(queued);
    queueOf(...queued.map(downloadEntry));
    offlineStore.setCurrentlyDownloadingInForeground(true);
    offlineStore.setCurrentlyDownloadingInBackground(true);

    await Promise.all([startDownload('foreground'), startDownload('background')]);

    expect(files.downloads.map((download) => download.uri).sort()).toEqual([
      expect.stringContaining('a.pdf.part'),
      expect.stringContaining('b.pdf.part'),
    ]);
    expect(offlineStore.downloadQueue).toEqual([]);
    expect(cachedText('a')).toContain('documents/a.pdf');
  });

  test('an answer unlike the file record keeps the queued entry and counts a failure', async () => {
    const file = pdfFile('a', undefined, { size: 5000 });
    department([file]);
    queueOf(downloadEntry(file));

    await runInForeground();

    expect(cachedText('a')).toBeUndefined();
    expect(offlineStore.getCachedFile('a')).toBeNull();
    expect(offlineStore.downloadQueue).toHaveLength(1);
    expect(offlineStore.failedDownloadsList).toEqual([
      expect.objectContaining({ errorMessage: 'Download incomplete: received 1000 of 5000 bytes' }),
    ]);
  });

  test('going to the background stops the run before its next entry, once', async () => {
    const [a, b, c] = ['a', 'b', 'c'].map((id) => pdfFile(id));
    department([a!, b!, c!]);
    queueOf(downloadEntry(a!), downloadEntry(b!), downloadEntry(c!));
    files.server = async (url) => {
      offlineStore.setCurrentlyDownloadingInForeground(false);
      return { status: 200, body: pdfBytes(url) };
    };

    offlineStore.setCurrentlyDownloadingInForeground(true);
    await startDownload('foreground');

    expect(offlineStore.downloadQueue.map((entry) => entry.fileID)).toEqual(['b', 'c']);
    const interruptions = jest
      .mocked(addBreadCrumb)
      .mock.calls.filter(([, message]) => message === 'Foreground download interrupted');
    expect(interruptions).toHaveLength(1);
  });

  test('a log-out stops the run before its next entry, before it clears the run flag, and the transfer under way is dropped', async () => {
    const [a, b] = ['a', 'b'].map((id) => pdfFile(id));
    department([a!, b!]);
    files.writeFile(`${folder}/a.pdf`, pdfBytes('the version everyone read'));
    const record = { filePath: `${folder}/a.pdf`, fileKey: a!.key!, updatedAt: 'older' };
    offlineStore.updateCachedFilesMap('a', record);
    queueOf(downloadEntry(a!), downloadEntry(b!));
    files.server = async (url) => {
      // A log-out ends the session first and clears the run flags only after its own waits.
      endSession();
      return { status: 200, body: pdfBytes(url) };
    };

    await runInForeground();

    expect(files.downloads).toHaveLength(1);
    expect(cachedText('a')).toBe('%PDF-1.7 the version everyone read');
    expect(offlineStore.getCachedFile('a')).toEqual(record);
    expect(offlineStore.failedDownloadsList).toEqual([]);
  });

  test('with offline mode off, a run is allowed offline and works only the deletions', async () => {
    const file = pdfFile('a');
    department([file], { ...onlineEverything, enableOfflineMode: false });
    network.status = { type: null, isInternetReachable: false };
    files.writeFile(`${folder}/old.pdf`, pdfBytes('old'));
    offlineStore.updateCachedFilesMap('old', {
      filePath: `${folder}/old.pdf`,
      fileKey: 'k/old',
      updatedAt: 'u',
    });
    queueOf(downloadEntry(file), {
      fileID: 'old',
      fileKey: 'k/old',
      updatedAt: 'u',
      operation: 'delete',
    });

    expect(await evaluateShouldProcessDownloadQueue()).toBe(true);
    await runInForeground();

    expect(files.paths()).toEqual([`${folder}/`]);
    expect(offlineStore.getCachedFile('old')).toBeNull();
    expect(offlineStore.downloadQueue).toEqual([downloadEntry(file)]);
  });

  test.each([
    ['the app is in the background', () => appState.moveTo('background')],
    ['a foreground run is going on', () => offlineStore.setCurrentlyDownloadingInForeground(true)],
    [
      'there are no offline settings',
      () => offlineStore.forgetOrganisationCache(folder, organisationID),
    ],
  ])('no foreground run is allowed while %s', async (_case, arrange) => {
    department([pdfFile('a')]);
    queueOf(downloadEntry(pdfFile('a')));
    arrange();

    expect(await evaluateShouldProcessDownloadQueue()).toBe(false);
  });
});

test('approval moves the waiting batch into the queue and asks for a run', () => {
  department([]);
  const entry = downloadEntry(pdfFile('a', undefined, { size: 60 * MB }));
  offlineStore.addToPendingApprovalQueue([entry]);

  approveDownloads();

  expect(offlineStore.downloadQueue).toEqual([entry]);
  expect(offlineStore.pendingApprovalTotalFileSize).toBe(0);
  expect(offlineStore.processDownloadsInForeground).toBe(true);
  expect(addBreadCrumb).toHaveBeenCalledWith('offline-mode', 'Download approved for 1 file(s)');
});

test('the organisation of the fixture is the one the folder is named after', () => {
  // By the app's own path rule, so a change of the rule shows here and not as a missing copy.
  expect(safePathPart(organisationID)).toBe(folder);
  signedInDepartment([]);
  expect(generateFileDirectorySafeOrganisationID()).toBe(folder);
});
