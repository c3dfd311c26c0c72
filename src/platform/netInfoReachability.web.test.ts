import type { NetInfoState } from '@react-native-community/netinfo';

import { netInfoReachability } from './netInfoReachability.web';

const state = (isConnected: boolean | null, isInternetReachable: boolean | null) =>
  ({ type: isConnected ? 'other' : 'none', isConnected, isInternetReachable }) as NetInfoState;

test.each([
  ['an online page before the first reachability answer', true, state(true, null)],
  ['an offline page before it', false, state(false, null)],
  ['a page whose connection is not known either', null, state(null, null)],
  ['an online page whose reachability request failed', false, state(true, false)],
  ['an online page whose reachability request succeeded', true, state(true, true)],
])('%s reads as reachable: %p', (_label, reachable, netInfo) => {
  expect(netInfoReachability(netInfo)).toBe(reachable);
});
