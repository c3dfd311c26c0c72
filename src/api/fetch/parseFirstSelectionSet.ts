import type { DocumentNode } from 'graphql';

import { rootFieldOf } from '@/api/documents/rootField';

/** The name of the root field the document's operation selects first: where its answer stands. */
export function parseFirstSelectionSet(document: DocumentNode): string {
  try {
    const field = rootFieldOf(document);
    if (field === undefined) throw new Error('The operation does not start with a field');
    return field;
  } catch (cause) {
    throw new Error('parseFirstSelectionSet could not find GQL definition.', { cause });
  }
}
