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
  ['window', 'innerWidth'],
  ['window', 'innerHeight'],
  ['window', 'postMessage'],
  ['window', 'parent'],
  ['window', 'visualViewport'],
  ['window', 'matchMedia'],
  ['document', 'activeElement'],
  ['history', 'pushState'],
  ['history', 'replaceState'],
  ['window', 'history'],
  ['window', 'location'],
].map(([object, property]) => ({ object, property, message: platformOnly }));

// What no member list can name: the messaging of frames and windows (another document's window,
// listening for its messages) and the bare globals that stand for the page's window.
const restrictedSyntax = [
  {
    selector: "MemberExpression[property.name='contentWindow']",
    message: platformOnly,
  },
  {
    selector:
      "CallExpression[callee.property.name='addEventListener'][arguments.0.value='message']",
    message: platformOnly,
  },
  {
    selector: "CallExpression[callee.property.name='postMessage']",
    message: platformOnly,
  },
  ...['innerWidth', 'innerHeight', 'visualViewport', 'matchMedia'].map((name) => ({
    selector: `CallExpression[callee.name='${name}'], Identifier[name='${name}']:not(MemberExpression > .property):not(Property > .key)`,
    message: platformOnly,
  })),
];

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
      'no-restricted-syntax': ['error', ...restrictedSyntax],
    },
  },
  {
    files: ['lib/**/*.test.{ts,tsx}'],
    ...testingLibrary.configs['flat/react'],
  },
);
