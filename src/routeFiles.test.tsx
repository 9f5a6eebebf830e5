import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { Stack } from 'expo-router';
import { renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';
import NotFound from '@/app/+not-found';
import DailyStatisticsRoute from '@/app/dashboard/dailyStatistics/[startingDate]/[endingDate]';
import EdfalyRoute from '@/app/distributors/edfaly';
import MasrfyRoute from '@/app/distributors/masrfy';
import MobiRoute from '@/app/distributors/mobi';
import NewEdfalyRoute from '@/app/distributors/new_edfaly';
import YoussrRoute from '@/app/distributors/youssr';
import RequestLocationRoute from '@/app/requests/requestLocation';
import ChangePlanRoute from '@/app/services/changePlan';
import TicketInfoRoute from '@/app/tickets/ticketInfo/[ticketId]';
import { type RouteName, routes } from '@/core/router/routeTable';

// Each screen stands in as a line of the values its route file gave it.
function mockShown(props: object) {
  return <Text>{`screen ${JSON.stringify(props)}`}</Text>;
}
jest.mock('@/features/customers/tickets/presentation/pages/TicketInfoScreen', () => ({ TicketInfoScreen: (props: object) => mockShown(props) }));
jest.mock('@/features/customers/dashboard/presentation/pages/DailyStatistics', () => ({ DailyStatistics: (props: object) => mockShown(props) }));
jest.mock('@/features/customers/services/presentation/pages/ChangePlanPage', () => ({ ChangePlanPage: (props: object) => mockShown(props) }));
jest.mock('@/features/locations/presentation/pages/RequestLocationScreen', () => ({ RequestLocationScreen: (props: object) => mockShown(props) }));
jest.mock('@/features/edfaly/presentation/pages/EdfalyPage', () => ({ EdfalyPage: (props: object) => mockShown(props) }));
jest.mock('@/features/edfaly/presentation/pages/NewEdfalyPage', () => ({ NewEdfalyPage: (props: object) => mockShown(props) }));
jest.mock('@/features/masrfy/presentation/pages/MasrfyPage', () => ({ MasrfyPage: (props: object) => mockShown(props) }));
jest.mock('@/features/mobi/presentation/pages/MobiPage', () => ({ MobiPage: (props: object) => mockShown(props) }));
jest.mock('@/features/youssr/presentation/pages/YoussrPage', () => ({ YoussrPage: (props: object) => mockShown(props) }));

afterEach(() => jest.useRealTimers());

/** Opens a location over the app's own route files for these routes. */
async function open(location: string) {
  const rendered = renderRouter(
    {
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      '+not-found': NotFound,
      'tickets/ticketInfo/[ticketId]': TicketInfoRoute,
      'dashboard/dailyStatistics/[startingDate]/[endingDate]': DailyStatisticsRoute,
      'services/changePlan': ChangePlanRoute,
      'requests/requestLocation': RequestLocationRoute,
      'distributors/edfaly': EdfalyRoute,
      'distributors/new_edfaly': NewEdfalyRoute,
      'distributors/masrfy': MasrfyRoute,
      'distributors/mobi': MobiRoute,
      'distributors/youssr': YoussrRoute,
    },
    { initialUrl: location },
  );
  await rendered;
}

describe('routes with parameters', () => {
  it.each([
    ['/tickets/ticketInfo/15', { ticketId: 15 }],
    ['/dashboard/dailyStatistics/01%2F05%2F2024/31%2F05%2F2024', { startingDate: '01/05/2024', endingDate: '31/05/2024' }],
    ['/services/changePlan?serviceId=3&serviceDesc=%D8%A8%D8%A7%D9%82%D8%A9%2050', { serviceId: 3, serviceDesc: 'باقة 50' }],
    ['/requests/requestLocation?userId=5012&ticketId=77&flg=2', { userId: 5012, flg: '2' }],
    ['/distributors/edfaly?serviceDesc=%D8%A5%D8%AF%D9%81%D8%B9%20%D9%84%D9%8A&servicePerc=2', { serviceDesc: 'إدفع لي', servicePerc: 2 }],
    ['/distributors/new_edfaly?serviceDesc=a&servicePerc=0', { serviceDesc: 'a', servicePerc: 0 }],
    ['/distributors/masrfy?serviceDesc=%D9%85%D8%B5%D8%B1%D9%81%D9%8A&servicePerc=3', { serviceDesc: 'مصرفي', servicePerc: 3 }],
    ['/distributors/mobi?serviceDesc=m&servicePerc=5', { serviceDesc: 'm', servicePerc: 5 }],
    ['/distributors/youssr?serviceDesc=y&servicePerc=1', { serviceDesc: 'y', servicePerc: 1 }],
  ])('%s reaches its screen with the parsed values', async (location, values) => {
    await open(location);
    expect(await screen.findByText(`screen ${JSON.stringify(values)}`)).toBeOnTheScreen();
  });

  it.each([
    ['/tickets/ticketInfo/abc', 'The parameter "ticketId" must be a whole number, not "abc".'],
    ['/services/changePlan?serviceId=x&serviceDesc=a', 'The parameter "serviceId" must be a whole number, not "x".'],
    ['/requests/requestLocation?userId=0&flg=1', 'The parameter "ticketId" is missing.'],
    ['/distributors/mobi?serviceDesc=m&servicePerc=2.5', 'The parameter "servicePerc" must be a whole number, not "2.5".'],
  ])('%s shows the error page instead of the screen', async (location, message) => {
    await open(location);
    expect(await screen.findByText('Invalid page address')).toBeOnTheScreen();
    expect(screen.getByText(message)).toBeOnTheScreen();
  });

  it('an unknown location shows the not-found page', async () => {
    await open('/no/such/page');
    expect(await screen.findByText('Page Not Found')).toBeOnTheScreen();
    expect(screen.getByText('No route for location: /no/such/page')).toBeOnTheScreen();
  });
});

const APP = join(__dirname, 'app');
const NOT_ROUTES = new Set(['_layout', '+not-found', 'index']);

/** Every route file under src/app/ as the path it serves (groups left out, "[x]" as ":x"). */
function routeFiles(): Map<string, string> {
  const files = new Map<string, string>();
  const visit = (dir: string) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) visit(path);
      else {
        const segments = relative(APP, path).replace(/\.tsx$/, '').split(/[\\/]/);
        if (NOT_ROUTES.has(segments[segments.length - 1] ?? '')) continue;
        const served = segments.filter((segment) => !/^\(.*\)$/.test(segment)).map((segment) => segment.replace(/^\[(.*)\]$/, ':$1'));
        files.set(`/${served.join('/')}`, readFileSync(path, 'utf8'));
      }
    }
  };
  visit(APP);
  return files;
}

describe('route files', () => {
  const files = routeFiles();
  const names = Object.keys(routes) as RouteName[];

  it.each(names)('%s has its file, which reads the parameters the route declares', (name) => {
    const { path, params } = routes[name];
    const text = files.get(path);
    expect(text).toBeDefined();
    if (Object.keys(params).length > 0) expect(text).toMatch(new RegExp(`<ParamRoute\\s+route="${name}"`));
  });

  it('every route file serves a route of the table', () => {
    const paths = new Set(names.map((name) => routes[name].path));
    expect([...files.keys()].filter((path) => !paths.has(path))).toEqual([]);
  });
});
