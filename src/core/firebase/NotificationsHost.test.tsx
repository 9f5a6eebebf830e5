/*
 * Renders the notification host over the in-app port and checks what the user sees against what
 * the port's response handler receives. Each test shows a notification through the port, which the
 * host draws as a banner, then taps, types or moves the clock and compares the collected
 * responses. The timing tests use fake timers, so 5 seconds pass at once. The last test joins the
 * host to the navigator, whose current location is module state shared by the whole run.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';
import type { LocalNotificationResponse } from '@/platform/localNotifications.port';
import { createWebLocalNotifications } from '@/platform/localNotifications.web';
import { createRouterNavigator } from './notificationNavigator';
import { NotificationsHost } from './NotificationsHost';

/**
 * The mocked hook reads this variable on each call, so a test changes the route by assigning it
 * and rendering again. The `mock` prefix is what lets the hoisted jest.mock factory refer to it.
 */
let mockPathname = '/splash';
jest.mock('expo-router', () => ({ usePathname: () => mockPathname, router: { push: jest.fn(), dismissTo: jest.fn() } }));

function setUp() {
  const port = createWebLocalNotifications({ system: null, hidden: () => false, keep: 3 });
  const responses: LocalNotificationResponse[] = [];
  // Collects responses in place of the notification service, so a test sees exactly what a tap or
  // reply hands over.
  void port.initialize(async (response) => void responses.push(response));
  return { port, responses };
}

/**
 * Wrapped in act because showing a notification updates the host's state, and the banner must be
 * drawn before the next query.
 */
const show = (port: ReturnType<typeof setUp>['port'], title: string, reply = false) =>
  act(() =>
    port.show({
      channelId: 'high_importance_channel',
      title,
      body: `${title}: النص`,
      payload: `{"title":"${title}"}`,
      reply: reply ? { id: 'reply', title: 'Reply', inputLabel: 'send' } : undefined,
    }),
  );

describe('NotificationsHost', () => {
  it('draws the banners; a tap answers with the payload and takes the banner away', async () => {
    const { port, responses } = setUp();
    await render(<NotificationsHost port={port} />);
    await show(port, 'عرض جديد');

    expect(screen.getByText('عرض جديد: النص')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'عرض جديد' }));

    expect(responses).toEqual([expect.objectContaining({ payload: '{"title":"عرض جديد"}', actionId: null })]);
    expect(screen.queryByText('عرض جديد: النص')).toBeNull();
  });

  it('a reply banner sends what was typed, and keeps its banner while the answer is blank', async () => {
    const { port, responses } = setUp();
    await render(<NotificationsHost port={port} />);
    await show(port, 'سؤال', true);
    const answer = screen.getByLabelText('الرد على الإشعار');
    expect(answer.props.placeholder).toBe('Reply');

    // Three spaces trim to an empty string, so pressing send neither responds nor dismisses.
    await fireEvent.changeText(answer, '   ');
    await fireEvent.press(screen.getByRole('button', { name: 'إرسال الرد' }));
    expect(responses).toEqual([]);
    expect(screen.getByText('send')).toBeOnTheScreen();

    await fireEvent.changeText(answer, 'نعم');
    await fireEvent.press(screen.getByRole('button', { name: 'إرسال الرد' }));
    expect(responses).toEqual([expect.objectContaining({ actionId: 'reply', text: 'نعم' })]);
    expect(screen.queryByText('سؤال')).toBeNull();
  });

  it('the close button takes a banner away without answering', async () => {
    const { port, responses } = setUp();
    await render(<NotificationsHost port={port} />);
    await show(port, 'خبر');
    await fireEvent.press(screen.getByRole('button', { name: 'إغلاق الإشعار' }));
    expect(screen.queryByText('خبر')).toBeNull();
    expect(responses).toEqual([]);
  });

  describe('time on screen', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('a banner leaves by itself after 5 seconds, as a snack bar does, answering nothing', async () => {
      const { port, responses } = setUp();
      await render(<NotificationsHost port={port} />);
      await show(port, 'خبر');

      // The pair of steps pins the limit from both sides: still there at 4900 ms, gone at 5000 ms.
      await act(async () => jest.advanceTimersByTime(4900));
      expect(screen.getByText('خبر: النص')).toBeOnTheScreen();
      await act(async () => jest.advanceTimersByTime(100));
      expect(screen.queryByText('خبر: النص')).toBeNull();
      expect(responses).toEqual([]);
    });

    it('waits while an answer is typed, and takes 5 seconds again once the field is left empty', async () => {
      const { port } = setUp();
      await render(<NotificationsHost port={port} />);
      await show(port, 'سؤال', true);
      const answer = screen.getByLabelText('الرد على الإشعار');

      await fireEvent(answer, 'focus');
      await fireEvent.changeText(answer, 'نع');
      // Blur alone doesn't restart the countdown: the unsent text still holds the banner, so even
      // a minute changes nothing.
      await fireEvent(answer, 'blur');
      await act(async () => jest.advanceTimersByTime(60_000));
      expect(screen.getByText('سؤال')).toBeOnTheScreen();

      // Emptying the unfocused field releases the hold and starts a new full countdown; the minute
      // already waited doesn't count towards it.
      await fireEvent.changeText(answer, '');
      await act(async () => jest.advanceTimersByTime(4900));
      expect(screen.getByText('سؤال')).toBeOnTheScreen();
      await act(async () => jest.advanceTimersByTime(100));
      expect(screen.queryByText('سؤال')).toBeNull();
    });

    it('counts only while the page is in sight', async () => {
      // Filled when the banner mounts and subscribes, which is why the state changes below come
      // after the notification is shown.
      let onChange: ((state: AppStateStatus) => void) | undefined;
      jest.spyOn(AppState, 'addEventListener').mockImplementation((_, listener) => {
        onChange = listener;
        return { remove: () => undefined };
      });
      const { port } = setUp();
      await render(<NotificationsHost port={port} />);
      await show(port, 'خبر');

      await act(async () => onChange?.('background'));
      await act(async () => jest.advanceTimersByTime(60_000));
      expect(screen.getByText('خبر: النص')).toBeOnTheScreen();
      await act(async () => onChange?.('active'));
      // Going to the background cancelled the timer, so the return to active starts again from
      // zero and needs the full 5000 ms.
      await act(async () => jest.advanceTimersByTime(5000));
      expect(screen.queryByText('خبر: النص')).toBeNull();
      jest.restoreAllMocks();
    });
  });

  it('lets the handlers wait until the router has left the pages the app passes through', async () => {
    // Holds back the navigator's 10-second fallback, so that only a reported location can resolve
    // the wait.
    jest.useFakeTimers();
    const { port } = setUp();
    const settled = jest.fn();
    void createRouterNavigator().whenSettled(['/splash', '/login']).then(settled);
    const { rerender } = await render(<NotificationsHost port={port} />);
    // An empty async act lets pending promise callbacks run; without it the check could pass
    // merely because `settled` had not had its turn.
    await act(async () => undefined);
    expect(settled).not.toHaveBeenCalled();

    mockPathname = '/dashboard';
    // Assigning the variable triggers no render by itself; rendering again makes the host report
    // the new path.
    await rerender(<NotificationsHost port={port} />);
    await act(async () => undefined);
    expect(settled).toHaveBeenCalled();
    jest.useRealTimers();
  });
});
