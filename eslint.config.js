// One lint configuration for the app, the backend, the end-to-end tests and the scripts.
import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';
import importCircles from './app/build/importCircles.mjs';

// Layers of app/src below the screens, and what each may not import. A rule
// is listed only where the code keeps it; `import()` counts as an import.
const screens = ['**/screens', '**/screens/**'];
const ui = ['**/ui', '**/ui/**'];
const services = ['**/services', '**/services/**'];
const platform = ['**/platform', '**/platform/**'];
const currentState = ['**/currentState', '**/currentState/**'];
// The start-up modules at the top of app/src.
const appShell = ['MyApp', 'MyHomePage', 'main', 'firstScreen', 'deepLinkHandler', 'startupErrorPage'].map(
  (name) => `**/${name}`,
);
const layers = [
  { dir: 'models', forbidden: [...screens, ...ui, ...services, ...platform, ...currentState, ...appShell] },
  { dir: 'utils', forbidden: [...screens, ...ui, ...services, ...platform, ...appShell] },
  { dir: 'currentState', forbidden: [...screens, ...ui, ...services, ...platform, ...appShell] },
  { dir: 'platform', forbidden: [...screens, ...ui, ...services, ...appShell] },
  { dir: 'services', forbidden: [...screens, ...ui, ...appShell] },
  { dir: 'ui', forbidden: [...screens, ...appShell] },
];

/** `import()` or `typeof import()` of a path that one of the globs above matches. */
function dynamicImportSelector(globs) {
  const names = [
    ...new Set(
      globs.map((glob) =>
        glob
          .replace(/^\*\*\//, '')
          .replace(/\/\*\*$/, '')
          .replace(/\*+/g, ''),
      ),
    ),
  ];
  const source = `[value=/(^|\\/)(${names.join('|')})(\\/|$)/]`;
  return `:matches(ImportExpression > Literal, TSImportType > Literal.source)${source}`;
}

// The contract's schemas would bring the schema library into the app: only its types, and its
// vocabularies (plain constants), may be imported.
const contractTypesOnly = {
  group: ['@korvala/contract/*', '!@korvala/contract/vocabularies'],
  allowTypeImports: true,
  message: 'The app imports only types from the contract (import type), and constants from its vocabularies.',
};

const contractConfig = {
  files: ['app/src/**/*.{ts,tsx}'],
  ignores: ['**/*.test.{ts,tsx}'],
  rules: { '@typescript-eslint/no-restricted-imports': ['error', { patterns: [contractTypesOnly] }] },
};

const layerConfigs = layers.map(({ dir, forbidden }) => {
  const message = `app/src/${dir} must not import this module: a lower layer never depends on the layers above it.`;
  return {
    files: [`app/src/${dir}/**/*.{ts,tsx}`],
    // Tests may drive a widget through the screens that use it.
    ignores: ['**/*.test.{ts,tsx}'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        { patterns: [{ group: forbidden, message }, contractTypesOnly] },
      ],
      'no-restricted-syntax': ['error', { selector: dynamicImportSelector(forbidden), message }],
    },
  };
});

export default tseslint.config(
  {
    ignores: [
      '**/node_modules/',
      '**/dist/',
      '**/.local/',
      '**/.data/',
      'app/android/',
      'app/public/',
      'backend/assets/',
      'coverage/',
      'e2e/screenshots/',
    ],
  },
  js.configs.recommended,
  tseslint.configs.recommendedTypeChecked,
  {
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    linterOptions: { reportUnusedDisableDirectives: 'error' },
    rules: {
      // An async function without await still turns a throw into a rejection,
      // which the Promise-returning interfaces here rely on.
      '@typescript-eslint/require-await': 'off',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrors: 'none', ignoreRestSiblings: true },
      ],
    },
  },
  {
    files: ['**/*.js', '**/*.mjs'],
    extends: [tseslint.configs.disableTypeChecked],
    languageOptions: { globals: globals.node },
  },
  {
    files: ['app/**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    languageOptions: { globals: globals.browser },
    rules: {
      ...reactHooks.configs.flat.recommended.rules,
      'react-hooks/exhaustive-deps': 'error',
      'react-hooks/incompatible-library': 'error',
      'react-hooks/unsupported-syntax': 'error',
      'react-hooks/refs': 'error',
      'react-hooks/immutability': 'error',
      'react-hooks/set-state-in-effect': 'error',
    },
  },
  {
    files: ['**/*.test.{ts,tsx}', '**/*Fakes.ts', 'app/test/**', 'backend/test/**', 'e2e/**'],
    rules: {
      // expect(fake.method) hands a method over unbound on purpose.
      '@typescript-eslint/unbound-method': 'off',
      // Tests read untyped JSON replies; the assertions are the check.
      '@typescript-eslint/no-unsafe-assignment': 'off',
      '@typescript-eslint/no-unsafe-member-access': 'off',
      '@typescript-eslint/no-unsafe-call': 'off',
      '@typescript-eslint/no-unsafe-argument': 'off',
      '@typescript-eslint/no-unsafe-return': 'off',
      // String(value) of an observed value: an object would show in the failure.
      '@typescript-eslint/no-base-to-string': 'off',
    },
  },
  contractConfig,
  ...layerConfigs,
  {
    // Screens open each other by name through the screen table, so no module of the app reaches itself again.
    files: ['app/src/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    plugins: { korvala: importCircles },
    rules: { 'korvala/no-import-circle': 'error' },
  },
  {
    files: ['app/src/**/*.{ts,tsx}'],
    rules: {
      // One module for every element would put them all in whichever chunk imports it first.
      'no-restricted-imports': [
        'error',
        { paths: [{ name: '@ionic/react', message: 'Use the element wrappers in app/src/ui/ionic.' }] },
      ],
    },
  },
);
