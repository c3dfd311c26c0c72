import { autorun, runInAction } from 'mobx';

import { initialiseSectionStore } from '@/api/stores/sectionStore';
import { setFileSystem } from '@/platform/fileSystem';
import { FakeFileSystem } from '@test/fakes/fakeFileSystem';
import { makeOrganisation } from '@test/fixtures/department';
import { installKeyValueStore, storeOptions } from '@test/fixtures/persistence';

import {
  generateFileDirectorySafeOrganisationID,
  generateLocalFileUri,
  generatePath,
  isFileForCaching,
  offlineStore,
  type OfflineQueueItem,
} from './offlineStore';
import { setCrashReporter } from '@/platform/crashReporter';
import { FakeCrashReporter } from '@test/fakes/fakeCrashReporter';

// Reports go nowhere, as in a build without a reporting address.
setCrashReporter(new FakeCrashReporter());

installKeyValueStore();
const sections = initialiseSectionStore(storeOptions('sectionStore'));

function enterOrganisation(id: string): void {
  sections.setStoreFromApi({ organisation: makeOrganisation({ id }) });
}

const download = (fileID: string, fileSize?: number, updatedAt = 'v1'): OfflineQueueItem => ({
  fileID,
  fileKey: `key-${fileID}`,
  updatedAt,
  operation: 'download',
  ...(fileSize === undefined ? {} : { fileSize }),
});

beforeEach(() => {
  sections.clearStore();
  offlineStore.clearStore();
  offlineStore.forgetAllCopies();
});

describe('download queue', () => {
  test('an entry already queued under the other operation is not added again', () => {
    offlineStore.updateDownloadQueue([download('a'), download('b')], 'add');
    offlineStore.updateDownloadQueue(
      [{ ...download('a'), operation: 'delete' }, download('c'), download('c')],
      'add',
    );
    expect(offlineStore.downloadQueue.map((entry) => entry.fileID)).toEqual(['a', 'b', 'c']);
  });

  test('a new version is a new entry; delete removes only the first match per given entry', () => {
    offlineStore.updateDownloadQueue([download('a'), download('a', undefined, 'v2')], 'add');
    // A run re-adding what it walks can leave duplicates behind in older stored queues.
    runInAction(() => {
      offlineStore.downloadQueue = [...offlineStore.downloadQueue, download('a')];
    });
    offlineStore.updateDownloadQueue([download('a'), download('missing')], 'delete');
    expect(offlineStore.downloadQueue.map((entry) => entry.updatedAt)).toEqual(['v2', 'v1']);
  });

  test('each call is one change, and an unknown mode changes nothing', () => {
    const seen: number[] = [];
    const stop = autorun(() => seen.push(offlineStore.downloadQueue.length));
    offlineStore.updateDownloadQueue([download('a'), download('b'), download('c')], 'add');
    offlineStore.updateDownloadQueue([download('d')], 'replace');
    stop();
    expect(seen).toEqual([0, 3]);
  });
});

describe('download queue bookkeeping', () => {
  test('keeps its order through removals and re-adds; a list read earlier is left alone', () => {
    offlineStore.updateDownloadQueue(
      ['a', 'b', 'c', 'd'].map((id) => download(id)),
      'add',
    );
    const walked = offlineStore.downloadQueue;
    offlineStore.updateDownloadQueue([download('b'), download('d')], 'delete');
    offlineStore.updateDownloadQueue([download('b'), download('a')], 'add');
    expect(offlineStore.downloadQueue.map((entry) => entry.fileID)).toEqual(['a', 'c', 'b']);
    expect(walked.map((entry) => entry.fileID)).toEqual(['a', 'b', 'c', 'd']);
  });

  test.each([
    ['the same file, key and version', download('a'), true],
    ['the same entry as a delete', { ...download('a'), operation: 'delete' as const }, true],
    ['another version', download('a', undefined, 'v2'), false],
    ['another key', { ...download('a'), fileKey: 'key-other' }, false],
    ['another file', download('b'), false],
    // Same characters in a row, split otherwise between the parts.
    [
      'a key running into the version',
      { ...download('a'), fileKey: 'key-av', updatedAt: '1' },
      false,
    ],
    ['an ID running into the key', { ...download('a'), fileID: 'akey-', fileKey: 'a' }, false],
  ])('isQueued: %s', (_case, entry, expected) => {
    offlineStore.updateDownloadQueue([download('a')], 'add');
    expect(offlineStore.isQueued(entry)).toBe(expected);
  });

  test('two versions of one file: each is found and removed on its own, in either order', () => {
    for (const first of ['v1', 'v2']) {
      offlineStore.clearDownloadQueue();
      const second = first === 'v1' ? 'v2' : 'v1';
      offlineStore.updateDownloadQueue([download('a'), download('a', undefined, 'v2')], 'add');
      offlineStore.updateDownloadQueue([download('a', undefined, first)], 'delete');
      expect(offlineStore.isQueued(download('a', undefined, first))).toBe(false);
      expect(offlineStore.isQueued(download('a', undefined, second))).toBe(true);
      offlineStore.updateDownloadQueue([download('a', undefined, second)], 'delete');
      expect(offlineStore.downloadQueue).toEqual([]);
    }
  });

  test('an entry removed is no longer queued, and a second removal of it changes nothing', () => {
    offlineStore.updateDownloadQueue([download('a'), download('b')], 'add');
    offlineStore.updateDownloadQueue([download('a')], 'delete');
    const seen: number[] = [];
    const stop = autorun(() => seen.push(offlineStore.downloadQueue.length));
    offlineStore.updateDownloadQueue([download('a')], 'delete');
    stop();
    expect([offlineStore.isQueued(download('a')), seen]).toEqual([false, [1]]);
  });
});

describe('approval queue', () => {
  test('keeps each entry once and its total equal to the sum of the sizes', () => {
    const batch = [download('a', 40_000_000), download('b', 30_000_000), download('c')];
    offlineStore.addToPendingApprovalQueue(batch);
    offlineStore.addToPendingApprovalQueue(batch);
    expect(offlineStore.pendingApprovalDownloadQueue).toHaveLength(3);
    expect(offlineStore.pendingApprovalTotalFileSize).toBe(70_000_000);

    offlineStore.removeFromPendingDownloadQueue([download('b'), download('nowhere', 5)]);
    expect(offlineStore.pendingApprovalTotalFileSize).toBe(40_000_000);

    // Removing an entry twice, or one never added, takes nothing more off the total.
    offlineStore.removeFromPendingDownloadQueue([download('b'), download('b'), download('c', 9)]);
    expect(offlineStore.pendingApprovalDownloadQueue.map((entry) => entry.fileID)).toEqual(['a']);
    expect(offlineStore.pendingApprovalTotalFileSize).toBe(40_000_000);

    offlineStore.clearPendingApprovalQueue();
    expect([
      offlineStore.pendingApprovalDownloadQueue,
      offlineStore.pendingApprovalTotalFileSize,
    ]).toEqual([[], 0]);
  });
});

describe('per-organisation records', () => {
  const preferences = {
    enableOfflineMode: true,
    downloadOnWifiOnly: true,
    askPermissionToDownloadLargeFiles: false,
  };

  test('outside an organisation there are no settings and no copies', () => {
    expect(offlineStore.offlinePreferences).toBeNull();
    expect(offlineStore.cachedFilesList).toEqual([]);
  });

  test('settings and copies of organisation A are not those of organisation B', () => {
    enterOrganisation('org-A');
    offlineStore.setOfflineSettings(preferences);
    offlineStore.updateCachedFilesMap('f1', {
      filePath: 'org_A/f1.pdf',
      fileKey: 'k1',
      updatedAt: 'v1',
    });
    offlineStore.updateCachedFilesMap('f1', { md5: 'abc' });

    enterOrganisation('org-B');
    expect(offlineStore.offlinePreferences).toBeNull();
    expect(offlineStore.getCachedFile('f1')).toBeNull();

    enterOrganisation('org-A');
    expect(offlineStore.offlinePreferences).toEqual(preferences);
    expect(offlineStore.getCachedFile('f1')).toEqual({
      filePath: 'org_A/f1.pdf',
      fileKey: 'k1',
      updatedAt: 'v1',
      md5: 'abc',
    });
    expect(offlineStore.cachedFilesList).toEqual([
      { fileID: 'f1', fileKey: 'k1', updatedAt: 'v1' },
    ]);
  });

  test('clearStore empties the queues and run flags, and keeps copies, settings and failures', () => {
    enterOrganisation('org-A');
    offlineStore.setOfflineSettings(preferences);
    offlineStore.updateCachedFilesMap('f1', { filePath: 'org_A/f1.pdf' });
    offlineStore.setFailedDownloadItem({
      fileID: 'f2',
      fileKey: 'k2',
      errorMessage: 'Non 200 error',
      updatedAt: 'v1',
    });
    offlineStore.updateDownloadQueue([download('a')], 'add');
    offlineStore.addToPendingApprovalQueue([download('b', 10)]);
    offlineStore.setCurrentlyDownloadingInForeground(true);
    offlineStore.setCurrentlyDownloadingInBackground(true);
    offlineStore.setProcessDownloadsInForeground(true);
    offlineStore.setOpenFallbackPdfViewer(true);

    offlineStore.clearStore();

    expect(offlineStore).toMatchObject({
      downloadQueue: [],
      pendingApprovalDownloadQueue: [],
      pendingApprovalTotalFileSize: 0,
      currentlyDownloadingInForeground: false,
      currentlyDownloadingInBackground: false,
      processDownloadsInForeground: false,
      openFallbackPdfViewer: false,
    });
    expect(offlineStore.getCachedFile('f1')).not.toBeNull();
    expect(offlineStore.offlinePreferences).toEqual(preferences);
    expect(offlineStore.failedDownloadsList).toHaveLength(1);
  });

  test('failure records go by key, whatever their version', () => {
    offlineStore.setFailedDownloadItem({
      fileID: 'f1',
      fileKey: 'k1',
      errorMessage: 'x',
      updatedAt: 'v1',
    });
    offlineStore.setFailedDownloadItem({
      fileID: 'f1',
      fileKey: 'k1',
      errorMessage: 'y',
      updatedAt: 'v2',
    });
    offlineStore.setFailedDownloadItem({
      fileID: 'f2',
      fileKey: 'k2',
      errorMessage: 'z',
      updatedAt: 'v1',
    });
    offlineStore.deleteFailedDownloadItems('k1');
    expect(offlineStore.failedDownloadsList.map((item) => item.fileKey)).toEqual(['k2']);
  });
});

describe('cache paths', () => {
  test.each([
    ['letters, digits and hyphens', 'ab12-cd34-ef56', 'ab12_cd34_ef56'],
    ['a run of special characters', 'org--__.. 1', 'org_1'],
    ['plus signs', 'a+b', 'a+b'],
    ['a path that would climb out', '../../etc', '_etc'],
  ])('organisation folder for %s', (_, id, folder) => {
    enterOrganisation(id);
    expect(generateFileDirectorySafeOrganisationID()).toBe(folder);
  });

  test('file IDs are made safe too, so a copy always lands inside its organisation folder', async () => {
    setFileSystem(new FakeFileSystem());
    enterOrganisation('org-1');
    expect(generatePath('../../mmkv/x', 'pdf')).toBe('org_1/_mmkv_x.pdf');
    await expect(generateLocalFileUri('a/b', 'pdf')).resolves.toBe(
      `${FakeFileSystem.documentDirectoryUri}org_1/a_b.pdf`,
    );
  });

  test.each([
    [{ type: 'pdf', key: 'public/a.pdf' }, true],
    [{ type: 'pdf', key: '' }, false],
    [{ type: 'newsFeedPDF', key: 'public/a.pdf' }, false],
    [{ type: 'mp4', key: 'public/a.mp4' }, false],
  ])('isFileForCaching(%o) is %s', (file, expected) => {
    expect(isFileForCaching(file)).toBe(expected);
  });
});
