module.exports = function (api) {
  const bundler = api.caller((caller) => caller?.name === 'metro');
  return {
    presets: ['babel-preset-expo'],
    plugins: bundler
      ? // react-native-paper's own rewrite of `import { X } from 'react-native-paper'` to X's file, so the
        // bundle carries only the components the app uses instead of the whole library.
        ['react-native-paper/babel']
      : // Jest runs modules as CommonJS, so there `import()` becomes a require; Metro keeps it to split the bundle.
        ['@babel/plugin-transform-dynamic-import'],
  };
};
