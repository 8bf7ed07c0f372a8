/*
 * Builds the flat ESLint configuration as an ordered list, in which a later entry overrides an
 * earlier one for the files both match. The shared presets come first, then rules for the whole
 * project, then import boundaries that apply to `src/` alone. Type-aware rules take their types
 * from the TypeScript project service, rooted at this folder.
 */
import js from '@eslint/js';
import importX from 'eslint-plugin-import-x';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

/**
 * Order matters here: the closing entry for `.js` files must stay after the type-checked preset
 * and the explicit `no-floating-promises`, or those rules would still ask for type information
 * there. The first entry holds nothing but `ignores`, which makes it apply to the whole run;
 * another key beside it would narrow it to that entry. In each zone `target` is the importing side
 * and `from` what it may not import: `src/features/game/domain/` may not import
 * `src/features/game_2/presentation/`, as the wildcards match across features, while `src/app/` is
 * no zone's target and may import both.
 */
export default tseslint.config(
  {
    ignores: [
      'dist',
      'dist-e2e',
      'node_modules',
      'playwright-report',
      'test-results',
      'coverage',
      'dev-dist',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommendedTypeChecked,
  {
    languageOptions: {
      globals: { ...globals.browser, ...globals.node },
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/consistent-type-imports': 'error',
    },
  },
  {
    // Imports point one way: no module of src/ reaches itself again through its imports, and the
    // holders and stores of a feature never reach its views; they open screens through interfaces.
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'import-x': importX },
    settings: {
      'import-x/extensions': ['.ts', '.tsx', '.js'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import-x/resolver-next': [importX.createNodeResolver({ extensions: ['.ts', '.tsx', '.js'] })],
    },
    rules: {
      'import-x/no-cycle': ['error', { ignoreExternal: true }],
      'import-x/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: ['./src/toolkit/**', './src/storage/**', './src/platform/**'],
              from: ['./src/features/**', './src/app/**', './src/loading/**', './src/navigation/**'],
              message:
                'The toolkit, the storage and the platform services know nothing of the game or its app frame.',
            },
            {
              target: ['./src/features/**', './src/loading/**', './src/navigation/**'],
              from: './src/app/**',
              message: 'Only the start-up reaches the root view and the wiring of the features.',
            },
            {
              target: ['./src/features/*/domain/**', './src/features/*/data/**'],
              from: './src/features/*/presentation/**',
              message:
                "Holders and stores open screens and dialogs through their feature's opening interface.",
            },
          ],
        },
      ],
    },
  },
  {
    files: ['**/*.js'],
    ...tseslint.configs.disableTypeChecked,
  },
);
