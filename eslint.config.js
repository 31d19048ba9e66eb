import { defineConfig } from 'eslint/config';
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import jsxA11y from 'eslint-plugin-jsx-a11y';
import react from 'eslint-plugin-react';
import globals from 'globals';
import { typedLintRules } from './scripts/typedLintRules.mjs';

const realServiceHost =
  'An address on a host of the real service: serve the picture or page from the stand-in, or ship it with the app.';

export default defineConfig(
  {
    ignores: [
      'dist',
      'dist-e2e',
      'dist-e2e-mosquitto',
      'node_modules',
      'test-results',
      'playwright-report',
      '.data',
      // Written by scripts/recordReaders.ts.
      'src/generated/records',
    ],
  },
  js.configs.recommended,
  tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks, kelpo: typedLintRules },
    languageOptions: {
      // Each file is checked with the types of its own program (tsconfig.app.json or tsconfig.node.json).
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    rules: {
      ...reactHooks.configs.recommended.rules,
      // A promise nobody awaits or catches loses its failure; one handed where nothing waits for it
      // (an event handler, a condition) runs unchecked.
      '@typescript-eslint/no-floating-promises': 'error',
      // This rule and `no-unsafe-assignment` below are typescript-eslint's, with the same findings at less
      // cost (scripts/typedLintRules.mjs); a disable comment names them `kelpo/…`.
      'kelpo/no-misused-promises': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      // The type-checked rules that catch faults: awaiting what is no promise, throwing or rejecting with
      // what is no Error (its stack is lost), and an assertion the types already make.
      '@typescript-eslint/await-thenable': 'error',
      '@typescript-eslint/only-throw-error': 'error',
      '@typescript-eslint/prefer-promise-reject-errors': 'error',
      '@typescript-eslint/no-unnecessary-type-assertion': 'error',
    },
  },
  // `any` flowing unchecked into calls, fields and results, outside the tests: their matchers
  // (`expect.any`, `expect.objectContaining`) and the browser tests' page reads are `any` by design.
  {
    files: ['**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}', 'e2e/**'],
    rules: {
      '@typescript-eslint/no-unsafe-argument': 'error',
      'kelpo/no-unsafe-assignment': 'error',
      '@typescript-eslint/no-unsafe-call': 'error',
      '@typescript-eslint/no-unsafe-member-access': 'error',
      '@typescript-eslint/no-unsafe-return': 'error',
      // A bus listener takes its event's payload type (scripts/typedListenerRule.mjs); a test's recorder
      // of every event may take `unknown`.
      'kelpo/typed-event-listener': 'error',
    },
  },
  // The globals of where each folder runs: the client in the browser, the stand-in and the scripts in
  // Node; the tests and the browser tests' harness see both (they drive a page from Node).
  { files: ['src/**/*.{ts,tsx}'], languageOptions: { globals: { ...globals.browser } } },
  { files: ['server/**/*.ts', 'scripts/**/*.ts', '*.ts'], languageOptions: { globals: { ...globals.node } } },
  {
    files: ['**/*.test.{ts,tsx}', 'e2e/**/*.ts', 'bench/**/*.{ts,tsx}', 'src/testing/**/*.ts'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
  },
  // A list drawn from an array gives each element its key.
  {
    files: ['src/**/*.tsx'],
    plugins: { react },
    rules: { 'react/jsx-key': ['error', { checkFragmentShorthand: true }] },
  },
  // Every control of the client is reachable and named for keyboard and screen-reader users: jsx-a11y's
  // recommended rules, all of them. A tap target that is not a <button> goes through the kit's Tappable.
  { files: ['src/**/*.tsx'], ...jsxA11y.flatConfigs.recommended },
  {
    files: ['**/*.{js,mjs}'],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    files: ['**/*.cjs'],
    languageOptions: { sourceType: 'commonjs', globals: { ...globals.node } },
  },
  // No address on the real service's hosts ships in the app or the stand-in: the app carries its own
  // pictures, and the stand-in names only pictures and pages of its own origin. A configurable default that
  // names the real service says so where it stands, with a disable comment.
  {
    files: ['src/**/*.{ts,tsx}', 'server/**/*.ts'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-syntax': [
        'error',
        { selector: 'Literal[value=/kelpo\\.cn/]', message: realServiceHost },
        { selector: 'TemplateElement[value.raw=/kelpo\\.cn/]', message: realServiceHost },
      ],
    },
  },
  // An import that climbs out of its feature goes through the `@/` alias: a path of three or more "../"
  // says nothing of where it lands and breaks when either file moves.
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { regex: '^(\\.\\./){3,}', message: "Import from beyond the feature's folder with '@/'." },
          ],
        },
      ],
    },
  },
  // Service Workers the pages register run in a worker's scope, not in Node.
  {
    files: ['public/**/*-sw.js'],
    languageOptions: { globals: { ...globals.serviceworker } },
  },
);
