import type { TypedDocumentNode } from '@apollo/client';
import { gql } from '@apollo/client';

import { PreSignUrlDocument } from './generated/operations';

export const preSignUrl: TypedDocumentNode<{ preSignUrl: string | null }, { key: string }> =
  PreSignUrlDocument;

/**
 * Defined beside its twin for completeness; the app never uploads. Written by hand: the local
 * backend's schema has no such field, so the generator cannot check it.
 */
export const preSignUpload: TypedDocumentNode<{ preSignUpload: string | null }, { key: string }> =
  gql`
    mutation PreSignUpload($key: String!) {
      preSignUpload(key: $key)
    }
  `;
