import type { LoadFonts } from './fonts.port';

/**
 * The page itself (public/index.html) declares the Tajawal faces under the
 * theme's family names; this only asks for their files, which the entry does
 * first thing (src/startFonts.ts). The first screen does not wait for them:
 * should a file still be on its way, the text shows in the system font until
 * it arrives (font-display: swap).
 */
export const loadFonts: LoadFonts = async ({ regular, medium, bold }) => {
  if (typeof document === 'undefined' || !document.fonts) return;
  for (const family of [regular, medium, bold]) {
    document.fonts.load(`16px "${family}"`).catch((error: unknown) => console.warn('fonts', family, error));
  }
};
