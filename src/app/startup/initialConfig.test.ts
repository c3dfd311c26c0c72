/* eslint-disable @typescript-eslint/no-require-imports -- each start loads the modules afresh */
import type { DeviceInfo } from '@/platform/deviceInfo';
import type { FakeBackgroundTasks } from '@test/fakes/fakeBackgroundTasks';
import type { FakeCrashReporter } from '@test/fakes/fakeCrashReporter';
import type { FakeNotifications } from '@test/fakes/fakeNotifications';

// Each start is a fresh process: the modules (and their singletons) are loaded anew.
function startProcess(device: Partial<DeviceInfo> = {}) {
  let result:
    | {
        reporter: FakeCrashReporter;
        tasks: FakeBackgroundTasks;
        pushes: FakeNotifications;
        configureCalls: number;
        center: unknown;
        initialConfig: () => void;
      }
    | undefined;
  jest.isolateModules(() => {
    const { setCrashReporter } = require('@/platform/crashReporter');
    const { setBackgroundTasks } = require('@/platform/backgroundTasks');
    const { setNotifications } = require('@/platform/notifications');
    const { setDeviceInfo } = require('@/platform/deviceInfo');
    const { setIdentity } = require('@/platform/identity');
    const { setSplashScreen } = require('@/platform/splashScreen');
    const { setKeyValueStore } = require('@/platform/keyValueStore');
    const { FakeCrashReporter } = require('@test/fakes/fakeCrashReporter');
    const { FakeBackgroundTasks } = require('@test/fakes/fakeBackgroundTasks');
    const { FakeNotifications } = require('@test/fakes/fakeNotifications');
    const { FakeIdentity } = require('@test/fakes/fakeIdentity');
    const { MemoryKeyValueStore } = require('@test/fakes/memoryKeyValueStore');
    const { fakeDeviceInfo } = require('@test/fakes/fakeDeviceInfo');
    const reporter = new FakeCrashReporter();
    const tasks = new FakeBackgroundTasks();
    const pushes = new FakeNotifications();
    const identity = new FakeIdentity();
    let configureCalls = 0;
    identity.configure = () => void (configureCalls += 1);
    setCrashReporter(reporter);
    setBackgroundTasks(tasks);
    setNotifications(pushes);
    setDeviceInfo(fakeDeviceInfo(device));
    setIdentity(identity);
    setSplashScreen({ keepVisible: async () => {}, hide: async () => {} });
    setKeyValueStore(new MemoryKeyValueStore());
    const { initialConfig } = require('./initialConfig');
    initialConfig();
    result = {
      reporter,
      tasks,
      pushes,
      initialConfig,
      get configureCalls() {
        return configureCalls;
      },
      center: require('@/api/subscriptions/subscriptionCenter').subscriptionCenter,
    };
  });
  return result!;
}

test('one start makes every singleton the app needs, the center after what it needs', () => {
  const started = startProcess();
  // The center refuses to start without the stores and the client, so its presence proves both.
  expect(started.center).toBeDefined();
  expect(started.reporter.options?.tags).toMatchObject({
    binaryVersion: '5.0.0',
    buildNumber: '42',
  });
  expect([...started.tasks.definitions.keys()]).toEqual([
    'test.local.departmentapp.background-fetch',
  ]);
  expect(started.configureCalls).toBe(1);

  started.initialConfig();
  expect(started.configureCalls).toBe(1);
});

test.each([
  ['a real device shows notifications while open', true, true],
  ['a simulator installs no policy', false, false],
])('%s', (_, isRealDevice, presenting) => {
  expect(startProcess({ isRealDevice }).pushes.presentingWhileOpen).toBe(presenting);
});
