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
  setupFiles: ['./jest.setup.js'],
  transformIgnorePatterns: [`node_modules/(?!(${esmDeps.join('|')}))`],
  testPathIgnorePatterns: ['/node_modules/', '/dist/', '/e2e/'],
};
