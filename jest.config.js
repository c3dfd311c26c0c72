// Packages shipped as ES modules under the "react-native" export condition must go through babel.
const transformed = [
  '.pnpm',
  'react-native',
  '@react-native',
  '@react-native-community',
  'expo',
  '@expo',
  '@expo-google-fonts',
  'react-navigation',
  '@react-navigation',
  '@sentry',
  'mobx',
  'mobx-react-lite',
  'mobx-persist-store',
  'nitro-core',
  'react-native-nitro-modules',
  'react-native-mmkv',
  '@aws-amplify',
  'aws-amplify',
  'aws-appsync-auth-link',
  'aws-appsync-subscription-link',
  'uuid',
  '@apollo',
  'mixpanel-react-native',
  '@launchdarkly',
  'react-native-smartlook-analytics',
  'lucide-react-native',
  'lottie-react-native',
  'fuse.js',
];

/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  testEnvironment: '<rootDir>/test/environment.js',
  setupFiles: ['react-native-gesture-handler/jestSetup.js', '<rootDir>/test/flashListSetup.ts'],
  setupFilesAfterEnv: ['<rootDir>/test/setup.ts'],
  transformIgnorePatterns: [
    `/node_modules/(?!(${transformed.join('|')}))`,
    '/node_modules/react-native-reanimated/plugin/',
    '/node_modules/@react-native/babel-preset/',
  ],
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
    '^@test/(.*)$': '<rootDir>/test/$1',
    '^lucide-react-native/icons/(.*)$':
      '<rootDir>/node_modules/lucide-react-native/dist/cjs/icons/$1.js',
    '^lucide-react-native$':
      '<rootDir>/node_modules/lucide-react-native/dist/cjs/lucide-react-native.js',
  },
  testPathIgnorePatterns: ['/node_modules/', '/local-backend/', '/e2e/', '/dist/'],
  modulePathIgnorePatterns: ['<rootDir>/local-backend/', '<rootDir>/dist/'],
  testTimeout: 20000,
  reporters: ['default', '<rootDir>/test/countReporter.js'],
};
