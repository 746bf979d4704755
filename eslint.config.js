// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'test-output/*', 'node_modules/*', '.expo/*'],
  },
  {
    // The list library loads on demand from its one kit module; a direct import from a screen
    // would put it in the first download of the web build.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/components/lists/flashListKit.ts', 'src/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@shopify/flash-list',
              message: 'Import FlashList from src/components/lists/FlashList (it loads on demand).',
              allowTypeImports: true,
            },
          ],
        },
      ],
    },
  },
]);
