// Learn more: https://docs.expo.dev/guides/customizing-metro/
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The component library draws its icons from the Material Design icon module, whose glyph map and
// font hold thousands of icons. The app's own stock set has the same names and only the glyphs it
// draws, so that module resolves to it.
const STOCK_ICONS = path.join(__dirname, 'src/components/icons/StockIcons.tsx');
// Both names the library tries for that module.
const FULL_ICON_SET = new Set(['@expo/vector-icons/MaterialCommunityIcons', 'react-native-vector-icons/MaterialCommunityIcons']);

const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (FULL_ICON_SET.has(moduleName)) return { type: 'sourceFile', filePath: STOCK_ICONS };
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
