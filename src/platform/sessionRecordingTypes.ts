/** The session-recording service (Smartlook) as the app uses it. */
export interface SessionRecorder {
  setProjectKey(projectKey: string): Promise<void>;
  start(): Promise<void>;
  setUserIdentifier(identifier: string): Promise<void>;
  setUserProperty(name: string, value: string): Promise<void>;
}

/** A build without a project key, or a browser, records nothing. */
export const noopSessionRecorder = {
  setProjectKey: async () => {},
  start: async () => {},
  setUserIdentifier: async () => {},
  setUserProperty: async () => {},
} satisfies SessionRecorder;
