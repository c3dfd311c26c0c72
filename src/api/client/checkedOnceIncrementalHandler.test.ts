import { gql } from '@apollo/client';

import { CheckedOnceIncrementalHandler } from './checkedOnceIncrementalHandler';

const plain = gql`
  query GetApp($id: ID!) {
    getApp(id: $id) {
      id
    }
  }
`;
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

test('a document asking for incremental delivery is refused at every request, others pass', () => {
  const handler = new CheckedOnceIncrementalHandler();
  for (let request = 0; request < 2; request += 1) {
    const asked = { query: plain, variables: { id: 'a' } };
    expect(handler.prepareRequest(asked)).toBe(asked);
    expect(() => handler.prepareRequest({ query: deferred, variables: { id: 'a' } })).toThrow();
  }
});
