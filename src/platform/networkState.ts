import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import { netInfoReachability } from './netInfoReachability';

/** Connection type and internet reachability; `type` is null when there is no known connection. */
export interface NetworkStatus {
  type: 'cellular' | (string & {}) | null;
  isInternetReachable: boolean | null | undefined;
}

export interface NetworkStateSubscription {
  remove(): void;
}

/** The device's network state (NetInfo; it also runs in a browser). */
export interface NetworkStateSource {
  fetch(): Promise<NetworkStatus>;
  addChangeListener(listener: (status: NetworkStatus) => void): NetworkStateSubscription;
}

function toStatus(state: NetInfoState): NetworkStatus {
  const known = state.type !== 'none' && state.type !== 'unknown';
  return { type: known ? state.type : null, isInternetReachable: netInfoReachability(state) };
}

export const netInfoNetworkState = {
  fetch: async () => toStatus(await NetInfo.fetch()),
  addChangeListener(listener) {
    const unsubscribe = NetInfo.addEventListener((state) => listener(toStatus(state)));
    return { remove: unsubscribe };
  },
} satisfies NetworkStateSource;

let active: NetworkStateSource = netInfoNetworkState;

export function networkState(): NetworkStateSource {
  return active;
}

/** Tests swap in a fake before the first use. */
export function setNetworkState(source: NetworkStateSource): void {
  active = source;
}
