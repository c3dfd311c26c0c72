import WebSocket from 'ws';

import { createAccount, verifyEmail } from '@/account/identity/accountOperations';
import { login } from '@/account/identity/login';
import { shouldAllowUserAccess } from '@/account/organisation/shouldAllowUserAccess';
import { signInOrganisation } from '@/account/organisation/signInOrganisation';
import { logOutSignOut } from '@/account/session/logOutSignOut';
import { fileStore } from '@/api/stores/fileStore';
import { sectionStore } from '@/api/stores/sectionStore';
import { userStore } from '@/api/stores/userStore';
import { subscriptionCenterConfig } from '@/api/subscriptions/mobileSubscriptionConfig';
import * as subscriptions from '@/api/subscriptions/subscriptionCenter';
import type { File } from '@/api/types/general';
import { safePathPart } from '@/offline/cachePaths';
import { startDownload } from '@/offline/downloadQueue';
import { offlineStore } from '@/offline/offlineStore';
import { setAppState } from '@/platform/appState';
import { setCrashReporter } from '@/platform/crashReporter';
import { setFileSystem } from '@/platform/fileSystem';
import { setNetworkState } from '@/platform/networkState';
import { setSecureStore } from '@/platform/secureStore';
import { FakeAppState } from '@test/fakes/fakeAppState';
import { FakeCrashReporter } from '@test/fakes/fakeCrashReporter';
import { FakeFileSystem } from '@test/fakes/fakeFileSystem';
import { FakeNetworkState } from '@test/fakes/fakeNetworkState';
import { MemorySecureStore } from '@test/fakes/memorySecureStore';
import { initialiseFreshStores } from '@test/fixtures/freshStores';

import { connectApp } from './connectApp';
import { startLocalBackend, type LocalBackend } from './localBackend';

// The whole road of a new user without screens, over the real local backend: sign-up, access,
// a file arriving in realtime and downloaded into the cache, and the log-out that undoes it all
// except the cached copy.

const department = 'app-northfield-ed';
const hospital = 'org-northfield';
const traumaGuidelines = 'app-northfield-ed-guidelines-trauma';

let backend: LocalBackend;
let files: FakeFileSystem;
const realSetTimeout = globalThis.setTimeout;

function center() {
  const current = subscriptions.subscriptionCenter;
  if (!current) throw new Error('The subscription center is not running');
  return current;
}

function channels() {
  const {
    app,
    organisation,
    appUser,
    appEvent,
    section,
    files: fileChannels,
  } = center().connection;
  return [
    app,
    organisation,
    appUser,
    appEvent,
    ...Object.values(section),
    ...Object.values(fileChannels),
  ].filter((channel) => channel !== undefined);
}

async function eventually(condition: () => boolean, what: string, timeoutMs = 10_000) {
  const deadline = Date.now() + timeoutMs;
  while (!condition()) {
    if (Date.now() > deadline) throw new Error(`Timed out waiting for ${what}`);
    await new Promise((resolve) => realSetTimeout(resolve, 50));
  }
}

beforeAll(async () => {
  // The realtime link keeps a 15 s acknowledgement timer that would hold jest open after the run.
  globalThis.setTimeout = ((handler: () => void, ms?: number, ...rest: unknown[]) => {
    const timer = realSetTimeout(handler, ms, ...rest);
    if ((ms ?? 0) >= 15_000) (timer as unknown as NodeJS.Timeout).unref?.();
    return timer;
  }) as typeof setTimeout;
  Object.assign(globalThis, { WebSocket });

  backend = await startLocalBackend();
  initialiseFreshStores();
  connectApp(backend);
  subscriptions.initSubscriptionCenter(subscriptionCenterConfig);

  files = new FakeFileSystem();
  setFileSystem(files);
  setSecureStore(new MemorySecureStore());
  setNetworkState(new FakeNetworkState());
  setAppState(new FakeAppState('active'));
  setCrashReporter(new FakeCrashReporter());
}, 60_000);

afterAll(async () => {
  center().unsubscribe();
  center().unsubscribeUserChannels();
  await backend?.stop();
  globalThis.setTimeout = realSetTimeout;
});

test('sign up, join the department, receive and cache a file, log out', async () => {
  const email = `Walker.${Date.now()}@Northfield.test`;
  const password = 'Walk 3r!"';

  await createAccount({ email, password, firstName: 'Wally', surname: 'Walker' });
  await verifyEmail(email, '123456');
  await login({ email, password });
  expect(userStore.userSession).toEqual({ isLoggedIn: true, isInOrganisation: false });
  expect(userStore.userData.email).toBe(email.toLowerCase());

  // The address is in the department's trusted domain: access is granted at once.
  const access = await shouldAllowUserAccess(department);
  expect(access?.status).toBe('VERIFIED_EMAIL_APP_USER_CREATED');
  await expect(signInOrganisation(access)).resolves.toMatchObject({ outcome: 'accepted' });
  expect(userStore.userSession.isInOrganisation).toBe(true);
  expect(sectionStore.organisationID).toBe(hospital);
  expect(fileStore.filesList.length).toBeGreaterThan(0);

  // The offline settings the user picks on entering the department.
  offlineStore.setOfflineSettings({
    enableOfflineMode: true,
    downloadOnWifiOnly: false,
    askPermissionToDownloadLargeFiles: false,
  });
  await eventually(
    () => channels().length > 0 && channels().every((channel) => channel.status === 'open'),
    'the subscriptions to open',
  );

  const published = await backend.control<File>('POST', '/admin/files', {
    parentID: traumaGuidelines,
    file: { name: 'Walk-in triage' },
    generate: 'pdf',
  });
  await eventually(
    () => offlineStore.downloadQueue.some((entry) => entry.fileID === published.id),
    'the published file to be queued',
  );
  expect(fileStore.getFile(published.id)?.name).toBe('Walk-in triage');
  expect(offlineStore.processDownloadsInForeground).toBe(true);

  // What the root's foreground runner does once asked.
  offlineStore.setCurrentlyDownloadingInForeground(true);
  await startDownload('foreground');
  offlineStore.setCurrentlyDownloadingInForeground(false);

  const cachedPath = offlineStore.getCachedFile(published.id)?.filePath ?? '';
  expect(cachedPath).toBe(`${safePathPart(hospital)}/${safePathPart(published.id)}.pdf`);
  const bytes = files.contents.get(cachedPath);
  expect(bytes?.length).toBe(published.size);
  expect(
    Buffer.from(bytes ?? [])
      .subarray(0, 5)
      .toString(),
  ).toBe('%PDF-');

  await logOutSignOut({ type: 'logOut' });

  expect(userStore.userSession).toEqual({ isLoggedIn: false, isInOrganisation: false });
  expect(userStore.userData).toEqual({});
  expect(sectionStore.appID).toBe('');
  expect(fileStore.filesList).toEqual([]);
  expect(offlineStore.downloadQueue).toEqual([]);
  expect(offlineStore.pendingApprovalDownloadQueue).toEqual([]);
  expect(channels().every((channel) => channel.closed)).toBe(true);
  // The cached copy and its record stay for the next login.
  expect(files.contents.get(cachedPath)).toBe(bytes);
  expect([...(offlineStore.cachedFiles.get(hospital)?.keys() ?? [])]).toContain(published.id);

  // Nothing published after the log-out reaches the stores.
  await backend.control('POST', '/admin/files', {
    parentID: traumaGuidelines,
    file: { name: 'After hours' },
    generate: 'pdf',
  });
  await new Promise((resolve) => realSetTimeout(resolve, 1000));
  expect(fileStore.filesList).toEqual([]);
  expect(offlineStore.downloadQueue).toEqual([]);
}, 60_000);
