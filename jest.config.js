const shared = {
  preset: 'jest-expo',
  roots: ['<rootDir>/src'],
  setupFiles: ['<rootDir>/jest.setup.js'],
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|react-native-paper|react-native-paper-dates|@shopify/flash-list|standard-navigation|react-native-maps|axios|color|color-string|color-name|color-convert))',
  ],
};

// Jest's own test patterns, split by whether the file can hold JSX.
const testsIn = (extensions) => [`**/__tests__/**/*.${extensions}`, `**/?(*.)+(spec|test).${extensions}`];

module.exports = {
  projects: [
    // Logic: state holders, repositories, models, the HTTP client. Jest's 5 s is ample.
    { ...shared, displayName: 'unit', testMatch: testsIn('[jt]s') },
    // Screens: the first render of a suite loads react-native-paper and the screen's whole tree,
    // which takes seconds on a busy machine, so these get a time-out of their own.
    {
      ...shared,
      displayName: 'screens',
      testMatch: testsIn('[jt]sx'),
      setupFilesAfterEnv: ['<rootDir>/jest.screens.setup.js'],
    },
  ],
};
