import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import testingLibrary from 'eslint-plugin-testing-library';
import globals from 'globals';

// Browser and device APIs are reached only through lib/platform/, so that tests can fake them at
// one boundary and a native wrap of the app only has to add implementations there.
const platformOnly = 'Reach browser and device APIs through lib/platform/.';
const restrictedGlobals = ['localStorage', 'sessionStorage', 'indexedDB', 'Worker', 'fetch'].map(
  (name) => ({ name, message: platformOnly }),
);
const restrictedProperties = [
  ['navigator', 'clipboard'],
  ['navigator', 'mediaDevices'],
  ['navigator', 'storage'],
  ['navigator', 'locks'],
  ['screen', 'orientation'],
  ['window', 'open'],
  ['window', 'localStorage'],
  ['window', 'fetch'],
  ['window', 'Worker'],
].map(([object, property]) => ({ object, property, message: platformOnly }));

export default tseslint.config(
  {
    ignores: [
      'node_modules',
      'dist',
      'dist-bench',
      'test-results',
      'playwright-report',
      'public',
      '.cache',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': [
        'warn',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
    },
  },
  {
    files: ['lib/**/*.{ts,tsx}'],
    ignores: ['lib/platform/**', 'lib/**/*.test.{ts,tsx}', 'lib/test/**'],
    rules: {
      'no-restricted-globals': ['error', ...restrictedGlobals],
      'no-restricted-properties': ['error', ...restrictedProperties],
    },
  },
  {
    files: ['lib/**/*.test.{ts,tsx}'],
    ...testingLibrary.configs['flat/react'],
  },
);
