// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const reactNative = require('eslint-plugin-react-native');
const tsPlugin = require('@typescript-eslint/eslint-plugin');
const importCycles = require('./eslint_rules/import_cycles');
const fs = require('fs');

/*
 * The layers of the app, top first (see src/README.md). A file imports only from its own layer and
 * the layers below it; type-only imports count.
 */
const layers = [
  ['the app frame and start-up', 'src/{main.tsx,app/**}'],
  ['pages', 'src/pages/**'],
  ['shared views', 'src/{widgets,stream_player_widget/ui}/**'],
  ['state, records and rules', 'src/{state,records,utils,generated}/**', 'src/stream_player_widget/{*.ts,cgi/**,common/**,model/**,tools/**}'],
  ['platform bindings', 'src/platform/**'],
  ['configuration and pure helpers', 'src/commons/**'],
];
const layerZones = layers.slice(1).map(([name, ...target], i) => ({
  target,
  from: layers.slice(0, i + 1).flatMap(([, ...globs]) => globs),
  message: `${name} import nothing from a layer above them.`,
}));
// eslint-disable-next-line no-undef -- CommonJS config file
const areas = fs.readdirSync(`${__dirname}/src/pages`, { withFileTypes: true }).filter((e) => e.isDirectory()).map((e) => e.name);
const areaZones = areas.map((area) => ({
  target: `src/pages/${area}/**`,
  from: `src/pages/!(${area})/**`,
  message: 'A page area imports nothing from another area: what two areas share belongs a layer down.',
}));
const stateZone = {
  target: ['src/**/*_state.ts', 'src/{state,records,utils,generated}/**'],
  from: 'src/**/*.tsx',
  message: 'State, records and rules import no view.',
};

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-*/*', '.tmp/*', 'node_modules/*', '.expo/*', 'test-results/*', 'playwright-report/*'],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    languageOptions: {
      // eslint-disable-next-line no-undef -- CommonJS config file
      parserOptions: { projectService: true, tsconfigRootDir: __dirname },
    },
    plugins: { 'react-native': reactNative, '@typescript-eslint': tsPlugin },
    rules: {
      // Text outside <Text> renders in a browser but crashes on Android.
      'react-native/no-raw-text': ['error', { skip: ['Trans'] }],
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': ['error', { checksVoidReturn: false }],
      '@typescript-eslint/no-explicit-any': 'error',
      'no-console': ['error', { allow: ['warn', 'error'] }],
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx', 'index.ts'],
    plugins: { structure: importCycles },
    rules: {
      'import/no-restricted-paths': ['error', { zones: [...layerZones, ...areaZones, stateZone] }],
      'import/no-cycle': ['error', { ignoreExternal: true }],
      'structure/no-cycle': 'error',
    },
  },
  {
    files: ['server/**', 'scripts/**', 'e2e/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: { 'no-console': 'off' },
  },
  {
    // Playwright fixtures hand values on with a function named `use`; they are not React hooks.
    files: ['e2e/**'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
]);
