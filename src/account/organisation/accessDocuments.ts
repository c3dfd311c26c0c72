import type { TypedDocumentNode } from '@apollo/client';
import { useMutation } from '@apollo/client/react';
import { gql } from '@apollo/client';

import type { UserAccessResult } from './UserAccessResult';

const childReferenceFields = 'description disabled icon id name type';

// Narrower than the sync's selections: sections without `type` and `highlighted`, the user
// without its e-mail lists. The next sync fills them in.
export const ShouldAllowUserAccessDocument: TypedDocumentNode<
  { shouldAllowUserAccess: UserAccessResult | null },
  { appID: string }
> = gql`
  mutation ShouldAllowUserAccess($appID: String!) {
    shouldAllowUserAccess(appID: $appID) {
      message
      status
      data {
        app {
          id
          parentID
          organisationID
          childrenOrder {
            ${childReferenceFields}
          }
          appType
          createdAt
          updatedAt
          trustedEmail
          metadata
        }
        organisation {
          id
          parentID
          name
          metadata
          location
          info
          infoTwo
          createdAt
          updatedAt
          childrenOrder {
            ${childReferenceFields}
          }
        }
        appUser {
          id
          appID
          userID
          completedFiles {
            id
            completedDate
            markedAsComplete
          }
          deleted
          accessLevel
          hospitalAccessLevel
          pnTokens
          owner
          createdAt
          updatedAt
        }
        user {
          id
          given_name
          family_name
          email
          jobTitle
          levelOfTraining
          specialtyInterests
          completedTour
          metadata
          createdAt
          updatedAt
        }
        sections {
          id
          parentID
          ownerID
          mainSectionID
          sharedID
          metadata
          mainSectionType
          info
          infoTwo
          moreInfo
          moreInfoTwo
          deleted
          createdAt
          updatedAt
          childrenType
          childrenOrder {
            ${childReferenceFields}
          }
        }
      }
    }
  }
`;

export const RequestUserAccessDocument: TypedDocumentNode<
  { requestUserAccess: string | null },
  { appID: string }
> = gql`
  mutation RequestUserAccess($appID: String!) {
    requestUserAccess(appID: $appID)
  }
`;

export function useShouldAllowUserAccessMutation() {
  return useMutation(ShouldAllowUserAccessDocument);
}

export function useRequestUserAccessMutation() {
  return useMutation(RequestUserAccessDocument);
}
