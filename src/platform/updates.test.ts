import * as ExpoUpdates from 'expo-updates';

import { nativeUpdates } from './updates';

// The service's auto-mock throws in its calls: the three the app makes stand in here.
jest.mock('expo-updates', () => ({
  isEnabled: true,
  checkForUpdateAsync: jest.fn(async () => ({ isAvailable: true })),
  fetchUpdateAsync: jest.fn(async () => ({ isNew: true })),
  reloadAsync: jest.fn(async () => undefined),
}));

const service = ExpoUpdates as unknown as { isEnabled: boolean };

test.each([
  ['an update address and an update published', true, true],
  ['no update address (updates switched off)', false, false],
])('with %s the check answers %s', async (_, enabled, expected) => {
  service.isEnabled = enabled;
  expect(await nativeUpdates.isUpdateAvailable()).toBe(expected);
  expect(ExpoUpdates.checkForUpdateAsync).toHaveBeenCalledTimes(enabled ? 1 : 0);
  jest.mocked(ExpoUpdates.checkForUpdateAsync).mockClear();
});
