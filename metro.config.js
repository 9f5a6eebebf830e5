// Metro's defaults for Expo, with one change for the bundle's size.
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
const upstreamResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (paperIconFallbacks.has(moduleName) && /[\\/]react-native-paper[\\/]/.test(context.originModulePath)) {
    return { type: 'empty' };
  }
  return (upstreamResolve ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
