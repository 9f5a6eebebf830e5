/*
 * Checks the redirect rule as a pure function of location and stored role, then the loop that
 * applies it repeatedly. The first part covers one step per call: logged out, at the login screen,
 * and on routes of another role. The second part passes made-up rules to `resolveRedirect`, so the
 * limit is tested without depending on the real routes.
 */
import { authRedirect, type RedirectInput, resolveRedirect } from './authRedirect';

const loggedOut = { userType: null, isSuperUser: null };
const customer = { userType: '1', isSuperUser: null };
const supporter = { userType: '2', isSuperUser: null };
const reseller = { userType: '3', isSuperUser: '1' };
const representative = { userType: '3', isSuperUser: '0' };

describe('authRedirect', () => {
  describe('logged out', () => {
    // Open locations are matched as whole strings, so `/updateVersion?x=1` is not one of them. An
    // unknown page goes to the login too, because no route lookup happens while logged out.
    it.each([
      ['/splash', '/login'],
      ['/dashboard', '/login'],
      ['/tickets/ticketInfo/15', '/login'],
      ['/login?x=1', '/login'],
      ['/no-such-page', '/login'],
      ['/updateVersion?x=1', '/login'],
    ])('%s goes to %s', (location, target) => {
      expect(authRedirect({ location, ...loggedOut })).toBe(target);
    });

    it.each(['/login', '/updateVersion', '/no-connection', '/sessionExpired'])('stays on %s', (location) => {
      expect(authRedirect({ location, ...loggedOut })).toBeUndefined();
    });
  });

  describe('logged in at the login screen', () => {
    // For role 3 only '1' means super user; '0' and null both lead to `/mandoben`.
    it.each([
      ['customer', customer, '/dashboard'],
      ['supporter', supporter, '/supporters'],
      ['reseller (super user)', reseller, '/reseller'],
      ['representative', representative, '/mandoben'],
      ['role 3 without isSuperUser', { userType: '3', isSuperUser: null }, '/mandoben'],
    ])('a %s goes home to %s', (_, session, home) => {
      expect(authRedirect({ location: '/login', ...session })).toBe(home);
    });

    // An unknown role has no home, and that missing home is returned as "stay".
    it('an unknown role stays', () => {
      expect(authRedirect({ location: '/login', userType: '9', isSuperUser: null })).toBeUndefined();
    });

    it('a query string makes it another location, so the user stays', () => {
      expect(authRedirect({ location: '/login?x=1', ...customer })).toBeUndefined();
    });
  });

  describe("another role's routes", () => {
    // The lookup drops the query, group segments in parentheses and empty segments:
    // `/(supporters)/requests` is matched as `requests`, and `/supporters/` as `supporters`.
    it.each([
      ['customer', customer, '/supporters', '/dashboard'],
      ['customer', customer, '/requests/requestReview?ticketId=3', '/dashboard'],
      ['customer', customer, '/reseller', '/dashboard'],
      ['supporter', supporter, '/dashboard', '/supporters'],
      ['supporter', supporter, '/tickets/ticketInfo/15', '/supporters'],
      ['reseller', reseller, '/mandoben', '/reseller'],
      ['reseller', reseller, '/chatting', '/reseller'],
      ['representative', representative, '/reseller', '/mandoben'],
      ['representative', representative, '/full_mandoben', '/mandoben'],
      ['representative', representative, '/fullCreateTransaction', '/mandoben'],
      ['customer', customer, '/(supporters)/requests', '/dashboard'],
      ['customer', customer, '/supporters/', '/dashboard'],
    ])('a %s opening %s goes to %s', (_, session, location, home) => {
      expect(authRedirect({ location, ...session })).toBe(home);
    });

    // An encoded slash doesn't split a segment, so the `dailyStatistics` location has four
    // segments, the two dates being one each. `/no-such-page` matches no route and so has no list
    // of shells to fail against.
    it.each([
      ['customer', customer, '/dashboard/dailyStatistics/01%2F05%2F2024/31%2F05%2F2024'],
      ['customer', customer, '/distributors/edfaly?serviceDesc=x&servicePerc=2'],
      ['customer', customer, '/requests/requestLocation?userId=0&ticketId=0&flg=1'],
      ['supporter', supporter, '/requests/requestLocation?userId=5&ticketId=7&flg=2'],
      ['customer', customer, '/CustomerNotifications/0'],
      ['supporter', supporter, '/SupporterNotifications'],
      ['reseller', reseller, '/employees/employeeInfo?empName=a'],
      ['representative', representative, '/mandoben_transactions'],
      ['customer', customer, '/splash'],
      ['customer', customer, '/updateVersion'],
      ['customer', customer, '/permissionDenied'],
      ['customer', customer, '/no-such-page'],
    ])('a %s stays on %s', (_, session, location) => {
      expect(authRedirect({ location, ...session })).toBeUndefined();
    });

    // Without a shell for the role there is nothing to compare, so even a route that belongs to a
    // shell is left alone.
    it('an unknown role is not sent anywhere', () => {
      expect(authRedirect({ location: '/supporters', userType: '7', isSuperUser: null })).toBeUndefined();
    });
  });

  // The customer is checked first to show that the location alone never leads to the login; some
  // of these send the customer to `/dashboard` instead.
  it('after the login is cleared, whatever the location, the next run goes to the login screen', () => {
    const locations = ['/dashboard', '/tickets/ticketInfo/15', '/supporters', '/reseller', '/mandoben_transactions'];
    for (const location of locations) {
      expect(authRedirect({ location, ...customer })).not.toBe('/login');
      expect(authRedirect({ location, ...loggedOut })).toBe('/login');
    }
  });
});

describe('resolveRedirect', () => {
  it('stays when the rule stays', () => {
    expect(resolveRedirect('/dashboard', customer)).toEqual({ kind: 'stay' });
  });

  // The rule runs again on its own answer: `/splash` gives `/login`, which stays, so `/login` is
  // the result.
  it('follows the rule to where it stays', () => {
    expect(resolveRedirect('/splash', loggedOut)).toEqual({ kind: 'go', location: '/login' });
    expect(resolveRedirect('/supporters', customer)).toEqual({ kind: 'go', location: '/dashboard' });
  });

  // Builds a rule that counts up to `count`: with 2, `/0` goes to `/1`, then `/2`, and stays
  // there.
  const hops = (count: number) => (input: RedirectInput) => {
    const step = Number(input.location.slice(1));
    return step < count ? `/${step + 1}` : undefined;
  };

  // The chain holds `/0` to `/5`, six entries and so five redirects, which is not above the limit
  // of 5.
  it('allows 5 redirects in a row', () => {
    expect(resolveRedirect('/0', loggedOut, hops(5))).toEqual({ kind: 'go', location: '/5' });
  });

  // The sixth redirect makes seven entries, and the chain is returned with that last one included.
  // A location that redirects to itself counts as staying, so a loop needs at least two locations,
  // and only the limit ends it.
  it('fails on one more, and on a loop', () => {
    expect(resolveRedirect('/0', loggedOut, hops(6))).toMatchObject({ kind: 'tooManyRedirects' });
    const loop = (input: RedirectInput) => (input.location === '/a' ? '/b' : '/a');
    const outcome = resolveRedirect('/a', loggedOut, loop);
    expect(outcome).toEqual({ kind: 'tooManyRedirects', chain: ['/a', '/b', '/a', '/b', '/a', '/b', '/a'] });
  });
});
