/*
 * Pins the location strings that `routePath` builds, the typing of its parameters, the agreement
 * between path markers and declared kinds, and the shells that `shellsOfLocation` finds for a
 * location. The expected strings fix both the encoding and the query order, so reordering a
 * route's `params` in the table can fail a case here.
 */
import { shellsOfLocation } from './routeRoles';
import { type RouteName, routePath, routes } from './routeTable';

describe('routePath', () => {
  // The `changePlan` case passes `serviceDesc` first but expects `serviceId` first, because the
  // query follows the table's order. The zeros of `requestLocation` stay in, since only undefined
  // values are dropped.
  it.each([
    [routePath('login'), '/login'],
    [routePath('ticketInfo', { ticketId: 15 }), '/tickets/ticketInfo/15'],
    [routePath('dailyStatistics', { startingDate: '01/05/2024', endingDate: '31/05/2024' }), '/dashboard/dailyStatistics/01%2F05%2F2024/31%2F05%2F2024'],
    [routePath('changePlan', { serviceDesc: 'باقة 50', serviceId: 3 }), '/services/changePlan?serviceId=3&serviceDesc=%D8%A8%D8%A7%D9%82%D8%A9%2050'],
    [routePath('requestLocation', { userId: 0, ticketId: 0, flg: '-1' }), '/requests/requestLocation?userId=0&ticketId=0&flg=-1'],
    [routePath('edfaly', { serviceDesc: 'a&b', servicePerc: 2 }), '/distributors/edfaly?serviceDesc=a%26b&servicePerc=2'],
  ])('%s', (location, expected) => {
    expect(location).toBe(expected);
  });

  it('checks each route’s parameters when it compiles', () => {
    // @ts-expect-error a misspelt parameter
    expect(() => routePath('ticketInfo', { ticketID: 15 })).toThrow('Route ticketInfo needs ticketId');
    // @ts-expect-error a missing parameter
    expect(routePath('changePlan', { serviceId: 3 })).toBe('/services/changePlan?serviceId=3');
    // @ts-expect-error a whole number given as text
    expect(routePath('ticketInfo', { ticketId: '15' })).toBe('/tickets/ticketInfo/15');
    // @ts-expect-error a route without parameters takes none
    expect(routePath('login', { x: 1 })).toBe('/login');
  });
});

describe('the route table', () => {
  it.each(Object.keys(routes) as RouteName[])('%s declares a kind for every parameter of its path', (name) => {
    // The same pattern as in `routePath`: '/tickets/ticketInfo/:ticketId' gives ['ticketId'].
    const inPath = [...routes[name].path.matchAll(/:([A-Za-z]+)/g)].map((match) => match[1]);
    expect(inPath.filter((key) => key === undefined || !(key in routes[name].params))).toEqual([]);
  });

  it.each([
    ['/dashboard', ['customers']],
    ['/tickets/ticketInfo/7', ['customers']],
    ['/requests/requestLocation?userId=0', ['supporters', 'customers']],
    ['/employees/employeeInfo', ['reseller']],
    ['/mandoben_transactions', ['mandoben']],
    ['/login', undefined],
    ['/CustomerNotifications/3', undefined],
  ])('the role table lets %s open to %p', (location, shells) => {
    expect(shellsOfLocation(location)).toEqual(shells);
  });
});
