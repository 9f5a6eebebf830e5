import { get, type IncomingMessage } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { FastifyInstance } from 'fastify';
import { DEMO_ACCOUNTS } from '../src/areas/auth';
import { API, bearer, login, startServer } from './support';

interface Stream {
  status: number;
  headers: IncomingMessage['headers'];
  /** Resolves with the data of the first `count` events received. */
  events(count: number): Promise<unknown[]>;
  /** Resolves when the server ends the stream. */
  ended: Promise<void>;
  close(): void;
}

function openStream(app: FastifyInstance, token: string): Promise<Stream> {
  const { port } = app.server.address() as AddressInfo;
  return new Promise((resolve, reject) => {
    const request = get(`http://127.0.0.1:${port}/push/stream?token=${encodeURIComponent(token)}`, (response) => {
      const received: unknown[] = [];
      const waiters: { count: number; resolve(events: unknown[]): void }[] = [];
      let buffer = '';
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
          if (data.length > 0) received.push(JSON.parse(data.join('\n')));
          buffer = buffer.slice(end + 2);
          end = buffer.indexOf('\n\n');
        }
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
        events: (count) =>
          new Promise((done) => {
            if (received.length >= count) done(received.slice(0, count));
            else waiters.push({ count, resolve: done });
          }),
        ended,
        close: () => request.destroy(),
      });
    });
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

describe('push stream', () => {
  test('delivers the messages queued before it opened, then new ones, to that user only', async () => {
    const customer = await login(app, DEMO_ACCOUNTS.customer.userId, DEMO_ACCOUNTS.customer.password);
    const queued = await sendPush({ userId: '1001', title: 'فاتورة', content: 'تم تجديد الاشتراك', type: '4', id: 0 });
    expect(queued.json()).toEqual({ queued: 1 });
    await sendPush({ userId: '2001', title: 'for someone else', content: 'x', type: '1', id: 1 });

    const stream = await openStream(app, customer);
    expect(stream.status).toBe(200);
    expect(stream.headers['content-type']).toMatch(/^text\/event-stream/);
    await sendPush({ userId: '1001', title: 'رد جديد', content: 'تم الرد على التذكرة', type: '2', id: '17' });

    expect(await stream.events(2)).toEqual([
      { title: 'فاتورة', content: 'تم تجديد الاشتراك', type: '4', id: 0 },
      { title: 'رد جديد', content: 'تم الرد على التذكرة', type: '2', id: 17 },
    ]);
    stream.close();
  });

  test('a message without userId goes to every user, and a delivered one is not sent again', async () => {
    const supporter = await login(app, DEMO_ACCOUNTS.supporter.userId, DEMO_ACCOUNTS.supporter.password);
    await sendPush({ title: 'للجميع', content: 'صيانة', type: '5', id: 3 });

    const first = await openStream(app, supporter);
    expect(await first.events(1)).toEqual([{ title: 'للجميع', content: 'صيانة', type: '5', id: 3 }]);
    first.close();

    const second = await openStream(app, supporter);
    await sendPush({ userId: '2002', title: 'next', content: 'c', type: '6', id: 4 });
    expect(await second.events(1)).toEqual([{ title: 'next', content: 'c', type: '6', id: 4 }]);
    second.close();
  });

  test('logging out ends the streams opened with that token, and the stream is logged without it', async () => {
    const customer = await login(app, DEMO_ACCOUNTS.customer.userId, DEMO_ACCOUNTS.customer.password);
    const stream = await openStream(app, customer);
    await app.inject({ method: 'PUT', url: `${API}/auth/logOut`, headers: bearer(customer) });
    await expect(stream.ended).resolves.toBeUndefined();
    expect(logLines).toContainEqual(expect.stringMatching(/^GET \/push\/stream\?token=\[redacted\] 200 .*\(stream\)$/));
    expect(logLines.join('\n')).not.toContain(customer);
  });

  test('a stream ends once its token has expired, at the next purge of old sessions', async () => {
    const clock = { now: Date.UTC(2025, 0, 1) };
    const { app: timed } = await startServer({ tokenTtlSeconds: 60, now: () => clock.now });
    await timed.listen({ host: '127.0.0.1', port: 0 });
    try {
      const customer = await login(timed, DEMO_ACCOUNTS.customer.userId, DEMO_ACCOUNTS.customer.password);
      const stream = await openStream(timed, customer);
      clock.now += 60_000;
      await login(timed, DEMO_ACCOUNTS.supporter.userId, DEMO_ACCOUNTS.supporter.password);
      await expect(stream.ended).resolves.toBeUndefined();
    } finally {
      await timed.close();
    }
  });

  test.each([['no token', ''], ['"null"', 'null'], ['an unknown token', 'nope']])(
    'refuses %s with 401',
    async (_case, token) => {
      const url = token === '' ? '/push/stream' : `/push/stream?token=${token}`;
      const response = await app.inject({ method: 'GET', url });
      expect(response.statusCode).toBe(401);
    },
  );

  test.each([
    ['an unknown userId', { userId: '9999', title: 't', content: 'c', type: '1', id: 1 }],
    ['an id that is not an integer', { title: 't', content: 'c', type: '1', id: '1.5' }],
    ['a missing title', { content: 'c', type: '1', id: 1 }],
    ['a number as type', { title: 't', content: 'c', type: 1, id: 1 }],
  ])('refuses a push with %s', async (_case, payload) => {
    expect((await sendPush(payload)).statusCode).toBe(400);
  });
});
