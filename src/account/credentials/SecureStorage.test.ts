import { setCrashReporter } from '@/platform/crashReporter';
import { setSecureStore } from '@/platform/secureStore';
import { FakeCrashReporter } from '@test/fakes/fakeCrashReporter';
import { MemorySecureStore } from '@test/fakes/memorySecureStore';

import { SecureStorage } from './SecureStorage';

let store: MemorySecureStore;
let reporter: FakeCrashReporter;

beforeEach(() => {
  store = new MemorySecureStore();
  reporter = new FakeCrashReporter();
  setSecureStore(store);
  setCrashReporter(reporter);
});

describe('SecureStorage', () => {
  test.each([
    ['null', null],
    ['number', 42],
    ['object', { a: 1 }],
    ['undefined', undefined],
  ])(
    'refuses a %s value: stores nothing, keeps the old value, leaves a breadcrumb',
    async (kind, value) => {
      store.entries.set('password', 'previous');
      await expect(SecureStorage.setItem('password', value)).resolves.toBeUndefined();
      expect(store.entries.get('password')).toBe('previous');
      const [crumb] = reporter.breadcrumbs;
      expect(crumb).toMatchObject({
        category: 'secure-storage',
        message: 'Secure storage threw an error',
        data: { key: 'password', error: `SecureStorage expects strings, got ${kind}` },
      });
    },
  );

  test.each([
    ['digits only', '12345678', 12345678],
    ['a plain word', 'hello', 'hello'],
    ['JSON text', '{"a":[1]}', { a: [1] }],
  ])('getItem reads %s as JSON when it parses', async (_case, stored, expected) => {
    store.entries.set('key', stored);
    await expect(SecureStorage.getItem('key')).resolves.toEqual(expected);
  });

  test('getItem and getString of a missing key give null', async () => {
    await expect(SecureStorage.getItem('missing')).resolves.toBeNull();
    await expect(SecureStorage.getString('missing')).resolves.toBeNull();
  });

  test.each(['12345678', 'true', 'null', '"quoted"', ' spaced out ', 'Pässwörd😀', '{"a":1}'])(
    'a password %p written comes back exactly through getString',
    async (password) => {
      await SecureStorage.setItem('password', password);
      await expect(SecureStorage.getString('password')).resolves.toBe(password);
    },
  );

  test('store failures never reach the caller and never put the value in a breadcrumb', async () => {
    store.failNext('setItem');
    await expect(SecureStorage.setItem('password', 'S3cret!')).resolves.toBeUndefined();
    store.failNext('getItem');
    await expect(SecureStorage.getItem('password')).resolves.toBeNull();
    store.failNext('removeItem');
    await expect(SecureStorage.removeItem('password')).resolves.toBeUndefined();
    expect(reporter.breadcrumbs).toHaveLength(3);
    expect(reporter.breadcrumbs[2]?.data).not.toHaveProperty('key');
    expect(JSON.stringify(reporter.breadcrumbs)).not.toContain('S3cret!');
  });

  test('clear removes the saved account', async () => {
    await SecureStorage.setItem('email', 'a@b.test');
    await SecureStorage.setItem('password', 'x');
    await SecureStorage.clear();
    expect(store.entries.size).toBe(0);
  });
});
