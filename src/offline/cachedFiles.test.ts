import { getPreSignUrl } from '@/api/fetch/getPreSignUrl';
import { initialiseSectionStore } from '@/api/stores/sectionStore';
import { setAppState } from '@/platform/appState';
import { setFileSystem } from '@/platform/fileSystem';
import { setNetworkState } from '@/platform/networkState';
import { FakeAppState } from '@test/fakes/fakeAppState';
import { FakeFileSystem, type ServedResponse } from '@test/fakes/fakeFileSystem';
import { FakeNetworkState } from '@test/fakes/fakeNetworkState';
import { makeOrganisation } from '@test/fixtures/department';
import { flushMicrotasks, installKeyValueStore, storeOptions } from '@test/fixtures/persistence';

import { offlineStore } from './offlineStore';
import { setCrashReporter } from '@/platform/crashReporter';
import { FakeCrashReporter } from '@test/fakes/fakeCrashReporter';

jest.mock('@/api/fetch/getPreSignUrl', () => ({
  getPreSignUrl: jest.fn(async (key: string) => `https://bucket.example/${key}?signature=1`),
}));

const DOCS = FakeFileSystem.documentDirectoryUri;
const DAY_MS = 86_400_000;

installKeyValueStore();
const sections = initialiseSectionStore(storeOptions('sectionStore'));
let files: FakeFileSystem;
let network: FakeNetworkState;
let served: ServedResponse | null;

const pdf = (text: string) => new TextEncoder().encode(text);
const request = { id: 'f1', key: 'public/f1.pdf', updatedAt: 'v2' };

let reporter: FakeCrashReporter;

function breadcrumbsOf(category: string) {
  return reporter.breadcrumbs.filter((breadcrumb) => breadcrumb.category === category);
}

beforeEach(() => {
  jest.clearAllMocks();
  reporter = new FakeCrashReporter();
  setCrashReporter(reporter);
  sections.setStoreFromApi({ organisation: makeOrganisation({ id: 'org-1' }) });
  offlineStore.clearStore();
  offlineStore.forgetAllCopies();
  files = new FakeFileSystem({ 'mmkv/mmkv.default': 4096 });
  served = { status: 200, body: pdf('%PDF-1.7 version two') };
  files.server = async () => served;
  setFileSystem(files);
  network = new FakeNetworkState({ type: 'wifi', isInternetReachable: true });
  setNetworkState(network);
  setAppState(new FakeAppState('active'));
});

function storeCopy(updatedAt: string): void {
  files.writeFile('org_1/f1.pdf', pdf('%PDF-1.7 version one'));
  offlineStore.updateCachedFilesMap('f1', {
    filePath: 'org_1/f1.pdf',
    fileKey: 'public/f1.pdf',
    updatedAt,
  });
}

describe('getUriForCachedFile', () => {
  test.each([
    ['an older copy', true, false, { offlineUri: `${DOCS}org_1/f1.pdf` }],
    ['an older copy, asked to download again', true, true, { offlineUri: '', upToDateUri: '' }],
    ['no copy', false, false, { offlineUri: '', upToDateUri: '' }],
  ])('offline with %s', async (_, hasCopy, redownload, expected) => {
    network.status = { type: null, isInternetReachable: false };
    if (hasCopy) storeCopy('v1');
    await expect(offlineStore.getUriForCachedFile({ ...request, redownload })).resolves.toEqual(
      expected,
    );
    expect(files.downloads).toEqual([]);
  });

  test('online with a current copy: the copy, no download, and the folder is stamped as used', async () => {
    storeCopy('v2');
    await expect(offlineStore.getUriForCachedFile(request)).resolves.toEqual({
      upToDateUri: `${DOCS}org_1/f1.pdf`,
    });
    expect(files.downloads).toEqual([]);
    expect(offlineStore.cachedFilesTimeRecords.get('org_1')).toEqual({
      stringDate: expect.any(String),
      organisationID: 'org-1',
    });
  });

  test.each([
    ['a new file', false, false],
    ['an older copy', true, false],
    ['a current copy asked to download again', true, true],
  ])(
    'online with %s: downloads through a signed address and records the copy',
    async (_, hasCopy, redownload) => {
      if (hasCopy) storeCopy(redownload ? 'v2' : 'v1');
      const result = await offlineStore.getUriForCachedFile({ ...request, redownload });

      expect(result).toEqual({ upToDateUri: `${DOCS}org_1/f1.pdf` });
      expect(getPreSignUrl).toHaveBeenCalledWith('public/f1.pdf');
      expect(new TextDecoder().decode(files.contents.get('org_1/f1.pdf'))).toBe(
        '%PDF-1.7 version two',
      );
      expect(offlineStore.getCachedFile('f1')).toEqual({
        filePath: 'org_1/f1.pdf',
        fileKey: 'public/f1.pdf',
        updatedAt: 'v2',
        md5: expect.stringMatching(/^[0-9a-f]{32}$/),
      });
    },
  );

  test.each([
    ['404', { status: 404, body: pdf('Not found') }, 'Download failed with status 404'],
    ['no response', null, 'Non 200 error'],
  ])(
    'a download answered with %s fails and leaves the copy and its entry',
    async (_, response, message) => {
      storeCopy('v1');
      served = response;
      await expect(offlineStore.getUriForCachedFile(request)).rejects.toThrow(message);
      expect(offlineStore.getCachedFile('f1')?.updatedAt).toBe('v1');
      expect(new TextDecoder().decode(files.contents.get('org_1/f1.pdf'))).toBe(
        '%PDF-1.7 version one',
      );
    },
  );

  test.each([
    ['a stored copy', true, { offlineUri: `${DOCS}org_1/f1.pdf` }],
    ['no copy', false, { offlineUri: '', upToDateUri: '' }],
  ])('a 204 answer gives %s as the offline copy', async (_, hasCopy, expected) => {
    if (hasCopy) storeCopy('v1');
    served = { status: 204, body: new Uint8Array() };
    await expect(offlineStore.getUriForCachedFile(request)).resolves.toEqual(expected);
  });

  test('a failed signed-address request fails the retrieval', async () => {
    jest.mocked(getPreSignUrl).mockRejectedValueOnce(new Error('Get S3 URL GraphQL error !'));
    await expect(offlineStore.getUriForCachedFile(request)).rejects.toThrow(
      'Get S3 URL GraphQL error !',
    );
  });
});

describe('removing copies', () => {
  test('deleteSingleCachedFile forgets the entry even when the file cannot be deleted', async () => {
    storeCopy('v1');
    files.failDeletion('org_1/f1.pdf');
    await offlineStore.deleteSingleCachedFile('f1');
    expect(offlineStore.getCachedFile('f1')).toBeNull();
    await offlineStore.deleteSingleCachedFile('never-cached');
    expect(files.deletedUris).toEqual([`${DOCS}org_1/f1.pdf`]);
  });

  describe('deleteOldCachedFiles', () => {
    const settings = {
      enableOfflineMode: true,
      downloadOnWifiOnly: false,
      askPermissionToDownloadLargeFiles: false,
    };

    function useOrganisation(id: string, daysAgo: number): void {
      sections.setStoreFromApi({ organisation: makeOrganisation({ id }) });
      jest.useFakeTimers({ now: Date.parse('2024-06-01T12:00:00.000Z') - daysAgo * DAY_MS });
      offlineStore.updateTimeRecordForCachedFiles();
      offlineStore.setOfflineSettings(settings);
      offlineStore.updateCachedFilesMap('f1', { filePath: `${id.replace('-', '_')}/f1.pdf` });
      files.writeFile(`${id.replace('-', '_')}/f1.pdf`, pdf('%PDF'));
    }

    afterEach(() => jest.useRealTimers());

    test('removes other organisations unused for over a year, with their copies and settings', async () => {
      useOrganisation('org-old', 366);
      useOrganisation('org-year', 365);
      useOrganisation('org-1', 400);
      files.writeFile('stranger/notes.txt', pdf('x'));
      jest.setSystemTime(Date.parse('2024-06-01T12:00:00.000Z'));

      await offlineStore.deleteOldCachedFiles();
      await flushMicrotasks();

      expect(files.paths()).toEqual([
        'mmkv/mmkv.default',
        'org_1/f1.pdf',
        'org_year/f1.pdf',
        'stranger/notes.txt',
      ]);
      expect([...offlineStore.cachedFilesTimeRecords.keys()].sort()).toEqual(['org_1', 'org_year']);
      expect(offlineStore.cachedFiles.has('org-old')).toBe(false);
      expect(offlineStore.offlineSettings.has('org-old')).toBe(false);
      expect(offlineStore.offlineSettings.has('org-year')).toBe(true);
    });

    test('a folder that cannot be deleted keeps its record; a failed listing is reported', async () => {
      useOrganisation('org-old', 400);
      useOrganisation('org-older', 500);
      sections.setStoreFromApi({ organisation: makeOrganisation({ id: 'org-1' }) });
      jest.setSystemTime(Date.parse('2024-06-01T12:00:00.000Z'));
      files.failDeletion('org_old');

      await offlineStore.deleteOldCachedFiles();
      await flushMicrotasks();
      expect(offlineStore.cachedFilesTimeRecords.has('org_old')).toBe(true);
      expect(offlineStore.cachedFiles.has('org-old')).toBe(true);
      // The failure of one folder does not stop the others.
      expect(offlineStore.cachedFilesTimeRecords.has('org_older')).toBe(false);
      expect(files.paths()).not.toContain('org_older/f1.pdf');
      expect(reporter.captured).toHaveLength(0);
      expect(breadcrumbsOf('delete-old-cached-files')).toEqual([]);

      const listingFailure = new Error('listing failed');
      files.failNextListing(listingFailure);
      await offlineStore.deleteOldCachedFiles();
      expect(reporter.captured).toEqual([{ error: listingFailure }]);
      expect(breadcrumbsOf('delete-old-cached-files')).toEqual([
        expect.objectContaining({ message: 'Attempt to delete old cached files' }),
      ]);
      expect(offlineStore.cachedFilesTimeRecords.has('org_old')).toBe(true);
    });
  });

  test('deleteAllContent empties every record and every folder but the key-value store', async () => {
    storeCopy('v1');
    offlineStore.updateTimeRecordForCachedFiles();
    offlineStore.setFailedDownloadItem({
      fileID: 'f1',
      fileKey: 'k',
      errorMessage: 'x',
      updatedAt: 'v',
    });
    offlineStore.updateDownloadQueue(
      [{ fileID: 'f1', fileKey: 'k', updatedAt: 'v', operation: 'download' }],
      'add',
    );

    await offlineStore.deleteAllContent();
    await flushMicrotasks();

    expect(files.paths()).toEqual(['mmkv/mmkv.default']);
    expect([offlineStore.cachedFiles.size, offlineStore.cachedFilesTimeRecords.size]).toEqual([
      0, 0,
    ]);
    expect([offlineStore.failedDownloadsList, offlineStore.downloadQueue]).toEqual([[], []]);
  });
});
