import { runInAction } from 'mobx';

import { getAllFilesByMainSections } from '@/api/fetch/fileQueries';
import { fileStore } from '@/api/stores/fileStore';
import { mobileStore } from '@/api/stores/mobileStore';
import { sectionStore } from '@/api/stores/sectionStore';
import { userStore } from '@/api/stores/userStore';
import * as subscriptions from '@/api/subscriptions/subscriptionCenter';
import { offlineStore } from '@/offline/offlineStore';
import { setCrashReporter } from '@/platform/crashReporter';
import { setFileSystem } from '@/platform/fileSystem';
import { setIdentity } from '@/platform/identity';
import { FakeCrashReporter } from '@test/fakes/fakeCrashReporter';
import { FakeFileSystem } from '@test/fakes/fakeFileSystem';
import { FakeIdentity } from '@test/fakes/fakeIdentity';
import type { FakeSubscriptionCenter } from '@test/fakes/fakeSubscriptionCenter';
import {
  appUserID,
  departmentID,
  grantedAccess,
  mainSections,
  organisationID,
  pdfFile,
} from '@test/fixtures/departmentAccess';
import { initialiseFreshStores } from '@test/fixtures/freshStores';

import { signInOrganisation } from './signInOrganisation';

jest.mock('@/api/subscriptions/subscriptionCenter', () => {
  const { FakeSubscriptionCenter } = jest.requireActual('@test/fakes/fakeSubscriptionCenter');
  return { subscriptionCenter: new FakeSubscriptionCenter() };
});
jest.mock('@/api/fetch/fileQueries', () =>
  jest.requireActual('@test/fakes/scriptedFileQueries').scriptedFileQueries(),
);

const center = subscriptions.subscriptionCenter as unknown as FakeSubscriptionCenter;
const fetchFiles = jest.mocked(getAllFilesByMainSections);

let pool: FakeIdentity;

beforeEach(async () => {
  initialiseFreshStores();
  offlineStore.clearStore();
  runInAction(() => {
    offlineStore.offlineSettings = new Map();
  });
  setCrashReporter(new FakeCrashReporter());
  setFileSystem(new FakeFileSystem());
  pool = new FakeIdentity();
  pool.addAccount('jane@northfield.test', 'pw', 'sub-jane');
  await pool.signIn('jane@northfield.test', 'pw');
  setIdentity(pool);
  fetchFiles.mockReset().mockResolvedValue([]);
  center.starts = 0;
  mobileStore.setCurrentActiveBottomTab('ME');
  mobileStore.setIsConnected(false);
  userStore.loginUser({ user: { id: 'sub-jane', verifiedEmails: [] } });
});

describe('signInOrganisation', () => {
  test('an answer without data is "denied" and touches nothing', async () => {
    const askProvider = jest.spyOn(pool, 'currentUserBypassingCache');
    await expect(signInOrganisation({ status: 'NO_APP_ACCESS', data: null })).resolves.toEqual({
      outcome: 'denied',
      status: 'NO_APP_ACCESS',
    });
    await expect(signInOrganisation(undefined)).resolves.toEqual({ outcome: 'denied' });
    expect(askProvider).not.toHaveBeenCalled();
    expect(sectionStore.appID).toBe('');
    expect(center.starts).toBe(0);
  });

  test.each([
    ['without app user', { appUser: null }],
    ['with an empty department ID', { app: { ...grantedAccess().data?.app, id: '' } }],
    ['with an empty organisation ID', { organisation: { id: '' } }],
  ])('an answer %s fails before anything is stored', async (_case, change) => {
    const access = grantedAccess();
    const result = { ...access, data: { ...access.data, ...change } };
    await expect(signInOrganisation(result)).rejects.toThrow(
      'Data returned from shouldAllowUserAccess but important data missing',
    );
    expect(userStore.appUserID).toBe('');
    expect(sectionStore.appID).toBe('');
    expect(userStore.userSession.isInOrganisation).toBe(false);
  });

  test('any answer with data signs in, whatever its status', async () => {
    const result = await signInOrganisation(grantedAccess({ status: 'NO_APP_ACCESS' }));
    expect(result).toEqual({ outcome: 'accepted', status: 'NO_APP_ACCESS' });
    expect(userStore.userSession.isInOrganisation).toBe(true);
    expect(userStore.appUserID).toBe(appUserID);
    // Fields the access check does not select keep their values.
    expect(userStore.userData.verifiedEmails).toEqual([]);
    expect(sectionStore.appID).toBe(departmentID);
    expect(sectionStore.organisationID).toBe(organisationID);
    expect(mobileStore.currentActiveBottomTab).toBe('DEPARTMENT');
    expect(mobileStore.isConnected).toBe(true);
    expect(center.starts).toBe(1);
  });

  test('files of checklist and incident-reporting sections are not fetched', async () => {
    await signInOrganisation(grantedAccess());
    expect(fetchFiles).toHaveBeenCalledWith([
      mainSections.guidelines,
      mainSections.newsFeed,
      mainSections.majorIncidents,
    ]);
  });

  test('with offline mode on, new PDFs are queued and foreground downloading is asked for', async () => {
    fetchFiles.mockResolvedValue([pdfFile('file-1'), pdfFile('file-2', mainSections.newsFeed)]);
    // The settings are kept per organisation: choose them for the one being entered.
    sectionStore.setData({ organisation: { id: organisationID } });
    offlineStore.setOfflineSettings({
      enableOfflineMode: true,
      downloadOnWifiOnly: false,
      askPermissionToDownloadLargeFiles: false,
    });

    await signInOrganisation(grantedAccess());

    expect(fileStore.filesList.map((file) => file.id)).toEqual(['file-1', 'file-2']);
    expect(offlineStore.downloadQueue.map((entry) => entry.fileID)).toEqual(['file-1', 'file-2']);
    expect(offlineStore.processDownloadsInForeground).toBe(true);
  });

  test('with offline mode off nothing is queued', async () => {
    fetchFiles.mockResolvedValue([pdfFile('file-1')]);
    await signInOrganisation(grantedAccess());
    expect(fileStore.filesList).toHaveLength(1);
    expect(offlineStore.downloadQueue).toEqual([]);
    expect(offlineStore.processDownloadsInForeground).toBe(false);
  });

  test('a failing file fetch takes back the records stored and leaves the user outside the department', async () => {
    fetchFiles.mockRejectedValue(new Error('Network request failed'));
    await expect(signInOrganisation(grantedAccess())).rejects.toThrow('Network request failed');
    expect(sectionStore.appID).toBe('');
    expect(sectionStore.sectionsMap.size).toBe(0);
    expect(userStore.appUserID).toBe('');
    expect(userStore.userSession).toEqual({ isLoggedIn: true, isInOrganisation: false });
    expect(center.starts).toBe(0);
  });

  describe('the file lists travel while the identity provider answers', () => {
    const held = () => {
      let answer: (user: { userId: string; username: string }) => void = () => undefined;
      let refuse: (error: Error) => void = () => undefined;
      jest.spyOn(pool, 'currentUserBypassingCache').mockImplementation(
        () =>
          new Promise((resolve, reject) => {
            answer = resolve;
            refuse = reject;
          }),
      );
      return {
        answer: () => answer({ userId: 'sub-jane', username: 'jane@northfield.test' }),
        refuse: (error: Error) => refuse(error),
      };
    };
    const settle = () => new Promise((resolve) => setTimeout(resolve, 10));

    test('they are asked at once, but stored only once the provider has answered', async () => {
      const provider = held();
      fetchFiles.mockResolvedValue([pdfFile('file-1')]);
      const signIn = signInOrganisation(grantedAccess());
      await settle();

      expect(fetchFiles).toHaveBeenCalledWith([
        mainSections.guidelines,
        mainSections.newsFeed,
        mainSections.majorIncidents,
      ]);
      expect(userStore.appUserID).toBe('');
      expect(sectionStore.appID).toBe('');
      expect(fileStore.fileMap.size).toBe(0);

      provider.answer();
      await expect(signIn).resolves.toEqual({ outcome: 'accepted', status: 'EXISTING_APP_USER' });
      expect(fetchFiles).toHaveBeenCalledTimes(1);
      expect(fileStore.filesList.map((file) => file.id)).toEqual(['file-1']);
      expect(userStore.userSession.isInOrganisation).toBe(true);
    });

    test("the provider's refusal is the sign-in's failure, even when the lists failed too", async () => {
      const provider = held();
      fetchFiles.mockRejectedValue(new Error('Network request failed'));
      const signIn = signInOrganisation(grantedAccess());
      await settle();
      provider.refuse(new Error('UserNotFoundException'));

      await expect(signIn).rejects.toThrow('UserNotFoundException');
      expect(userStore.appUserID).toBe('');
      expect(sectionStore.appID).toBe('');
      expect(center.starts).toBe(0);
    });

    test('an answer without a main-section list leaves the held list to decide what is asked', async () => {
      const heldHospitalSection = { id: 'org-main-contacts', icon: 'contacts', name: 'Contacts' };
      sectionStore.setMainSectionsList([heldHospitalSection], 'hospital');
      const access = grantedAccess();
      const data = access.data!;
      const result = {
        ...access,
        data: { ...data, organisation: { id: organisationID, parentID: null, name: 'Northfield' } },
      };

      await signInOrganisation(result);

      expect(fetchFiles).toHaveBeenCalledTimes(1);
      expect(fetchFiles).toHaveBeenCalledWith([
        mainSections.guidelines,
        mainSections.newsFeed,
        mainSections.majorIncidents,
        heldHospitalSection.id,
      ]);
    });
  });
});
