import { createLaunchDarklyFlagClient, type FlagContext } from './flags';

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
