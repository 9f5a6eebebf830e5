// The sandbox is plain Node code: TypeScript is stripped by Babel, no Expo preset.
const babel = [
  'babel-jest',
  {
    babelrc: false,
    configFile: false,
    presets: ['@babel/preset-typescript'],
    plugins: ['@babel/plugin-transform-modules-commonjs'],
  },
];

module.exports = {
  rootDir: __dirname,
  testEnvironment: 'node',
  roots: ['<rootDir>/test'],
  testMatch: ['**/*.test.ts'],
  transform: { '^.+\\.(ts|js)$': babel },
  // light-my-request (behind app.inject) requires "cookie", which ships only as an ES module.
  transformIgnorePatterns: ['/node_modules/(?!cookie/)'],
};
