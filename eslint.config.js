const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// Native-only libraries live behind src/platform so the web build and the tests stay honest.
const nativeOnly = [
  '@react-native-firebase/messaging',
  '@react-native-firebase/app',
  '@notifee/react-native',
  'react-native-permissions',
  'expo-secure-store',
  'expo-audio',
  '@react-native-community/datetimepicker',
];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'node_modules/*', 'android/*', 'ios/*', '.expo/*', 'e2e/artifacts/*', 'coverage/*', '**/*.json'],
  },
  {
    // Type-aware rules for faults the types can see: promises left unhandled or
    // handed where nothing awaits them, awaits of non-promises, switches that miss a case.
    files: ['**/*.{ts,tsx}'],
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: process.cwd() } },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
      '@typescript-eslint/await-thenable': 'error',
      '@typescript-eslint/switch-exhaustiveness-check': 'error',
    },
  },
  {
    // Playwright fixtures hand over their value with `use`, which is no React hook,
    // and take their dependencies from an object pattern, empty when there are none.
    files: ['e2e/**/*.ts'],
    rules: { 'react-hooks/rules-of-hooks': 'off', 'no-empty-pattern': 'off' },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**', 'src/**/*.test.{ts,tsx}', 'src/test-utils/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            { name: 'react-native', importNames: ['Text'], message: 'Use components/Text (font scaling off).' },
            ...nativeOnly.map((name) => ({ name, message: 'Import device services from src/platform.' })),
          ],
        },
      ],
    },
  },
  {
    // Diagnostics go through src/logger.ts, which is silent in production builds.
    files: ['src/**/*.{ts,tsx}', 'index.ts'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/test-utils/**', 'src/logger.ts'],
    rules: { 'no-console': 'error' },
  },
]);
