import { createContext, useContext } from 'react';

/**
 * True while a page covers the whole app (the offline page). An overlay a
 * screen draws for itself, outside the app's dialog stack, hides meanwhile and
 * comes back with the screen.
 */
export const ScreenCoveredContext = createContext(false);

export const useScreenCovered = (): boolean => useContext(ScreenCoveredContext);
