/** ESM-only packages that Jest must transform. */
const esmPackages = [
  '(jest-)?react-native',
  '@react-native(-community)?',
  'expo(nent)?',
  '@expo(nent)?/.*',
  '@expo-google-fonts/.*',
  'react-navigation',
  '@react-navigation/.*',
  'react-native-.*',
  'react-redux',
  'redux',
  'redux-.*',
  'immer',
  '@noble/.*',
  '@marcbachmann/.*',
  'uuid',
  'mitt',
  'immutable',
];

module.exports = {
  preset: 'jest-expo',
  roots: [
    '<rootDir>/src',
    '<rootDir>/test',
    '<rootDir>/metro',
    '<rootDir>/native',
    '<rootDir>/dev-service',
  ],
  setupFilesAfterEnv: ['<rootDir>/test/setup.ts'],
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
  transformIgnorePatterns: [`node_modules/(?!(${esmPackages.join('|')}))`],
  // The first render in a file transforms the native components it reaches; on a cold cache and a
  // busy machine that alone can take many seconds.
  testTimeout: 30000,
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
};
