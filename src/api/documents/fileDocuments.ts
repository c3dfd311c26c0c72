import type { TypedDocumentNode } from '@apollo/client';
import {
  FileBySharedIdAndUpdatedAtDocument,
  FilesByMainSectionIdDocument,
} from './generated/operations';

import type { File } from '@/api/types/general';

import type { ModelConnection } from '@/api/types/records';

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
  { filesByMainSectionID: ModelConnection<File> | null },
  PagingVariables & { mainSectionID: string; deleted?: StringKeyCondition }
> = FilesByMainSectionIdDocument;

export const fileBySharedIDAndUpdatedAt: TypedDocumentNode<
  { fileBySharedIDAndUpdatedAt: ModelConnection<File> | null },
  PagingVariables & { sharedID: string; updatedAt?: StringKeyCondition }
> = FileBySharedIdAndUpdatedAtDocument;
