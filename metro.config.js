// Metro's defaults for Expo, with two changes for the bundle's size and one for the web's texts.
const path = require('node:path');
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
 * On the web every Text is react-native-web's wrapped by `src/core/webText.web.tsx`, which aligns
 * a text by its parent's direction (react-native-web writes dir="auto" on each). Every request that
 * ends at react-native-web's Text gets the wrapper, whatever its name (Babel writes
 * `import { Text } from 'react-native'` as "react-native-web/dist/exports/Text"), except the one
 * name only the wrapper uses. Metro keeps a resolution per folder and name, so the wrapper's own
 * request needs a name of its own rather than a check of who asks.
 */
const webTextFile = path.join(__dirname, 'src', 'core', 'webText.web.tsx');
const originalWebText = 'react-native-web/dist/exports/Text/index.js';
const isWebText = (filePath) => /[\\/]react-native-web[\\/]dist[\\/](cjs[\\/])?exports[\\/]Text[\\/]index\.js$/.test(filePath);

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
  if (platform === 'web' && moduleName !== originalWebText && resolved.type === 'sourceFile' && isWebText(resolved.filePath)) {
    return { type: 'sourceFile', filePath: webTextFile };
  }
  return resolved;
};

module.exports = config;
