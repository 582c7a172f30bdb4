const passThrough = [
  '((jest-)?react-native|@react-native(-community)?)',
  'expo(nent)?',
  '@expo(nent)?/.*',
  '@expo-google-fonts/.*',
  'react-navigation',
  '@react-navigation/.*',
  'react-redux',
  '@reduxjs',
  'redux',
  'redux-persist',
  'immer',
  'reselect',
  'redux-thunk',
  '@notifee',
  '@react-native-firebase',
  '@react-native-async-storage',
  'react-native-svg',
  'react-native-confirmation-code-field',
  'react-native-permissions',
  'react-native-safe-area-context',
  'react-native-screens',
];

const common = {
  roots: ['<rootDir>/src', '<rootDir>/devserver', '<rootDir>/plugins', '<rootDir>/scripts', '<rootDir>/deploy'],
  transformIgnorePatterns: [`node_modules/(?!(${passThrough.join('|')}))`],
  setupFiles: ['<rootDir>/jest.setup.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
};

// Every test runs as on an iPhone; what differs on Android runs there too: `*.phone.test.*`
// files (both phones) and `*.test.android.*` files (Android only; `*.test.ios.*` is iOS only).
module.exports = {
  // Well above what any test needs on an idle machine: a busy one runs them several times slower.
  testTimeout: 30_000,
  projects: [
    { ...common, preset: 'jest-expo/ios' },
    {
      ...common,
      preset: 'jest-expo/android',
      testMatch: ['**/?(*.)phone.test.[jt]s?(x)', '**/?(*.)+(spec|test).android.[jt]s?(x)'],
    },
  ],
};
