/**
 * Every single value kept across launches beside the persisted stores, with what it holds. The
 * keys are the ones earlier releases wrote: renaming one loses what users have stored.
 */
export interface StoredValues {
  /** The department to sign in to again after an automatic log-out. */
  appID: string;
  /** ISO time of the last sign-in that issued a refresh token. */
  refreshTokenGenerated: string;
  /** Set once the state of the older asynchronous store was moved here. */
  migrated: 'true';
  /** Milliseconds since the epoch, as text, of the last remote log-out seen. */
  remoteLogoutLastTimestamp: string;
  /** Milliseconds since the epoch, as text, of the last remote data re-download seen. */
  remoteFetchAppDataLastTimestamp: string;
}

export type StoredValueKey = keyof StoredValues;
