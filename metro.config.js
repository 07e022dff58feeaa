// The bundler's settings: Expo's, with the app's own loader behind `import()` (see
// src/platform/async_require.ts), which loads the chunk that lazy pages share only when one is opened.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.transformer.asyncRequireModulePath = path.resolve(__dirname, 'src/platform/async_require.ts');

module.exports = config;
