// Settings for the tests come from the committed local settings file, the same ones the demo uses.
process.env.TOLVARO_SETTINGS_FILE = process.env.TOLVARO_SETTINGS_FILE || 'settings/local.env';

const { resolveBabelOptions } = require('jest-expo/src/resolveBabelOptions');

const expoBabel = resolveBabelOptions(process.cwd());

module.exports = {
  preset: 'jest-expo',
  // The app's transform, plus dynamic import() as require(): Metro splits import() into chunks
  // (screens loaded on demand), while Jest runs without Node's experimental module loader.
  transform: {
    '\\.[jt]sx?$': ['babel-jest', { ...expoBabel, plugins: [...(expoBabel.plugins ?? []), '@babel/plugin-transform-dynamic-import'] }],
  },
  // The same stock icon set as the app (metro.config.js).
  moduleNameMapper: {
    '^(@expo/vector-icons|react-native-vector-icons)/MaterialCommunityIcons$': '<rootDir>/src/components/icons/StockIcons.tsx',
  },
  testEnvironment: '<rootDir>/jest/environment.js',
  setupFilesAfterEnv: ['<rootDir>/jest/setup.ts'],
  // The suite runs beside builds and browser walks: a loaded machine answers the stand-ins slower.
  testTimeout: 30_000,
  globalSetup: '<rootDir>/jest/globalSetup.ts',
  globalTeardown: '<rootDir>/jest/globalTeardown.ts',
  testPathIgnorePatterns: ['/node_modules/', '<rootDir>/e2e/', '<rootDir>/dist/', '<rootDir>/test-output/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-firebase|@react-native-google-signin|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|react-redux|@reduxjs/toolkit|redux|redux-persist|immer|reselect|@gorhom/.*|@shopify/flash-list|react-native-paper|react-native-toast-message|react-native-qrcode-svg|react-native-render-html|react-native-webview|color(-string|-convert|-name)?/))',
  ],
};
