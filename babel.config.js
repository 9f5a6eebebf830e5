module.exports = function (api) {
  // Jest sets NODE_ENV to "test"; every other caller bundles with Metro.
  const jest = api.env('test');
  return {
    presets: ['babel-preset-expo'],
    plugins: jest
      ? // Jest runs modules as CommonJS, so there `import()` becomes a require; Metro keeps it to split the bundle.
        ['@babel/plugin-transform-dynamic-import']
      : // react-native-paper's own rewrite of `import { X } from 'react-native-paper'` to X's file, so the
        // bundle carries only the components the app uses instead of the whole library.
        ['react-native-paper/babel'],
  };
};
