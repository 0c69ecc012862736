const { getDefaultConfig } = require('expo/metro-config');
const path = require('path');

const { isCut } = require('./scripts/library_cuts.cjs');

const config = getDefaultConfig(__dirname);

// jsonpath-plus resolves to its Node build (which imports node:vm) unless pointed at the browser ESM build.
const jsonPathBrowserBuild = path.join(
  __dirname,
  'node_modules/jsonpath-plus/dist/index-browser-esm.js',
);
// The Material icon sets of @expo/vector-icons carry the glyph map of the whole font; the app's own
// sets of the icons it draws stand in for them.
const iconSets = {
  '@expo/vector-icons/MaterialIcons': path.join(__dirname, 'src/plinth/theme/material_icons.tsx'),
  '@expo/vector-icons/MaterialCommunityIcons': path.join(
    __dirname,
    'src/plinth/theme/material_community_icons.tsx',
  ),
};
// react-native-otp-entry's CommonJS build would take all of react-native-web into the browser build
// (Babel has already turned its require of "react-native" into one of react-native-web's index).
const reactNativeWebIndex = new Set([
  'react-native',
  'react-native-web',
  'react-native-web/dist/index',
]);
const otpEntryReactNative = path.join(__dirname, 'src/plinth/controls/otp_entry_react_native.ts');
const otpEntryDir = `${path.sep}node_modules${path.sep}react-native-otp-entry${path.sep}`;
// In browsers react-native-web parses colours with its own copy of @react-native/normalize-colors;
// the app's colour parsing takes that copy too, so the start-up carries one.
const webNormalizeColors = require.resolve('@react-native/normalize-colors', {
  paths: [path.dirname(require.resolve('react-native-web/package.json'))],
});
const defaultResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  // Parts of libraries the phone app never reaches (scripts/library_cuts.cjs says which and why).
  if (platform !== 'web' && isCut(context.originModulePath, moduleName)) {
    return { type: 'empty' };
  }
  if (moduleName === 'jsonpath-plus') {
    return { type: 'sourceFile', filePath: jsonPathBrowserBuild };
  }
  if (
    platform === 'web' &&
    reactNativeWebIndex.has(moduleName) &&
    context.originModulePath.includes(otpEntryDir)
  ) {
    return { type: 'sourceFile', filePath: otpEntryReactNative };
  }
  if (platform === 'web' && moduleName === '@react-native/normalize-colors') {
    return { type: 'sourceFile', filePath: webNormalizeColors };
  }
  if (Object.hasOwn(iconSets, moduleName)) {
    return { type: 'sourceFile', filePath: iconSets[moduleName] };
  }
  return (defaultResolve ?? context.resolveRequest)(context, moduleName, platform);
};
config.resolver.assetExts.push('wasm');

module.exports = config;
