import { type RouteName, routeTable } from './routeTable';

/** The four role homes. */
export type Shell = 'customers' | 'supporters' | 'reseller' | 'mandoben';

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

export const shellHome: Record<Shell, RouteName> = {
  customers: 'dashboard',
  supporters: 'supporters',
  reseller: 'reseller',
  mandoben: 'mandoben',
};

/**
 * Who may open each route of a shell. The routes outside this table (login,
 * splash, update, permission and the notification lists) are open to every
 * role. The location screen sits in the supporter shell but customers use it
 * too.
 */
const routeShells: Partial<Record<RouteName, readonly Shell[]>> = {
  accountProfile: ['customers'],
  accountForm: ['customers'],
  tickets: ['customers'],
  newTicket: ['customers'],
  ticketInfo: ['customers'],
  dashboard: ['customers'],
  dailyStatistics: ['customers'],
  usefulInfo: ['customers'],
  services: ['customers'],
  changePlan: ['customers'],
  distributors: ['customers'],
  edfaly: ['customers'],
  mobi: ['customers'],
  youssr: ['customers'],
  new_edfaly: ['customers'],
  masrfy: ['customers'],

  requests: ['supporters'],
  requestReview: ['supporters'],
  requestForClose: ['supporters'],
  requestLocation: ['supporters', 'customers'],
  supporters: ['supporters'],
  supporterRequests: ['supporters'],
  chatting: ['supporters'],
  supporterProfile: ['supporters'],

  reports: ['reseller'],
  transactionDetails: ['reseller'],
  reseller: ['reseller'],
  employees: ['reseller'],
  employeeInfo: ['reseller'],
  full_mandoben: ['reseller'],
  fullCreateTransaction: ['reseller'],

  mandoben: ['mandoben'],
  mandoben_transactions: ['mandoben'],
};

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
