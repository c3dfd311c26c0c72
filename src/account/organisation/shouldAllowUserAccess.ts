import { loadClient } from '@/api/client/client';

import { RequestUserAccessDocument, ShouldAllowUserAccessDocument } from './accessDocuments';
import type { UserAccessResult } from './UserAccessResult';

/**
 * Asks the backend whether the user may enter the department; nothing when it answers no data.
 *
 * The answer goes into the stores and nothing reads it from the client's cache: for a large
 * department its sections list every file, and writing them into the cache (and diffing them
 * again) took longer than the whole transfer.
 */
export async function shouldAllowUserAccess(appID: string): Promise<UserAccessResult | undefined> {
  const { data } = await (
    await loadClient()
  ).mutate({
    mutation: ShouldAllowUserAccessDocument,
    variables: { appID },
    fetchPolicy: 'no-cache',
  });
  return data?.shouldAllowUserAccess ?? undefined;
}

/** Asks the department's clinical lead for access. */
export async function requestUserAccess(appID: string): Promise<string | null | undefined> {
  const { data } = await (
    await loadClient()
  ).mutate({
    mutation: RequestUserAccessDocument,
    variables: { appID },
  });
  return data?.requestUserAccess;
}
