import { AppRoot } from './AppRoot';

// A phone's one bundle holds the whole app from the start.
export default AppRoot;
