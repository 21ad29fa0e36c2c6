import { Platform } from 'react-native';

/** Animations of transforms and opacity run on the native driver, except in the browser, which has none. */
export const nativeDriver = Platform.OS !== 'web';
