import { Platform } from 'react-native';

/**
 * Opacity and transform animations run on the native driver (off the JavaScript thread); the
 * browser build has no native driver, so they run in JavaScript there.
 */
export const NATIVE_DRIVER = Platform.OS !== 'web';
