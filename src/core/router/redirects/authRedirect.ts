import { routeTable } from '../routeTable';
import { shellHome, shellOfRole, shellsOfLocation } from '../routeRoles';

export interface RedirectInput {
  /** The full location of the target, query string included. */
  location: string;
  /** As stored; the user counts as logged in when it is present. */
  userType: string | null | undefined;
  isSuperUser: string | null | undefined;
}

/** Locations a logged-out user may stay on besides the login screen. */
export const OPEN_LOCATIONS: readonly string[] = ['/updateVersion', '/no-connection', '/sessionExpired'];

/** The home location of a stored role, or nothing for an unknown role. */
export function homeOf(userType: string, isSuperUser: string | null | undefined): string | undefined {
  const shell = shellOfRole(userType, isSuperUser);
  return shell && routeTable[shellHome[shell]];
}

/**
 * The redirect rule run before every navigation and whenever the login
 * changes: the location to go to instead, or undefined to stay.
 * - logged out: everything but the login screen and the open locations goes to "/login";
 * - logged in at exactly "/login" (no query): the role's home;
 * - logged in at a route of another role's shell: the role's home.
 */
export function authRedirect({ location, userType, isSuperUser }: RedirectInput): string | undefined {
  if (userType == null) {
    if (location === routeTable.login || OPEN_LOCATIONS.includes(location)) return undefined;
    return routeTable.login;
  }
  const home = homeOf(userType, isSuperUser);
  if (location === routeTable.login) return home;

  const shell = shellOfRole(userType, isSuperUser);
  const allowed = shellsOfLocation(location);
  if (shell && allowed && !allowed.includes(shell)) return home;
  return undefined;
}

export const REDIRECT_LIMIT = 5;

export type RedirectOutcome =
  | { kind: 'stay' }
  | { kind: 'go'; location: string }
  | { kind: 'tooManyRedirects'; chain: readonly string[] };

export type RedirectSession = Omit<RedirectInput, 'location'>;

/**
 * Follows the redirect rule from the target until it stays, allowing at most
 * `limit` redirects in a row; one more is a failure, shown as the error page.
 */
export function resolveRedirect(
  location: string,
  session: RedirectSession,
  rule: (input: RedirectInput) => string | undefined = authRedirect,
  limit: number = REDIRECT_LIMIT,
): RedirectOutcome {
  const chain = [location];
  let current = location;
  for (;;) {
    const next = rule({ location: current, ...session });
    if (next === undefined || next === current) {
      return current === location ? { kind: 'stay' } : { kind: 'go', location: current };
    }
    chain.push(next);
    if (chain.length - 1 > limit) return { kind: 'tooManyRedirects', chain };
    current = next;
  }
}
