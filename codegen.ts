import type { CodegenConfig } from '@graphql-codegen/cli';

// The app's operation types and typed documents, generated from the schema the local backend
// serves. `npm run codegen` writes them; `npm run codegen:check` fails when they are stale.
const config: CodegenConfig = {
  schema: 'schema/schema.graphql',
  documents: 'src/api/documents/operations/*.graphql',
  generates: {
    'src/api/documents/generated/operations.ts': {
      plugins: ['typescript', 'typescript-operations', 'typed-document-node'],
      config: {
        skipTypename: true,
        onlyOperationTypes: true,
        enumsAsTypes: true,
        // Answers always carry each selected field (null when empty); inputs may leave theirs out.
        avoidOptionals: { field: true, inputValue: false, object: false, defaultValue: false },
        useTypeImports: true,
        dedupeOperationSuffix: true,
      },
    },
  },
};

export default config;
