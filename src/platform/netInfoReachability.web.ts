import type { NetInfoState } from '@react-native-community/netinfo';

import type { netInfoReachability as nativeReachability } from './netInfoReachability';

/**
 * In a browser NetInfo learns reachability from a request of its own and says "unknown" (null)
 * until that first answer, so the first check after the page opens read as offline while online.
 * Until then the browser's own online state stands in; an offline browser still reads as offline.
 */
export const netInfoReachability = ((state: NetInfoState) =>
  state.isInternetReachable ?? state.isConnected) satisfies typeof nativeReachability;
