import Smartlook from 'react-native-smartlook-analytics';

import { config } from '@/config/config';

import { noopSessionRecorder, type SessionRecorder } from './sessionRecordingTypes';

export { noopSessionRecorder, type SessionRecorder } from './sessionRecordingTypes';

export function createSmartlookRecorder(): SessionRecorder {
  const smartlook = Smartlook.instance;
  return {
    setProjectKey: (projectKey) => smartlook.preferences.setProjectKey(projectKey),
    start: () => smartlook.start(),
    setUserIdentifier: (identifier) => smartlook.user.setIdentifier(identifier),
    setUserProperty: (name, value) => smartlook.user.setUserProperty(name, value),
  } satisfies SessionRecorder;
}

let active: SessionRecorder | undefined;

export function sessionRecorder(): SessionRecorder {
  active ??= config.SMARTLOOK_KEY ? createSmartlookRecorder() : noopSessionRecorder;
  return active;
}

/** Tests swap in a fake before the first use. */
export function setSessionRecorder(recorder: SessionRecorder): void {
  active = recorder;
}
