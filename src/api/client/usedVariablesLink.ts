import { ApolloLink } from '@apollo/client';
import { visit, type DocumentNode } from 'graphql';

const usedByDocument = new WeakMap<DocumentNode, ReadonlySet<string>>();

/** The variables the document reads; a variable's own definition is no use of it. */
function usedVariables(document: DocumentNode): ReadonlySet<string> {
  let used = usedByDocument.get(document);
  if (!used) {
    const names = new Set<string>();
    visit(document, {
      Variable(node, _key, parent) {
        // The parent is a list when the variable is one of a list's values: a use too.
        if (parent && (parent as { kind?: string }).kind !== 'VariableDefinition') {
          names.add(node.name.value);
        }
      },
    });
    used = names;
    usedByDocument.set(document, used);
  }
  return used;
}

/**
 * Leaves out of each query and mutation the variables its document does not read, as the HTTP
 * link would (a server refuses variables it was not asked for), with each document walked once
 * instead of on every request: a download run sends one signing request per file. The HTTP link
 * is built with `includeUnusedVariables` so that it does not walk the document again.
 */
export const usedVariablesLink = new ApolloLink((operation, forward) => {
  if (operation.operationType !== 'subscription') {
    const used = usedVariables(operation.query);
    const names = Object.keys(operation.variables);
    if (names.some((name) => !used.has(name))) {
      const kept: Record<string, unknown> = {};
      for (const name of names) if (used.has(name)) kept[name] = operation.variables[name];
      operation.variables = kept;
    }
  }
  return forward(operation);
});
