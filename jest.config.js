// Packages shipped as untranspiled ESM have to go through babel.
const esmPackages = [
  '((jest-)?react-native|@react-native(-community)?)',
  'expo(nent)?',
  '@expo(nent)?/.*',
  '@expo-google-fonts/.*',
  'react-navigation',
  '@react-navigation/.*',
  '@react-native-firebase/.*',
  '@react-native-google-signin/.*',
  '@invertase/.*',
  'react-native-.*',
  'sp-react-native-in-app-updates',
  'react-redux',
  'redux',
  'redux-saga',
  '@redux-saga/.*',
  'redux-persist',
  '@reduxjs/toolkit',
  'immer',
  'reselect',
  'styled-components',
  'dayjs',
  'jsbarcode',
  'libphonenumber-js',
];

const os = require('node:os');
const { resolveBabelOptions } = require('jest-expo/src/resolveBabelOptions');

// A worker per two cores, at most six, and one per 4 GB of memory: a screen-test worker runs
// its own stand-in server and navigator and grows to about 1 GB, so a worker per core overloads
// a machine doing other work too (and makes it swap), while two runs side by side still fit.
const cores = os.availableParallelism?.() ?? os.cpus().length;
const maxWorkers = Math.max(1, Math.min(6, Math.floor(cores / 2), Math.floor(os.totalmem() / 2 ** 32)));

const babelOptions = resolveBabelOptions(process.cwd());

module.exports = {
  preset: 'jest-expo',
  transform: {
    '\\.[jt]sx?$': ['babel-jest', { ...babelOptions, plugins: [require.resolve('./src/test/dynamicImportToRequire.js')] }],
  },
  testMatch: ['<rootDir>/src/**/__tests__/**/*.test.ts?(x)', '<rootDir>/dev/**/__tests__/**/*.test.ts'],
  transformIgnorePatterns: [`node_modules/(?!(${esmPackages.join('|')}))`],
  moduleNameMapper: {
    // The preset resolves axios' browser build, whose XHR is mocked by React Native's set-up.
    '^axios$': 'axios/dist/node/axios.cjs',
    '\\.svg$': '<rootDir>/src/test/svgMock.tsx',
    // The same aliases as tsconfig.json's paths (after the svg mock: the first match wins).
    '^@/(.*)$': '<rootDir>/src/$1',
    '^@member-server/(.*)$': '<rootDir>/dev/member-server/src/$1',
  },
  setupFiles: ['react-native-gesture-handler/jestSetup', '<rootDir>/src/test/setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/src/test/setupAfterEnv.ts'],
  testTimeout: 15000,
  maxWorkers,
};
