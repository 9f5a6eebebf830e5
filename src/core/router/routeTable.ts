/**
 * Every route of the app by name. Screens navigate by name through
 * `routePath`, so a path is written once, here.
 */
export const routeTable = {
  login: '/login',
  splash: '/splash',
  updateVersion: '/updateVersion',
  permissionDenied: '/permissionDenied',
  CustomerNotifications: '/CustomerNotifications/:advId',
  SupporterNotifications: '/SupporterNotifications',

  // Customer shell
  accountProfile: '/accountProfile',
  accountForm: '/accountProfile/accountForm',
  tickets: '/tickets',
  newTicket: '/tickets/newTicket',
  ticketInfo: '/tickets/ticketInfo/:ticketId',
  dashboard: '/dashboard',
  dailyStatistics: '/dashboard/dailyStatistics/:startingDate/:endingDate',
  usefulInfo: '/dashboard/usefulInfo',
  services: '/services',
  changePlan: '/services/changePlan',
  distributors: '/distributors',
  edfaly: '/distributors/edfaly',
  mobi: '/distributors/mobi',
  youssr: '/distributors/youssr',
  new_edfaly: '/distributors/new_edfaly',
  masrfy: '/distributors/masrfy',

  // Supporter shell
  requests: '/requests',
  requestReview: '/requests/requestReview',
  requestForClose: '/requests/requestForClose',
  requestLocation: '/requests/requestLocation',
  supporters: '/supporters',
  supporterRequests: '/supporters/supporterRequests/:ticketType/:ticketColor',
  chatting: '/chatting',
  supporterProfile: '/supporterProfile',

  // Reseller shell
  reports: '/reports',
  transactionDetails: '/reports/transactionDetails',
  reseller: '/reseller',
  employees: '/employees',
  employeeInfo: '/employees/employeeInfo',
  full_mandoben: '/full_mandoben',
  /** The reseller's new transaction, opened by the shell's floating button. */
  fullCreateTransaction: '/fullCreateTransaction',

  // Representative shell
  mandoben: '/mandoben',
  mandoben_transactions: '/mandoben_transactions',
} as const;

export type RouteName = keyof typeof routeTable;

type ParamValue = string | number;

/**
 * The location of a route: path parameters fill their segments (each one
 * percent-encoded), the rest become the query string.
 */
export function routePath(
  name: RouteName,
  pathParams: Record<string, ParamValue> = {},
  query: Record<string, ParamValue | undefined> = {},
): string {
  const path = routeTable[name].replace(/:([A-Za-z]+)/g, (_, key: string) => {
    const value = pathParams[key];
    if (value === undefined) throw new Error(`Route ${name} needs ${key}`);
    return encodeURIComponent(String(value));
  });
  const search = Object.entries(query)
    .filter((entry): entry is [string, ParamValue] => entry[1] !== undefined)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`)
    .join('&');
  return search ? `${path}?${search}` : path;
}
