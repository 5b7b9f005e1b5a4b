const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The full icon sets carry every glyph's name; the build takes the app's own sets instead,
// for the UI kit's icons too.
// The UI kit tries each package name it knows; Expo maps the older package onto its own.
const materialCommunity = path.join(__dirname, 'app/core/icons/MaterialCommunityIcons.ts');
const fontAwesome5 = path.join(__dirname, 'app/core/icons/FontAwesome5.ts');
const ownIconSets = {
  '@expo/vector-icons/MaterialCommunityIcons': materialCommunity,
  '@react-native-vector-icons/material-design-icons': materialCommunity,
  'react-native-vector-icons/MaterialCommunityIcons': materialCommunity,
  '@expo/vector-icons/FontAwesome5': fontAwesome5,
  'react-native-vector-icons/FontAwesome5': fontAwesome5,
};

const defaultResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const own = ownIconSets[moduleName];
  if (own && !context.originModulePath.startsWith(path.join(__dirname, 'app', 'core', 'icons'))) {
    return { type: 'sourceFile', filePath: own };
  }
  return (defaultResolve ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
