'use strict';

/**
 * How many GraphQL mutations the backend has run, by operation name, so a test can tell that a
 * retried or time-out request did not reach the resolvers twice. Counted when a mutation is about
 * to run: a request refused by a switch or the token check never counts.
 */
function createRequestCounts() {
  let mutations = new Map();
  return {
    countMutation(name) {
      mutations.set(name, (mutations.get(name) ?? 0) + 1);
    },
    list() {
      return { mutations: Object.fromEntries(mutations) };
    },
    reset() {
      mutations = new Map();
      return this.list();
    },
  };
}

/** The operation's own name, else its first field's, as AppSync logs an anonymous one. */
function mutationName(operation, operationName) {
  if (operationName) return operationName;
  if (operation.name?.value) return operation.name.value;
  const first = operation.selectionSet.selections.find((s) => s.kind === 'Field');
  return first ? first.name.value : 'anonymous';
}

module.exports = { createRequestCounts, mutationName };
