import { useMutation } from '@apollo/client/react';

import { RequestUserAccessDocument, ShouldAllowUserAccessDocument } from './accessDocuments';

// Apart from the documents, which the sign-in reads: the hooks bring the React half of the GraphQL
// client, which the start page goes without.
export function useShouldAllowUserAccessMutation() {
  return useMutation(ShouldAllowUserAccessDocument);
}

export function useRequestUserAccessMutation() {
  return useMutation(RequestUserAccessDocument);
}
