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

// In the browser build axios's fetch adapter, never chosen there (the API client has a transport of its
// own, see src/platform/http_transport.web.ts), is replaced by a stand-in that loads without probing
// the browser's streams.
const axiosAdapters = path.join('axios', 'lib', 'adapters', 'adapters.js');
const fetchAdapterStandIn = path.resolve(__dirname, 'src/platform/axios_fetch_adapter.web.ts');
// In the browser build the navigation kit's colour library is loaded on its first call, not when the
// kit's header loads (see src/platform/color_on_first_use.ts).
const navigationKit = `${path.sep}node_modules${path.sep}@react-navigation${path.sep}`;
const colorOnFirstUse = path.resolve(__dirname, 'src/platform/color_on_first_use.ts');
// In the browser build the drawing kit's browser elements get their transform-list writer from a
// stand-in (src/platform/svg_transform_list.web.ts) instead of the kit's transform module, whose two
// string parsers only the device's elements use.
const svgWebParseTransform = path.join('react-native-svg', 'lib', 'module', 'web', 'utils', 'parseTransform.js');
const svgTransformList = path.resolve(__dirname, 'src/platform/svg_transform_list.web.ts');
const upstreamResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && moduleName === './fetch.js' && context.originModulePath.endsWith(axiosAdapters)) {
    return { type: 'sourceFile', filePath: fetchAdapterStandIn };
  }
  if (platform === 'web' && moduleName === 'color' && context.originModulePath.includes(navigationKit)) {
    return { type: 'sourceFile', filePath: colorOnFirstUse };
  }
  if (
    platform === 'web' &&
    moduleName === '../../lib/extract/extractTransform' &&
    context.originModulePath.endsWith(svgWebParseTransform)
  ) {
    return { type: 'sourceFile', filePath: svgTransformList };
  }
  return (upstreamResolve ?? context.resolveRequest)(context, moduleName, platform);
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
