import type { DocumentNode } from 'graphql';

/**
 * The key the answer of the document's operation stands under: its first root field's alias, or
 * its name. Fragment definitions are skipped, wherever they stand in the document. Undefined when
 * the operation starts with anything but a field.
 */
export function rootFieldOf(document: DocumentNode): string | undefined {
  const operation = document.definitions.find(
    (definition) => definition.kind === 'OperationDefinition',
  );
  const [selection] = operation?.selectionSet.selections ?? [];
  if (selection?.kind !== 'Field') return undefined;
  return selection.alias?.value ?? selection.name.value;
}
