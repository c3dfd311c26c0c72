import { login } from '@/account/identity/login';
import { shouldAllowUserAccess } from '@/account/organisation/shouldAllowUserAccess';
import { signInOrganisation } from '@/account/organisation/signInOrganisation';
import { fileStore } from '@/api/stores/fileStore';
import { setSecureStore } from '@/platform/secureStore';
import { MemorySecureStore } from '@test/fakes/memorySecureStore';
import { initialiseFreshStores } from '@test/fixtures/freshStores';

import { startBackendForFile } from './backendForFile';
import { type LocalBackend } from './localBackend';
import { saveAndRestoreFiles } from './savedFileStore';

// Entering a department for the first time saves its files as the answers' text they arrived in,
// over real HTTP, and that text restores to what the store held.

const department = 'app-northfield-ed';

let backend: LocalBackend;

startBackendForFile(
  (started) => (backend = started),
  () => {
    setSecureStore(new MemorySecureStore());
    initialiseFreshStores();
  },
);

test("a first entry saves the files as their answers' text, which restores to the same files", async () => {
  const { email, password } = backend.accounts.demo;
  await login({ email, password });
  await signInOrganisation(await shouldAllowUserAccess(department));
  expect(fileStore.fileMap.size).toBeGreaterThan(10);
  const { savedAsAnswers, restored } = await saveAndRestoreFiles();
  expect(savedAsAnswers).toBe(true);
  expect([...restored]).toEqual([...fileStore.fileMap]);
}, 60_000);
