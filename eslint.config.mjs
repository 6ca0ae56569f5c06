// @ts-check
import expoConfig from 'eslint-config-expo/flat.js';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint, { parser as tsParser, plugin as tsPlugin } from 'typescript-eslint';

import { layerRules } from './eslint.layers.mjs';

export default tseslint.config(
  {
    ignores: [
      'node_modules/**',
      'dist/**',
      'dist-*/**',
      'artifacts/**',
      '.expo/**',
      'coverage/**',
      'android/**',
      'ios/**',
      // Files that break the layer rules on purpose; test/layer-rules.test.ts lints them.
      'test/lint-fixtures/**',
    ],
  },
  ...expoConfig,
  {
    files: ['**/*.ts', '**/*.tsx'],
    languageOptions: {
      parser: tsParser,
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    plugins: { '@typescript-eslint': tsPlugin, 'react-hooks': reactHooks },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      'import/no-unresolved': 'off',
    },
  },
  {
    // The package root of the icon fonts brings in every family with its glyph map.
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@expo/vector-icons',
              message:
                "Import the icon family by its own path, e.g. '@expo/vector-icons/MaterialIcons'.",
              allowTypeImports: true,
            },
          ],
        },
      ],
    },
  },
  {
    // Raw text views follow the device's font-size setting; the app's wrappers do not. The
    // platform's spinner has no name for a screen reader; the app's has.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/controls/common/app-text.tsx', 'src/controls/common/spinner.tsx', 'src/lib/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Text', 'TextInput'],
              message: 'Use AppText or AppTextInput from @/controls/common/app-text.',
            },
            {
              // A spinner without a name is read by a screen reader as a nameless progress bar.
              name: 'react-native',
              importNames: ['ActivityIndicator'],
              message: 'Use Spinner from @/controls/common/spinner.',
            },
          ],
        },
      ],
    },
  },
  {
    // Browser specs find a page by its root with the support module's pageOf, one way.
    files: ['e2e/**/*.ts'],
    ignores: ['e2e/support/browse.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector:
            "CallExpression[callee.property.name='getByTestId'] > Literal.arguments[value=/^page-(?!load-failed$)/]",
          message: "Find a page with pageOf(page, 'route') from ./support/browse.",
        },
        {
          selector:
            "CallExpression[callee.property.name='getByTestId'] > TemplateLiteral.arguments > TemplateElement:first-child[value.raw=/^page-/]",
          message: "Find a page with pageOf(page, 'route') from ./support/browse.",
        },
      ],
    },
  },
  // The layers of src/ and no import cycles (a block of its own).
  ...layerRules('src'),
);
