// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/*',
      'dist-*/*',
      'node_modules/*',
      'android/*',
      'ios/*',
      'test-results/*',
      'test-results-*/*',
      'playwright-report/*',
      '.expo/*',
      '.tmp/**',
    ],
  },
  {
    settings: { 'import/internal-regex': '^@/' },
    rules: {
      // Node's modules, libraries, `@/` modules, then relative ones (parents before
      // siblings, in one block); each block alphabetical.
      'import/order': [
        'warn',
        {
          groups: ['builtin', 'external', 'internal', ['parent', 'sibling', 'index']],
          pathGroups: [{ pattern: '{..,../..,../../..}/**', group: 'parent', position: 'before' }],
          distinctGroup: false,
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
      'no-console': ['error', { allow: ['warn', 'error'] }],
      'react-hooks/exhaustive-deps': 'error',
      // The compiler reports real redeclarations; a declared model and its inferred type share a name.
      '@typescript-eslint/no-redeclare': 'off',
    },
  },
  {
    // Screens draw text through the kit's Text, which carries the app's typography.
    files: ['src/features/**/*.tsx', 'src/ui/tour/**/*.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            { name: 'react-native', importNames: ['Text'], message: 'Use Text from @/ui.' },
            { name: 'axios', message: 'Talk to the server through ApiClient.' },
          ],
        },
      ],
    },
  },
  {
    files: ['jest.setup.js', '**/*.test.ts', '**/*.test.tsx'],
    languageOptions: { globals: require('globals').jest },
  },
  {
    files: ['devserver/**', 'scripts/**', 'bench/**', 'e2e/**', '*.config.*', 'plugins/**'],
    rules: { 'no-console': 'off' },
  },
  {
    // Playwright fixtures hand values on through a `use` callback, which is not a React hook.
    files: ['e2e/**'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
]);
