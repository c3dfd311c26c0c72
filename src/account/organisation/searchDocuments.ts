import { useLazyQuery, useQuery, type useLazyQuery as UseLazyQuery } from '@apollo/client/react';

import {
  SearchOrganisationDocument,
  type SearchOrganisationQuery,
  type SearchOrganisationQueryVariables,
} from '@/api/documents/generated/operations';

export { SearchOrganisationDocument };

/** One department found by the search; `orgID` is its organisation's, shared by its siblings. */
export interface OrganisationSearchItem {
  appID: string | null;
  name: string | null;
  orgID: string | null;
}

export function useSearchOrganisationLazyQuery(
  options?: UseLazyQuery.Options<SearchOrganisationQuery, SearchOrganisationQueryVariables>,
) {
  return useLazyQuery(SearchOrganisationDocument, { ...options });
}

export function useSearchOrganisationQuery(variables: SearchOrganisationQueryVariables) {
  return useQuery(SearchOrganisationDocument, { variables });
}
