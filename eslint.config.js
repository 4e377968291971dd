const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/*',
      'node_modules/*',
      'test-results/*',
      'playwright-report/*',
      'coverage/*',
      'scripts/art/**',
      // The preset's `*.web.*` pattern would take tsconfig.web.json for a script.
      '**/*.json',
    ],
  },
  {
    // The content server and its configuration run under Node, not in the app.
    files: ['server/**/*.js', 'server/**/*.ts'],
    languageOptions: {
      globals: {
        __dirname: 'readonly',
        __filename: 'readonly',
        module: 'writable',
        require: 'readonly',
      },
    },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    rules: {
      'import/no-cycle': 'error',
      // Diagnostics go through the one log (`platform/log.ts`), which tests keep quiet.
      'no-console': 'error',
      // A wire record's class and its type share one name; the compiler refuses any real clash.
      '@typescript-eslint/no-redeclare': 'off',
    },
  },
  // Every text is written in the script the user chose: the screens draw words with the app's
  // own Text (core/ui/text.tsx), never react-native's.
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/core/ui/text.tsx', '**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector:
            "ImportDeclaration[source.value='react-native'] ImportSpecifier[imported.name='Text']",
          message:
            "Draw text with the app's own Text (core/ui/text), which writes it in the chosen script.",
        },
      ],
    },
  },
  // A browser test runs on the fixtures' device, whose clock starts at a fixed instant, and
  // reads that clock (the page's), never the machine's.
  {
    files: ['e2e/**/*.ts'],
    ignores: ['e2e/fixtures.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@playwright/test',
              importNames: ['test', 'expect'],
              message: "Take `test` and `expect` from './fixtures'.",
            },
          ],
        },
      ],
      'no-restricted-syntax': [
        'error',
        {
          selector: "NewExpression[callee.name='Date'][arguments.length=0]",
          message: "The machine's clock: read the page's (deviceNow in e2e/clock.ts).",
        },
        {
          selector: "CallExpression[callee.object.name='Date'][callee.property.name='now']",
          message: "The machine's clock: read the page's (deviceNow in e2e/clock.ts).",
        },
      ],
    },
  },
  // The layers: the core serves every feature and knows none; a feature uses the core and
  // its own files, never another feature's; only the app (the composition root) sees them all.
  // Tests may reach across, to build what they need.
  {
    files: ['src/core/**/*.ts', 'src/core/**/*.tsx'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '(^|/)(features|app)/',
              message: 'The core imports no feature and not the app.',
            },
          ],
        },
      ],
    },
  },
  // The platform is the ground floor: it stands on the libraries alone. Its floor holds the
  // active set, the streams and the frame timing; each facility has a folder one level down.
  ...[
    { files: ['src/platform/*.ts', 'src/platform/*.tsx'], outside: '^\\.\\./' },
    { files: ['src/platform/*/**/*.ts', 'src/platform/*/**/*.tsx'], outside: '^\\.\\./\\.\\./' },
  ].map(({ files, outside }) => ({
    files,
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: outside,
              message: 'The platform imports only its own files and libraries.',
            },
          ],
        },
      ],
    },
  })),
  ...['quran', 'prayer_times', 'lessons', 'names', 'guide'].map((feature) => ({
    files: [`src/features/${feature}/**/*.ts`, `src/features/${feature}/**/*.tsx`],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: `^(\\.\\./)+(app/|features/(?!${feature}/))|^\\.\\./(?!\\.\\./|${feature}/)[^/]+/`,
              message: `A feature imports the core and its own files, not the app or another feature.`,
            },
          ],
        },
      ],
    },
  })),
  // Rooms a person can hold: a screen file keeps to 200 lines and a function to 100, its parts
  // living beside it as views and hooks of their own. Content tables are data, not code.
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['**/*.test.ts', '**/*.test.tsx', 'src/features/guide/content/**'],
    rules: { 'max-lines-per-function': ['error', { max: 100 }] },
  },
  {
    files: ['src/**/*_screen.tsx'],
    rules: { 'max-lines': ['error', { max: 200 }] },
  },
]);
