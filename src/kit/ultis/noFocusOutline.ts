import { Platform, type TextStyle } from 'react-native';

/**
 * For inputs that mark their own focus (a green line or frame): no outline
 * from the browser. react-native-web takes the CSS value, which the phone's
 * style types do not know; the phone draws no outline anyway.
 */
export const noFocusOutline: TextStyle = Platform.OS === 'web' ? ({ outlineStyle: 'none' } as unknown as TextStyle) : {};
