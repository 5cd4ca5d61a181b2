const transformIgnoredExcept = [
  '(jest-)?react-native',
  '@react-native(-community)?',
  '@react-native-firebase',
  'expo(nent)?',
  '@expo(nent)?/.*',
  '@expo-google-fonts/.*',
  '@react-navigation/.*',
  'react-navigation',
  'react-redux',
  '@reduxjs/.*',
  'redux',
  'redux-persist',
  'immer',
  'date-fns',
  '@gorhom/.*',
  'react-native-svg',
  'react-native-reanimated',
  'react-native-worklets',
  'react-native-reanimated-carousel',
  'react-native-mask-input',
  'react-native-dropdown-picker',
  'react-native-confirmation-code-field',
  'react-native-calendars',
  'react-native-swipe-gestures',
  'zod',
  'axios',
  'fast-check',
  'pure-rand',
  'uuid',
];

/** @type {import('jest').Config} */
module.exports = {
  // A clean clone transforms React Native on a cold cache inside the first test of a file,
  // on a machine CI shares: the limit must fit that, not an idle laptop. (Jest reads this
  // only at the top level, not per project.)
  testTimeout: 30_000,
  // Half the cores: the browser tests, the web export or a second run share the machine.
  maxWorkers: '50%',
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      setupFiles: ['<rootDir>/jest.setup.js'],
      testMatch: ['<rootDir>/src/**/*.test.{ts,tsx}'],
      transformIgnorePatterns: [`node_modules/(?!(${transformIgnoredExcept.join('|')}))`],
      moduleNameMapper: {
        '^@/(.*)$': '<rootDir>/src/$1',
      },
      clearMocks: true,
    },
    {
      // The stand-in server and scripts run on Node, not in the app's environment.
      displayName: 'node',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/devserver/**/*.test.ts', '<rootDir>/scripts/**/*.test.ts'],
      transform: {
        '^.+\\.(ts|js)$': [
          'babel-jest',
          { presets: [['babel-preset-expo', { jsxRuntime: 'automatic' }]] },
        ],
      },
      // cookie ships as an ES module only.
      transformIgnorePatterns: ['node_modules/(?!(cookie)/)'],
      clearMocks: true,
    },
  ],
};
