import { Platform } from 'react-native';

/**
 * The chosen state of a button that works as a toggle (a status tile, a
 * month). On the web it is `aria-pressed`: a button may not carry
 * `aria-selected`, which only tabs, options and grid cells take. Android
 * reads `accessibilityState.selected`, which react-native-web leaves out.
 */
export function chosenButtonState(chosen: boolean, disabled = false): { accessibilityState: { selected: boolean; disabled?: boolean } } {
  const state = { accessibilityState: disabled ? { selected: chosen, disabled } : { selected: chosen } };
  return Platform.OS === 'web' ? ({ ...state, 'aria-pressed': chosen } as typeof state) : state;
}
