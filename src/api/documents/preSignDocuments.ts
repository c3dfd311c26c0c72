import type { TypedDocumentNode } from '@apollo/client';
import { gql } from '@apollo/client';

export const preSignUrl: TypedDocumentNode<{ preSignUrl: string | null }, { key: string }> = gql`
  mutation PreSignUrl($key: String!) {
    preSignUrl(key: $key)
  }
`;

/** Defined beside its twin for completeness; the app never uploads. */
export const preSignUpload: TypedDocumentNode<{ preSignUpload: string | null }, { key: string }> =
  gql`
    mutation PreSignUpload($key: String!) {
      preSignUpload(key: $key)
    }
  `;
