import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

const TESTS = ['**/*.test.{ts,tsx}', '**/testing/**', '**/__mocks__/**'];

const AGGREGATE_SELECTORS = ['@/app/store/selectors', '@/app/store'].map((name) => ({
  name,
  importNames: ['selectors'],
  message: 'Import the selector from its own module (e.g. @/features/user/selectors).',
}));

/** Each folder and the folders above it, which it never imports (type-only imports included). */
const LAYERS = [
  { files: ['src/features/**/*.{ts,tsx}'], above: ['app'] },
  {
    files: ['src/core/**/*.{ts,tsx}', 'src/components/**/*.{ts,tsx}', 'src/services/**/*.{ts,tsx}'],
    above: ['app', 'features'],
  },
  {
    files: ['src/platform/**/*.{ts,tsx}', 'src/utils/**/*.{ts,tsx}'],
    above: ['app', 'features', 'core', 'components', 'services'],
  },
];

function layerPattern(above) {
  return {
    regex: `^@/(${above.join('|')})(/|$)`,
    message: `This folder sits beneath src/${above.join(', src/')}: move what it needs down (to src/core/ or beside it) instead.`,
  };
}

export default tseslint.config(
  {
    ignores: [
      'node_modules/**',
      'dist/**',
      'coverage/**',
      'sandbox/data/**',
      'e2e/artifacts/**',
      // The minimal app the start-up figures compare with, kept as it was given.
      'bench/baseline/**',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    languageOptions: {
      globals: { ...globals.browser, ...globals.node, __DEV__: 'readonly' },
    },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      '@typescript-eslint/consistent-type-imports': [
        'error',
        { fixStyle: 'inline-type-imports', disallowTypeAnnotations: false },
      ],
      '@typescript-eslint/no-empty-object-type': ['error', { allowInterfaces: 'always' }],
    },
  },
  {
    files: ['**/*.{js,mjs,cjs}'],
    languageOptions: { globals: { ...globals.node } },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['src/**/*.{ts,tsx}', 'e2e/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-properties': [
        'error',
        ...['FlatList', 'SectionList'].map((property) => ({
          object: 'Animated',
          property,
          message: `The browser build leaves Animated.${property} out: use Animated.createAnimatedComponent(${property}).`,
        })),
      ],
    },
  },
  {
    // Route params are typed by their route: a cast in a navigation call hides a wrong param.
    files: ['src/**/*.{ts,tsx}', 'test/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-syntax': [
        'error',
        ...[
          'CallExpression[callee.name=/^(navigate|navigateToScreen|resetToRouteWhenAvailable)$/]',
          'CallExpression[callee.property.name=/^(navigate|navigateToScreen|setParams|push|replace|reset|popTo|jumpTo)$/]',
        ].flatMap((call) => [
          {
            selector: `${call} TSAsExpression[typeAnnotation.type='TSNeverKeyword']`,
            message: 'Type the route params instead of casting them to never.',
          },
          {
            selector: `${call} TSAsExpression[expression.typeAnnotation.type='TSUnknownKeyword']`,
            message: 'Type the route params instead of casting them through unknown.',
          },
        ]),
      ],
    },
  },
  // The layers, each importing only those beneath it: app (composition) → features →
  // core, components, services → platform, utils. Tests may reach across (they build whole apps).
  ...LAYERS.map(({ files, above }) => ({
    files,
    ignores: TESTS,
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: AGGREGATE_SELECTORS,
          patterns: [layerPattern(above)],
        },
      ],
    },
  })),
  {
    // The aggregate keeps every feature's selectors in the start-up bundle, whoever uses it.
    files: ['src/app/**/*.{ts,tsx}'],
    ignores: TESTS,
    rules: {
      '@typescript-eslint/no-restricted-imports': ['error', { paths: AGGREGATE_SELECTORS }],
    },
  },
  ...[
    // Route tables name their screens through lazyScreen, so screens load with their routes.
    // Other route tables and the navigation's own modules are fine.
    { files: ['src/app/navigation/routes/**/*.{ts,tsx}'], allowed: 'app/navigation/|' },
    { files: ['src/features/*/routes.{ts,tsx}'], allowed: '', above: ['app'] },
  ].map(({ files, allowed, above }) => ({
    files,
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: AGGREGATE_SELECTORS,
          patterns: [
            {
              regex: `^@/(?!${allowed}core/navigation/|features/[^/]+/routes$)`,
              allowTypeImports: true,
              message:
                'Load a screen with lazyScreen(() => import(...), name) so it stays out of the start-up bundle.',
            },
            ...(above ? [layerPattern(above)] : []),
          ],
        },
      ],
    },
  })),
  {
    files: ['**/*.test.{ts,tsx}', 'test/**', 'e2e/**'],
    languageOptions: { globals: { ...globals.jest } },
  },
);
