import type { TypedDocumentNode } from '@apollo/client';
import { gql } from '@apollo/client';

import type { File } from '@/api/types/general';

import type { Page } from './Page';
import { FILE_FIELDS } from './selections';

/** A key condition on a text sort key (`ModelStringKeyConditionInput`). */
export interface StringKeyCondition {
  eq?: string;
  le?: string;
  lt?: string;
  ge?: string;
  gt?: string;
  between?: [string, string];
  beginsWith?: string;
}

interface PagingVariables {
  limit?: number;
  nextToken?: string;
}

export const filesByMainSectionID: TypedDocumentNode<
  { filesByMainSectionID: Page<File> | null },
  PagingVariables & { mainSectionID: string; deleted?: StringKeyCondition }
> = gql`
  query FilesByMainSectionID(
    $mainSectionID: String!
    $deleted: ModelStringKeyConditionInput
    $sortDirection: ModelSortDirection
    $filter: ModelFileFilterInput
    $limit: Int
    $nextToken: String
  ) {
    filesByMainSectionID(
      mainSectionID: $mainSectionID
      deleted: $deleted
      sortDirection: $sortDirection
      filter: $filter
      limit: $limit
      nextToken: $nextToken
    ) {
      items {
        ${FILE_FIELDS}
        readGroups
        updateGroups
      }
      nextToken
    }
  }
`;

export const fileBySharedIDAndUpdatedAt: TypedDocumentNode<
  { fileBySharedIDAndUpdatedAt: Page<File> | null },
  PagingVariables & { sharedID: string; updatedAt?: StringKeyCondition }
> = gql`
  query FileBySharedIDAndUpdatedAt(
    $sharedID: ID!
    $updatedAt: ModelStringKeyConditionInput
    $sortDirection: ModelSortDirection
    $filter: ModelFileFilterInput
    $limit: Int
    $nextToken: String
  ) {
    fileBySharedIDAndUpdatedAt(
      sharedID: $sharedID
      updatedAt: $updatedAt
      sortDirection: $sortDirection
      filter: $filter
      limit: $limit
      nextToken: $nextToken
    ) {
      items {
        ${FILE_FIELDS}
        readGroups
        updateGroups
      }
      nextToken
    }
  }
`;
