const { getDefaultConfig } = require('expo/metro-config');
const path = require('path');

const config = getDefaultConfig(__dirname);

// jsonpath-plus resolves to its Node build (which imports node:vm) unless pointed at the browser ESM build.
const jsonPathBrowserBuild = path.join(
  __dirname,
  'node_modules/jsonpath-plus/dist/index-browser-esm.js',
);
// The Material icon set of @expo/vector-icons carries the glyph map of the whole font; the app's own
// set of the icons it draws stands in for it.
const materialIcons = path.join(__dirname, 'src/plinth/material_icons.tsx');
const defaultResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === 'jsonpath-plus') {
    return { type: 'sourceFile', filePath: jsonPathBrowserBuild };
  }
  if (moduleName === '@expo/vector-icons/MaterialIcons') {
    return { type: 'sourceFile', filePath: materialIcons };
  }
  return (defaultResolve ?? context.resolveRequest)(context, moduleName, platform);
};
config.resolver.assetExts.push('wasm');

module.exports = config;
