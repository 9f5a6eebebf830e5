/*
 * Checks the splash delay on fake timers: at 999 ms the router is untouched, and one more
 * millisecond replaces the route. Timers are faked before rendering, because the screen starts its
 * timeout then.
 */
import { act, render, screen } from '@testing-library/react-native';
import { SplashScreen } from './SplashScreen';

const mockRouter = { replace: jest.fn() };
jest.mock('expo-router', () => ({ useRouter: () => mockRouter }));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('spins for one second, then goes to the login route', async () => {
  await render(<SplashScreen />);
  expect(screen.getByRole('progressbar')).toBeOnTheScreen();

  await act(async () => jest.advanceTimersByTime(999));
  expect(mockRouter.replace).not.toHaveBeenCalled();

  await act(async () => jest.advanceTimersByTime(1));
  expect(mockRouter.replace).toHaveBeenCalledWith('/login');
});
