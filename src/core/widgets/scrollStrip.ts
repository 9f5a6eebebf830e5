import { Platform } from 'react-native';

/**
 * The props of a strip that scrolls sideways (a chart's bars, the photo
 * slots): on the web it takes the keyboard's focus, so the arrow keys can
 * scroll it, and is named for screen readers. Android scrolls it by swipes.
 */
export function focusableStrip(label: string): { tabIndex?: 0; accessibilityLabel?: string } {
  return Platform.OS === 'web' ? { tabIndex: 0, accessibilityLabel: label } : {};
}
