import type { LoadFonts } from './fonts.port';

/**
 * Nothing to load: the page itself (public/index.html) declares the Tajawal
 * faces under the theme's family names and fetches their files while the
 * scripts load, so the first screen never waits for the font.
 */
export const loadFonts: LoadFonts = async () => undefined;
