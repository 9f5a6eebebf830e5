import { type ReactNode, useEffect, useState } from 'react';
import { fontFamilies } from '@/core/fontFamilies';
import { loadFonts } from '@/platform/fonts';

/** How long the first screen waits for the font before drawing with the system one. */
export const FONT_WAIT_MS = 3000;

let loading: Promise<void> | undefined;
let loaded = false;

/** Registers the Tajawal weights under the names the theme uses; loads once. */
export function loadAppFonts(): Promise<void> {
  loading ??= loadFonts(fontFamilies)
    .catch((error: unknown) => {
      console.warn('fonts', error);
    })
    .finally(() => {
      loaded = true;
    });
  return loading;
}

/**
 * True once the font is loaded, has failed, or has taken longer than
 * `FONT_WAIT_MS`; the app never waits on the font for longer than that. The
 * wait keeps text from jumping from the system font to Tajawal; on the web
 * the page declares the font itself and nothing is waited for.
 */
export function useAppFonts(): boolean {
  // Loaded before the first draw (the entry starts the load): nothing to wait for.
  const [ready, setReady] = useState(() => loaded);
  useEffect(() => {
    let alive = true;
    const done = () => {
      if (alive) setReady(true);
    };
    const timer = setTimeout(done, FONT_WAIT_MS);
    void loadAppFonts().finally(done);
    return () => {
      alive = false;
      clearTimeout(timer);
    };
  }, []);
  return ready;
}

/** Draws its children once `useAppFonts` is ready, nothing before. */
export function AppFonts({ children }: { children: ReactNode }) {
  const ready = useAppFonts();
  return ready ? <>{children}</> : null;
}
