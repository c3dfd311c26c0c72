// Flat config: Expo's rules with typescript-eslint, Prettier owning formatting.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');
const globals = require('globals');

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'dist/*',
      'local-backend/node_modules/*',
      'local-backend/data/*',
      'coverage/*',
      '.expo/*',
      // Copied in by the web build from packages; git ignores it too.
      'public/*',
      'src/api/documents/generated/*',
      // Files copied from packages for the web build to serve.
      'public/*',
    ],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
      'no-console': ['error', { allow: ['warn', 'error'] }],
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'lucide-react-native',
              message:
                "Import each glyph from 'lucide-react-native/icons/<name>': the root bundles every icon.",
              allowTypeImports: true,
            },
          ],
        },
      ],
    },
  },
  {
    files: ['scripts/**', 'e2e/**', 'bench/**', 'test/**', '*.config.js', '.ci/**'],
    languageOptions: { globals: globals.node },
    rules: { 'no-console': 'off' },
  },
  {
    // The local backend is a Node service: no React, and its settings are read at run time.
    files: ['local-backend/**/*.js'],
    languageOptions: { globals: globals.node, sourceType: 'commonjs' },
    rules: {
      'no-console': 'off',
      'react-hooks/rules-of-hooks': 'off',
      'expo/no-dynamic-env-var': 'off',
    },
  },
]);
