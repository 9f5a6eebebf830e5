import { Platform, type ViewStyle } from 'react-native';

/**
 * A view's layout direction. Native layout takes `direction`; react-native-web
 * drops that key in development and maps `writingDirection` to CSS
 * `direction` instead, so each platform gets the key it understands.
 */
const make = (value: 'rtl' | 'ltr'): ViewStyle =>
  (Platform.OS === 'web' ? { writingDirection: value } : { direction: value }) as ViewStyle;

export const layoutDirection = { rtl: make('rtl'), ltr: make('ltr') };
