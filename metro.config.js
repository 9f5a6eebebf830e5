// Metro's defaults for Expo, with three changes for the bundle's size.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

/**
 * react-native-paper falls back on the whole MaterialCommunityIcons font and
 * its glyph map when no icon is set; the app sets its own (`PaperIcon`, SVG
 * glyphs, in MyApp), so that fallback is left out of the bundle: Paper then
 * finds no icon module, which only its unused fallback would need.
 */
const paperIconFallbacks = new Set([
  '@react-native-vector-icons/material-design-icons',
  '@expo/vector-icons/MaterialCommunityIcons',
  'react-native-vector-icons/MaterialCommunityIcons',
]);
/**
 * react-native-paper keeps a private copy of `color` (3.x, with its own color-convert and
 * color-name) beside the 4.x one expo-router brings; both read the same API (`alpha`, `rgb`,
 * `string`, `isLight`, `darken`, `lighten`, `mix`), so Paper is given the shared copy and the
 * bundle carries one.
 */
const sharedColor = require.resolve('color');
/**
 * react-native-paper's Material 2 colour table (some 250 colours) is read by its components for
 * nine of them (black, white, five greys, two pinks); they get `src/core/paperV2Colors.ts`.
 */
const paperV2Colors = require('node:path').join(__dirname, 'src', 'core', 'paperV2Colors.ts');
const isPaperV2Colors = (filePath) => /[\\/]react-native-paper[\\/]lib[\\/](module|commonjs)[\\/]styles[\\/]themes[\\/]v2[\\/]colors\.js$/.test(filePath);

const upstreamResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const fromPaper = /[\\/]react-native-paper[\\/]/.test(context.originModulePath);
  if (paperIconFallbacks.has(moduleName) && fromPaper) {
    return { type: 'empty' };
  }
  if (moduleName === 'color' && fromPaper) {
    return { type: 'sourceFile', filePath: sharedColor };
  }
  const resolved = (upstreamResolve ?? context.resolveRequest)(context, moduleName, platform);
  if (fromPaper && resolved.type === 'sourceFile' && isPaperV2Colors(resolved.filePath)) {
    return { type: 'sourceFile', filePath: paperV2Colors };
  }
  return resolved;
};

module.exports = config;
