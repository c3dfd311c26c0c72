export {
  ALL_FLAG_KEYS,
  Flags,
  getDefaultFlags,
  isHospitalTabActive,
  type FlagKey,
  type FlagMember,
} from './flagDefinitions';
export {
  anonymousContext,
  client,
  configure,
  identify,
  readRemoteActionTimestamp,
  REMOTE_FETCH_APP_DATA_TIMESTAMP_KEY,
  REMOTE_LOGOUT_TIMESTAMP_KEY,
  updateRemoteActionTimestamp,
  type RemoteActionTimestampKey,
} from './flagClient';
export {
  launchDarklyStore,
  LaunchDarklyStore,
  refreshFeatureFlags,
  updateFeatureFlags,
} from './launchDarklyStore';
