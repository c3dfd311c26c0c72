// The analytics SDK. In the browser this arrives with the chunk fetched after the first screen; a
// phone's bundle holds it from the start.
export { Mixpanel } from 'mixpanel-react-native';
