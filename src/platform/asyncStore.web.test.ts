import AsyncStorage from '@react-native-async-storage/async-storage';

import { webAsyncStore } from './asyncStore.web';
import { KEY_VALUE_STORE_ID } from './keyValueStore';

// In the browser both stores are one localStorage; the key-value store's entries carry its prefix.
const keyValueEntry = (key: string) => `${KEY_VALUE_STORE_ID}\\${key}`;

beforeEach(async () => {
  await AsyncStorage.clear();
  await AsyncStorage.multiSet([
    [keyValueEntry('sectionStore'), '{"sectionsMap":{}}'],
    [keyValueEntry('appID'), 'app-1'],
    ['appStore', '{}'],
    ['CognitoIdentityServiceProvider.client.user.idToken', 'eyJ'],
  ]);
});

test('clearing the older store leaves the key-value store’s entries in place', async () => {
  await webAsyncStore.clear();
  expect(await AsyncStorage.getAllKeys()).toEqual([
    keyValueEntry('sectionStore'),
    keyValueEntry('appID'),
  ]);
});

test('the older store’s keys are only its own', async () => {
  expect(await webAsyncStore.getAllKeys()).toEqual([
    'appStore',
    'CognitoIdentityServiceProvider.client.user.idToken',
  ]);
  expect(await webAsyncStore.getItem('appStore')).toBe('{}');
});
