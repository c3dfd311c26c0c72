import type { DocumentNode } from 'graphql';

/** The name of the root field the document's first definition selects: where its answer stands. */
export function parseFirstSelectionSet(document: DocumentNode): string {
  try {
    const definition = document.definitions[0];
    if (!definition || !('selectionSet' in definition) || !definition.selectionSet) {
      throw new Error('The document has no definition with a selection');
    }
    const field = definition.selectionSet.selections[0];
    if (!field || field.kind !== 'Field') throw new Error('The first selection is not a field');
    return field.name.value;
  } catch (cause) {
    throw new Error('parseFirstSelectionSet could not find GQL definition.', { cause });
  }
}
