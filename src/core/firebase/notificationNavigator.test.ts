/*
 * Checks how the navigator maps its calls onto the mocked expo-router, and that a wait ends once a
 * reported location is outside the passing pages. Locations are fed in through `reportLocation`,
 * as the host would do.
 */
import { router } from 'expo-router';
import { createRouterNavigator, reportLocation } from './notificationNavigator';

jest.mock('expo-router', () => ({ router: { push: jest.fn(), dismissTo: jest.fn(), replace: jest.fn(), navigate: jest.fn() } }));

afterEach(() => jest.clearAllMocks());

describe('the router navigator of the notification handlers', () => {
  it('push puts the location on top of the current screen', () => {
    createRouterNavigator().push('/tickets/ticketInfo/15');

    expect(router.push).toHaveBeenCalledWith('/tickets/ticketInfo/15');
    expect(router.dismissTo).not.toHaveBeenCalled();
  });

  it('go goes back down to the location, or puts it in place of the current screen', () => {
    createRouterNavigator().go('/login');

    expect(router.dismissTo).toHaveBeenCalledWith('/login');
    expect(router.push).not.toHaveBeenCalled();
  });

  it('whenSettled waits while the router shows a page the app leaves by itself', async () => {
    reportLocation('/splash');
    const settled = jest.fn();
    void createRouterNavigator().whenSettled(['/splash', '/login']).then(settled);

    // Moving from one passing page to another keeps the waiter in place.
    reportLocation('/login');
    // Promise callbacks run as microtasks, so one turn is given before checking.
    await Promise.resolve();
    expect(settled).not.toHaveBeenCalled();

    reportLocation('/dashboard');
    await Promise.resolve();
    expect(settled).toHaveBeenCalled();
  });
});
