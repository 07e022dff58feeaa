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

// The first bundle asks the engine to compile all its functions while the script streams in, mostly
// on a background thread, instead of one by one on the main thread the first time each is called:
// nearly every module in it runs before the home page draws.
const COMPILE_ALL_HINT = '//# allFunctionsCalledOnLoad\n';
const expoSerializer = config.serializer.customSerializer;
config.serializer.customSerializer = async (entryPoint, preModules, graph, options) => {
  const output = await expoSerializer(entryPoint, preModules, graph, options);
  if (graph.transformOptions?.platform !== 'web' || !Array.isArray(output?.artifacts)) return output;
  const isEntry = (a) => a.type === 'js' && !a.metadata?.isAsync && path.resolve(__dirname, a.originFilename) === entryPoint;
  const entry = output.artifacts.find(isEntry);
  if (!entry) return output;
  const artifacts = output.artifacts.map((a) => {
    if (a === entry) return { ...a, source: COMPILE_ALL_HINT + a.source };
    // Its source map starts one line later.
    if (a.type === 'map' && a.filename === entry.filename + '.map') {
      const map = JSON.parse(a.source);
      return { ...a, source: JSON.stringify({ ...map, mappings: ';' + map.mappings }) };
    }
    return a;
  });
  return { ...output, artifacts };
};

module.exports = config;
