import { createContext, type ReactNode, useContext } from 'react';
import type { RedirectSession } from './redirects/authRedirect';
import { roleMayOpen, shellsOfScreen } from './routeRoles';

/** The stored role as the redirect gate last read it; undefined until the first read is back. */
export const RedirectSessionContext = createContext<RedirectSession | undefined>(undefined);

/**
 * Builds a screen of the root navigator only for a role that may open it, so
 * a screen of another role's shell (or any shell's screen after a logout)
 * never mounts and never starts its requests while the redirect takes the
 * user home. Until the stored role is known, such a screen waits.
 */
export function ScreenGuard({ screenName, children }: { screenName: string; children: ReactNode }) {
  const session = useContext(RedirectSessionContext);
  const shells = shellsOfScreen(screenName);
  if (shells && (session === undefined || !roleMayOpen(shells, session))) return null;
  return children;
}
