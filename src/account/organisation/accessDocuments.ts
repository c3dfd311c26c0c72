import type { TypedDocumentNode } from '@apollo/client';
import {
  RequestUserAccessDocument as GeneratedRequestUserAccessDocument,
  ShouldAllowUserAccessDocument as GeneratedShouldAllowUserAccessDocument,
} from '@/api/documents/generated/operations';

import type { UserAccessResult } from './UserAccessResult';

// Narrower than the sync's selections: sections without `type` and `highlighted`, the user
// without its e-mail lists. The next sync fills them in.
export const ShouldAllowUserAccessDocument: TypedDocumentNode<
  { shouldAllowUserAccess: UserAccessResult | null },
  { appID: string }
> = GeneratedShouldAllowUserAccessDocument;

export const RequestUserAccessDocument: TypedDocumentNode<
  { requestUserAccess: string | null },
  { appID: string }
> = GeneratedRequestUserAccessDocument;
