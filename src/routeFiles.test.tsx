import { Stack } from 'expo-router';
import { renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';
import NotFound from '@/app/+not-found';
import { ParamRoute } from '@/core/router/params';
import { routePath } from '@/core/router/routeTable';

afterEach(() => jest.useRealTimers());

const shown = (values: Record<string, unknown>) => <Text>{`screen ${JSON.stringify(values)}`}</Text>;

async function open(location: string) {
  const rendered = renderRouter(
    {
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      '+not-found': NotFound,
      'tickets/ticketInfo/[ticketId]': () => <ParamRoute params={{ ticketId: 'int' }} render={shown} />,
      'dashboard/dailyStatistics/[startingDate]/[endingDate]': () => (
        <ParamRoute params={{ startingDate: 'text', endingDate: 'text' }} render={shown} />
      ),
      'services/changePlan': () => <ParamRoute params={{ serviceId: 'int', serviceDesc: 'text' }} render={shown} />,
      'requests/requestLocation': () => (
        <ParamRoute params={{ userId: 'int', ticketId: 'int', flg: 'text' }} render={shown} />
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
    [routePath('changePlan', {}, { serviceId: 3, serviceDesc: 'باقة 50' }), { serviceId: 3, serviceDesc: 'باقة 50' }],
    [routePath('requestLocation', {}, { userId: 0, ticketId: 0, flg: '-1' }), { userId: 0, ticketId: 0, flg: '-1' }],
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
