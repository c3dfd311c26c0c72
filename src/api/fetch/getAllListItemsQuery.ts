import type { OperationVariables, TypedDocumentNode } from '@apollo/client';

import { loadClient } from '@/api/client/client';
import type { ModelConnection } from '@/api/types/records';

import { parseFirstSelectionSet } from './parseFirstSelectionSet';

type ItemOf<Data> = Data[keyof Data] extends ModelConnection<infer Item> | null | undefined
  ? Item
  : never;

export interface AllListItems<Data> {
  data: Record<string, { items: ItemOf<Data>[] }>;
}

/**
 * Sends a paged query until the backend gives no `nextToken` and answers every item in page
 * order, in the shape of one page. Pages are asked strictly one after another.
 *
 * Pages bypass the cache: each is always asked from the backend, as with "network-only", but is
 * not written to the cache, where it would only ever be a fragment of the list. For a department
 * of 10,000 files that write cost three times the transfer itself, and nothing reads it back.
 */
export async function getAllListItemsQuery<Data, Variables extends OperationVariables>({
  query,
  variables,
}: {
  query: TypedDocumentNode<Data, Variables>;
  variables: Variables;
}): Promise<AllListItems<Data>> {
  const rootField = parseFirstSelectionSet(query);
  const items: ItemOf<Data>[] = [];
  const tokensSeen = new Set<string>();
  let nextToken: string | undefined;
  do {
    const pageVariables = nextToken === undefined ? variables : { ...variables, nextToken };
    const { data } = await (
      await loadClient()
    ).query({
      query,
      variables: pageVariables,
      fetchPolicy: 'no-cache',
    });
    const page = (
      data as Record<string, ModelConnection<ItemOf<Data>> | null | undefined> | undefined
    )?.[rootField];
    if (!page) throw new Error(`The answer holds no ${rootField}`);
    // An entry the backend could not resolve comes as null; it is no record to keep.
    for (const item of page.items ?? []) if (item !== null) items.push(item);
    nextToken = page.nextToken || undefined;
    // A backend that hands out a token twice would keep this loop, and the sync, running forever.
    if (nextToken !== undefined) {
      if (tokensSeen.has(nextToken)) {
        throw new Error(`${rootField} repeated a nextToken it had already given`);
      }
      tokensSeen.add(nextToken);
    }
  } while (nextToken !== undefined);
  return { data: { [rootField]: { items } } };
}
