import {
  createLaunchDarklyFlagClient,
  createLocalFlagClient,
  LOCAL_FLAG_POLL_MS,
  type FlagContext,
} from './flags';

const mockSdk = {
  identify: jest.fn<Promise<void>, unknown[]>(),
  allFlags: jest.fn(() => ({})),
  on: jest.fn(),
  off: jest.fn(),
};

jest.mock('@launchdarkly/react-native-client-sdk', () => ({
  AutoEnvAttributes: { Disabled: 0 },
  ReactNativeLDClient: jest.fn(() => mockSdk),
}));

const context: FlagContext = { key: 'anonymous', anonymous: true, custom: {} };

beforeEach(() => jest.clearAllMocks());

test('until a configuration succeeds nothing is read, though the service client exists', async () => {
  mockSdk.identify.mockRejectedValueOnce(new Error('identify timed out after 3 seconds.'));
  const client = createLaunchDarklyFlagClient();

  await expect(client.configure('mob-key', context, 3)).rejects.toThrow('identify timed out');
  expect(await client.isInitialized()).toBe(false);
  await expect(client.allFlags()).rejects.toThrow('SDK has not been configured');
  expect(mockSdk.allFlags).not.toHaveBeenCalled();

  mockSdk.identify.mockResolvedValueOnce();
  mockSdk.allFlags.mockReturnValueOnce({ 'hospital-tab': true });
  await client.configure('mob-key', context, 3);
  await expect(client.allFlags()).resolves.toEqual({ 'hospital-tab': true });
  expect(mockSdk.identify).toHaveBeenLastCalledWith(context, { timeout: 3 });
});

describe('the local client with a flag stand-in', () => {
  const defaults = () => ({ 'hospital-tab': true, 'mobile-maintenance': false });
  let served: unknown;
  let status: number;
  const fetch = jest.fn(async () => ({ ok: status === 200, status, json: async () => served }));
  const source = {
    url: 'http://127.0.0.1:1/flags',
    fetch: fetch as unknown as typeof globalThis.fetch,
  };

  beforeEach(() => {
    served = {};
    status = 200;
    jest.useFakeTimers();
  });
  afterEach(() => jest.useRealTimers());

  test('the flags set there win over the defaults; a bad answer fails instead of switching all off', async () => {
    const client = createLocalFlagClient(defaults, source);
    served = { 'mobile-maintenance': true };
    expect(await client.allFlags()).toEqual({ 'hospital-tab': true, 'mobile-maintenance': true });
    served = ['not', 'a', 'set'];
    await expect(client.allFlags()).rejects.toThrow('no flag set');
    status = 503;
    await expect(client.allFlags()).rejects.toThrow('answered 503');
  });

  test('a registered listener hears of a change by polling, and nothing after it is removed', async () => {
    const client = createLocalFlagClient(defaults, source);
    const heard: string[][] = [];
    client.registerAllFlagsListener('all', (keys) => heard.push(keys));
    await jest.advanceTimersByTimeAsync(LOCAL_FLAG_POLL_MS);
    expect(heard).toEqual([]);

    served = { 'hospital-tab': false };
    await jest.advanceTimersByTimeAsync(LOCAL_FLAG_POLL_MS);
    expect(heard).toHaveLength(1);

    client.unregisterAllFlagsListener('all');
    served = {};
    await jest.advanceTimersByTimeAsync(LOCAL_FLAG_POLL_MS * 3);
    expect(heard).toHaveLength(1);
  });
});
