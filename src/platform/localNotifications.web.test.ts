/*
 * Exercises the browser's notification port without a browser: `setUp` gives it a fake system
 * notification service and a fixed visibility, and records what comes out. Each test shows
 * notifications, acts on a banner or on a system entry, then compares the handler's responses, the
 * banners still shown and the system entries. The tests share no state, since every `setUp` builds
 * a new port.
 */
import type { InAppNotification, LocalNotificationResponse } from './localNotifications.port';
import { createWebLocalNotifications, type SystemNotifications } from './localNotifications.web';

const REPLY = { id: 'reply', title: 'Reply', inputLabel: 'send' };

/**
 * With no options the page is visible and permission is missing, so only banners appear. `shown`
 * is returned as a function because the listener replaces the list at each change; a destructured
 * value would stay at the initial empty one.
 */
function setUp(options: { hidden?: boolean; granted?: boolean } = {}) {
  const system: { title: string; body: string; click: () => void; closed: boolean }[] = [];
  const os: SystemNotifications = {
    granted: () => options.granted ?? false,
    show(title, body, _tag, onClick) {
      const entry = { title, body, click: onClick, closed: false };
      system.push(entry);
      // Only records the call, so a test can tell an entry the port closed from one it left
      // standing.
      return { close: () => void (entry.closed = true) };
    },
  };
  const port = createWebLocalNotifications({ system: os, hidden: () => options.hidden ?? false, keep: 3 });
  const responses: LocalNotificationResponse[] = [];
  // The handler pushes before its first await, so a response can be checked right after the tap,
  // with no waiting.
  void port.initialize(async (response) => void responses.push(response));
  let shown: readonly InAppNotification[] = [];
  port.onInAppChange((next) => (shown = next));
  return { port, responses, system, shown: () => shown };
}

/**
 * The payload is built from the title, so a response can be traced to its notification: 'a' comes
 * back as {"title":"a"}.
 */
const notification = (title: string, reply?: typeof REPLY) => ({
  channelId: 'high_importance_channel',
  title,
  body: `${title} body`,
  payload: `{"title":"${title}"}`,
  reply,
});

describe("the browser's local notifications", () => {
  it('draws each as a banner, newest first, and a tap hands its payload to the handler', async () => {
    const { port, responses, shown } = setUp();
    await port.show(notification('a'));
    await port.show(notification('b', REPLY));

    // Ids count up in the order of showing, so the second one, n2, stands first.
    expect(shown()).toEqual([
      { id: 'n2', title: 'b', body: 'b body', reply: REPLY },
      { id: 'n1', title: 'a', body: 'a body', reply: undefined },
    ]);
    port.respondInApp('n1', null);

    expect(responses).toEqual([{ notificationId: 'n1', payload: '{"title":"a"}', actionId: null, text: undefined }]);
    expect(shown().map((entry) => entry.id)).toEqual(['n2']);
  });

  it('a reply hands on the action and the typed text; a dismissed banner answers nothing', async () => {
    const { port, responses, shown } = setUp();
    await port.show(notification('a', REPLY));
    await port.show(notification('b'));

    port.respondInApp('n1', 'reply', 'نعم');
    port.dismissInApp('n2');
    // The banner was dismissed just before, so this late tap must add no response.
    port.respondInApp('n2', null);

    expect(responses).toEqual([{ notificationId: 'n1', payload: '{"title":"a"}', actionId: 'reply', text: 'نعم' }]);
    expect(shown()).toEqual([]);
  });

  it('keeps the three newest', async () => {
    const { port, shown } = setUp();
    // One more than the `keep` of 3 given in `setUp`, so the oldest, 'a', drops out.
    for (const title of ['a', 'b', 'c', 'd']) await port.show(notification(title));
    expect(shown().map((entry) => entry.title)).toEqual(['d', 'c', 'b']);
  });

  // Both conditions are needed: a hidden page without permission, or a visible one with it, gives
  // 0.
  it.each([
    [true, true, 1],
    [true, false, 0],
    [false, true, 0],
  ])('out of sight: %p, allowed: %p — shows %p notifications of the system too', async (hidden, granted, count) => {
    const { port, system } = setUp({ hidden, granted });
    await port.show(notification('a'));
    expect(system).toHaveLength(count);
  });

  it("a click on the system's notification counts as a tap and takes the banner away", async () => {
    const { port, responses, system, shown } = setUp({ hidden: true, granted: true });
    await port.show(notification('a'));

    system[0]!.click();

    expect(responses.map((response) => response.notificationId)).toEqual(['n1']);
    expect(shown()).toEqual([]);
    expect(system[0]!.closed).toBe(true);
  });

  it('clearing takes every banner away and answers nothing; a notification of the system stays and still answers its click', async () => {
    const { port, responses, system, shown } = setUp({ hidden: true, granted: true });
    await port.show(notification('a'));
    await port.show(notification('b', REPLY));

    port.clearInApp();

    expect(shown()).toEqual([]);
    expect(responses).toEqual([]);
    expect(system.map((entry) => entry.closed)).toEqual([false, false]);
    // The banner for 'a' is already gone, so the click's answer must not depend on the list of
    // banners.
    system[0]!.click();
    expect(responses).toEqual([{ notificationId: 'n1', payload: '{"title":"a"}', actionId: null, text: undefined }]);
  });

  it('is never launched by a notification', async () => {
    expect(await setUp().port.launchResponse()).toBeNull();
  });
});
