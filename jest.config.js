/** @type {import('jest').Config} */
// jest-expo resolves the "react-native" export condition, which picks the ESM builds of
// immer/react-redux/RTK; those must be transformed too.
const esmDeps = [
  '(jest-)?react-native',
  '@react-native(-community)?',
  'expo(nent)?',
  '@expo(nent)?/.*',
  'react-navigation',
  '@react-navigation/.*',
  'redux-persist',
  'immer',
  'react-redux',
  '@reduxjs/toolkit',
  'redux',
  'reselect',
  'redux-saga',
  '@redux-saga/.*',
  'i18next',
  'react-i18next',
];
module.exports = {
  preset: 'jest-expo',
  // No file watching in CI or here; the watchman probe can hang where watchman is absent.
  watchman: false,
  // jest-expo resolves axios's browser build, which has no transport under jest: tests that talk to
  // the stand-in over real HTTP need its node build.
  moduleNameMapper: { '^axios$': '<rootDir>/node_modules/axios/dist/node/axios.cjs' },
  setupFiles: ['./jest.setup.js'],
  setupFilesAfterEnv: ['./jest.afterEnv.js'],
  transformIgnorePatterns: [`node_modules/(?!(${esmDeps.join('|')}))`],
  testPathIgnorePatterns: ['/node_modules/', '/dist/', '/e2e/'],
};
