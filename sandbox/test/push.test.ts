/*
 * Checks push messages from the admin route to a device's event stream. A test registers a device
 * token for a logged-in account, queues messages with `sendPush` and reads them through
 * `openStream`, a small event-stream client. The streams stay open, so they run over a real port,
 * while the other requests go through `app.inject`. Messages may be queued before or after the
 * stream opens, and the tests rely on both.
 */
import { get, type IncomingMessage } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { FastifyInstance } from 'fastify';
import { DEMO_ACCOUNTS } from '../src/areas/auth';
import { API, bearer, login, mandobLogin, startServer } from './support';

interface Stream {
  status: number;
  headers: IncomingMessage['headers'];
  /** Resolves with the data of the first `count` events received. */
  events(count: number): Promise<unknown[]>;
  /** Resolves when the server ends the stream. */
  ended: Promise<void>;
  close(): void;
}

/**
 * Resolves as soon as the response headers arrive, so a caller can check the status before any
 * event comes. The app must already be listening, as the port is read from its server.
 */
function openStream(app: FastifyInstance, device: string): Promise<Stream> {
  const { port } = app.server.address() as AddressInfo;
  return new Promise((resolve, reject) => {
    const request = get(`http://127.0.0.1:${port}/push/stream?device=${encodeURIComponent(device)}`, (response) => {
      const received: unknown[] = [];
      // Calls of `events` that asked for more events than have arrived so far.
      const waiters: { count: number; resolve(events: unknown[]): void }[] = [];
      // Network chunks don't follow event borders. Text after the last blank line stays here until
      // the rest of its event arrives.
      let buffer = '';
      // Decoding in the stream keeps a multi-byte character whole when a chunk ends in the middle
      // of it, which matters for the Arabic texts.
      response.setEncoding('utf8');
      response.on('data', (chunk: string) => {
        buffer += chunk;
        let end = buffer.indexOf('\n\n');
        while (end >= 0) {
          const data = buffer
            .slice(0, end)
            .split('\n')
            .filter((line) => line.startsWith('data: '))
            .map((line) => line.slice('data: '.length));
          // Several data lines of one event form one text joined by line feeds. A block without
          // data lines, such as a keep-alive comment, is not counted as an event.
          if (data.length > 0) received.push(JSON.parse(data.join('\n')));
          buffer = buffer.slice(end + 2);
          end = buffer.indexOf('\n\n');
        }
        // Loops over a copy, because `splice` on the array being walked would make the loop skip
        // the next waiter.
        for (const waiter of [...waiters]) {
          if (received.length >= waiter.count) {
            waiters.splice(waiters.indexOf(waiter), 1);
            waiter.resolve(received.slice(0, waiter.count));
          }
        }
      });
      const ended = new Promise<void>((done) => response.on('end', done));
      resolve({
        status: response.statusCode ?? 0,
        headers: response.headers,
        // Counts from the start of the stream and consumes nothing: `events(1)` followed by
        // `events(2)` returns the first event again, then the first two.
        events: (count) =>
          new Promise((done) => {
            if (received.length >= count) done(received.slice(0, count));
            else waiters.push({ count, resolve: done });
          }),
        ended,
        close: () => request.destroy(),
      });
    });
    // Rejects if the connection fails before a response. Later errors change nothing, because the
    // promise is settled by then.
    request.on('error', reject);
  });
}

let app: FastifyInstance;
let logLines: string[];

beforeEach(async () => {
  ({ app, logLines } = await startServer());
  await app.listen({ host: '127.0.0.1', port: 0 });
});

afterEach(async () => {
  await app.close();
});

const sendPush = (payload: Record<string, unknown>) => app.inject({ method: 'POST', url: '/admin/push', payload });

/** Logs in and registers a device token, as the app does after a login. */
async function registerDevice(token: string, deviceID: string): Promise<void> {
  const response = await app.inject({ method: 'PUT', url: `${API}/fcm/createDeviceID`, headers: bearer(token), payload: { deviceID } });
  expect(response.statusCode).toBe(200);
}

/**
 * Returns the login token so that a test can go on with the same session, for example to register
 * another device or log out.
 */
async function customerDevice(deviceID = 'web-customer-device'): Promise<string> {
  const token = await login(app, DEMO_ACCOUNTS.customer.userId, DEMO_ACCOUNTS.customer.password);
  await registerDevice(token, deviceID);
  return token;
}

describe('push messages by device token', () => {
  test('a device gets the messages queued before its stream opened, then new ones, and no one else\'s', async () => {
    await customerDevice();
    const supporter = await login(app, DEMO_ACCOUNTS.supporter.userId, DEMO_ACCOUNTS.supporter.password);
    await registerDevice(supporter, 'web-supporter-device');
    // Sent before any stream is open. The answer counts the devices the message was queued for,
    // here one.
    expect((await sendPush({ userId: '1001', title: 'فاتورة', content: 'تم تجديد الاشتراك', type: '4', id: 0 })).json()).toEqual({ queued: 1 });
    await sendPush({ userId: '2001', title: 'for someone else', content: 'x', type: '1', id: 1 });

    const stream = await openStream(app, 'web-customer-device');
    expect(stream.status).toBe(200);
    expect(stream.headers['content-type']).toMatch(/^text\/event-stream/);
    // The id is sent as the text '17' and expected below as the number 17.
    await sendPush({ userId: '1001', title: 'رد جديد', content: 'تم الرد على التذكرة', type: '2', id: '17' });

    // The message for the supporter was queued between these two, so it would appear in this list
    // if streams were not kept apart by device.
    expect(await stream.events(2)).toEqual([
      { title: 'فاتورة', content: 'تم تجديد الاشتراك', type: '4', id: 0 },
      { title: 'رد جديد', content: 'تم الرد على التذكرة', type: '2', id: 17 },
    ]);
    stream.close();
  });

  test('an account that registered no device gets nothing queued', async () => {
    await login(app, DEMO_ACCOUNTS.customer.userId, DEMO_ACCOUNTS.customer.password);
    // Logging in is not enough. Without a registered device token the push is still accepted, but
    // it is queued for nobody.
    expect((await sendPush({ userId: '1001', title: 't', content: 'c', type: '1', id: 1 })).json()).toEqual({ queued: 0 });
  });

  test('a new registration moves the account\'s messages to the new device', async () => {
    const token = await customerDevice('old-device');
    await registerDevice(token, 'new-device');
    await sendPush({ userId: '1001', title: 'moved', content: 'c', type: '1', id: 2 });

    const stream = await openStream(app, 'new-device');
    expect(await stream.events(1)).toEqual([{ title: 'moved', content: 'c', type: '1', id: 2 }]);
    stream.close();
    // Addressing a device directly still works for the replaced token. The registration decides
    // where an account's messages go, not which device tokens may receive.
    const old = await app.inject({ method: 'POST', url: '/admin/push', payload: { deviceID: 'old-device', title: 'direct', content: 'c', type: '1', id: 3 } });
    expect(old.json()).toEqual({ queued: 1 });
  });

  test('without userId a message goes to every registered device, and a delivered one is not sent again', async () => {
    await customerDevice();
    const owner = await mandobLogin(app, 'owner', 'owner3001');
    await registerDevice(owner, 'owner-device');
    // Two devices are registered, the customer's and the owner's, so the count is 2.
    expect((await sendPush({ title: 'للجميع', content: 'صيانة', type: '5', id: 3 })).json()).toEqual({ queued: 2 });

    const first = await openStream(app, 'owner-device');
    expect(await first.events(1)).toEqual([{ title: 'للجميع', content: 'صيانة', type: '5', id: 3 }]);
    first.close();

    const second = await openStream(app, 'owner-device');
    await sendPush({ userId: '3001', title: 'next', content: 'c', type: '6', id: 4 });
    // The first event on the reopened stream is the new message. If the delivered one were sent
    // again, it would stand here instead.
    expect(await second.events(1)).toEqual([{ title: 'next', content: 'c', type: '6', id: 4 }]);
    second.close();
  });

  test('a device keeps its stream after the logout, and the stream is logged without its token', async () => {
    const token = await customerDevice('secret-device-token');
    const stream = await openStream(app, 'secret-device-token');
    await app.inject({ method: 'PUT', url: `${API}/auth/logOut`, headers: bearer(token) });
    await sendPush({ userId: '1001', title: 'بعد الخروج', content: 'c', type: '3', id: 5 });

    expect(await stream.events(1)).toEqual([{ title: 'بعد الخروج', content: 'c', type: '3', id: 5 }]);
    stream.close();
    // The log line of a stream appears some time after the client closes it, so this polls every
    // 10 ms. If the line never came, the test would end by its timeout.
    while (!logLines.some((line) => line.endsWith('(stream)'))) await new Promise((resolve) => setTimeout(resolve, 10));
    expect(logLines).toContainEqual(expect.stringMatching(/^GET \/push\/stream\?device=\[redacted\] 200 .*\(stream\)$/));
    expect(logLines.join('\n')).not.toContain('secret-device-token');
  });

  // One character above 4096 is enough for a refusal. `inject` can be used here because a refused
  // request ends at once instead of staying open.
  test.each([
    ['no device', '/push/stream'],
    ['an empty device', '/push/stream?device='],
    ['a device token longer than 4096 characters', `/push/stream?device=${'x'.repeat(4097)}`],
  ])('refuses a stream with %s with 400', async (_case, url) => {
    expect((await app.inject({ method: 'GET', url })).statusCode).toBe(400);
  });

  // Each payload breaks one rule. The id '1.5' is text like the accepted '17' but no integer, and
  // `type` must be text even though it holds a digit.
  test.each([
    ['an unknown userId', { userId: '9999', title: 't', content: 'c', type: '1', id: 1 }],
    ['an empty deviceID', { deviceID: '', title: 't', content: 'c', type: '1', id: 1 }],
    ['an id that is not an integer', { title: 't', content: 'c', type: '1', id: '1.5' }],
    ['a missing title', { content: 'c', type: '1', id: 1 }],
    ['a number as type', { title: 't', content: 'c', type: 1, id: 1 }],
  ])('refuses a push with %s', async (_case, payload) => {
    expect((await sendPush(payload)).statusCode).toBe(400);
  });
});
