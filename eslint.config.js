// Lint rules: types, hooks, accessibility, import order, file names and the
// direction of the layers (logic never reaches into ui; features stay apart).
import { readdirSync } from 'node:fs';

import js from '@eslint/js';
import checkFile from 'eslint-plugin-check-file';
import importX from 'eslint-plugin-import-x';
import jsxA11y from 'eslint-plugin-jsx-a11y';
import reactHooks from 'eslint-plugin-react-hooks';
import simpleImportSort from 'eslint-plugin-simple-import-sort';
import tseslint from 'typescript-eslint';

// Every folder under src/ui/screens is a feature of its own: a new screen folder is kept apart
// from the others without touching this file.
const FEATURES = readdirSync(new URL('./src/ui/screens', import.meta.url), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);

// Relative paths that leave src (the sample backend, test_support) have no alias.
const ALIAS_ONLY = {
  regex: '^\\.\\.?/(?!(\\.\\./)*(sample-backend|test_support)/)',
  message: 'import through the "@/" alias (node scripts/alias_imports.mjs rewrites them)',
};

// `@ionic/react` keeps all its components in one module, which the app root loads first: every
// component imported from it lands in the first chunk, however late its screen opens. Only what
// the root and the navigator need comes from there (and the page lifecycle hooks, which bring no
// component); Ionic components come one by one from ui/widgets/ionic.
const IONIC_REACT_ROOT_ONLY = {
  name: '@ionic/react',
  allowImportNames: [
    'IonApp',
    'IonPage',
    'setupIonicReact',
    'getConfig',
    'isPlatform',
    'DefaultIonLifeCycleContext',
    'IonLifeCycleContext',
    'useIonViewWillEnter',
    'useIonViewDidEnter',
    'useIonViewWillLeave',
    'useIonViewDidLeave',
  ],
  message:
    'Ionic components imported from there land in the first chunk: import each from @/ui/widgets/ionic/<name> (a wrapper made with ionicElement)',
};

export default tseslint.config(
  {
    ignores: [
      'dist/**',
      'dist-*/**',
      'node_modules/**',
      'android/**',
      'ios/**',
      'coverage/**',
      'test-results/**',
      'playwright-report/**',
      'public/**',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  // Lets import-x parse and resolve TypeScript sources: without it, the rules that follow imports
  // (no-cycle above all) read no .ts or .tsx file and pass whatever the code does.
  importX.flatConfigs.typescript,
  {
    languageOptions: {
      ecmaVersion: 2023,
      sourceType: 'module',
      globals: { window: 'readonly', document: 'readonly', console: 'readonly', process: 'readonly' },
    },
    plugins: { 'simple-import-sort': simpleImportSort, 'check-file': checkFile },
    settings: { 'import-x/resolver': { typescript: { project: './tsconfig.json' } } },
    rules: {
      'no-undef': 'off',
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports' }],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'simple-import-sort/imports': 'error',
      'simple-import-sort/exports': 'error',
      'check-file/filename-naming-convention': [
        'error',
        { '**/*.{ts,tsx,js,mjs}': 'SNAKE_CASE' },
        { ignoreMiddleExtensions: true },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks, 'jsx-a11y': jsxA11y },
    rules: {
      ...jsxA11y.configs.recommended.rules,
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      // State is set by events and answers, and derived during render: an effect that sets state
      // renders the page twice and shows a stale frame in between.
      'react-hooks/set-state-in-effect': 'error',
      'react-hooks/no-deriving-state-in-effects': 'error',
      'import-x/no-cycle': 'error',
      'import-x/no-restricted-paths': [
        'error',
        {
          zones: [
            { target: './src/logic', from: './src/ui', message: 'logic never imports ui' },
            {
              target: './src/logic/repositories',
              from: './src/logic/bloc',
              message: 'repositories never import blocs',
            },
            { target: './src/logic/models', from: './src/logic/bloc' },
            { target: './src/logic/models', from: './src/logic/repositories' },
            { target: './src/logic/models', from: './src/ui' },
            { target: './src/ui/widgets', from: './src/ui/screens', message: 'widgets never import screens' },
            ...FEATURES.map((feature) => ({
              target: `./src/ui/screens/${feature}`,
              from: './src/ui/screens',
              except: [`./${feature}`],
              message: 'one feature never imports another: move shared pieces to ui/widgets',
            })),
          ],
        },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': ['error', { paths: [IONIC_REACT_ROOT_ONLY], patterns: [ALIAS_ONLY] }],
    },
  },
  {
    // Tests may drive Ionic React as they like: none of it reaches the app's chunks.
    files: ['src/**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { patterns: [ALIAS_ONLY] }] },
  },
  {
    files: ['src/logic/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            ALIAS_ONLY,
            {
              regex: '^(react|react-dom|@ionic/react)(/.*)?$',
              message: 'logic is plain TypeScript: no React, no Ionic React',
            },
          ],
        },
      ],
    },
  },
  {
    // End-to-end tests wait for a sign that something happened, never for a fixed time: a pause
    // passes whenever the thing it should catch is merely slow.
    files: ['e2e/**/*.ts'],
    rules: {
      'no-restricted-properties': [
        'error',
        {
          property: 'waitForTimeout',
          message: 'wait for a positive sign (a request, a rendered state, expect.poll), not a fixed time',
        },
        {
          object: 'window',
          property: 'setTimeout',
          message: 'wait for a positive sign (a request, a rendered state, expect.poll)',
        },
      ],
      'no-restricted-globals': [
        'error',
        {
          name: 'setTimeout',
          message: 'wait for a positive sign (a request, a rendered state, expect.poll)',
        },
      ],
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@playwright/test',
              importNames: ['test'],
              message: "import `test` from './support/clock': its pages run on the clock of the run",
            },
          ],
        },
      ],
    },
  },
  {
    files: ['e2e/support/clock.ts'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    // The transport makes the offline answer and says so (`APIResponse.isOffline`); everything
    // above it asks the answer, so the offline rule cannot drift apart between screens.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/logic/network/**', 'src/logic/repositories/**'],
    rules: {
      'no-restricted-syntax': [
        'error',
        ...[
          'BinaryExpression[left.value=503]',
          'BinaryExpression[right.value=503]',
          'SwitchCase[test.value=503]',
          "Identifier[name='OFFLINE_STATUS']",
        ].map((selector) => ({ selector, message: 'ask the answer: `answer.isOffline`' })),
      ],
    },
  },
  {
    // A promise nobody awaits loses its failure and its order: each one is awaited, marked `void`
    // where fire-and-forget is meant, or given a `.catch` where its failure must be handled.
    files: ['src/**/*.{ts,tsx}'],
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname } },
    rules: { '@typescript-eslint/no-floating-promises': 'error' },
  },
);
