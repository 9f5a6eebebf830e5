/*
 * Checks the app's route files against the route table, both by running them and by reading their
 * source. The running tests replace each screen with a line of text holding its name and props,
 * open a location through the real route files, and parse that line back to see what the file
 * passed on. The source tests turn file names into served paths and compare these with the table
 * in both directions. The screen replacements must be registered before a route file is loaded,
 * which is why route files are required inside `open` and not imported at the top.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { Stack } from 'expo-router';
import { renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';
import NotFound from '@/app/+not-found';
import { type RouteName, routes } from '@/core/router/routeTable';

/** Every screen a route file renders: its module and export. */
const SCREENS: Record<string, string> = {
  LoginPage: '@/features/auth/presentation/pages/LoginPage',
  SplashScreen: '@/features/auth/presentation/pages/SplashScreen',
  UpdateVersion: '@/features/system_version/presentation/pages/UpdateVersion',
  PermissionDeniedScreen: '@/core/widgets/PermissionDeniedScreen',
  CustomerNotificationsPage: '@/features/notifications/presentation/pages/CustomerNotificationsPage',
  SupporterNotificationsPage: '@/features/notifications/presentation/pages/SupporterNotificationsPage',
  AccountProfilePage: '@/features/customers/profile/presentation/pages/AccountProfilePage',
  AccountFormPage: '@/features/customers/profile/presentation/pages/AccountFormPage',
  TicketsPage: '@/features/customers/tickets/presentation/pages/TicketsPage',
  NewTicketPage: '@/features/customers/tickets/presentation/pages/NewTicketPage',
  TicketInfoScreen: '@/features/customers/tickets/presentation/pages/TicketInfoScreen',
  Dashboard: '@/features/customers/dashboard/presentation/pages/Dashboard',
  DailyStatistics: '@/features/customers/dashboard/presentation/pages/DailyStatistics',
  UsefulInfo: '@/features/customers/dashboard/presentation/pages/UsefulInfo',
  ServicesPage: '@/features/customers/services/presentation/pages/ServicesPage',
  ChangePlanPage: '@/features/customers/services/presentation/pages/ChangePlanPage',
  DistributorsPage: '@/features/customers/distributors/presentation/pages/DistributorsPage',
  EdfalyPage: '@/features/edfaly/presentation/pages/EdfalyPage',
  NewEdfalyPage: '@/features/edfaly/presentation/pages/NewEdfalyPage',
  MasrfyPage: '@/features/masrfy/presentation/pages/MasrfyPage',
  MobiPage: '@/features/mobi/presentation/pages/MobiPage',
  YoussrPage: '@/features/youssr/presentation/pages/YoussrPage',
  RequestsPage: '@/features/supporters/requests/presentation/pages/RequestsPage',
  RequestReviewScreen: '@/features/supporters/requests/presentation/pages/RequestReviewScreen',
  RequestForClose: '@/features/supporters/requests/presentation/pages/RequestForClose',
  DashboardRequestsScreen: '@/features/supporters/requests/presentation/pages/DashboardRequestsScreen',
  RequestLocationScreen: '@/features/locations/presentation/pages/RequestLocationScreen',
  SupportersScreen: '@/features/supporters/dashboard/presentation/pages/SupportersScreen',
  ChattingPage: '@/features/supporters/chatting/presentation/pages/ChattingPage',
  SupporterProfileScreen: '@/features/supporters/profile/presentation/pages/SupporterProfileScreen',
  ReportsScreen: '@/features/resellers/reports/presentation/pages/ReportsScreen',
  TransactionDetailsPage: '@/features/resellers/reports/presentation/pages/TransactionDetailsPage',
  ResellerScreen: '@/features/resellers/dashboard/presentation/pages/ResellerScreen',
  EmployeesScreen: '@/features/resellers/employees/presentation/pages/EmployeesScreen',
  EmployeeInfoScreen: '@/features/resellers/employees/presentation/pages/EmployeeInfoScreen',
  MandobenScreen: '@/features/resellers/mandoben/presentation/pages/MandobenScreen',
  MandobenTransactionsScreen: '@/features/resellers/mandoben/presentation/pages/MandobenTransactionsScreen',
  FullCreateTransactionPage: '@/features/resellers/mandoben/presentation/pages/FullCreateTransactionPage',
};

// Each screen stands in as a line of its name and the values its route file gave it.
for (const [name, module] of Object.entries(SCREENS)) {
  // `jest.doMock` is not hoisted, so it can run in a loop and use the loop's variables, but it
  // affects only modules loaded afterwards. A screen given a ticket is drawn as `TicketInfoScreen
  // {"ticketId":15}`. Props that are undefined or functions vanish in `JSON.stringify`, so the
  // cases below cannot see them.
  jest.doMock(module, () => ({ [name]: (props: object) => <Text>{`${name} ${JSON.stringify(props)}`}</Text> }));
}

const APP = join(__dirname, 'app');
/**
 * Compared with the bare file name, so these are left out at every depth, not only directly under
 * src/app/.
 */
const NOT_ROUTES = new Set(['_layout', '+not-found', 'index']);

/** Every route file under src/app/ by its name for the router ("(customers)/dashboard", "tickets/ticketInfo/[ticketId]"). */
function routeFileNames(): string[] {
  const names: string[] = [];
  const visit = (dir: string) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const path = join(dir, entry.name);
      // Only a .tsx ending is removed; a file of another kind would keep its extension in the
      // name. Splitting on both slashes and joining with "/" gives the router the same names on
      // Windows. Groups such as "(customers)" stay in the name here, because the router itself has
      // to interpret them.
      if (entry.isDirectory()) visit(path);
      else if (!NOT_ROUTES.has(entry.name.replace(/\.tsx$/, ''))) names.push(relative(APP, path).replace(/\.tsx$/, '').split(/[\\/]/).join('/'));
    }
  };
  visit(APP);
  return names;
}

/** Opens a location over every route file of the app (the role shells' layouts left out: the tabs stand alone). */
async function open(location: string) {
  const files: Record<string, () => React.ReactElement> = {
    // The walk skips layouts and the not-found page, so both are supplied by hand. This one plain
    // stack takes the place of every layout, and with its header hidden no header title adds text
    // to the screen.
    _layout: () => <Stack screenOptions={{ headerShown: false }} />,
    '+not-found': NotFound,
  };
  // Every route file is loaded, not just the one under test, so the location has to find its way
  // among all the app's routes and a clash between two of them can show. The path is put together
  // at run time, after the screen replacements are in place.
  for (const name of routeFileNames()) files[name] = (require(join(APP, name)) as { default: () => React.ReactElement }).default;
  await renderRouter(files, { initialUrl: location });
}

/** The values the named screen was drawn with. */
async function shownWith(name: string): Promise<unknown> {
  // The space after the name keeps one screen from matching another whose name starts the same:
  // "Dashboard " does not match "DashboardRequestsScreen {...}". The query waits for the line to
  // appear and rejects when none, or more than one, is found.
  const line = await screen.findByText(new RegExp(`^${name} `));
  // Cuts off the name and the space, then parses the rest: for `TicketInfoScreen {"ticketId":15}`
  // the cut is at 17 and the result is { ticketId: 15 }. Numbers and texts stay distinct through
  // JSON, so a parameter passed on unconverted is noticed.
  return JSON.parse(String(line.props.children).slice(name.length + 1));
}

/** Each route: a location that opens it, the screen its file renders, and the values that screen gets. */
const cases = {
  login: ['/login', 'LoginPage', {}],
  splash: ['/splash', 'SplashScreen', {}],
  updateVersion: ['/updateVersion', 'UpdateVersion', {}],
  permissionDenied: ['/permissionDenied', 'PermissionDeniedScreen', {}],
  CustomerNotifications: ['/CustomerNotifications/12', 'CustomerNotificationsPage', { advId: 12 }],
  SupporterNotifications: ['/SupporterNotifications', 'SupporterNotificationsPage', {}],
  accountProfile: ['/accountProfile', 'AccountProfilePage', {}],
  accountForm: ['/accountProfile/accountForm', 'AccountFormPage', {}],
  tickets: ['/tickets', 'TicketsPage', {}],
  newTicket: ['/tickets/newTicket', 'NewTicketPage', {}],
  ticketInfo: ['/tickets/ticketInfo/15', 'TicketInfoScreen', { ticketId: 15 }],
  dashboard: ['/dashboard', 'Dashboard', {}],
  dailyStatistics: ['/dashboard/dailyStatistics/01%2F05%2F2024/31%2F05%2F2024', 'DailyStatistics', { startingDate: '01/05/2024', endingDate: '31/05/2024' }],
  usefulInfo: ['/dashboard/usefulInfo', 'UsefulInfo', {}],
  services: ['/services', 'ServicesPage', {}],
  changePlan: ['/services/changePlan?serviceId=3&serviceDesc=%D8%A8%D8%A7%D9%82%D8%A9%2050', 'ChangePlanPage', { serviceId: 3, serviceDesc: 'باقة 50' }],
  distributors: ['/distributors', 'DistributorsPage', {}],
  edfaly: ['/distributors/edfaly?serviceDesc=%D8%A5%D8%AF%D9%81%D8%B9%20%D9%84%D9%8A&servicePerc=2', 'EdfalyPage', { serviceDesc: 'إدفع لي', servicePerc: 2 }],
  new_edfaly: ['/distributors/new_edfaly?serviceDesc=a&servicePerc=0', 'NewEdfalyPage', { serviceDesc: 'a', servicePerc: 0 }],
  masrfy: ['/distributors/masrfy?serviceDesc=%D9%85%D8%B5%D8%B1%D9%81%D9%8A&servicePerc=3', 'MasrfyPage', { serviceDesc: 'مصرفي', servicePerc: 3 }],
  mobi: ['/distributors/mobi?serviceDesc=m&servicePerc=5', 'MobiPage', { serviceDesc: 'm', servicePerc: 5 }],
  youssr: ['/distributors/youssr?serviceDesc=y&servicePerc=1', 'YoussrPage', { serviceDesc: 'y', servicePerc: 1 }],
  requests: ['/requests', 'RequestsPage', {}],
  requestReview: ['/requests/requestReview?ticketId=501', 'RequestReviewScreen', { ticketId: 501 }],
  requestForClose: [
    '/requests/requestForClose?userId=1501&ticketId=501&customerName=%D8%A3%D8%AD%D9%85%D8%AF%20%D8%B9%D9%84%D9%8A',
    'RequestForClose',
    { userId: '1501', ticketId: 501, customerName: 'أحمد علي' },
  ],
  requestLocation: ['/requests/requestLocation?userId=5012&ticketId=77&flg=2', 'RequestLocationScreen', { userId: 5012, flg: '2' }],
  supporters: ['/supporters', 'SupportersScreen', {}],
  supporterRequests: ['/supporters/supporterRequests/3/0xFFFB8C00', 'DashboardRequestsScreen', { ticketType: '3', ticketColor: '0xFFFB8C00' }],
  chatting: ['/chatting', 'ChattingPage', {}],
  supporterProfile: ['/supporterProfile', 'SupporterProfileScreen', {}],
  reports: ['/reports', 'ReportsScreen', {}],
  transactionDetails: ['/reports/transactionDetails?transactionDate=2024-03-02', 'TransactionDetailsPage', { transactionDate: '2024-03-02' }],
  reseller: ['/reseller', 'ResellerScreen', {}],
  employees: ['/employees', 'EmployeesScreen', {}],
  employeeInfo: [
    '/employees/employeeInfo?empName=Karrar%20Haider&startingDate=2024-02-25&endingDate=2024-03-03',
    'EmployeeInfoScreen',
    { empName: 'Karrar Haider', startingDate: '2024-02-25', endingDate: '2024-03-03' },
  ],
  full_mandoben: ['/full_mandoben', 'MandobenScreen', {}],
  fullCreateTransaction: ['/fullCreateTransaction', 'FullCreateTransactionPage', {}],
  mandoben: ['/mandoben', 'MandobenScreen', {}],
  mandoben_transactions: ['/mandoben_transactions', 'MandobenTransactionsScreen', {}],
} satisfies Record<RouteName, [location: string, screen: string, values: object]>;

describe('every route', () => {
  // The `satisfies` clause on `cases` makes the compiler demand an entry for each name in
  // `RouteName`, so a new route needs a case here. `%s` takes the route's name for the test title.
  it.each(Object.entries(cases))('%s renders its screen with the values in their places', async (_name, [location, screenName, values]) => {
    // Locations are given encoded, as the router receives them. In `01%2F05%2F2024` the escaped
    // slashes keep the date in one path segment, and the screen still gets '01/05/2024'.
    await open(location);
    // The comparison covers type and completeness: `ticketId=501` must arrive as the number 501,
    // while `ticketType` stays the text '3'. An extra prop fails too, so the requestLocation case
    // also shows that `ticketId=77` is not handed to the screen.
    expect(await shownWith(screenName)).toEqual(values);
  });
});

describe('routes with parameters', () => {
  // The rows cover a bad path segment, a bad query value, a missing parameter and a fraction where
  // a whole number is needed. The missing `ticketId` is reported although that route does not pass
  // it to its screen.
  it.each([
    ['/tickets/ticketInfo/abc', 'The parameter "ticketId" must be a whole number, not "abc".'],
    ['/services/changePlan?serviceId=x&serviceDesc=a', 'The parameter "serviceId" must be a whole number, not "x".'],
    ['/requests/requestLocation?userId=0&flg=1', 'The parameter "ticketId" is missing.'],
    ['/distributors/mobi?serviceDesc=m&servicePerc=2.5', 'The parameter "servicePerc" must be a whole number, not "2.5".'],
  ])('%s shows the error page instead of the screen', async (location, message) => {
    await open(location);
    // Waits for the page to appear; once the title is there, the message can be looked up without
    // waiting.
    expect(await screen.findByText('Invalid page address')).toBeOnTheScreen();
    expect(screen.getByText(message)).toBeOnTheScreen();
  });

  it('an unknown location shows the not-found page', async () => {
    await open('/no/such/page');
    expect(await screen.findByText('Page Not Found')).toBeOnTheScreen();
    expect(screen.getByText('No route for location: /no/such/page')).toBeOnTheScreen();
  });
});

/** Every route file under src/app/ as the path it serves (groups left out, "[x]" as ":x"). */
function routeFiles(): Map<string, string> {
  const files = new Map<string, string>();
  const visit = (dir: string) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) visit(path);
      else {
        // Unlike the names made for the router, the path stays in segments here, because groups
        // and parameters are handled one segment at a time.
        const segments = relative(APP, path).replace(/\.tsx$/, '').split(/[\\/]/);
        if (NOT_ROUTES.has(segments[segments.length - 1] ?? '')) continue;
        // "(customers)/dashboard.tsx" becomes "/dashboard" and "tickets/ticketInfo/[ticketId].tsx"
        // becomes "/tickets/ticketInfo/:ticketId", the form in which the table's paths are
        // compared. Only a segment wholly in parentheses counts as a group.
        const served = segments.filter((segment) => !/^\(.*\)$/.test(segment)).map((segment) => segment.replace(/^\[(.*)\]$/, ':$1'));
        // The source text is kept as the value for the `ParamRoute` check below. Files in
        // different groups that serve the same path share one key, and the one read last stays.
        files.set(`/${served.join('/')}`, readFileSync(path, 'utf8'));
      }
    }
  };
  visit(APP);
  return files;
}

describe('route files', () => {
  // Read while Jest collects the tests, once for the whole block. `names` has to exist by then as
  // well, since `it.each` creates its tests at that moment.
  const files = routeFiles();
  const names = Object.keys(routes) as RouteName[];

  it.each(names)('%s has its file, which reads the parameters the route declares', (name) => {
    const { path, params } = routes[name];
    const text = files.get(path);
    expect(text).toBeDefined();
    // Looks at the source, not at behaviour: `route` must be the first attribute of `ParamRoute`,
    // on the same line or a following one, and must carry this route's own name. A file copied
    // from another route with the old name left in fails here. Routes that declare no parameters
    // only need their file to exist.
    if (Object.keys(params).length > 0) expect(text).toMatch(new RegExp(`<ParamRoute\\s+route="${name}"`));
  });

  it('every route file serves a route of the table', () => {
    const paths = new Set(names.map((name) => routes[name].path));
    // The reverse of the test above: that one finds a route without a file, this one a file
    // without a route. Comparing the leftovers with an empty list makes a failure print the stray
    // paths.
    expect([...files.keys()].filter((path) => !paths.has(path))).toEqual([]);
  });
});
