// The feature-flag SDK. In the browser this arrives with the chunk fetched after the first screen;
// a phone's bundle holds it from the start.
export { AutoEnvAttributes, ReactNativeLDClient } from '@launchdarkly/react-native-client-sdk';
