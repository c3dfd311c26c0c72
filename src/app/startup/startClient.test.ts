/* eslint-disable @typescript-eslint/no-require-imports -- each case is a fresh process */
// A client whose code arrived after the launch's first sync had found no center to open channels.
test.each([
  ['a session in its department, built after the launch', 'signed in', true, true],
  ['a session in its department, built before the first frame', 'signed in', false, false],
  ['no session, built after the launch', 'signed out', true, false],
])('%s: channels open at once: %s', (_, session, afterLaunch, opened) => {
  jest.isolateModules(() => {
    const { setCrashReporter } = require('@/platform/crashReporter');
    const { FakeCrashReporter } = require('@test/fakes/fakeCrashReporter');
    const { FakeRealtimeClient } = require('@test/fakes/fakeRealtimeClient');
    const { setClient } = require('@/api/client/client');
    const { startClient } = require('./startClient');
    setCrashReporter(new FakeCrashReporter());
    if (session === 'signed in') require('@test/fixtures/signedInDepartment').signedInDepartment();
    else require('@test/fixtures/freshStores').initialiseFreshStores();
    const realtime = new FakeRealtimeClient();
    setClient(realtime.asApolloClient());
    startClient({ afterLaunch });
    expect(realtime.open().length > 0).toBe(opened);
  });
});
