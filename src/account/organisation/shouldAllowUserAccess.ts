import { loadClient } from '@/api/client/client';

import { RequestUserAccessDocument, ShouldAllowUserAccessDocument } from './accessDocuments';
import type { UserAccessResult } from './UserAccessResult';

/** Asks the backend whether the user may enter the department; nothing when it answers no data. */
export async function shouldAllowUserAccess(appID: string): Promise<UserAccessResult | undefined> {
  const { data } = await (
    await loadClient()
  ).mutate({
    mutation: ShouldAllowUserAccessDocument,
    variables: { appID },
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
