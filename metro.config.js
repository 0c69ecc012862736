const { getDefaultConfig } = require('expo/metro-config');
const path = require('path');

const config = getDefaultConfig(__dirname);

// jsonpath-plus resolves to its Node build (which imports node:vm) unless pointed at the browser ESM build.
const jsonPathBrowserBuild = path.join(
  __dirname,
  'node_modules/jsonpath-plus/dist/index-browser-esm.js',
);
// The Material icon sets of @expo/vector-icons carry the glyph map of the whole font; the app's own
// sets of the icons it draws stand in for them.
const iconSets = {
  '@expo/vector-icons/MaterialIcons': path.join(__dirname, 'src/plinth/material_icons.tsx'),
  '@expo/vector-icons/MaterialCommunityIcons': path.join(
    __dirname,
    'src/plinth/material_community_icons.tsx',
  ),
};
const defaultResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === 'jsonpath-plus') {
    return { type: 'sourceFile', filePath: jsonPathBrowserBuild };
  }
  if (Object.hasOwn(iconSets, moduleName)) {
    return { type: 'sourceFile', filePath: iconSets[moduleName] };
  }
  return (defaultResolve ?? context.resolveRequest)(context, moduleName, platform);
};
config.resolver.assetExts.push('wasm');

module.exports = config;
