import { setAppState } from '@/platform/appState';
import { setCrashReporter } from '@/platform/crashReporter';
import { setFileSystem } from '@/platform/fileSystem';
import { setNetworkState } from '@/platform/networkState';
import { FakeAppState } from '@test/fakes/fakeAppState';
import { FakeCrashReporter } from '@test/fakes/fakeCrashReporter';
import { FakeFileSystem } from '@test/fakes/fakeFileSystem';
import { FakeNetworkState } from '@test/fakes/fakeNetworkState';

import { connectApp } from './connectApp';
import { startLocalBackend, type LocalBackend } from './localBackend';

/**
 * One local backend for the whole test file, the app wired to it as start-up does, on fake device
 * facilities (an active app, a network the tests switch, files in memory). `started` receives the
 * backend before `more` runs, for the file's own extra set-up.
 */
export function startBackendForFile(
  started: (backend: LocalBackend) => void,
  more: () => void = () => {},
): void {
  let backend: LocalBackend | undefined;
  beforeAll(async () => {
    backend = await startLocalBackend();
    started(backend);
    connectApp(backend);
    setFileSystem(new FakeFileSystem());
    setNetworkState(new FakeNetworkState());
    setAppState(new FakeAppState('active'));
    setCrashReporter(new FakeCrashReporter());
    more();
  }, 60_000);

  afterAll(async () => {
    await backend?.stop();
  });
}
