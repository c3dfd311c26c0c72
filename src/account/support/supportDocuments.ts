/*
 * Binds the generated identity-token mutation to a typed Apollo hook and exports its document
 * again beside it.
 */
import { useMutation, type useMutation as UseMutation } from '@apollo/client/react';

import {
  CreateHubSpotIdentityTokenDocument,
  type CreateHubSpotIdentityTokenMutation,
  type CreateHubSpotIdentityTokenMutationVariables,
} from '@/api/documents/generated/operations';

export { CreateHubSpotIdentityTokenDocument };

export function useCreateHubSpotIdentityTokenMutation(
  options?: UseMutation.Options<
    CreateHubSpotIdentityTokenMutation,
    CreateHubSpotIdentityTokenMutationVariables
  >,
) {
  // Spreading undefined gives an empty object, so useMutation receives options even when the
  // caller passes none.
  return useMutation(CreateHubSpotIdentityTokenDocument, { ...options });
}
