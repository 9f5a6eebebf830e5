import { type PlainRouteName, type RouteDescriptor, type RouteName, routes, routeTable, type Shell } from './routeTable';

export type { Shell } from './routeTable';

/** The shell whose routes a stored role may open; none for a role the app does not know. */
export function shellOfRole(userType: string, isSuperUser: string | null | undefined): Shell | undefined {
  switch (userType) {
    case '1':
      return 'customers';
    case '2':
      return 'supporters';
    case '3':
      return isSuperUser === '1' ? 'reseller' : 'mandoben';
    default:
      return undefined;
  }
}

export const shellHome: Record<Shell, PlainRouteName> = {
  customers: 'dashboard',
  supporters: 'supporters',
  reseller: 'reseller',
  mandoben: 'mandoben',
};

/**
 * Who may open each route of a shell, from the route table. The routes of no
 * shell (login, splash, update, permission and the notification lists) are
 * open to every role.
 */
const routeShells: Partial<Record<RouteName, readonly Shell[]>> = Object.fromEntries(
  (Object.entries(routes) as [RouteName, RouteDescriptor][]).flatMap(([name, { shells }]) => (shells ? [[name, shells]] : [])),
);

const segmentsOf = (path: string): string[] =>
  path
    .split('/')
    .filter((segment) => segment !== '' && !/^\(.*\)$/.test(segment));

const patterns = (Object.entries(routeTable) as [RouteName, string][]).map(([name, path]) => ({
  name,
  segments: segmentsOf(path),
}));

/** The route a location's path belongs to (query ignored, route groups and a trailing slash allowed). */
export function routeOfLocation(location: string): RouteName | undefined {
  const path = location.split(/[?#]/, 1)[0] ?? '';
  const segments = segmentsOf(path);
  const match = patterns.find(
    (pattern) =>
      pattern.segments.length === segments.length &&
      pattern.segments.every((segment, index) => segment.startsWith(':') || segment === segments[index]),
  );
  return match?.name;
}

/** The shells allowed to open a location; undefined when every role may. */
export function shellsOfLocation(location: string): readonly Shell[] | undefined {
  const route = routeOfLocation(location);
  return route ? routeShells[route] : undefined;
}

const SHELLS: readonly Shell[] = ['customers', 'supporters', 'reseller', 'mandoben'];

/**
 * The shells allowed to open a screen of the root navigator, named as
 * expo-router names it: a role's group ("(reseller)") or a route file
 * ("tickets/ticketInfo/[ticketId]"). Undefined when every role may.
 */
export function shellsOfScreen(screenName: string): readonly Shell[] | undefined {
  const group = /^\((.*)\)$/.exec(screenName)?.[1];
  const shell = SHELLS.find((candidate) => candidate === group);
  if (shell) return [shell];
  return shellsOfLocation(`/${screenName.replace(/\[([^\]]+)\]/g, ':$1')}`);
}

/** Whether a stored role may have a screen of these shells built. */
export function roleMayOpen(
  shells: readonly Shell[] | undefined,
  session: { userType: string | null | undefined; isSuperUser: string | null | undefined },
): boolean {
  if (!shells) return true;
  if (session.userType == null) return false;
  const shell = shellOfRole(session.userType, session.isSuperUser);
  // A role the app does not know is not sent anywhere by the redirect either.
  return shell === undefined || shells.includes(shell);
}
