import { Dimensions, type ScaledSize } from 'react-native';

/**
 * The widest the app is drawn in a browser: on a desktop window it stands in a
 * centred column of a large phone's width (public/index.html narrows `#root`
 * and the dialogs' layers to the same width).
 */
export const PHONE_COLUMN_WIDTH = 480;

type Change = { window: ScaledSize; screen: ScaledSize };
type Handler = (change: Change) => void;

const narrowed = (size: ScaledSize): ScaledSize => (size.width > PHONE_COLUMN_WIDTH ? { ...size, width: PHONE_COLUMN_WIDTH } : size);

let kept = false;

/**
 * Makes the window's width, as screens read it (`useWindowDimensions`,
 * `Dimensions.get('window')`), that of the column, so a screen that sizes
 * cards or bubbles from it lays them out for the column it is drawn in.
 */
export function keepToPhoneColumn(): void {
  if (kept) return;
  kept = true;
  const dimensions = Dimensions as unknown as {
    get(key: 'window' | 'screen'): ScaledSize;
    addEventListener(type: 'change', handler: Handler): { remove(): void };
    removeEventListener(type: 'change', handler: Handler): void;
  };
  const get = dimensions.get.bind(Dimensions);
  const add = dimensions.addEventListener.bind(Dimensions);
  const remove = dimensions.removeEventListener.bind(Dimensions);
  const wrapped = new WeakMap<Handler, Handler>();
  dimensions.get = (key) => (key === 'window' ? narrowed(get(key)) : get(key));
  dimensions.addEventListener = (type, handler) => {
    const narrowing: Handler = (change) => handler({ ...change, window: narrowed(change.window) });
    wrapped.set(handler, narrowing);
    return add(type, narrowing);
  };
  dimensions.removeEventListener = (type, handler) => remove(type, wrapped.get(handler) ?? handler);
}
