/**
 * Sets the lint rules as a flat list in which a later entry overrides an earlier one for the files
 * both match. The shared Expo and Prettier sets come first, then the strict rules for TypeScript.
 * The last entries switch single rules off again for the places that need it, so they must stay
 * below the strict block.
 */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

/**
 * Supplies the plugin behind the 'layers/only-downwards' rule.
 */
const layers = require('./scripts/eslint/layers');

// Phone libraries are reached only through our seam in src/platform/ (and the packages).
const phoneLibraries = [
  'expo-application',
  'expo-camera',
  'expo-clipboard',
  'expo-contacts',
  'expo-crypto',
  'expo-device',
  'expo-font',
  'expo-image-manipulator',
  'expo-file-system',
  'expo-linking',
  'expo-local-authentication',
  'expo-localization',
  'expo-network',
  'expo-notifications',
  'expo-screen-orientation',
  'expo-secure-store',
  'expo-store-review',
  'expo-apple-authentication',
  '@react-native-firebase/*',
  '@react-native-async-storage/*',
  '@react-native-community/datetimepicker',
  '@react-native-google-signin/*',
  '@intercom/*',
  '@segment/*',
  'react-native-fbsdk-next',
  'react-native-nfc-manager',
  'react-native-webview',
  'react-native-get-random-values',
  'react-native-ssl-public-key-pinning',
  'react-native-svg',
];

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: ['node_modules/**', 'dist/**', 'android/**', 'ios/**', '.expo/**', 'test-results/**'],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    plugins: { layers: layers.plugin },
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      'import/no-cycle': ['error', { ignoreExternal: true }],
      'layers/only-downwards': 'error',
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: phoneLibraries.flatMap((name) => [name, `${name}/**`]),
              message: 'Phone libraries are imported only under src/platform/ and packages/.',
            },
          ],
        },
      ],
      // Files read alike: packages, then our modules, then siblings; each group alphabetised.
      'import/order': [
        'error',
        {
          groups: ['builtin', 'external', 'internal', 'parent', 'sibling', 'index'],
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
    },
  },
  {
    files: ['scripts/**/*.js'],
    languageOptions: {
      globals: { __dirname: 'readonly', require: 'readonly', module: 'writable' },
    },
  },
  {
    // Tests may check a library itself; app code reaches it through the seam.
    files: [
      'src/platform/**',
      'packages/**',
      'jest/**',
      '__mocks__/**',
      'app.config.ts',
      '**/*.test.ts',
      '**/*.test.tsx',
    ],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    files: ['**/*.native.ts', '**/*.native.tsx', 'jest/**', '__mocks__/**'],
    rules: { '@typescript-eslint/no-explicit-any': 'off' },
  },
]);
