/*
 * Runs the useGetAndViewPdf hook against fake files, network and download server, first for
 * department PDFs that are stored offline, then for online-only ones. A test arranges a stored
 * copy, the network or the server's answer, calls opened to let the first fetch finish, and then
 * reads the hook's result along with the download list, the queues and the completion records. The
 * stores are created once for the whole run, so beforeEach has to clear the offline state and
 * install new fakes each time.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { initialiseFileStore } from '@/api/stores/fileStore';
import { initialiseSectionStore } from '@/api/stores/sectionStore';
import { initialiseUserStore } from '@/api/stores/userStore';
import { offlineStore } from '@/offline/offlineStore';
import { setAppState } from '@/platform/appState';
import { setCrashReporter } from '@/platform/crashReporter';
import { setFileSystem } from '@/platform/fileSystem';
import { setNetworkState } from '@/platform/networkState';
import { FakeAppState } from '@test/fakes/fakeAppState';
import { FakeCrashReporter } from '@test/fakes/fakeCrashReporter';
import { FakeFileSystem, type ServedResponse } from '@test/fakes/fakeFileSystem';
import { FakeNetworkState } from '@test/fakes/fakeNetworkState';
import { installCompletionBackend } from '@test/fixtures/completionBackend';
import { makeOrganisation } from '@test/fixtures/department';
import { installKeyValueStore, storeOptions } from '@test/fixtures/persistence';

import { pdfMessages } from './pdfMessages';
import { useGetAndViewPdf, type PdfRequest } from './useGetAndViewPdf';

// Hoisted by Jest above the imports, so the hook and its helpers get this stub instead of
// requesting a real signature.
jest.mock('@/api/fetch/getPreSignUrl', () => ({
  getPreSignUrl: jest.fn(async (key: string) => `https://bucket.example/${key}?signature=1`),
}));

const DOCS = FakeFileSystem.documentDirectoryUri;
const pdf = (text: string) => new TextEncoder().encode(text);
const request: PdfRequest = {
  name: 'Sepsis',
  id: 'f1',
  key: 'public/f1.pdf',
  updatedAt: 'v2',
  tracked: true,
};
/**
 * Matches request in id, key and version, so opening that PDF should clear this entry from a
 * queue.
 */
const queued = {
  fileID: 'f1',
  fileKey: 'public/f1.pdf',
  updatedAt: 'v2',
  operation: 'download',
} as const;

// Storage is installed before the stores below are initialised.
installKeyValueStore();
const sections = initialiseSectionStore(storeOptions('sectionStore'));
initialiseUserStore(storeOptions('userStore'));
initialiseFileStore(storeOptions('fileStore'));
let files: FakeFileSystem;
let network: FakeNetworkState;
let served: ServedResponse | null;
let marked: () => string[];
let reporter: FakeCrashReporter;

beforeEach(() => {
  reporter = new FakeCrashReporter();
  setCrashReporter(reporter);
  sections.setStoreFromApi({ organisation: makeOrganisation({ id: 'org-1' }) });
  offlineStore.clearStore();
  offlineStore.forgetAllCopies();
  files = new FakeFileSystem();
  served = { status: 200, body: pdf('%PDF-1.7 version two') };
  // Reads served at the time of each download, so a test can change the answer after the hook has
  // already opened a document.
  files.server = async () => served;
  setFileSystem(files);
  network = new FakeNetworkState({ type: 'wifi', isInternetReachable: true });
  setNetworkState(network);
  setAppState(new FakeAppState('active'));
  ({ marked } = installCompletionBackend());
});

/**
 * Writes both halves of a stored copy, the file and its entry in the cache map, at the path a
 * fresh download of f1 also ends up at. Passing v2 makes it current for request; v1 makes it
 * outdated.
 */
function storeCopy(updatedAt: string): void {
  files.writeFile('org_1/f1.pdf', pdf('%PDF-1.7 version one'));
  offlineStore.updateCachedFilesMap('f1', {
    filePath: 'org_1/f1.pdf',
    fileKey: 'public/f1.pdf',
    updatedAt,
  });
}

/**
 * Loading starts as true and turns false when the first fetch settles, whether it succeeded or
 * failed, so the result is final on return.
 */
async function opened(params: PdfRequest = request) {
  const hook = renderHook(() => useGetAndViewPdf(params));
  await waitFor(() => expect(hook.result.current.loading).toBe(false));
  return hook;
}

describe('a department PDF', () => {
  it('opens the current copy without downloading, and drops it from both queues', async () => {
    storeCopy('v2');
    // Both queues hold the file beforehand, so the empty lists further down prove that opening it
    // removed the entries.
    offlineStore.updateDownloadQueue([queued], 'add');
    offlineStore.addToPendingApprovalQueue([queued]);
    const { result } = await opened();
    expect(result.current.uri).toBe(`${DOCS}org_1/f1.pdf`);
    expect(files.downloads).toEqual([]);
    expect(offlineStore.downloadQueue).toEqual([]);
    expect(offlineStore.pendingApprovalDownloadQueue).toEqual([]);
    expect(marked()).toEqual(['f1:seen']);
  });

  it('downloads a newer version into the offline cache', async () => {
    storeCopy('v1');
    const { result } = await opened();
    // The stored v1 differs from the requested v2, so one download is expected, and the map must
    // then carry the new version.
    expect(files.downloads).toHaveLength(1);
    expect(result.current.uri).toBe(`${DOCS}org_1/f1.pdf`);
    expect(offlineStore.getCachedFile('f1')?.updatedAt).toBe('v2');
  });

  it('offline, opens an older stored copy quietly and still marks it seen', async () => {
    storeCopy('v1');
    // With no connection the outdated copy is better than none: its address is returned, the error
    // stays empty and it still counts as seen.
    network.status = { type: null, isInternetReachable: false };
    const { result } = await opened();
    expect(result.current).toMatchObject({ uri: `${DOCS}org_1/f1.pdf`, error: '' });
    expect(marked()).toEqual(['f1:seen']);
  });

  it('offline without a copy, says so again after a retry', async () => {
    network.status = { type: null, isInternetReachable: false };
    const { result } = await opened();
    expect(result.current).toMatchObject({ uri: '', error: pdfMessages.offlineModeNoInternet });
    // The retry switches loading back on, so this also checks that it is switched off again when
    // there is still nothing to open.
    await act(() => result.current.getAndViewPdf(true));
    expect(result.current).toMatchObject({
      uri: '',
      error: pdfMessages.offlineModeNoInternet,
      loading: false,
    });
    expect(marked()).toEqual([]);
  });

  it('re-downloads once after a render failure, then shows the firewall text', async () => {
    storeCopy('v2');
    const { result } = await opened();
    // The first failure starts its recovery without returning a promise, so the test waits for the
    // download and then for loading to end.
    await act(async () => result.current.onPdfViewError(new Error('Invalid PDF structure')));
    await waitFor(() => expect(files.downloads).toHaveLength(1));
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(result.current.uri).toBe(`${DOCS}org_1/f1.pdf`);
    expect(reporter.breadcrumbs.map((crumb) => crumb.message)).toContain('Attempt to view PDF');

    // The second failure takes the synchronous path: the address is emptied at once and the
    // download count stays at one.
    act(() => result.current.onPdfViewError(new Error('Invalid PDF structure')));
    expect(result.current).toMatchObject({ uri: '', error: pdfMessages.genericCouldBeFirewall });
    expect(files.downloads).toHaveLength(1);
  });

  it('a download answered with a redirect shows the firewall text', async () => {
    // Only the status differs from the default answer; a body did arrive, yet it must not be
    // opened as a PDF.
    served = { status: 302, body: pdf('moved') };
    const { result } = await opened();
    expect(result.current).toMatchObject({ uri: '', error: pdfMessages.genericCouldBeFirewall });
  });
});

describe('an online-only PDF', () => {
  // The slash and the space in this id are both unfit for the expected file name and come out as
  // underscores: check_list_1.
  const onlineOnly = { ...request, id: 'check/list 1', onlineOnlyPdf: true };

  it('downloads into the cache folder under a safe name, never marking or caching it', async () => {
    const { result } = await opened(onlineOnly);
    expect(result.current.uri).toBe(`${DOCS}check_list_1.pdf`);
    expect(offlineStore.getCachedFile('check/list 1')).toBeNull();
    expect(marked()).toEqual([]);
  });

  it('asks for internet when there is none', async () => {
    network.status = { type: null, isInternetReachable: false };
    const { result } = await opened(onlineOnly);
    expect(result.current).toMatchObject({ uri: '', error: pdfMessages.genericNoInternet });
  });

  it('after a render failure reloads from a new address, and a failed reload offers a retry', async () => {
    const { result } = await opened(onlineOnly);
    await act(async () => result.current.onPdfViewError(new Error('bad')));
    // The first fetch used attempt 0 and no suffix; the reload uses attempt 1, which gives
    // check_list_1_1.pdf.
    await waitFor(() => expect(result.current.uri).toBe(`${DOCS}check_list_1_1.pdf`));

    // A second hook has its own counters, so its first failure triggers a reload again. The server
    // starts failing only after it has opened, so just the reload breaks.
    const again = await opened(onlineOnly);
    served = { status: 500, body: pdf('error') };
    await act(async () => again.result.current.onPdfViewError(new Error('bad')));
    await waitFor(() =>
      expect(again.result.current).toMatchObject({
        uri: '',
        error: pdfMessages.genericCouldBeFirewall,
      }),
    );
  });
});
