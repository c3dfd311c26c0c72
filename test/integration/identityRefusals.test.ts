import { resetPasswordSendCode } from '@/account/identity/accountOperations';
import { login } from '@/account/identity/login';
import { userStore } from '@/api/stores/userStore';
import { setCrashReporter } from '@/platform/crashReporter';
import { setSecureStore } from '@/platform/secureStore';
import { FakeCrashReporter } from '@test/fakes/fakeCrashReporter';
import { MemorySecureStore } from '@test/fakes/memorySecureStore';
import { initialiseFreshStores } from '@test/fixtures/freshStores';

import { connectApp } from './connectApp';
import { startLocalBackend, type LocalBackend } from './localBackend';

// The texts a user reads for a refused sign-in or reset come from the user pool's error codes,
// so they are checked against the real local pool, not a scripted answer.

let backend: LocalBackend;
let crashes: FakeCrashReporter;
let secureStore: MemorySecureStore;

beforeAll(async () => {
  backend = await startLocalBackend();
  initialiseFreshStores();
  connectApp(backend);
}, 60_000);

afterAll(async () => {
  await backend?.stop();
});

beforeEach(() => {
  crashes = new FakeCrashReporter();
  setCrashReporter(crashes);
  secureStore = new MemorySecureStore();
  setSecureStore(secureStore);
});

test.each([
  ['a wrong password', () => backend.accounts.demo.email, 'Wrong Pass1!'],
  ['an unknown address', () => 'Nobody.Here@Example.test', 'Wrong Pass1!'],
])(
  'a login with %s says the credentials are incorrect and saves nothing',
  async (_, email, password) => {
    await expect(login({ email: email(), password })).rejects.toThrow(
      new Error('Incorrect username and/or password.'),
    );
    expect(userStore.userSession.isLoggedIn).toBe(false);
    expect(await secureStore.getItem('email')).toBeNull();
    expect(crashes.captured).toEqual([]);
  },
);

test('a reset code for an unknown address says no user has that address', async () => {
  await expect(resetPasswordSendCode('nobody.here@example.test')).rejects.toThrow(
    new Error('No user has been found with the provided email address'),
  );
  expect(crashes.captured).toEqual([]);
});
