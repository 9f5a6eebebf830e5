/*
 * Checks how NotificationService wires push messages, local notifications, taps, typed replies and
 * app launches together, without touching a device. Two hand-written port fakes record the calls
 * they get and keep the handlers the service registers, so a test can play the platform by
 * invoking those handlers itself. A helper builds a new service around the fakes for each test and
 * collects navigation as plain strings. Payloads go through the real NotificationModel, so its
 * parsing and dropping rules are exercised too. Tests that deliver through the push handlers must
 * run initializeService first, since that is what registers them; taps and replies call the
 * service directly.
 */
import type {
  LocalNotificationResponse,
  LocalNotificationSpec,
  LocalNotificationsPort,
  NotificationChannelSpec,
} from '@/platform/localNotifications.port';
import type { PushData, PushPort } from '@/platform/push.port';
import { NotificationModel } from './NotificationModel';
import type { NotificationNavigator } from './notificationNavigator';
import type { NotificationReplies } from './notificationReplies';
import { NotificationService } from './NotificationService';

/**
 * Stands in for the messaging platform. The order of names in `calls` is what the set-up tests
 * compare, while `listener` and `background` stay undefined until the service registers them,
 * which is why tests call them with `?.`.
 */
class FakePush implements PushPort {
  readonly calls: string[] = [];
  listener?: (data: PushData) => void;
  background?: (data: PushData) => Promise<void>;
  /**
   * Read when `initialMessage` is called, so a test has to set it before `initializeService` runs.
   */
  launchedBy: PushData | null = null;
  failsToInitialize = false;

  async initialize() {
    this.calls.push('initialize');
    // Throws after the call is recorded, so a failed start still leaves `initialize` in `calls`
    // and a test can see that nothing followed it.
    if (this.failsToInitialize) throw new Error('no project');
  }
  getToken = async () => 'token-1';
  onTokenRefresh = () => () => undefined;
  requestPermission = async () => true;
  onMessage(listener: (data: PushData) => void) {
    this.listener = listener;
    return () => (this.listener = undefined);
  }
  setBackgroundHandler(handler: (data: PushData) => Promise<void>) {
    this.calls.push('setBackgroundHandler');
    this.background = handler;
  }
  async initialMessage() {
    this.calls.push('initialMessage');
    return this.launchedBy;
  }
}

/**
 * Keeps what the service asks the local notifications to do. Shown notifications go to `shown` and
 * not to `calls`, so the set-up order can be compared without them.
 */
class FakeNotifications implements LocalNotificationsPort {
  readonly calls: string[] = [];
  readonly shown: LocalNotificationSpec[] = [];
  channel?: NotificationChannelSpec;
  onResponse?: (response: LocalNotificationResponse) => Promise<void>;
  launchedBy: LocalNotificationResponse | null = null;

  async createChannel(channel: NotificationChannelSpec) {
    this.calls.push('createChannel');
    this.channel = channel;
  }
  async initialize(handler: (response: LocalNotificationResponse) => Promise<void>) {
    this.calls.push('initialize');
    this.onResponse = handler;
  }
  presentInForeground(options: { alert: boolean; badge: boolean; sound: boolean }) {
    this.calls.push(`presentInForeground ${JSON.stringify(options)}`);
  }
  async show(notification: LocalNotificationSpec) {
    this.shown.push(notification);
  }
  launchResponse = async () => this.launchedBy;
  onInAppChange = () => () => undefined;
  respondInApp = () => undefined;
  dismissInApp = () => undefined;
  /**
   * `void` discards the new array length that `push` returns, so the method gives undefined.
   */
  clearInApp = () => void this.calls.push('clearInApp');
}

/**
 * Builds a service with its own fakes. Tests reuse the same notification id and payload and each
 * expects its tap to be acted on, so a service shared between tests would take later taps for
 * repeats.
 */
function setUp(options: { name?: string; userType?: string | null; replies?: NotificationReplies } = {}) {
  const push = new FakePush();
  const notifications = new FakeNotifications();
  const moves: string[] = [];
  const navigator: NotificationNavigator = {
    whenSettled: jest.fn(async () => undefined),
    // Both kinds of move land in one list with their verb in front, so a test checks the order and
    // also whether a page was pushed or replaced by `go`.
    push: (location) => void moves.push(`push ${location}`),
    go: (location) => void moves.push(`go ${location}`),
  };
  const replies = options.replies ?? { onTicket: jest.fn(async () => undefined), onRequest: jest.fn(async () => undefined) };
  const service = new NotificationService({
    push: () => push,
    notifications: () => notifications,
    cachedName: async () => options.name ?? 'أحمد علي حسن',
    // Compares with undefined instead of using `??`, so a test can pass null and have it reach the
    // service; only an omitted userType becomes '1'.
    userType: async () => (options.userType === undefined ? '1' : options.userType),
    navigator,
    replies: async () => replies,
  });
  return { service, push, notifications, moves, navigator, replies };
}

/**
 * Written by the model itself, so the service reads back exactly the JSON that a shown
 * notification would carry.
 */
const payload = (type: string, id = 42) => new NotificationModel('عنوان', 'نص الرسالة', type, id).toPayload();
/**
 * With the defaults, two calls of the same type give equal responses, which is how a repeated
 * report of one tap is played.
 */
const tap = (type: string, id = 42, notificationId = 'n1'): LocalNotificationResponse => ({ notificationId, payload: payload(type, id), actionId: null });
/**
 * A response of type '2' whose `actionId` matches the id of the reply action on shown
 * notifications. Its notification id differs from the one in `tap`, so a tap followed by a reply
 * in one test counts as two events.
 */
const reply = (text: string | undefined, id = 501): LocalNotificationResponse => ({
  notificationId: 'n2',
  payload: payload('2', id),
  actionId: 'reply',
  text,
});

describe('initializeService', () => {
  it('sets up messaging and the channel in order, and keeps the message that launched the app', async () => {
    const { service, push, notifications } = setUp();
    // The id is text here and is expected as the number 7 below, because the data is cast to a
    // model on the way.
    push.launchedBy = { title: 't', content: 'c', type: '1', id: '7' };

    await service.initializeService();

    expect(push.calls).toEqual(['initialize', 'setBackgroundHandler', 'initialMessage']);
    expect(notifications.calls).toEqual(['createChannel', 'initialize', 'presentInForeground {"alert":true,"badge":true,"sound":true}']);
    expect(notifications.channel).toEqual({
      id: 'high_importance_channel',
      name: 'High Importance Notifications',
      description: 'This channel is used for important notifications.',
      importance: 4,
      badge: true,
      sound: true,
      vibration: true,
      lights: true,
    });
    const launched = jest.fn(async () => undefined);
    await service.onInitialMessageCallback(launched);
    // The second call must find nothing left, so the same launch message cannot open its screen
    // twice.
    await service.onInitialMessageCallback(launched);
    expect(launched).toHaveBeenCalledTimes(1);
    expect(launched).toHaveBeenCalledWith(new NotificationModel('t', 'c', '1', 7));
  });

  it('without a messaging project still sets up the local notifications, and hears no message', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { service, push, notifications } = setUp();
    push.failsToInitialize = true;

    await service.initializeService();

    expect(push.calls).toEqual(['initialize']);
    // The three calls are the channel, the initialization and the foreground presentation, none of
    // which may depend on messaging having started.
    expect(notifications.calls).toHaveLength(3);
    const listener = jest.fn();
    service.onForegroundMessage(listener);
    expect(push.listener).toBeUndefined();
    warn.mockRestore();
  });
});

describe('messages', () => {
  it('hands foreground messages on as models and drops one without a title', async () => {
    const { service, push } = setUp();
    await service.initializeService();
    const listener = jest.fn();
    service.onForegroundMessage(listener);

    // Lacks `title`, so the cast gives null and the listener is not called; the next message has
    // every key and a numeric id, which is accepted as well as text.
    push.listener?.({ content: 'c', type: '1', id: '1' });
    push.listener?.({ title: 't', content: 'c', type: '1', id: 15 });

    expect(listener).toHaveBeenCalledTimes(1);
    expect(listener).toHaveBeenCalledWith(new NotificationModel('t', 'c', '1', 15));
  });

  // Type '9' has no row in the tap table further down, yet it must still be shown: displaying a
  // message does not depend on knowing where it leads.
  it.each(['1', '2', '3', '4', '9'])('a background message of type %p is shown, in blue', async (type) => {
    const { service, push, notifications } = setUp();
    await service.initializeService();

    await push.background?.({ title: 'عنوان', content: 'نص', type, id: '8' });

    // The id arrives as the text '8' but stands unquoted in the payload, since the model holds it
    // as a number. Only type '2' gets the reply action.
    expect(notifications.shown).toEqual([
      {
        channelId: 'high_importance_channel',
        title: 'عنوان',
        body: 'نص',
        payload: `{"title":"عنوان","content":"نص","type":"${type}","id":8}`,
        reply: type === '2' ? { id: 'reply', title: 'Reply', inputLabel: 'send' } : undefined,
        color: '#2196F3',
      },
    ]);
  });

  it('a background message that lacks a key shows nothing', async () => {
    const { service, push, notifications } = setUp();
    await service.initializeService();
    await push.background?.({ title: 'عنوان', type: '1', id: '8' });
    expect(notifications.shown).toEqual([]);
  });

  // Calls `show` directly, as for a message received in the foreground; unlike the background
  // case, no colour is set.
  it('a ticket or request message in the foreground carries the reply action, other types none', async () => {
    const { service, notifications } = setUp();
    await service.show(new NotificationModel('t', 'c', '2', 5));
    await service.show(new NotificationModel('t', 'c', '1', 5));
    expect(notifications.shown.map((shown) => [shown.reply?.inputLabel, shown.color])).toEqual([
      ['send', undefined],
      [undefined, undefined],
    ]);
  });
});

describe('a tap on a notification', () => {
  // Columns are message type, userType and expected moves. Type '2' is the one tried with both
  // user types: the same id 42 leads to a ticket for '1' and to a request for '2'. An empty list
  // means the tap opens nothing.
  it.each([
    ['1', '1', ['push /CustomerNotifications/42']],
    ['2', '1', ['push /tickets/ticketInfo/42']],
    ['2', '2', ['push /requests/requestReview?ticketId=42']],
    ['3', '1', []],
    ['4', '1', ['go /dashboard']],
    ['5', '1', ['go /dashboard/usefulInfo']],
    ['6', '2', ['go /chatting']],
    ['8', '2', []],
  ])('of type %p for userType %p moves %j', async (type, userType, expected) => {
    const { service, moves, navigator } = setUp({ userType });
    await service.flnBackgroundMessageHandler(tap(type));
    expect(moves).toEqual(expected);
    // The wait is checked only where a move is expected; it names the splash and login paths, so
    // navigation is held until the app has settled with regard to them.
    if (expected.length > 0) expect(navigator.whenSettled).toHaveBeenCalledWith(['/splash', '/login']);
  });

  it('after the logout (cached name "0") opens the login page, whatever the type', async () => {
    const { service, moves, replies } = setUp({ name: '0' });
    await service.flnBackgroundMessageHandler(tap('2'));
    // Even a reply with text ends at the login page and is not sent, because the cached name is
    // checked before the reply is handed on.
    await service.flnBackgroundMessageHandler(reply('نص', 77));
    expect(moves).toEqual(['go /login', 'go /login']);
    expect(replies.onTicket).not.toHaveBeenCalled();
  });

  it('is acted on once when the platform reports it twice', async () => {
    const { service, moves } = setUp();
    await service.flnBackgroundMessageHandler(tap('1'));
    await service.flnBackgroundMessageHandler(tap('1'));
    expect(moves).toEqual(['push /CustomerNotifications/42']);
  });

  it('with a payload that is not one of ours does nothing', async () => {
    const { service, moves } = setUp();
    // This payload is not JSON, so `fromPayload` catches the parse error and gives null.
    await service.flnBackgroundMessageHandler({ notificationId: 'x', payload: 'garbage', actionId: null });
    expect(moves).toEqual([]);
  });
});

describe('a reply typed into a notification', () => {
  it('as a customer goes to the ticket with the id and the text, and opens nothing', async () => {
    const { service, moves, replies } = setUp({ userType: '1' });
    await service.flnBackgroundMessageHandler(reply('شكرا، تم الحل', 77));
    expect(replies.onTicket).toHaveBeenCalledWith(77, 'شكرا، تم الحل');
    expect(replies.onRequest).not.toHaveBeenCalled();
    expect(moves).toEqual([]);
  });

  it('as a supporter goes to the request under his cached name', async () => {
    const { service, replies } = setUp({ userType: '2', name: 'علي كريم' });
    await service.flnBackgroundMessageHandler(reply('سأصل بعد ساعة', 501));
    expect(replies.onRequest).toHaveBeenCalledWith(501, 'سأصل بعد ساعة', 'علي كريم');
    expect(replies.onTicket).not.toHaveBeenCalled();
  });

  // Each value sits in its own array because `it.each` spreads a row into arguments. The
  // blanks-only row shows that text is judged by its content, not its length.
  it.each([[''], ['   '], [undefined]])('that is empty (%p) sends nothing', async (text) => {
    const { service, moves, replies } = setUp({ userType: '1' });
    await service.flnBackgroundMessageHandler(reply(text));
    expect(replies.onTicket).not.toHaveBeenCalled();
    expect(replies.onRequest).not.toHaveBeenCalled();
    expect(moves).toEqual([]);
  });

  it('that fails is only logged', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const failing = { onTicket: jest.fn(() => Promise.reject(new Error('offline'))), onRequest: jest.fn() };
    const { service } = setUp({ userType: '1', replies: failing });
    // The handler must resolve even though the send rejects, so a failed reply does not surface as
    // an unhandled rejection in whoever called it.
    await expect(service.flnBackgroundMessageHandler(reply('نص'))).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });
});

describe('the launch', () => {
  // `initializeService` is not run, so the launching notification is looked up by
  // `onInitialMessageCallback`. The later tap has the same id 'launch' and payload; without being
  // remembered as handled it would push /CustomerNotifications/9.
  it('by a local notification hands on its model once, and its tap reported again is not acted on', async () => {
    const { service, notifications, moves } = setUp();
    notifications.launchedBy = tap('1', 9, 'launch');
    const launched = jest.fn(async () => undefined);

    await service.onInitialMessageCallback(launched);
    await service.flnBackgroundMessageHandler(tap('1', 9, 'launch'));

    expect(launched).toHaveBeenCalledWith(new NotificationModel('عنوان', 'نص الرسالة', '1', 9));
    expect(moves).toEqual([]);
  });

  it('without a message or a notification hands on nothing', async () => {
    const { service } = setUp();
    const launched = jest.fn(async () => undefined);
    await service.onInitialMessageCallback(launched);
    expect(launched).not.toHaveBeenCalled();
  });

  it.each([
    ['0', '1', ['go /login']],
    ['أحمد', '1', ['push /tickets/ticketInfo/42']],
    ['علي', '2', ['push /requests/requestReview?ticketId=42']],
  ])('with the cached name %p and userType %p moves %j', async (name, userType, expected) => {
    // The userType dependency stays at its default '1', so the row with '2' reaches the request
    // page only because `openFromLaunch` goes by its own argument.
    const { service, moves } = setUp({ name });
    await service.openFromLaunch(new NotificationModel('t', 'c', '2', 42), userType);
    expect(moves).toEqual(expected);
  });
});
