import { gql, type TypedDocumentNode } from '@apollo/client';
import { Kind, type DocumentNode } from 'graphql';

import type { ModelConnection } from '@/api/types/records';
import { ScriptedFetch } from '@test/fakes/scriptedFetch';
import { initialiseClientOverFetch } from '@test/fixtures/clientOverFetch';

import { getAllListItemsQuery } from './getAllListItemsQuery';
import { parseFirstSelectionSet } from './parseFirstSelectionSet';

let backend: ScriptedFetch;

beforeEach(() => {
  backend = new ScriptedFetch();
  initialiseClientOverFetch(backend.fetch);
});

const page = (ids: string[] | undefined, nextToken?: string | null) => ({
  body: {
    data: {
      fileBySharedIDAndUpdatedAt: {
        // The backend answers a missing list or token as null.
        items: ids?.map((id) => ({ id })) ?? null,
        nextToken: nextToken ?? null,
      },
    },
  },
});

const ListScope: TypedDocumentNode<
  { fileBySharedIDAndUpdatedAt: ModelConnection<{ id: string }> | null },
  { sharedID: string; limit: number; nextToken?: string }
> = gql`
  query ListScope($sharedID: ID!, $limit: Int, $nextToken: String) {
    fileBySharedIDAndUpdatedAt(sharedID: $sharedID, limit: $limit, nextToken: $nextToken) {
      items {
        id
      }
      nextToken
    }
  }
`;

const listScope = () =>
  getAllListItemsQuery({ query: ListScope, variables: { sharedID: 'app-1', limit: 10000 } });

describe('getAllListItemsQuery', () => {
  test('follows each token in turn and answers every item in page order', async () => {
    backend.reply(page(['a', 'b'], 'token-1'), page(undefined, 'token-2'), page(['c'], null));
    const { data } = await listScope();
    expect(data.fileBySharedIDAndUpdatedAt!.items.map((file) => file.id)).toEqual(['a', 'b', 'c']);
    expect(data.fileBySharedIDAndUpdatedAt).not.toHaveProperty('nextToken');
    expect(backend.requests.map((r) => r.variables)).toEqual([
      { sharedID: 'app-1', limit: 10000 },
      { sharedID: 'app-1', limit: 10000, nextToken: 'token-1' },
      { sharedID: 'app-1', limit: 10000, nextToken: 'token-2' },
    ]);
  });

  test.each([
    ['empty', ''],
    ['missing', null],
  ])('a first page whose token is %s is the only request', async (_case, nextToken) => {
    backend.reply(page(['a'], nextToken));
    const { data } = await listScope();
    expect(data.fileBySharedIDAndUpdatedAt!.items).toEqual([{ id: 'a' }]);
    expect(backend.requests).toHaveLength(1);
  });

  test('leaves out entries the backend answered as null', async () => {
    backend.reply(
      {
        body: {
          data: { fileBySharedIDAndUpdatedAt: { items: [{ id: 'a' }, null], nextToken: 't' } },
        },
      },
      page(['b'], null),
    );
    const { data } = await listScope();
    expect(data.fileBySharedIDAndUpdatedAt!.items).toEqual([{ id: 'a' }, { id: 'b' }]);
  });

  test('stops with an error when the backend repeats a token instead of looping', async () => {
    backend.reply(page(['a'], 'token-1'), page(['b'], 'token-2'), page(['a'], 'token-1'));
    backend.fallback = page(['a'], 'token-1');
    await expect(listScope()).rejects.toThrow(
      'fileBySharedIDAndUpdatedAt repeated a nextToken it had already given',
    );
    expect(backend.requests).toHaveLength(3);
  });

  test('fails, losing earlier pages, when a page fails or lacks the root field', async () => {
    backend.reply(page(['a'], 'token-1'), { status: 500 });
    await expect(listScope()).rejects.toThrow('Received status code 500');
    backend.reply({ body: { data: { fileBySharedIDAndUpdatedAt: null } } });
    await expect(listScope()).rejects.toThrow('The answer holds no fileBySharedIDAndUpdatedAt');
  });
});

describe('parseFirstSelectionSet', () => {
  test('names the first root field, ignoring later ones', () => {
    const document = gql`
      query Two {
        appUserByUser(userID: "u") {
          nextToken
        }
        second {
          id
        }
      }
    `;
    expect(parseFirstSelectionSet(document)).toBe('appUserByUser');
  });

  test.each<[string, DocumentNode, string]>([
    [
      'an alias, which is where the answer stands',
      gql`
        query Aliased {
          mine: appUserByUser(userID: "u") {
            nextToken
          }
        }
      `,
      'mine',
    ],
    [
      'a fragment written before the operation',
      gql`
        fragment Ids on ModelFileConnection {
          nextToken
        }
        query AfterFragment {
          filesByMainSectionID(mainSectionID: "m") {
            ...Ids
          }
        }
      `,
      'filesByMainSectionID',
    ],
  ])('names the field of %s', (_case, document, field) => {
    expect(parseFirstSelectionSet(document)).toBe(field);
  });

  test('pages an aliased list under its alias', async () => {
    const Aliased: TypedDocumentNode<
      { scope: ModelConnection<{ id: string }> | null },
      { nextToken?: string }
    > = gql`
      query Aliased($nextToken: String) {
        scope: fileBySharedIDAndUpdatedAt(sharedID: "s", nextToken: $nextToken) {
          items {
            id
          }
          nextToken
        }
      }
    `;
    backend.reply(
      { body: { data: { scope: { items: [{ id: 'a' }], nextToken: 't' } } } },
      { body: { data: { scope: { items: [{ id: 'b' }], nextToken: null } } } },
    );
    const { data } = await getAllListItemsQuery({ query: Aliased, variables: {} });
    expect(data.scope!.items).toEqual([{ id: 'a' }, { id: 'b' }]);
  });

  test.each<[string, DocumentNode]>([
    ['no definition', { kind: Kind.DOCUMENT, definitions: [] }],
    [
      'a first selection that is no field',
      gql`
        query Fragmented {
          ... on Query {
            getApp(id: "a") {
              id
            }
          }
        }
      `,
    ],
    ['a malformed document', { kind: Kind.DOCUMENT } as unknown as DocumentNode],
  ])('fails on %s before anything is sent', async (_case, document) => {
    expect(() => parseFirstSelectionSet(document)).toThrow(
      'parseFirstSelectionSet could not find GQL definition.',
    );
    await expect(getAllListItemsQuery({ query: document, variables: {} })).rejects.toThrow(
      'parseFirstSelectionSet could not find GQL definition.',
    );
    expect(backend.requests).toHaveLength(0);
  });
});
