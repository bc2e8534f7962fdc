const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-e2e/*', 'node_modules/*', '.expo/*', 'test-results/*'],
  },
  {
    // `@/…` and `@member-server/…` come from tsconfig.json's paths; the import rules must
    // resolve them to see what a module reaches.
    settings: {
      'import/resolver': {
        typescript: { project: './tsconfig.json' },
        node: true,
      },
    },
  },
  // Layers: the shell and the UI kit never reach up into screens, navigation, content slices or
  // the app (beyond its build settings, a leaf); request modules never reach the store. The
  // meeting points the layout makes are the only files let through: the store's assembly
  // gathers the content slices, the push handlers start the coupon fetches.
  {
    files: ['src/**/*.{ts,tsx,js}'],
    ignores: ['src/**/__tests__/**', 'src/core/state/rootStore.ts', 'src/core/state/contentSlices.ts', 'src/core/services/pushMessages.ts'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: ['./src/core', './src/components'],
              from: ['./src/screens', './src/navigation', './src/state/content', './src/app'],
              except: ['./config.ts'],
              message: 'core and components sit below screens, navigation, content slices and the app.',
            },
            {
              target: ['./src/api', './src/core/api', './src/core/net'],
              from: ['./src/state', './src/core/state'],
              message: 'a request module never imports the store.',
            },
            {
              target: './src/app/config.ts',
              from: './src',
              except: ['./app/config.ts'],
              message: 'the build settings import nothing of the app.',
            },
          ],
        },
      ],
    },
  },
]);
