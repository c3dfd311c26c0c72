import { noopSessionRecorder, type SessionRecorder } from './sessionRecordingTypes';

export { noopSessionRecorder, type SessionRecorder } from './sessionRecordingTypes';

// The recording SDK is native only and cannot even be bundled for the browser.
let active: SessionRecorder = noopSessionRecorder;

export function sessionRecorder(): SessionRecorder {
  return active;
}

export function setSessionRecorder(recorder: SessionRecorder): void {
  active = recorder;
}
