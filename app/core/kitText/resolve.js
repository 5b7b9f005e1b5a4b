// The modules that the UI kit's Typography folder (its Text and AnimatedText, in each of the kit's
// builds) gets in place of what it asks for, by Metro and by Jest: `react-native` on the phone;
// on the web, where Babel rewrites that import into react-native-web's own modules, those two.
const path = require('path');

const kitTypography = /[\\/]react-native-paper[\\/](?:src|lib[\\/]module|lib[\\/]commonjs)[\\/]components[\\/]Typography$/;

const primitives = {
  'react-native': path.join(__dirname, 'index.ts'),
  'react-native-web/dist/exports/Text': path.join(__dirname, 'Text.tsx'),
  'react-native-web/dist/exports/Animated': path.join(__dirname, 'Animated.tsx'),
};

/** The module to take for `moduleName` asked for from `folder`, or null for the usual one. */
exports.kitTextPrimitive = (folder, moduleName) => (kitTypography.test(folder) ? (primitives[moduleName] ?? null) : null);
