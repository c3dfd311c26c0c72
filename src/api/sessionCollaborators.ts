import type { File } from '@/api/types/general';

/** The outcomes of a silent renewal of the sign-in, as the accounts code reports them. */
export type RenewalOutcome = 'skipped' | 'notPossible' | 'failure' | 'success';

/** The part of the offline files the sync, the realtime handlers and the retry decision drive. */
export interface OfflineWork {
  getInternetStats(): Promise<{ isInternetReachable: boolean | null | undefined }>;
  readonly downloadQueue: readonly unknown[];
  setProcessDownloadsInForeground(value: boolean): void;
  updateOfflineFilesToDelete(files: readonly File[]): void;
  updateOfflineFilesToDownload(): Promise<void>;
}

/**
 * What the backend code calls in the layers above it: renewing and ending the sign-in, and the
 * offline lists. Handed in once at start-up, so the API never imports accounts or offline files.
 */
export interface SessionCollaborators {
  reAuthenticateCognito(after401?: boolean): Promise<RenewalOutcome>;
  logOutSignOut(request: { type: 'signOutOrganisation'; autoTriggered: true }): Promise<void>;
  offline: OfflineWork;
}

let wired: SessionCollaborators | undefined;

export function wireSessionCollaborators(collaborators: SessionCollaborators): void {
  wired = collaborators;
}

/** Fails loudly: running the sync before start-up wired it is a programming error. */
export function sessionCollaborators(): SessionCollaborators {
  if (!wired) throw new Error('Session collaborators are not wired: call wireApp() at start-up');
  return wired;
}
