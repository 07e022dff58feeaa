// The bundler's settings: Expo's, with the app's own loader behind `import()` (see
// src/platform/async_require.ts), which loads the chunk that lazy pages share only when one is
// opened, and with requires inlined.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.transformer.asyncRequireModulePath = path.resolve(__dirname, 'src/platform/async_require.ts');
// A module's imports are required where they are first used, not all when it is: the start-up
// runs only the code the first page reaches.
const expoTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await expoTransformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

module.exports = config;
