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
  {
    // Imports run one way: screens, slices, request modules, clients. A chain through a lazy
    // `import()` (the route table's screen loaders) is no circle: the screen's module loads
    // after the modules that name it.
    rules: { 'import/no-cycle': ['error', { allowUnsafeDynamicCyclicDependency: true }] },
  },
]);
