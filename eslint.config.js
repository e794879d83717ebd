// Lint rules of the project: Expo's own set, plus the rules that keep the structure of the
// code: hooks used by the rules, no import cycles, no UI imported below the screens, and
// screens drawing text through the shared controls.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

const layersBelowScreens = ['source/services/**', 'source/store/**', 'source/lib/**', 'source/queries/**'];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/**', 'dist-e2e/**', 'e2e/artifacts/**', 'node_modules/**', 'service/data/**', '.scratch/**'],
  },
  {
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      // These check what the React Compiler needs; the app does not use the compiler.
      'react-hooks/refs': 'off',
      'react-hooks/set-state-in-effect': 'off',
      'react-hooks/use-memo': 'off',
      'import/no-cycle': ['error', { ignoreExternal: true }],
      // axios is used through its default export, as its documentation shows.
      'import/no-named-as-default-member': 'off',
    },
  },
  {
    files: layersBelowScreens,
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: ['**/components/**', '**/components'], message: 'Services, store, queries and lib never import the shared controls.' },
            { group: ['**/screens/**', '**/screens'], message: 'Services, store, queries and lib never import screens.' },
          ],
        },
      ],
    },
  },
  {
    files: ['source/screens/**'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Text', 'TextInput'],
              allowTypeImports: true,
              message: 'Screens draw text with AppText and take input with the shared TextInput.',
            },
          ],
        },
      ],
    },
  },
  {
    // Tests and the Jest set-up load modules lazily where a mock must come first.
    files: ['**/*.test.ts', '**/*.test.tsx', 'jest.*.ts', 'jest.*.js'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // Node programs: the local service, the scripts and the browser journeys.
    files: ['e2e/**', 'scripts/**', 'service/**'],
    languageOptions: { globals: globals.node },
    rules: { 'expo/no-dynamic-env-var': 'off', 'react-hooks/rules-of-hooks': 'off' },
  },
]);
