import { createContext, type ReactNode, useContext } from 'react';
import type { RedirectSession } from './redirects/authRedirect';
import { useRoleCodeReady } from './roleCode';
import { roleMayOpen, shellsOfScreen } from './routeRoles';

/** The stored role as the redirect gate last read it; undefined until the first read is back. */
export const RedirectSessionContext = createContext<RedirectSession | undefined>(undefined);

/** Whether the role may see the shell drawn below; a shell's navigator asks it through `ShellContent`. */
const ShellAccessContext = createContext(true);

const isShellGroup = (screenName: string): boolean => /^\(.*\)$/.test(screenName);

/** The pages every start and every visitor passes through, drawn whatever the role's code. */
const OPEN_SCREENS: ReadonlySet<string> = new Set(['index', 'login', 'splash', 'updateVersion', '+not-found', 'permissionDenied']);

/**
 * Builds a screen of the root navigator only for a role that may open it, so
 * a screen of another role's shell (or any shell's screen after a logout)
 * never mounts and never starts its requests while the redirect takes the
 * user home. Until the stored role is known, such a screen waits; so does
 * every screen of a logged-in role until that role's code is loaded (the
 * browser's build brings each role's features in chunks of their own).
 *
 * A shell's own navigator is kept (the router reads its state to work out
 * the location and where a redirect goes); its tabs and bars are left out by
 * `ShellContent` instead.
 */
export function ScreenGuard({ screenName, children }: { screenName: string; children: ReactNode }) {
  const session = useContext(RedirectSessionContext);
  const codeReady = useRoleCodeReady(session) || OPEN_SCREENS.has(screenName);
  const shells = shellsOfScreen(screenName);
  if (!shells) return codeReady ? children : null;
  const allowed = session !== undefined && roleMayOpen(shells, session) && codeReady;
  if (isShellGroup(screenName)) return <ShellAccessContext.Provider value={allowed}>{children}</ShellAccessContext.Provider>;
  return allowed ? children : null;
}

/** Everything a shell draws (bars and the selected tab's screen), drawn only for a role that may open the shell. */
export function ShellContent({ children }: { children: ReactNode }) {
  return useContext(ShellAccessContext) ? children : null;
}
