import { useEffect, useState } from 'react';
import type { RedirectSession } from './redirects/authRedirect';
import { type Shell, shellOfRole } from './routeRoles';

/** What the screens of a role need loaded before they draw: its features' code. */
export interface RoleCode {
  ready(shell: Shell): boolean;
  prepare(shell: Shell): Promise<void>;
}

/** Until start-up says otherwise every role's code counts as at hand (a phone's one bundle, the tests). */
let roleCode: RoleCode = { ready: () => true, prepare: () => Promise.resolve() };

export function setRoleCode(code: RoleCode): void {
  roleCode = code;
}

/** How long a failed load of a role's code waits before it is tried again. */
export const ROLE_CODE_RETRY_MS = 3000;

/**
 * Whether the screens of the logged-in role may draw: true at once where the
 * code is at hand or already loaded, otherwise once it has come (tried again
 * after a failure, for as long as the screen is up). Nothing is needed while
 * nobody is logged in.
 */
export function useRoleCodeReady(session: RedirectSession | undefined): boolean {
  const shell = session?.userType != null ? shellOfRole(session.userType, session.isSuperUser) : undefined;
  const [loaded, setLoaded] = useState<Shell | undefined>(undefined);
  const ready = shell === undefined || loaded === shell || roleCode.ready(shell);
  useEffect(() => {
    if (shell === undefined || ready) return undefined;
    let alive = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const attempt = () =>
      void roleCode.prepare(shell).then(
        () => {
          if (alive) setLoaded(shell);
        },
        (error: unknown) => {
          console.warn(`the code of the ${shell} screens did not load`, error);
          if (alive) timer = setTimeout(attempt, ROLE_CODE_RETRY_MS);
        },
      );
    attempt();
    return () => {
      alive = false;
      clearTimeout(timer);
    };
  }, [shell, ready]);
  return ready;
}
