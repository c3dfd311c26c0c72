import type { TypedDocumentNode } from '@apollo/client';

import { PreSignUrlDocument } from './generated/operations';

export const preSignUrl: TypedDocumentNode<{ preSignUrl: string | null }, { key: string }> =
  PreSignUrlDocument;

/**
 * Defined beside its twin for completeness; the app never uploads. Written by hand: the local
 * backend's schema has no such field, so the generator cannot check it. Parsed ahead, as the
 * generator writes its documents: a `gql` tag would bring the GraphQL parser into the start page.
 */
export const preSignUpload = {
  kind: 'Document',
  definitions: [
    {
      kind: 'OperationDefinition',
      operation: 'mutation',
      name: { kind: 'Name', value: 'PreSignUpload' },
      variableDefinitions: [
        {
          kind: 'VariableDefinition',
          variable: { kind: 'Variable', name: { kind: 'Name', value: 'key' } },
          type: {
            kind: 'NonNullType',
            type: { kind: 'NamedType', name: { kind: 'Name', value: 'String' } },
          },
          directives: [],
        },
      ],
      directives: [],
      selectionSet: {
        kind: 'SelectionSet',
        selections: [
          {
            kind: 'Field',
            name: { kind: 'Name', value: 'preSignUpload' },
            arguments: [
              {
                kind: 'Argument',
                name: { kind: 'Name', value: 'key' },
                value: { kind: 'Variable', name: { kind: 'Name', value: 'key' } },
              },
            ],
            directives: [],
          },
        ],
      },
    },
  ],
} as unknown as TypedDocumentNode<{ preSignUpload: string | null }, { key: string }>;
