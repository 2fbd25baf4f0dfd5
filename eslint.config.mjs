import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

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
  {
    // The aggregate keeps every feature's selectors in the start-up bundle, whoever uses it.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        ...['@/app/store/selectors', '@/app/store'].map((name) => ({
          name,
          importNames: ['selectors'],
          message: 'Import the selector from its own module (e.g. @/features/user/selectors).',
        })),
      ],
    },
  },
  {
    // Route tables name their screens through lazyScreen, so screens load with their routes.
    files: ['src/app/navigation/routes/**/*.{ts,tsx}', 'src/features/*/routes.{ts,tsx}'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              // Other route tables and the navigation's own modules are fine.
              regex: '^@/(?!app/navigation/|features/[^/]+/routes$)',
              allowTypeImports: true,
              message:
                'Load a screen with lazyScreen(() => import(...), name) so it stays out of the start-up bundle.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['**/*.test.{ts,tsx}', 'test/**', 'e2e/**'],
    languageOptions: { globals: { ...globals.jest } },
  },
);
