import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { Stack } from 'expo-router';
import { renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';
import NotFound from '@/app/+not-found';
import { ParamRoute } from '@/core/router/params';
import { type RouteName, routePath, routes } from '@/core/router/routeTable';

afterEach(() => jest.useRealTimers());

const shown = (values: Record<string, unknown>) => <Text>{`screen ${JSON.stringify(values)}`}</Text>;

async function open(location: string) {
  const rendered = renderRouter(
    {
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      '+not-found': NotFound,
      'tickets/ticketInfo/[ticketId]': () => <ParamRoute route="ticketInfo" render={shown} />,
      'dashboard/dailyStatistics/[startingDate]/[endingDate]': () => (
        <ParamRoute route="dailyStatistics" render={shown} />
      ),
      'services/changePlan': () => <ParamRoute route="changePlan" render={shown} />,
      'requests/requestLocation': () => (
        <ParamRoute route="requestLocation" render={shown} />
      ),
    },
    { initialUrl: location },
  );
  await rendered;
}

describe('routes with parameters', () => {
  it.each([
    [routePath('ticketInfo', { ticketId: 15 }), { ticketId: 15 }],
    [routePath('dailyStatistics', { startingDate: '01/05/2024', endingDate: '31/05/2024' }), { startingDate: '01/05/2024', endingDate: '31/05/2024' }],
    [routePath('changePlan', { serviceId: 3, serviceDesc: 'باقة 50' }), { serviceId: 3, serviceDesc: 'باقة 50' }],
    [routePath('requestLocation', { userId: 0, ticketId: 0, flg: '-1' }), { userId: 0, ticketId: 0, flg: '-1' }],
  ])('%s reaches its screen with the parsed values', async (location, values) => {
    await open(location);
    expect(await screen.findByText(`screen ${JSON.stringify(values)}`)).toBeOnTheScreen();
  });

  it.each([
    ['/tickets/ticketInfo/abc', 'The parameter "ticketId" must be a whole number, not "abc".'],
    ['/services/changePlan?serviceId=x&serviceDesc=a', 'The parameter "serviceId" must be a whole number, not "x".'],
    ['/requests/requestLocation?userId=0&flg=1', 'The parameter "ticketId" is missing.'],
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
