/*
 * Builds the flat ESLint config as an ordered list, in which a later entry matching the same file
 * replaces a rule's whole option set. The import layers rest on this: the entry for components
 * sets the base ban, and the narrower folder entries state it again in full with their own
 * patterns, since nothing is merged. `nativeRule` reaches each of them through `layerRule`, and
 * one entry near the end turns the import rule off for wrappers and tests.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

// Imports run downward only: Root -> features -> widgets -> App. Each native library is
// imported only by its wrapper under App/Platform, so that the browser twin stands in for it.
const NATIVE_LIBRARIES = [
  '@openspacelabs/react-native-zoomable-view',
  '@react-native-async-storage/async-storage',
  '@react-native-community/datetimepicker',
  '@react-native-community/geolocation',
  '@react-native-community/netinfo',
  'react-native-blob-util',
  'react-native-device-info',
  'react-native-gesture-handler',
  'react-native-image-picker',
  'react-native-keychain',
  'react-native-pager-view',
  'react-native-safe-area-context',
  'react-native-screens',
  'react-native-signature-canvas',
  'react-native-svg',
  'react-native-tab-view',
  'react-native-webview',
  'signature_pad',
];
/**
 * Folder names under components. Each gets its own entry below and is refused to App and widgets,
 * so adding a name here extends both sides.
 */
const FEATURES = ['core', 'projects', 'survey', 'approvals'];
/**
 * `importNames` narrows the react-native ban to `Platform`; the package's other exports stay
 * importable.
 */
const nativeRule = {
  paths: [
    ...NATIVE_LIBRARIES.map(name => ({
      name,
      message: 'Native libraries are imported only by their wrapper under App/Platform.',
    })),
    {
      name: 'react-native',
      importNames: ['Platform'],
      message: 'Platform branches live behind a wrapper with a .web twin under App/Platform.',
    },
  ],
};
const refuse = (folders, message) =>
  folders.map(folder => ({ group: [`**/${folder}`, `**/${folder}/**`], message }));
const ROOT_REFUSED = refuse(['Root'], 'Only the entries and tests import the composition root.');
const FEATURE_REFUSED = refuse(FEATURES, 'Lower layers import no feature.');
/**
 * Spreads `nativeRule` in every time, because an entry that replaced the rule with patterns alone
 * would drop the native library ban for its files.
 */
const layerRule = patterns => ['error', { ...nativeRule, patterns }];
// A feature reaches another feature only through that feature's folder index.
const otherFeatureInsides = feature =>
  FEATURES.filter(other => other !== feature).map(other => ({
    group: [`**/${other}/*/*`],
    message: 'Import another feature through its folder index only.',
  }));

// Logs hold addresses and outcomes: never tickets, passwords, the Authorization header or bodies.
const SECRET_NAMES = '/ticket|passw|authorization|^body$|^json$/i';
/**
 * The blank in a selector reaches any depth inside the console call, so `console.log(res.body)` is
 * refused. `^body$` matches the whole name only and lets `bodyLength` pass, while `ticket` matches
 * anywhere, as in `ticketCount`.
 */
const noSecretLogs = [
  'error',
  {
    selector: `CallExpression[callee.object.name='console'] Identifier[name=${SECRET_NAMES}]`,
    message: 'Do not log tickets, passwords, the Authorization header or request bodies.',
  },
  {
    selector: `CallExpression[callee.object.name='console'] Literal[value=/authorization|basicauth/i]`,
    message: 'Do not log the Authorization header.',
  },
];

/**
 * Keep the order: the general components entry before those for App, widgets, features and Root,
 * and the wrapper and test exemption after them. A file in components/App/Platform matches the
 * general, the App and the exempting entry and ends with the import rule off, but keeps the log
 * rule, which the later two don't touch.
 */
export default tseslint.config(
  { ignores: ['node_modules/', 'dist/', 'artifacts/', '.bench/', 'coverage/'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-explicit-any': 'error',
      // images are required by path, as the bundlers expect
      '@typescript-eslint/no-require-imports': ['error', { allow: ['\\.png$', '\\.json$'] }],
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
    },
  },
  {
    files: ['**/*.{js,mjs,cjs}'],
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['components/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': layerRule(ROOT_REFUSED),
      'no-restricted-syntax': noSecretLogs,
    },
  },
  {
    files: ['components/App/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': layerRule([
        ...ROOT_REFUSED,
        ...FEATURE_REFUSED,
        ...refuse(['widgets'], 'Infrastructure imports no widget.'),
      ]),
    },
  },
  {
    files: ['components/widgets/**/*.{ts,tsx}'],
    rules: { 'no-restricted-imports': layerRule([...ROOT_REFUSED, ...FEATURE_REFUSED]) },
  },
  ...FEATURES.map(feature => ({
    files: [`components/${feature}/**/*.{ts,tsx}`],
    rules: {
      'no-restricted-imports': layerRule([...ROOT_REFUSED, ...otherFeatureInsides(feature)]),
    },
  })),
  {
    files: ['components/Root/**/*.{ts,tsx}'],
    rules: { 'no-restricted-imports': layerRule([]) },
  },
  {
    // the wrappers themselves, and tests, which mock the libraries
    files: ['components/App/Platform/**', 'components/**/__tests__/**'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    files: ['devsite/**/*.ts', 'web/**/*.{ts,tsx}'],
    rules: { 'no-restricted-syntax': noSecretLogs },
  },
  {
    files: ['**/*.test.{ts,tsx}', 'test/**', 'jest.setup.ts'],
    languageOptions: { globals: { ...globals.jest } },
  },
);
