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
  {
    // The entry defers the app's code to a task of its own with require(), so the stores' worker starts first.
    files: ['index.ts'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // Screens, features and shared views read the session through useSession() / RequestToken, never raw
    // preferences; features and shared views never import screens (the shared elements under pages/ aside).
    files: ['src/pages/**/*.{ts,tsx}', 'src/features/**/*.{ts,tsx}', 'src/widgets/**/*.{ts,tsx}'],
    ignores: ['**/__tests__/**', '**/testing/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: [{ name: '@/pref/preference', message: 'Use useSession() (src/widgets/session.ts) or a typed store in src/pref.' }] },
      ],
    },
  },
  {
    files: ['src/features/**/*.{ts,tsx}', 'src/widgets/**/*.{ts,tsx}'],
    ignores: ['**/__tests__/**', '**/testing/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [{ name: '@/pref/preference', message: 'Use useSession() (src/widgets/session.ts) or a typed store in src/pref.' }],
          patterns: [
            {
              regex: '^(@/|(\\.\\./)+)pages/(?!custom_widgets/|clever_tap_analytics$|clever_tap_event_maps$|bottom_navigation/end_drawer$)',
              message: 'Features and shared views never import screens; move the shared view to src/widgets.',
            },
          ],
        },
      ],
    },
  },
  {
    // End-to-end tests enter text as a reader does: a tap, then keys (e2e/helpers/typing.ts).
    files: ['e2e/**/*.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "CallExpression[callee.type='MemberExpression'][callee.property.name='fill']",
          message: 'Type as a reader does: typeInto() from e2e/helpers/typing.ts (a tap, then page.keyboard).',
        },
        {
          selector: "CallExpression[callee.type='MemberExpression'][callee.property.name='pressSequentially']",
          message: 'Type as a reader does: typeInto() from e2e/helpers/typing.ts (a tap, then page.keyboard).',
        },
      ],
    },
  },
]);
