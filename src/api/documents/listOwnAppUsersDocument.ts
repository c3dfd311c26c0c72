import type { TypedDocumentNode } from '@apollo/client';
import { ListOwnAppUsersDocument } from './generated/operations';

import type { ModelConnection } from '@/api/types/records';

/** A membership as the organisation picker reads it. */
export interface OwnAppUser {
  accessLevel?: string | null;
  app?: {
    id: string;
    appType?: string | null;
    organisation?: { id: string; name?: string | null } | null;
  } | null;
}

export const listOwnAppUsersQuery: TypedDocumentNode<
  { appUserByUser: ModelConnection<OwnAppUser> | null },
  {
    userID: string;
    filter?: { deleted?: { eq?: string; ne?: string } };
    limit?: number;
    nextToken?: string;
  }
> = ListOwnAppUsersDocument;
