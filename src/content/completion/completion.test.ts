/*
 * Checks when a file counts as done and what marking one sends, stores and reports. The code under
 * test runs unmocked on the shared stores, with only the GraphQL client and the crash reporter
 * replaced by fakes before each test. A test first signs in with a given list of completed files,
 * then sets the backend's answer, then calls the function and reads the result from the user
 * store, the sent operations or the captured errors. Signing in has to come before the call,
 * because the function decides from the stored list whether to send anything.
 */
import { fileStore } from '@/api/stores/fileStore';
import { sectionStore } from '@/api/stores/sectionStore';
import { userStore } from '@/api/stores/userStore';
import { setClient } from '@/api/client/client';
import { endSession } from '@/core/sessionGeneration';
import { setCrashReporter } from '@/platform/crashReporter';
import { FakeCrashReporter } from '@test/fakes/fakeCrashReporter';
import { FakeGraphqlBackend } from '@test/fakes/fakeGraphqlBackend';
import {
  childReference,
  makeApp,
  makeAppUser,
  makeFile,
  makeOrganisation,
} from '@test/fixtures/department';
import { initialiseFreshStores } from '@test/fixtures/freshStores';

import { isFileCompleted } from './isFileCompleted';
import { markFileCompletedFunction } from './markFileCompletedFunction';

let backend: FakeGraphqlBackend;
let reporter: FakeCrashReporter;

const guideline = makeFile({ id: 'guideline' });
const lesson = makeFile({ id: 'lesson', mainSectionID: 'ms-education', parentID: 'ms-education' });

/**
 * Fills the stores in one go. The section list is empty, so the app's two child references are the
 * only place that says "ms-education" is an education portal, and the lesson's stricter rule
 * depends on that.
 */
function signIn(
  completedFiles: { id: string; completedDate?: string; markedAsComplete?: string }[],
) {
  initialiseFreshStores();
  sectionStore.setStoreFromApi({
    app: makeApp({
      childrenOrder: [
        childReference('ms-guidelines', 'guidelines'),
        childReference('ms-education', 'educationPortal'),
      ],
    }),
    organisation: makeOrganisation(),
    sections: [],
  });
  userStore.signInOrganisation({ appUser: makeAppUser({ completedFiles }) });
  fileStore.upsertFiles([guideline, lesson]);
}

// The client and the reporter are set for the whole module, so new fakes before each test keep
// sent operations, handlers and captured errors from carrying over.
beforeEach(() => {
  reporter = new FakeCrashReporter();
  setCrashReporter(reporter);
  backend = new FakeGraphqlBackend();
  setClient(backend.client);
});

describe('isFileCompleted', () => {
  // The two lesson rows differ only in `markedAsComplete`: a date of being seen is not enough for
  // an education file. The last row has an entry for "missing" and still gives false, because the
  // file lookup fails before the list is read.
  it.each([
    ['a seen guideline', 'guideline', [{ id: 'guideline', completedDate: '2026-01-01' }], true],
    ['an unseen guideline', 'guideline', [], false],
    ['a seen education file', 'lesson', [{ id: 'lesson', completedDate: '2026-01-01' }], false],
    [
      'a marked education file',
      'lesson',
      [{ id: 'lesson', completedDate: '2026-01-01', markedAsComplete: '2026-01-02' }],
      true,
    ],
    [
      'a file the store does not hold',
      'missing',
      [{ id: 'missing', completedDate: '2026-01-01' }],
      false,
    ],
  ])('%s: %p', (_label, fileID, entries, expected) => {
    signIn(entries);
    expect(isFileCompleted(fileID)).toBe(expected);
  });
});

describe('markFileCompletedFunction', () => {
  // The guideline already counts as done, so the function returns before it reaches the client.
  it('sends nothing for a guideline already seen', async () => {
    signIn([{ id: 'guideline', completedDate: '2026-01-01' }]);
    await markFileCompletedFunction('guideline');
    expect(backend.sent).toEqual([]);
  });

  // The lesson has no `markedAsComplete`, so it does not count as done and the early return is
  // passed; without a second argument the type is "seen". Two entries are stored and the answer
  // holds one, which tells replacing apart from merging.
  it('sends "seen" again for an education file only seen, and replaces the list whole', async () => {
    signIn([
      { id: 'lesson', completedDate: '2026-01-01' },
      { id: 'guideline', completedDate: '2026-01-01' },
    ]);
    const answer = [{ id: 'lesson', completedDate: '2026-01-01', markedAsComplete: null }];
    backend.on('MarkFilesCompleted', () => ({ markFilesCompleted: { completedFiles: answer } }));

    await markFileCompletedFunction('lesson');

    expect(backend.sentOf('MarkFilesCompleted')).toEqual([
      { fileID: 'lesson', type: 'seen', appUserID: 'app-user-1' },
    ]);
    // The guideline's entry is missing from the answer, so it is gone.
    expect(userStore.appUserData.completedFiles).toEqual(answer);
  });

  // The two rows leave by different ways: the rejection lands in the catch, while the null list
  // skips the store update. The stored entry is for the guideline and the call is for the lesson,
  // so the request really is sent.
  it.each([
    ['a backend failure', () => Promise.reject(new Error('File already seen !'))],
    ['an answer without a list', () => ({ markFilesCompleted: { completedFiles: null } })],
  ])('keeps the stored list on %s and never throws', async (_label, handler) => {
    const entries = [{ id: 'guideline', completedDate: '2026-01-01' }];
    signIn(entries);
    backend.on('MarkFilesCompleted', handler);

    await expect(markFileCompletedFunction('lesson', 'completed')).resolves.toBeUndefined();

    expect(userStore.appUserData.completedFiles).toEqual(entries);
  });

  it('reports a failure to crash reporting only', async () => {
    signIn([]);
    backend.on('MarkFilesCompleted', () => Promise.reject(new Error('offline')));
    await markFileCompletedFunction('guideline');
    expect(reporter.captured).toHaveLength(1);
  });

  // The handler ends the session while the request is under way, after the function took its
  // session and before it reads the answer. The session is then no longer current, so the list
  // stays the empty one from signing in.
  it('drops an answer that arrives after the department was left', async () => {
    signIn([]);
    backend.on('MarkFilesCompleted', () => {
      endSession();
      return { markFilesCompleted: { completedFiles: [{ id: 'guideline', completedDate: 'x' }] } };
    });
    await markFileCompletedFunction('guideline');
    expect(userStore.appUserData.completedFiles).toEqual([]);
  });
});
