import type { TypedDocumentNode } from '@apollo/client';
import { gql } from '@apollo/client';

export type PnTokenAction = 'add' | 'remove';

export const UpsertPnTokenDocument: TypedDocumentNode<
  { upsertPNToken: string | null },
  { pnToken: string; appUserId: string; action: PnTokenAction }
> = gql`
  mutation UpsertPNToken($pnToken: String!, $appUserId: String!, $action: String!) {
    upsertPNToken(pnToken: $pnToken, appUserId: $appUserId, action: $action)
  }
`;
