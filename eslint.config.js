/*
 * Lints the project and turns the layering of its folders into import rules. Each constant pairs
 * forbidden import patterns with the message a developer reads, and `restrict` joins a selection
 * of them into one rule setting for a folder. In a flat config a later entry replaces an earlier
 * one's options for the same rule instead of adding to them, so each folder's entry has to repeat
 * all the patterns it needs, `CAPACITOR` included. Prettier's set comes last to switch off
 * formatting rules that earlier sets turn on.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import vue from 'eslint-plugin-vue';
import prettier from 'eslint-config-prettier';
import globals from 'globals';

// The layers of the app. Each folder may lean only on the ones below it; drawing into elements
// belongs to views and the drawing layer, device plugins to platform/.
const CAPACITOR = {
  group: ['@capacitor/*', '@aparajita/*'],
  message: 'Device plugins are reached through src/platform only.',
};
const VIEWS = {
  group: ['**/views/**', '*.vue', '**/*.vue'],
  message: 'Only the state table and views import views.',
};
const CONTROLLERS = { group: ['**/controllers/**'], message: 'Controllers are made by views.' };
const BEHAVIOURS = { group: ['**/behaviours/**'], message: 'Behaviours are attached by views.' };
const DRAWING = { group: ['**/drawing/**'], message: 'Drawing into elements belongs to views.' };
/**
 * Names single navigation modules rather than the folder, so controllers, which get this list but
 * no ban on `navigation/`, can still import its `stateTypes`.
 */
const WIRING = {
  group: [
    '**/appServices',
    '**/composition',
    '**/navigation/navigator',
    '**/navigation/states',
    '**/navigation/shell',
  ],
  message: 'Services arrive as dependencies; the wiring is for the composition root and views.',
};
/**
 * The order matters, as in a gitignore file: the first pattern bars everything directly in
 * `platform/`, the second lets `types` back in, and the third bars what lies in its subfolders.
 */
const PLATFORM_IMPLEMENTATIONS = {
  group: ['**/platform/*', '!**/platform/types', '**/platform/*/**'],
  message: "Only the platform facilities' types are used here; implementations arrive as dependencies.",
};
/**
 * The rule reports uses of the global variables only; a parameter or local variable of the same
 * name is not affected.
 */
const DOM_GLOBALS = [
  { name: 'document', message: 'No DOM here: views and the drawing layer own elements.' },
  { name: 'window', message: 'No DOM here: views and the drawing layer own elements.' },
];
/**
 * Builds the rule's whole value, severity first. `restrict(CAPACITOR, VIEWS)` gives `['error', {
 * patterns: [CAPACITOR, VIEWS] }]`.
 */
const restrict = (...patterns) => ['error', { patterns }];
// What services and core may never import.
const BELOW_CONTROLLERS = [
  CAPACITOR,
  VIEWS,
  CONTROLLERS,
  BEHAVIOURS,
  DRAWING,
  WIRING,
  PLATFORM_IMPLEMENTATIONS,
];

/**
 * The first entry holds nothing but `ignores`, which removes those folders from linting
 * altogether; beside `files`, `ignores` only narrows its own entry. A test such as
 * `src/controllers/x.test.ts` therefore escapes the controllers' entry but still falls under the
 * general `src/` one, and may not import device plugins.
 */
export default tseslint.config(
  {
    ignores: [
      'dist/**',
      'dist-*/**',
      'node_modules/**',
      'android/**',
      'ios/**',
      'test-results/**',
      'playwright-report/**',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...vue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser } },
  },
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      'no-eval': 'error',
      'no-implied-eval': 'error',
      'no-new-func': 'error',
      'vue/multi-word-component-names': 'off',
      'vue/no-v-html': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.vue'],
    ignores: ['src/platform/**'],
    rules: { 'no-restricted-imports': restrict(CAPACITOR) },
  },
  {
    files: ['src/controllers/**/*.ts'],
    // Tests wire the real pieces together over the fake platform.
    ignores: ['**/*.test.ts'],
    rules: {
      'no-restricted-imports': restrict(
        CAPACITOR,
        VIEWS,
        BEHAVIOURS,
        DRAWING,
        WIRING,
        PLATFORM_IMPLEMENTATIONS,
      ),
      'no-restricted-globals': ['error', ...DOM_GLOBALS],
    },
  },
  {
    files: ['src/services/**/*.ts'],
    // Tests wire the real pieces together over the fake platform.
    ignores: ['**/*.test.ts'],
    rules: {
      'no-restricted-imports': restrict(...BELOW_CONTROLLERS, {
        group: ['**/navigation/*', '!**/navigation/stateTypes'],
        message: 'Services know no navigation.',
      }),
      'no-restricted-globals': ['error', ...DOM_GLOBALS],
    },
  },
  {
    files: ['src/core/**/*.ts'],
    // Tests wire the real pieces together over the fake platform.
    ignores: ['**/*.test.ts'],
    rules: {
      'no-restricted-imports': restrict(...BELOW_CONTROLLERS, {
        group: ['**/services/**', '**/navigation/**'],
        message: 'core/ is below every service.',
      }),
      'no-restricted-globals': ['error', ...DOM_GLOBALS],
    },
  },
  {
    files: [
      'src/drawing/**/*.ts',
      'src/behaviours/**/*.ts',
      'src/behaviours/**/*.vue',
      'src/navigation/**/*.ts',
      'src/settings/**/*.ts',
    ],
    ignores: ['src/navigation/states.ts', '**/*.test.ts'],
    rules: { 'no-restricted-imports': restrict(CAPACITOR, VIEWS, CONTROLLERS) },
  },
  {
    files: ['src/views/**/*.ts', 'src/views/**/*.vue'],
    // Tests wire the real pieces together over the fake platform.
    ignores: ['**/*.test.ts'],
    rules: {
      'no-restricted-imports': restrict(CAPACITOR, PLATFORM_IMPLEMENTATIONS, {
        group: ['**/composition', '**/navigation/states', '**/navigation/shell'],
        message: 'Views reach the app through useServices and useController.',
      }),
    },
  },
  {
    // The service is a program of its own: it never leans on the client's code.
    files: ['service/**/*.ts'],
    rules: {
      'no-restricted-imports': restrict({
        group: ['../src/**', '../../src/**', '../../../src/**', '../../../../src/**'],
        message: 'The service does not import client code.',
      }),
    },
  },
  prettier,
);
