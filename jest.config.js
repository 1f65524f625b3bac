// Time texts are checked against fixed clock values; the zone must be set before jest starts its workers.
process.env.TZ = 'Asia/Shanghai';

module.exports = {
  preset: 'jest-expo',
  resolver: 'react-native-worklets/jest/resolver',
  setupFilesAfterEnv: ['<rootDir>/src/test/setup.ts'],
  // How long a test and its waits may take is set in one place, src/test/waits.ts (through the setup file).
  // A worker that ran many page files holds close to a gigabyte; tearing that down at the end of the run took
  // longer than the half second jest allows, and jest then reported it as failing to exit. Such a worker is
  // replaced between files instead.
  workerIdleMemoryLimit: '600MB',
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|@noble/.*))',
  ],
  moduleNameMapper: { '^axios$': 'axios/dist/node/axios.cjs' },
};
