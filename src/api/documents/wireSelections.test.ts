import { print, visit, type DocumentNode, type SelectionNode } from 'graphql';

import * as accessDocuments from '@/account/organisation/accessDocuments';
import * as upsertPnTokenDocument from '@/account/push/upsertPnTokenDocument';
import * as checklistDocuments from '@/clinical/checklists/checklistDocuments';

import * as fileDocuments from './fileDocuments';
import { inlineFragments } from './inlineFragments';
import * as listOwnAppUsersDocument from './listOwnAppUsersDocument';
import * as preSignDocuments from './preSignDocuments';
import * as subscriptionDocuments from './subscriptionDocuments';
import * as syncDocuments from './syncDocuments';

const modules = {
  accessDocuments,
  checklistDocuments,
  fileDocuments,
  listOwnAppUsersDocument,
  preSignDocuments,
  subscriptionDocuments,
  syncDocuments,
  upsertPnTokenDocument,
};

const documents = Object.entries(modules).flatMap(([moduleName, exports]) =>
  Object.entries(exports)
    .filter(
      (entry): entry is [string, DocumentNode] => (entry[1] as DocumentNode)?.kind === 'Document',
    )
    .map(([name, document]) => [`${moduleName}.${name}`, document] as const),
);

const fieldName = (selection: SelectionNode) =>
  selection.kind === 'Field' ? (selection.alias ?? selection.name).value : selection.kind;

/**
 * The document as sent, fragments inlined, every selection set in name order: the order of
 * fields is no change, and neither is moving fields into a fragment.
 */
function withSortedSelections(document: DocumentNode): string {
  return print(
    visit(inlineFragments(document), {
      SelectionSet: {
        leave: (node) => ({
          ...node,
          selections: [...node.selections].sort((a, b) => fieldName(a).localeCompare(fieldName(b))),
        }),
      },
    }),
  );
}

test.each(documents)('%s', (_name, document) => {
  expect(withSortedSelections(document)).toMatchSnapshot();
});
