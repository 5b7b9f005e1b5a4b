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

// Web twins (app/shell/webTwins) of modules that the web build would otherwise take in whole,
// each resolved in place of a module when a given module asks for it (any asker when null):
// - the stack navigator's web helper takes react-native-web as a namespace (`import * as`), and
//   the stack takes react-native-screens with `require`; either keeps every export of the package;
// - react-native-web's Animated carries Animated.FlatList and Animated.SectionList, and with them
//   the whole virtualised list; nothing here uses those two (a list screen uses FlatList, which
//   comes with the screen's chunk);
// - the UI kit's shadow helper takes its old palette as a namespace for one colour.
const nodeModule = (...parts) => path.join('node_modules', ...parts);
const webTwins = [
  [null, nodeModule('@react-navigation', 'stack', 'lib', 'module', 'views', 'InteractionManager.js'), 'stackInteractionManager.js'],
  [nodeModule('@react-navigation', 'stack', 'lib', 'module', 'views', 'Screens.js'), nodeModule('react-native-screens', 'lib', 'module', 'index.js'), 'stackScreens.js'],
  [null, nodeModule('react-native-web', 'dist', 'vendor', 'react-native', 'Animated', 'Animated.js'), 'animated.js'],
  [nodeModule('react-native-paper', 'lib', 'module', 'styles', 'shadow.js'), nodeModule('react-native-paper', 'lib', 'module', 'styles', 'themes', 'v2', 'colors.js'), 'paperShadowColors.js'],
].map(([asker, original, twin]) => ({ asker, original, twin: path.join(__dirname, 'app', 'shell', 'webTwins', twin) }));

// The store's request layer ships a browser build, which its exports map gives to browsers; Metro
// reads the `react-native` field of the subpath's own package.json instead and takes the larger
// build made for old engines, so the web build names the browser one.
const rtkQuery = path.join(__dirname, 'node_modules', '@reduxjs', 'toolkit', 'dist', 'query');
const webBuilds = {
  '@reduxjs/toolkit/query': path.join(rtkQuery, 'rtk-query.browser.mjs'),
  '@reduxjs/toolkit/query/react': path.join(rtkQuery, 'react', 'rtk-query-react.browser.mjs'),
};

// The UI kit's Text and AnimatedText take each text's direction from its content (on every platform).
const { kitTextPrimitive } = require('./app/core/kitText/resolve');

const defaultResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const primitive = kitTextPrimitive(path.dirname(context.originModulePath), moduleName);
  if (primitive) return { type: 'sourceFile', filePath: primitive };
  const own = ownIconSets[moduleName];
  if (own && !context.originModulePath.startsWith(path.join(__dirname, 'app', 'core', 'icons'))) {
    return { type: 'sourceFile', filePath: own };
  }
  if (platform === 'web' && webBuilds[moduleName]) {
    return { type: 'sourceFile', filePath: webBuilds[moduleName] };
  }
  const resolved = (defaultResolve ?? context.resolveRequest)(context, moduleName, platform);
  if (platform === 'web' && resolved.type === 'sourceFile') {
    const twin = webTwins.find(
      ({ asker, original }) =>
        resolved.filePath.endsWith(original) && (asker === null || context.originModulePath.endsWith(asker)),
    );
    if (twin) return { type: 'sourceFile', filePath: twin.twin };
  }
  return resolved;
};

module.exports = config;
