import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import prettier from 'eslint-config-prettier';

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
  'IonFooter',
  'IonItem',
  'IonList',
  'IonNote',
  'IonText',
  'IonProgressBar',
  'IonSkeletonText',
  'IonSpinner',
];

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
              message: 'Import it from src/core/ionic, so it stays out of the start-up code.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['server/**/*.ts', 'scripts/**/*.mjs', 'bench/**/*.{mjs,ts}', 'e2e/**/*.ts', '*.config.{js,ts}'],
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
