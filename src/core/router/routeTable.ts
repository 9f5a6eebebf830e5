import type { ParamKind, ParamSpec } from './params';

/** The four role homes. */
export type Shell = 'customers' | 'supporters' | 'reseller' | 'mandoben';

/**
 * One route: its path (":name" marks a path parameter), the shells whose
 * users may open it (absent: every role, the top-level pages), and its
 * parameters with their kinds. Parameters that are not in the path travel in
 * the query string.
 */
export interface RouteDescriptor<S extends ParamSpec = ParamSpec> {
  readonly path: string;
  readonly shells?: readonly Shell[];
  readonly params: S;
}

// The parameters are read from the call alone, never from the table's own type.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
const route = <const S extends ParamSpec = {}>(path: string, options: { shells?: readonly Shell[]; params?: S } = {}): RouteDescriptor<NoInfer<S>> => ({
  path,
  shells: options.shells,
  params: options.params ?? ({} as S),
});

const customers = ['customers'] as const;
const supporters = ['supporters'] as const;
const reseller = ['reseller'] as const;
const mandoben = ['mandoben'] as const;
const gateway = { shells: customers, params: { serviceDesc: 'text', servicePerc: 'int' } } as const;

/**
 * Every route of the app by name, with or without its screen built. Screens
 * navigate by name through `routePath`; the route files read their
 * parameters through `ParamRoute`; the redirect rules read the shells. A
 * route is written once, here (and its file under `src/app/`).
 */
export const routes = {
  login: route('/login'),
  splash: route('/splash'),
  updateVersion: route('/updateVersion'),
  permissionDenied: route('/permissionDenied'),
  CustomerNotifications: route('/CustomerNotifications/:advId', { params: { advId: 'int' } }),
  SupporterNotifications: route('/SupporterNotifications'),

  // Customer shell
  accountProfile: route('/accountProfile', { shells: customers }),
  accountForm: route('/accountProfile/accountForm', { shells: customers }),
  tickets: route('/tickets', { shells: customers }),
  newTicket: route('/tickets/newTicket', { shells: customers }),
  ticketInfo: route('/tickets/ticketInfo/:ticketId', { shells: customers, params: { ticketId: 'int' } }),
  dashboard: route('/dashboard', { shells: customers }),
  dailyStatistics: route('/dashboard/dailyStatistics/:startingDate/:endingDate', {
    shells: customers,
    params: { startingDate: 'text', endingDate: 'text' },
  }),
  usefulInfo: route('/dashboard/usefulInfo', { shells: customers }),
  services: route('/services', { shells: customers }),
  changePlan: route('/services/changePlan', { shells: customers, params: { serviceId: 'int', serviceDesc: 'text' } }),
  distributors: route('/distributors', { shells: customers }),
  edfaly: route('/distributors/edfaly', gateway),
  mobi: route('/distributors/mobi', gateway),
  youssr: route('/distributors/youssr', gateway),
  new_edfaly: route('/distributors/new_edfaly', gateway),
  masrfy: route('/distributors/masrfy', gateway),

  // Supporter shell; customers capture their antenna location on the same screen.
  requests: route('/requests', { shells: supporters }),
  requestReview: route('/requests/requestReview', { shells: supporters, params: { ticketId: 'int' } }),
  requestForClose: route('/requests/requestForClose', { shells: supporters, params: { userId: 'text', ticketId: 'int', customerName: 'text' } }),
  requestLocation: route('/requests/requestLocation', {
    shells: ['supporters', 'customers'],
    params: { userId: 'int', ticketId: 'int', flg: 'text' },
  }),
  supporters: route('/supporters', { shells: supporters }),
  supporterRequests: route('/supporters/supporterRequests/:ticketType/:ticketColor', {
    shells: supporters,
    params: { ticketType: 'text', ticketColor: 'text' },
  }),
  chatting: route('/chatting', { shells: supporters }),
  supporterProfile: route('/supporterProfile', { shells: supporters }),

  // Reseller shell
  reports: route('/reports', { shells: reseller }),
  transactionDetails: route('/reports/transactionDetails', { shells: reseller, params: { transactionDate: 'text' } }),
  reseller: route('/reseller', { shells: reseller }),
  employees: route('/employees', { shells: reseller }),
  employeeInfo: route('/employees/employeeInfo', { shells: reseller, params: { empName: 'text', startingDate: 'text', endingDate: 'text' } }),
  full_mandoben: route('/full_mandoben', { shells: reseller }),
  /** The reseller's new transaction, opened by the shell's floating button. */
  fullCreateTransaction: route('/fullCreateTransaction', { shells: reseller }),

  // Representative shell
  mandoben: route('/mandoben', { shells: mandoben }),
  mandoben_transactions: route('/mandoben_transactions', { shells: mandoben }),
} as const satisfies Record<string, RouteDescriptor>;

export type RouteName = keyof typeof routes;

/** The parameter kinds of a route. */
export type RouteParams<N extends RouteName> = (typeof routes)[N]['params'];

type ValueOfKind<K extends ParamKind> = K extends 'int' ? number : string;
type RequiredKeys<S extends ParamSpec> = { [K in keyof S]: S[K] extends 'text?' ? never : K }[keyof S];
type OptionalKeys<S extends ParamSpec> = Exclude<keyof S, RequiredKeys<S>>;

/** What `routePath` takes for a route: every required parameter, of its kind; optional ones may be left out. */
export type RouteParamValues<S extends ParamSpec> = { [K in RequiredKeys<S>]: ValueOfKind<S[K]> } & { [K in OptionalKeys<S>]?: string };

/** A route that takes no parameters (a tab, a page opened as it is). */
export type PlainRouteName = { [N in RouteName]: keyof RouteParams<N> extends never ? N : never }[RouteName];

type RoutePathArgs<N extends RouteName> = keyof RouteParams<N> extends never ? [] : [params: RouteParamValues<RouteParams<N>>];

/** Every route's path by name. */
export const routeTable = Object.fromEntries(Object.entries(routes).map(([name, { path }]) => [name, path])) as {
  readonly [N in RouteName]: (typeof routes)[N]['path'];
};

/**
 * The location of a route: path parameters fill their segments (each one
 * percent-encoded), the others become the query string, in the order the
 * route declares them; an absent optional one is left out.
 */
export function routePath<N extends RouteName>(name: N, ...[params]: RoutePathArgs<N>): string {
  const values: Record<string, string | number | undefined> = params ?? {};
  const descriptor: RouteDescriptor = routes[name];
  const inPath = new Set<string>();
  const path = descriptor.path.replace(/:([A-Za-z]+)/g, (_, key: string) => {
    inPath.add(key);
    const value = values[key];
    if (value === undefined) throw new Error(`Route ${name} needs ${key}`);
    return encodeURIComponent(String(value));
  });
  const search = Object.keys(descriptor.params)
    .filter((key) => !inPath.has(key) && values[key] !== undefined)
    .map((key) => `${encodeURIComponent(key)}=${encodeURIComponent(String(values[key]))}`)
    .join('&');
  return search ? `${path}?${search}` : path;
}
