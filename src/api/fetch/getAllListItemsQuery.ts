import type { OperationVariables, TypedDocumentNode } from '@apollo/client';

import { answerTextContext, type AnswerText } from '@/api/client/answerText';
import { loadClient } from '@/api/client/client';
import { storeQuery } from '@/api/client/storeQuery';
import type { ModelConnection } from '@/api/types/records';

import { parseFirstSelectionSet } from './parseFirstSelectionSet';

type ItemOf<Data> = Data[keyof Data] extends ModelConnection<infer Item> | null | undefined
  ? Item
  : never;

export interface AllListItems<Data> {
  data: Record<string, { items: ItemOf<Data>[] }>;
  /**
   * With `keepAnswers`, the text of every page's answer in page order, when each one's was had;
   * their items, nulls left out, are `items`.
   */
  answers?: string[];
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
  keepAnswers = false,
}: {
  query: TypedDocumentNode<Data, Variables>;
  variables: Variables;
  keepAnswers?: boolean;
}): Promise<AllListItems<Data>> {
  const rootField = parseFirstSelectionSet(query);
  const items: ItemOf<Data>[] = [];
  let answers: string[] | undefined = keepAnswers ? [] : undefined;
  const tokensSeen = new Set<string>();
  let nextToken: string | undefined;
  do {
    const pageVariables = nextToken === undefined ? variables : { ...variables, nextToken };
    const answer: AnswerText = {};
    const { data } = await storeQuery(await loadClient(), {
      query,
      variables: pageVariables,
      ...(answers ? { context: answerTextContext(answer) } : {}),
    });
    const page = (
      data as Record<string, ModelConnection<ItemOf<Data>> | null | undefined> | undefined
    )?.[rootField];
    if (!page) throw new Error(`The answer holds no ${rootField}`);
    // An entry the backend could not resolve comes as null; it is no record to keep.
    for (const item of page.items ?? []) if (item !== null) items.push(item);
    // One page without its text leaves the caller only the parsed items.
    if (answers && answer.text !== undefined) answers.push(answer.text);
    else answers = undefined;
    nextToken = page.nextToken || undefined;
    // A backend that hands out a token twice would keep this loop, and the sync, running forever.
    if (nextToken !== undefined) {
      if (tokensSeen.has(nextToken)) {
        throw new Error(`${rootField} repeated a nextToken it had already given`);
      }
      tokensSeen.add(nextToken);
    }
  } while (nextToken !== undefined);
  return { data: { [rootField]: { items } }, ...(answers ? { answers } : {}) };
}
