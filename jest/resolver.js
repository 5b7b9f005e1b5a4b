// The preset's resolver, with the UI kit's text primitives as the app's builds resolve them
// (app/core/kitText/resolve.js).
const preset = require(require('jest-expo/jest-preset').resolver);
const { kitTextPrimitive } = require('../app/core/kitText/resolve');

// Jest's module map has already turned `react-native` into the package's folder.
const reactNative = /[\\/]node_modules[\\/]react-native[\\/]?$/;

module.exports = (request, options) =>
  kitTextPrimitive(options.basedir, reactNative.test(request) ? 'react-native' : request) ?? preset(request, options);
