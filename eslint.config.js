const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const PREFERENCE = { name: '@/pref/preference', message: 'Use useSession() (src/widgets/session.ts) or a typed store in src/pref.' };
// The modules a view, a section or a feature may take from pages/: the shared elements that still live there.
const SHARED_UNDER_PAGES = 'custom_widgets/|clever_tap_analytics$|clever_tap_event_maps$|bottom_navigation/end_drawer$';
const pagesExcept = (allowed) => `^(@/|(\\.\\./)+)pages/${allowed ? `(?!${allowed})` : ''}`;
const ON_DEMAND = '^(@/|(\\.\\./)+)utils/resource/navigation/(on_demand_screens|account_screens|live_screens|first_run_screens)$';

const NOT_TESTS = ['**/__tests__/**', '**/testing/**'];

/** No file switches an import rule off: the layers hold everywhere or the rule changes here. */
const noImportRuleDisable = {
  meta: { type: 'problem', schema: [], messages: { off: 'Import rules are not switched off in a file; fix the import or the rule in eslint.config.js.' } },
  create(context) {
    return {
      Program() {
        for (const comment of context.sourceCode.getAllComments()) {
          const directive = /^\s*eslint-disable(?:-next-line|-line)?(?:\s+((?:(?!\s--)[\s\S])*))?(?:\s+--[\s\S]*)?$/.exec(comment.value);
          if (!directive) continue;
          const rules = directive[1]?.trim();
          if (!rules || /(^|[\s,])(no-restricted-imports|no-restricted-syntax|import\/[\w-]+|@typescript-eslint\/no-restricted-imports|local\/[\w-]+)/.test(rules)) {
            context.report({ loc: comment.loc, messageId: 'off' });
          }
        }
      },
    };
  },
};

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-*/*', 'node_modules/*', '.expo/*', 'e2e/artifacts/*'],
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { local: { rules: { 'no-import-rule-disable': noImportRuleDisable } } },
    rules: {
      // App code logs through Log.v, which masks credentials.
      'no-console': ['error', { allow: ['warn', 'error'] }],
      'local/no-import-rule-disable': 'error',
    },
  },
  {
    // Views read the session through useSession(), never raw preferences.
    files: ['src/pages/**/*.{ts,tsx}', 'src/language.tsx'],
    ignores: NOT_TESTS,
    rules: { 'no-restricted-imports': ['error', { paths: [PREFERENCE] }] },
  },
  {
    // Features, sections and shared views never import screens (the shared elements under pages/ aside).
    files: ['src/features/**/*.{ts,tsx}', 'src/widgets/**/*.{ts,tsx}', 'src/sections/**/*.{ts,tsx}', 'src/download_button/**/*.{ts,tsx}'],
    ignores: NOT_TESTS,
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [PREFERENCE],
          patterns: [{ regex: pagesExcept(SHARED_UNDER_PAGES), message: 'Features, sections and shared views never import screens; move the shared view to src/widgets.' }],
        },
      ],
    },
  },
  {
    // core/ sits under every screen: it never imports one; its views read no raw preferences either.
    files: ['src/core/**/*.{ts,tsx}'],
    ignores: NOT_TESTS,
    rules: {
      'no-restricted-imports': ['error', { patterns: [{ regex: pagesExcept(), message: 'core/ never imports pages/; move the shared part down.' }] }],
    },
  },
  {
    files: ['src/core/widgets/**/*.{ts,tsx}'],
    ignores: NOT_TESTS,
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: [PREFERENCE], patterns: [{ regex: pagesExcept(), message: 'core/ never imports pages/; move the shared part down.' }] },
      ],
    },
  },
  {
    // The data layer never reaches up into views or the screens' chunks, statically or on demand.
    files: ['src/data/**/*.{ts,tsx}'],
    ignores: NOT_TESTS,
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { regex: pagesExcept(), message: 'data/ never imports pages/.' },
            { regex: '^(@/|(\\.\\./)+)features/[^/]+/presentation/', message: 'data/ never imports a feature\'s views.' },
            { regex: ON_DEMAND, message: 'data/ never imports the on-demand screen modules.' },
          ],
        },
      ],
      'no-restricted-syntax': [
        'error',
        {
          selector: `ImportExpression[source.value=/${'^(@\\/|(\\.\\.\\/)+)(pages\\/|features\\/[^/]+\\/presentation\\/|utils\\/resource\\/navigation\\/(on_demand|account|live|first_run)_screens$)'}/]`,
          message: 'data/ never loads a view or a screens\' chunk.',
        },
      ],
    },
  },
  {
    // Views check the session through useSession() / sessionOf(); requireSignIn is the only opener of the login
    // prompt; every colour comes from the theme.
    files: ['src/pages/**/*.{ts,tsx}', 'src/features/**/*.{ts,tsx}', 'src/widgets/**/*.{ts,tsx}', 'src/sections/**/*.{ts,tsx}', 'src/core/widgets/**/*.{ts,tsx}', 'src/download_button/**/*.{ts,tsx}', 'src/language.tsx'],
    ignores: [
      ...NOT_TESTS,
      '**/data/**',
      'src/pages/clever_tap_*.ts',
      'src/widgets/session.ts',
      'src/widgets/login_prompt.tsx',
      'src/pages/custom_widgets/home_tab_view_btn_helper.tsx',
      'src/core/widgets/dialogues/custom_login_prompt_dialogue.tsx',
    ],
    rules: {
      'no-restricted-syntax': [
        'error',
        { selector: "CallExpression[callee.object.name='RequestToken'][callee.property.name='isLoggedIn']", message: 'Read the session through useSession().isLoggedIn() (src/widgets/session.ts).' },
        { selector: "CallExpression[callee.object.name='HomeTabViewBtnHelper'][callee.property.name='loginDialogBox']", message: 'Open the login prompt through useSession().requireSignIn.' },
        { selector: "CallExpression[callee.property.name='dialogBox'][callee.object.type='NewExpression']", message: 'Open the login prompt through useSession().requireSignIn.' },
        { selector: 'CallExpression[callee.name=/^show(Custom)?LoginPrompt$/]', message: 'Open the login prompt through useSession().requireSignIn.' },
        { selector: 'Literal[value=/^(rgba?\\(|#[0-9a-fA-F]{3,8}$)/]', message: 'Colours come from the theme (Palette, BrandColors in src/utils/resource/styles/app_theme.ts).' },
        { selector: 'TemplateElement[value.raw=/rgba?\\(/]', message: 'Colours come from the theme (Palette, BrandColors in src/utils/resource/styles/app_theme.ts).' },
      ],
    },
  },
  {
    // Tests load modules inside jest.isolateModules, which needs require().
    files: ['**/__tests__/**/*.{ts,tsx}', 'jest/**/*.ts'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // Names the modules the on-demand chunks share with require() inside a function never called: bundled, not run.
    files: ['src/on_demand_shared.web.ts'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // The entry defers the app's code to a task of its own with require(), so the stores' worker starts first.
    files: ['index.ts'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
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
