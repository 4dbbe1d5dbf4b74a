import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import prettier from 'eslint-config-prettier';
import boundaries from 'eslint-plugin-boundaries';

// Ionic components the start-up code does not use. Taken from '@ionic/react' they would be
// bundled into the start-up code wherever they are used; src/core/ionic binds them lazily.
const lazyIonicComponents = [
  'IonInput',
  'IonSearchbar',
  'IonTextarea',
  'IonSelect',
  'IonSelectOption',
  'IonDatetime',
  'IonDatetimeButton',
  'IonRange',
  'IonCheckbox',
  'IonChip',
  'IonRadio',
  'IonRadioGroup',
  'IonSegment',
  'IonSegmentButton',
  'IonToggle',
  'IonBadge',
  'IonCard',
  'IonCardContent',
  'IonCardHeader',
  'IonCardSubtitle',
  'IonCardTitle',
  'IonItem',
  'IonList',
  'IonNote',
  'IonText',
  'IonProgressBar',
  'IonSkeletonText',
  'IonSpinner',
  'IonRefresher',
  'IonRefresherContent',
  // overlays: their controllers from '@ionic/core/components', in lazily loaded code
  'IonAlert',
  'IonModal',
  'IonPopover',
  'IonActionSheet',
  'IonLoading',
  'IonToast',
  'useIonAlert',
  'useIonModal',
  'useIonPopover',
  'useIonActionSheet',
  'useIonLoading',
  'useIonToast',
  'useIonPicker',
];

// The floors of src/, top to bottom. A file may import its own floor and the floors below it:
// imports point down, so a lower floor never needs a higher one to build or to test.
const floors = ['app', 'features', 'providers', 'data', 'core', 'l10n'];

// Where a piece goes when a floor reaches up for it: down to the importing floor or below it,
// so both sides may import it.
const homeOf = {
  features: 'core/ (controls, sheets, lists, hooks, paths, palette) or providers/ (holders)',
  providers: 'providers/ (holders) or core/ (controls, hooks, paths)',
  data: 'data/ (models, services) or core/',
  core: 'a core/ module of its own, which the higher floor imports in turn',
  l10n: 'l10n/ (the lookup takes the value as an argument), or move the code that needs a holder up to its floor (the texts hook that reads the locale holder is core/app_texts.ts)',
};

const floorPolicies = floors.flatMap((floor, level) => [
  {
    from: { element: { type: floor } },
    allow: { to: { element: { types: floors.slice(level) } } },
  },
  ...floors.slice(0, level).map((higher) => ({
    from: { element: { type: floor } },
    disallow: { to: { element: { type: higher } } },
    message:
      `${floor}/ may not import ${higher}/: imports point down (app → features → providers → data → core → l10n). ` +
      `Move what both need to ${homeOf[floor]}.`,
  })),
]);

const architecture = {
  files: ['src/**/*.{ts,tsx}'],
  plugins: { boundaries },
  settings: {
    'import/resolver': { node: { extensions: ['.ts', '.tsx', '.js'] } },
    'boundaries/dependency-nodes': ['import', 'export', 'dynamic-import'],
    'boundaries/elements': [
      { type: 'testing', pattern: 'src/testing', partialMatch: false },
      // each feature is an element of its own: files of one feature import each other freely
      { type: 'features', pattern: 'src/features/*', capture: ['feature'], partialMatch: false },
      ...floors
        .filter((floor) => floor !== 'features')
        .map((floor) => ({ type: floor, pattern: `src/${floor}`, partialMatch: false })),
    ],
    'boundaries/files': [
      { category: 'main', pattern: 'src/main.tsx' },
      { category: 'static start', pattern: 'src/page_start.ts' },
      { category: 'test', pattern: 'src/**/*.test.{ts,tsx}' },
      { category: 'test', pattern: 'src/test_setup.ts' },
    ],
  },
  rules: {
    'boundaries/dependencies': [
      'error',
      {
        default: 'disallow',
        message: 'No rule allows {{from.element.type}}/ to import {{to.element.type}}/.',
        policies: [
          ...floorPolicies,
          // the floor rule lets features/ import its own floor; another feature is not its own
          {
            from: { element: { type: 'features' } },
            disallow: { to: { element: { type: 'features' } } },
            message:
              'features/{{from.element.captured.feature}} may not import features/{{to.element.captured.feature}}: a feature holds what only it uses. ' +
              `Move what both need to ${homeOf.features}.`,
          },
          // the start-up code: the shell it mounts, the holders it fills and core's helpers
          {
            from: { file: { categories: 'main' } },
            allow: { to: { element: { types: ['app', 'providers', 'core'] } } },
          },
          {
            from: { file: { categories: 'main' } },
            disallow: { to: { element: { types: ['features', 'data', 'l10n', 'testing'] } } },
            message:
              'src/main.tsx imports only what the start-up needs, from app/, providers/ and core/: ' +
              'a holder it fills goes to providers/, a helper to core/, a screen is reached through app/.',
          },
          // the page's first script loads the start-up code once the first view is on screen
          {
            from: { file: { categories: 'static start' } },
            allow: { to: { file: { categories: 'main' } } },
          },
          {
            from: { file: { categories: 'static start' } },
            allow: { to: { element: { types: ['app', 'core', 'l10n'] } } },
          },
          {
            from: { element: { types: floors } },
            disallow: { to: { element: { type: 'testing' } } },
            message: 'src/testing/ holds test doubles: only tests import them.',
          },
          // tests and their doubles reach what they test, wherever it lives (the last policy
          // that matches decides)
          { from: { element: { type: 'testing' } }, allow: { to: { element: { type: '*' } } } },
          { from: { file: { categories: 'test' } }, allow: { to: { element: { type: '*' } } } },
        ],
      },
    ],
  },
};

export default tseslint.config(
  {
    ignores: [
      'dist',
      'dist-e2e',
      'android',
      'ios',
      'node_modules',
      'test-results',
      'playwright-report',
      '.data',
      'bench/.tmp',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    languageOptions: { globals: globals.browser },
    rules: {
      ...reactHooks.configs.recommended.rules,
      // the app writes no log
      'no-console': 'error',
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@ionic/react',
              importNames: lazyIonicComponents,
              allowTypeImports: true,
              message:
                'Import it from src/core/ionic (dialogs: src/core/ui/dialogs.ts; other overlays: a controller from a lazily loaded module), so it stays out of the start-up code.',
            },
          ],
        },
      ],
    },
  },
  architecture,
  {
    files: [
      'server/**/*.ts',
      'scripts/**/*.mjs',
      'bench/**/*.{mjs,ts}',
      'load/**/*.{mjs,ts}',
      'e2e/**/*.ts',
      '*.config.{js,ts}',
    ],
    languageOptions: { globals: globals.node },
  },
  {
    // the benchmark's in-browser code
    files: ['bench/page/**/*.{js,ts}'],
    languageOptions: { globals: globals.browser },
  },
  {
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  prettier,
);
