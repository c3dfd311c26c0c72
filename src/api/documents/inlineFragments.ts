import {
  Kind,
  type DocumentNode,
  type FragmentDefinitionNode,
  type SelectionNode,
  type SelectionSetNode,
} from 'graphql';

const inlined = new WeakMap<DocumentNode, DocumentNode>();

/**
 * The document with each fragment spread replaced by the fragment's fields and the fragment
 * definitions dropped. The shared selections are fragments in the source, but the cache keeps no
 * `__typename`, without which it cannot tell whether a fragment applies and would drop its fields;
 * inlined, the backend receives the same fields, and the cache keeps them all.
 */
export function inlineFragments(document: DocumentNode): DocumentNode {
  const known = inlined.get(document);
  if (known) return known;
  const fragments = new Map(
    document.definitions
      .filter(
        (definition): definition is FragmentDefinitionNode =>
          definition.kind === Kind.FRAGMENT_DEFINITION,
      )
      .map((definition) => [definition.name.value, definition]),
  );
  if (fragments.size === 0) return document;

  const inlineSet = (
    selectionSet: SelectionSetNode,
    seen: readonly string[],
  ): SelectionSetNode => ({
    ...selectionSet,
    selections: selectionSet.selections.flatMap((selection): SelectionNode[] => {
      if (selection.kind === Kind.FRAGMENT_SPREAD) {
        const name = selection.name.value;
        const fragment = fragments.get(name);
        if (!fragment || seen.includes(name)) throw new Error(`Fragment ${name} cannot be inlined`);
        return [...inlineSet(fragment.selectionSet, [...seen, name]).selections];
      }
      if (!selection.selectionSet) return [selection];
      return [{ ...selection, selectionSet: inlineSet(selection.selectionSet, seen) }];
    }),
  });

  const result: DocumentNode = {
    ...document,
    definitions: document.definitions
      .filter((definition) => definition.kind !== Kind.FRAGMENT_DEFINITION)
      .map((definition) =>
        definition.kind === Kind.OPERATION_DEFINITION
          ? { ...definition, selectionSet: inlineSet(definition.selectionSet, []) }
          : definition,
      ),
  };
  inlined.set(document, result);
  return result;
}
