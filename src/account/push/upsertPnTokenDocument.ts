import type { TypedDocumentNode } from '@apollo/client';
import { UpsertPnTokenDocument as GeneratedUpsertPnTokenDocument } from '@/api/documents/generated/operations';

export type PnTokenAction = 'add' | 'remove';

export const UpsertPnTokenDocument: TypedDocumentNode<
  { upsertPNToken: string | null },
  { pnToken: string; appUserId: string; action: PnTokenAction }
> = GeneratedUpsertPnTokenDocument;
