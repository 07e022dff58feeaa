/**
 * App tests run under the Android preset; the stand-in server's tests and the build configuration's
 * under plain Node.
 */
// Temporary files (builds, copies of the project) are no modules of the app.
const modulePathIgnorePatterns = ['<rootDir>/.tmp/'];

module.exports = {
  // Recycle a worker that grew large between test files, so a long run stays within memory.
  workerIdleMemoryLimit: '1GB',
  // Screens mount the whole app frame: on a loaded machine one test can take seconds.
  testTimeout: 20000,
  projects: [
    {
      displayName: 'app',
      modulePathIgnorePatterns,
      preset: 'jest-expo/android',
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)'],
      testPathIgnorePatterns: ['\\.web\\.test\\.tsx?$'],
      setupFiles: ['<rootDir>/jest.setup.js'],
      transformIgnorePatterns: [
        'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|decimal\\.js|htmlparser2|domhandler|domelementtype|domutils|dom-serializer|entities))',
      ],
    },
    {
      // In a DOM, as the browser build resolves them: the platform files (`name.web.tsx`) and shared
      // code that meets the browser's own interfaces.
      displayName: 'web',
      modulePathIgnorePatterns,
      preset: 'jest-expo/web',
      testMatch: ['<rootDir>/src/**/*.web.test.ts?(x)'],
      setupFiles: ['<rootDir>/jest.setup.js'],
      transformIgnorePatterns: [
        'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|decimal\\.js|htmlparser2|domhandler|domelementtype|domutils|dom-serializer|entities))',
      ],
    },
    {
      displayName: 'server',
      modulePathIgnorePatterns,
      testEnvironment: 'node',
      testMatch: ['<rootDir>/server/**/*.test.ts'],
      // A few server libraries ship ES modules only.
      transformIgnorePatterns: ['node_modules/(?!(content-disposition|cookie|set-cookie-parser)/)'],
    },
    {
      displayName: 'config',
      modulePathIgnorePatterns,
      testEnvironment: 'node',
      testMatch: ['<rootDir>/app.config.test.ts'],
    },
  ],
};
