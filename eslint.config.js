import js from '@eslint/js';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

export default tseslint.config(
  { ignores: ['dist', 'dist-*', 'android', 'ios', 'node_modules', 'playwright-report', 'test-results', 'public'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-explicit-any': 'off',
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: reactHooks.configs.flat.recommended.rules,
  },
  {
    files: ['src/framework/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': ['error', { patterns: ['#/api/*', '#/app/*', '../../api/*', '../../app/*', '#/test_support/*', '#/gallery', '#/gallery/*'] }],
    },
  },
  {
    // The app reaches the UI library only through the framework's components, and what ships never
    // carries test support.
    files: ['src/app/**/*.{ts,tsx}', 'src/api/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}', '**/*_test_support.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [{ name: 'antd-mobile', message: "Use the framework's components (src/framework/components)." }],
          patterns: [
            { group: ['antd-mobile/*'], message: "Use the framework's components." },
            { group: ['#/test_support/*', '#/gallery', '#/gallery/*', '**/*_test_support'], message: 'Test support does not ship.' },
          ],
        },
      ],
      // Typed text reaches a screen only through the framework's fields, which remove control characters.
      'no-restricted-syntax': [
        'error',
        {
          selector: 'JSXOpeningElement[name.name=/^(input|textarea)$/]',
          message: 'Use TextInput or TextArea (src/framework/components/input/text_input.tsx).',
        },
      ],
    },
  },
  // Playwright reads a fixture's needs from its first parameter: one that needs none is written `{}`.
  { files: ['e2e/**/*.ts'], rules: { 'no-empty-pattern': ['error', { allowObjectPatternsAsParameters: true }] } },
  { files: ['**/*.{js,mjs}'], languageOptions: { globals: { ...globals.node } } },
);
