import type { ViewStyle } from 'react-native';

/** The smallest hit area of a control, in pixels, each way. */
export const MIN_HIT = 48;

/**
 * The style that grows a control drawn `width` × `height` to a hit area of
 * at least 48 × 48 without moving anything around it: the box grows and
 * negative margins of the same amount take the room back, with the drawing
 * centred. Unlike `hitSlop`, which the web build ignores, the box itself is
 * what the pointer hits on both platforms.
 */
export function hitArea(width: number | undefined, height: number): ViewStyle {
  const grow = (size: number) => Math.max(0, MIN_HIT - size) / 2;
  const style: ViewStyle = { minHeight: MIN_HIT, marginVertical: -grow(height), alignItems: 'center', justifyContent: 'center' };
  if (width !== undefined) {
    style.minWidth = MIN_HIT;
    style.marginHorizontal = -grow(width);
  }
  return style;
}
