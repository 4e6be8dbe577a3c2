const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-*/*', 'node_modules/*', '.expo/*', 'e2e/artifacts/*'],
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      // App code logs through Log.v, which masks credentials.
      'no-console': ['error', { allow: ['warn', 'error'] }],
    },
  },
  {
    // Tests load modules inside jest.isolateModules, which needs require().
    files: ['**/__tests__/**/*.{ts,tsx}', 'jest/**/*.ts'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
