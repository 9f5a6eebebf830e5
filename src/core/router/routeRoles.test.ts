/*
 * Pins which shells a screen name resolves to and how a stored role is judged against them. The
 * rows run on the real route table, so changing a route's shells there can break them.
 */
import { roleMayOpen, shellsOfScreen } from './routeRoles';

describe('shellsOfScreen', () => {
  it.each([
    ['(customers)', ['customers']],
    ['(supporters)', ['supporters']],
    ['(reseller)', ['reseller']],
    ['(mandoben)', ['mandoben']],
    ['tickets/ticketInfo/[ticketId]', ['customers']],
    ['dashboard/dailyStatistics/[startingDate]/[endingDate]', ['customers']],
    ['requests/requestReview', ['supporters']],
    ['employees/employeeInfo', ['reseller']],
    ['fullCreateTransaction', ['reseller']],
  ])('%s belongs to %p', (name, shells) => {
    expect(shellsOfScreen(name)).toEqual(shells);
  });

  it('the shared location page is open to customers and supporters', () => {
    expect(shellsOfScreen('requests/requestLocation')).toEqual(expect.arrayContaining(['customers', 'supporters']));
  });

  // "(unknown)" matches no shell, and its segment is then dropped as a route group, leaving an
  // empty path that no route has.
  it.each(['login', 'splash', 'index', 'updateVersion', 'CustomerNotifications/[advId]', 'SupporterNotifications', '+not-found', '(unknown)'])(
    '%s belongs to no shell',
    (name) => {
      expect(shellsOfScreen(name)).toBeUndefined();
    },
  );
});

describe('roleMayOpen', () => {
  // Role '3' is a reseller only when isSuperUser is '1'; with '0' it is mandoben and refused. The
  // unrecognised role '9' is let through, while a null role passes only where shells is undefined.
  it.each([
    [['reseller'], { userType: '3', isSuperUser: '1' }, true],
    [['reseller'], { userType: '3', isSuperUser: '0' }, false],
    [['supporters'], { userType: '1', isSuperUser: null }, false],
    [['customers', 'supporters'], { userType: '2', isSuperUser: null }, true],
    [['customers'], { userType: null, isSuperUser: null }, false],
    [undefined, { userType: null, isSuperUser: null }, true],
    [['customers'], { userType: '9', isSuperUser: null }, true],
  ] as const)('shells %p, session %p: %p', (shells, session, expected) => {
    expect(roleMayOpen(shells, session)).toBe(expected);
  });
});
