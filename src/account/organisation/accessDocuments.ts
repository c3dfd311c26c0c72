import type { TypedDocumentNode } from '@apollo/client';
import { useMutation } from '@apollo/client/react';
import { gql } from '@apollo/client';

import {
  APP_FIELDS,
  APP_USER_FIELDS,
  ORGANISATION_FIELDS,
  SECTION_FIELDS,
  USER_FIELDS,
} from '@/api/documents/selections';

import type { UserAccessResult } from './UserAccessResult';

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
          ${APP_FIELDS}
        }
        organisation {
          ${ORGANISATION_FIELDS}
        }
        appUser {
          ${APP_USER_FIELDS}
          pnTokens
        }
        user {
          ${USER_FIELDS}
        }
        sections {
          ${SECTION_FIELDS}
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
