// The sync's queries skip the client's query bookkeeping: what they send and what they answer,
// failures included, must be what `client.query` with "no-cache" sends and answers.
import { gql } from '@apollo/client';
import { CombinedGraphQLErrors, LinkError, ServerError } from '@apollo/client/errors';

import { filesByMainSectionID } from '@/api/documents/fileDocuments';
import {
  getAllSectionsForApp,
  getApp,
  getAppUserByID,
  getOrganisation,
  getUser,
} from '@/api/documents/syncDocuments';
import { ScriptedFetch, type ScriptedReply } from '@test/fakes/scriptedFetch';
import { initialiseClientOverFetch } from '@test/fixtures/clientOverFetch';

import { answerTextContext, type AnswerText } from './answerText';
import { linkOnlyQuery } from './linkOnlyQuery';
import { clientQueryWithoutCache, storeQuery, type StoreQueryOptions } from './storeQuery';

type Road = typeof linkOnlyQuery;

const deferred = gql`
  query GetApp($id: ID!) {
    getApp(id: $id) {
      id
      ... @defer {
        name
      }
    }
  }
`;

/** What a caller can see of one query: its data or its failure, the answer text and the body sent. */
async function outcome(road: Road, reply: ScriptedReply, query = getApp) {
  const backend = new ScriptedFetch().reply(reply);
  const bodies: string[] = [];
  const client = initialiseClientOverFetch(async (url, init) => {
    bodies.push(String(init?.body));
    return backend.fetch(url, init);
  });
  const holder: AnswerText = {};
  const options = {
    query,
    variables: { id: 'app-1' },
    context: answerTextContext(holder),
  } as StoreQueryOptions<unknown, { id: string }>;
  try {
    const { data } = await road(client, options);
    return { data, text: holder.text, bodies };
  } catch (error) {
    const failure = error as Error & { statusCode?: number };
    return {
      failure: {
        name: failure.name,
        message: failure.message,
        statusCode: failure.statusCode,
        graphQL: CombinedGraphQLErrors.is(failure),
        server: ServerError.is(failure),
        link: LinkError.is(failure),
      },
      text: holder.text,
      bodies,
    };
  }
}

const app = { id: 'app-1', name: 'Cardiology', parentID: null };

test.each<[string, ScriptedReply]>([
  ['an answer', { body: { data: { getApp: app } } }],
  ['a record the backend does not have', { body: { data: { getApp: null } } }],
  [
    'GraphQL errors beside partial data',
    {
      body: {
        data: { getApp: app },
        errors: [{ message: 'Not Authorized to access parentID', errorType: 'Unauthorized' }],
      },
    },
  ],
  ['a refused token', { status: 401, body: { errors: [{ message: 'Unauthorized' }] } }],
  ['a server failure', { status: 500, body: { message: 'Internal failure' } }],
  ['a lost connection', { networkError: 'Network request failed' }],
])('%s: sent and answered as by the client', async (_, reply) => {
  const light = await outcome(linkOnlyQuery, reply);
  expect(light).toStrictEqual(await outcome(clientQueryWithoutCache, reply));
  expect(light.bodies).toHaveLength(1);
});

const mutation = gql`
  mutation GetApp($id: ID!) {
    getApp(id: $id) {
      id
    }
  }
`;

test.each([
  ['one asking for incremental delivery', deferred],
  ['a mutation', mutation],
])('a document the client acts on itself takes its road: %s', async (_, document) => {
  const reply = { body: { data: { getApp: app } } };
  const light = await outcome(linkOnlyQuery, reply, document);
  expect(light).toStrictEqual(await outcome(clientQueryWithoutCache, reply, document));
  expect(light.bodies).toEqual([]);
});

// Past the client's bookkeeping, two equal queries at once are two requests, each with its own
// answer text; the client would send one and leave the second caller without it.
test.each([
  ['getApp', getApp],
  ['getOrganisation', getOrganisation],
  ['getAllSectionsForApp', getAllSectionsForApp],
  ['getUser', getUser],
  ['getAppUserByID', getAppUserByID],
  ['filesByMainSectionID', filesByMainSectionID],
])('the sync asks %s past the client’s bookkeeping', async (_, query) => {
  const backend = new ScriptedFetch().reply({ body: { data: {} } }, { body: { data: {} } });
  const client = initialiseClientOverFetch(backend.fetch);
  const holders: AnswerText[] = [{}, {}];
  const ask = (holder: AnswerText) =>
    storeQuery(client, {
      query: query as StoreQueryOptions<unknown, { id: string }>['query'],
      variables: { id: 'x' },
      context: answerTextContext(holder),
    });
  await Promise.all(holders.map(ask));
  expect(backend.requests).toHaveLength(2);
  expect(holders.map((holder) => holder.text)).toEqual(['{"data":{}}', '{"data":{}}']);
});
