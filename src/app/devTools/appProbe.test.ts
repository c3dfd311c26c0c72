import { fileStore } from '@/api/stores/fileStore';
import { pdfFile } from '@test/fixtures/departmentAccess';
import { signedInDepartment } from '@test/fixtures/signedInDepartment';

import { exposeAppProbe, type AppProbe } from './appProbe';

const probeOf = () => (globalThis as { appProbe?: unknown }).appProbe;

afterEach(() => {
  delete (globalThis as { appProbe?: unknown }).appProbe;
  jest.restoreAllMocks();
});

// The probe lets any script in the page read every file record and start syncs.
test.each([
  ['production', false],
  ['staging', true],
  ['dev', true],
])('a %s build offers the page its probe: %s', (environment, offered) => {
  exposeAppProbe(environment);
  expect(probeOf() !== undefined).toBe(offered);
});

test('the time the store first holds a count of files is read as the filling action ends', async () => {
  signedInDepartment([pdfFile('file-1')]);
  exposeAppProbe('dev');
  const probe = probeOf() as AppProbe;
  let clock = 100;
  jest.spyOn(performance, 'now').mockImplementation(() => clock);

  const reached = probe.fileCountReached(3);
  fileStore.upsertFiles([pdfFile('file-2')]);
  clock = 200;
  fileStore.upsertFiles([pdfFile('file-3')]);
  // Work the same task does after the store was filled is not the store's time.
  clock = 300;

  await expect(reached).resolves.toBe(200);
  await expect(probe.fileCountReached(1)).resolves.toBe(300);
});
