import type { TypedDocumentNode } from '@apollo/client';
import { gql } from '@apollo/client';

import type { Page } from './Page';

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
  { appUserByUser: Page<OwnAppUser> | null },
  {
    userID: string;
    filter?: { deleted?: { eq?: string; ne?: string } };
    limit?: number;
    nextToken?: string;
  }
> = gql`
  query listOwnAppUsers(
    $userID: ID!
    $filter: ModelAppUserFilterInput
    $limit: Int
    $nextToken: String
  ) {
    appUserByUser(userID: $userID, filter: $filter, limit: $limit, nextToken: $nextToken) {
      items {
        accessLevel
        app {
          id
          appType
          organisation {
            name
            id
          }
        }
      }
      nextToken
    }
  }
`;
