// Expo's rules, plus a fence: vendor SDKs are reached only through src/platform/.
const { defineConfig } = require('eslint/config');
/**
 * An array of config objects. defineConfig flattens nested arrays, so it can stand as one element
 * below, and the objects after it win where they set the same rule.
 */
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
  'expo-linking',
  'expo-share-intent',
  '@react-native-firebase/*',
  'react-native-google-mobile-ads',
  'react-native-teleport',
  'react-native-share',
  'react-native-view-shot',
  'sharp',
  '@react-native-community/slider',
  // Icons come from @/platform/icons, whose glyph map holds the icons used and nothing more.
  '@expo/vector-icons',
  '@expo/vector-icons/*',
];

const vendorFence = { group: vendorPackages, message: 'Reach platform packages through src/platform/.' };

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-e2e/*', 'dist-bench/*', '.bench/*', '.tools/*', 'e2e/artifacts/*', 'coverage/*', '.expo/*'],
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            vendorFence,
          ],
        },
      ],
    },
  },
  {
    // The platform layer stands below the app: it may use src/lib, and another port only through
    // that port's index or types.
    files: ['src/platform/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['@/app', '@/app/*', '@/screens', '@/screens/*', '@/backend', '@/backend/*'],
              message: 'The platform layer does not import the app; pass what it needs in.',
            },
            {
              group: ['../*', '@/platform/*/*', '!@/platform/*/types'],
              message: 'Reach another port through its index, not its internals.',
            },
          ],
        },
      ],
    },
  },
  {
    // Floors below the app: the helpers import nothing of the app, and the service client and the
    // message tables neither the app nor its screens.
    files: ['src/lib/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            vendorFence,
            { group: ['@/*', '!@/lib', '!@/lib/*', '../*'], message: 'src/lib imports nothing of the app.' },
          ],
        },
      ],
    },
  },
  {
    files: ['src/backend/**/*.{ts,tsx}', 'src/l10n/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            vendorFence,
            {
              group: ['@/app', '@/app/*', '@/screens', '@/screens/*'],
              message: 'The service client and the texts stand below the app: pass what they need in.',
            },
          ],
        },
      ],
    },
  },
  {
    // The entry point hands the screens in; the app only names their types.
    files: ['src/app/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['@/screens', '@/screens/*'],
              message: 'The app stands below the screens: the entry point hands them in.',
              allowTypeImports: true,
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      // A circle of imports runs modules half-initialised; type-only imports do not count.
      'import/no-cycle': ['error', { ignoreExternal: true }],
      'import/no-default-export': 'off',
      '@typescript-eslint/no-explicit-any': 'error',
    },
  },
]);
