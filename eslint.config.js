// Expo's rules, plus a fence: vendor SDKs are reached only through src/platform/.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const vendorPackages = [
  '@react-native-async-storage/async-storage',
  'expo-application',
  'expo-blur',
  'expo-clipboard',
  'expo-constants',
  'expo-crypto',
  'expo-file-system',
  'expo-file-system/*',
  'expo-font',
  'expo-image',
  'expo-image-manipulator',
  'expo-image-picker',
  'expo-localization',
  'expo-media-library',
  'expo-screen-orientation',
  'expo-store-review',
  'expo-asset',
  'react-native-share',
  'react-native-view-shot',
  'sharp',
  '@react-native-community/slider',
];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-e2e/*', '.tools/*', 'e2e/artifacts/*', 'coverage/*', '.expo/*'],
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: vendorPackages,
              message: 'Reach platform packages through src/platform/.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      'import/no-default-export': 'off',
      '@typescript-eslint/no-explicit-any': 'error',
    },
  },
]);
