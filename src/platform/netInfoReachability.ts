import type { NetInfoState } from '@react-native-community/netinfo';

/** The internet reachability NetInfo reports. */
export function netInfoReachability(state: NetInfoState): boolean | null | undefined {
  return state.isInternetReachable;
}
