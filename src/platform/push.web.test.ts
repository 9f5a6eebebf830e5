/*
 * Tests the browser push port with everything outside it replaced: a map for storage, predictable
 * bytes for the token, and fake streams that the test opens, feeds and ends by hand. The set-up
 * collects each stream the port opens, so the length of that list shows whether and when it
 * reconnected. The cases cover the lasting token, early messages, unreadable input, the growing
 * retry waits and repeated initialisation.
 */
import { createWebPush, type MessageStream, type WebPushOptions } from './push.web';

/**
 * Keeps the `EventSource` numbering of `readyState`: 0 connecting, 1 open, 2 closed.
 */
class FakeStream implements MessageStream {
  readyState = 0;
  onopen: MessageStream['onopen'] = null;
  onmessage: MessageStream['onmessage'] = null;
  onerror: MessageStream['onerror'] = null;
  closed = false;
  constructor(readonly url: string) {}
  open() {
    this.readyState = 1;
    this.onopen?.(new Event('open'));
  }
  message(data: string) {
    this.onmessage?.({ data } as MessageEvent);
  }
  /** The server refused or ended the stream: the browser gives up on it. */
  end() {
    // The state must be set before the event fires, because the port reconnects only if it finds
    // the stream closed at that moment.
    this.readyState = 2;
    this.onerror?.(new Event('error'));
  }
  close() {
    this.closed = true;
  }
}

/**
 * Passing the entries of an earlier storage imitates the same browser loading the page again.
 */
function setUp(stored: Record<string, string> = {}) {
  const storage = new Map(Object.entries(stored));
  const streams: FakeStream[] = [];
  const options: WebPushOptions = {
    baseUrl: 'http://cloud.test',
    storage: { getItem: (key) => storage.get(key) ?? null, setItem: (key, value) => void storage.set(key, value) },
    openStream: (url) => {
      const stream = new FakeStream(url);
      streams.push(stream);
      return stream;
    },
    // Yields 0, 1, 2 and so on; the 16 bytes asked for become the hex digits 00 to 0f in the
    // expected token.
    randomBytes: (count) => Uint8Array.from({ length: count }, (_, index) => index),
    permissionWaitMs: 5000,
  };
  return { push: createWebPush(options), streams, storage };
}

const MESSAGE = JSON.stringify({ title: 't', content: 'c', type: '1', id: 42 });

describe('the browser push port', () => {
  it('keeps one device token for the browser, and opens the stream with it', async () => {
    const first = setUp();
    const token = await first.push.getToken();
    expect(token).toBe('web-000102030405060708090a0b0c0d0e0f');
    expect(await first.push.getToken()).toBe(token);

    // A new port has no token in memory, so an equal one must come from storage.
    const again = setUp(Object.fromEntries(first.storage));
    expect(await again.push.getToken()).toBe(token);
    await again.push.initialize();
    expect(again.streams.map((stream) => stream.url)).toEqual([`http://cloud.test/push/stream?device=${token}`]);
  });

  it('hands every message to the listeners, and keeps those that come before the first one for it', async () => {
    const { push, streams } = setUp();
    await push.initialize();
    streams[0]!.open();
    // No listener exists yet, so the port holds this message until `onMessage` is called.
    streams[0]!.message(MESSAGE);

    const listener = jest.fn();
    push.onMessage(listener);
    streams[0]!.message(JSON.stringify({ title: 'u', content: 'd', type: '2', id: '7' }));

    expect(listener.mock.calls).toEqual([[{ title: 't', content: 'c', type: '1', id: 42 }], [{ title: 'u', content: 'd', type: '2', id: '7' }]]);
  });

  it('skips what is not a JSON object', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { push, streams } = setUp();
    const listener = jest.fn();
    push.onMessage(listener);
    await push.initialize();
    streams[0]!.message('not json');
    // Valid JSON, but an array is not message data, so it is dropped without reaching the
    // listener.
    streams[0]!.message('[1,2]');
    streams[0]!.message(MESSAGE);
    expect(listener).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });

  describe('after a drop', () => {
    // The port waits with `setTimeout`, so the fake clock must be in place before a stream ends.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('opens the stream again, waiting longer after each failure and starting over once it is open', async () => {
      const { push, streams } = setUp();
      const listener = jest.fn();
      push.onMessage(listener);
      await push.initialize();

      streams[0]!.end();
      expect(streams[0]!.closed).toBe(true);
      // The first wait is 1000 * 2 ** 0 = 1000 ms: nothing at 999, a second stream one millisecond
      // later.
      jest.advanceTimersByTime(999);
      expect(streams).toHaveLength(1);
      jest.advanceTimersByTime(1);
      expect(streams).toHaveLength(2);

      // This stream ended without opening, so the wait doubles to 1000 * 2 ** 1 = 2000 ms.
      streams[1]!.end();
      jest.advanceTimersByTime(1999);
      expect(streams).toHaveLength(2);
      jest.advanceTimersByTime(1);
      expect(streams).toHaveLength(3);

      // Opening sets the retry count back to 0, so the next wait is 1000 ms again and not 4000.
      streams[2]!.open();
      streams[2]!.message(MESSAGE);
      expect(listener).toHaveBeenCalledTimes(1);
      streams[2]!.end();
      jest.advanceTimersByTime(1000);
      expect(streams).toHaveLength(4);
    });

    it('leaves a broken connection the browser retries by itself alone', async () => {
      const { push, streams } = setUp();
      await push.initialize();
      // `readyState` is still 0 here, which means the browser is reconnecting by itself; a second
      // stream from the port would duplicate it.
      streams[0]!.onerror?.(new Event('error'));
      jest.advanceTimersByTime(60_000);
      expect(streams).toHaveLength(1);
      expect(streams[0]!.closed).toBe(false);
    });
  });

  it('is never launched by a message and opens one stream only', async () => {
    const { push, streams } = setUp();
    await push.initialize();
    // The second call finds a stream already there and opens nothing.
    await push.initialize();
    expect(streams).toHaveLength(1);
    expect(await push.initialMessage()).toBeNull();
  });
});
