/** @jest-environment ./src/core/api/nodeFetch.environment.js */
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { AxiosRequestConfig } from 'axios';
import type { EncryptedStore } from '@/core/storage/EncryptedStore';
import { ApiInterceptor } from './ApiInterceptor';
import { DioConsumer } from './DioConsumer';
import { realNumber } from './json';
import { createHttpClient } from './httpClient.web';
import { ServerInterceptor } from './ServerInterceptor';

// The browser's client goes through fetch, so that no answer lands in the browser's HTTP cache.
let server: Server;
let host: string;
/**
 * One entry for each request the server received in full. It is filled before the answer goes out,
 * so a test that has awaited its call can read it at once.
 */
let seen: { method: string; url: string; headers: IncomingHttpHeaders; body: string }[];
/**
 * Read when an answer is written, so a test sets it before it sends its request.
 */
let status: number;

beforeAll(async () => {
  server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      seen.push({ method: req.method ?? '', url: req.url ?? '', headers: req.headers, body: Buffer.concat(chunks).toString('utf8') });
      res.writeHead(status, { 'Content-Type': 'application/json' });
      res.end(JSON.stringify({ password: 'pass1001', n: 1.5 }));
    });
  });
  // Port 0 lets the system pick a free port. The number exists only once the server listens, hence
  // the wait before `address()` is read.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  host = `127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

/** Node's own fetch (see nodeFetch.environment.js): the global one is a stand-in under Jest. */
const node = (globalThis as unknown as { nodeFetch: { fetch: typeof fetch; Request: typeof Request; Response: typeof Response } }).nodeFetch;

type AxiosEnv = NonNullable<AxiosRequestConfig['env']>;

/**
 * The Request objects handed to fetch. The cache mode can be checked only here, because it is a
 * property of the Request and not a field the server is sent as such.
 */
let sent: Request[];
beforeEach(() => {
  seen = [];
  status = 200;
  sent = [];
});

/**
 * The one host serves as private and public host, and the probe answers "open", so `chooseHost`
 * settles on it without probing a second time.
 */
const consumerFor = (privateHost: string) => {
  const store = { read: async () => 'tok-9' } as unknown as EncryptedStore;
  const client = createHttpClient();
  // axios's fetch adapter takes the fetch of its environment; this one records what the browser would be asked.
  const recordingFetch = (input: RequestInfo | URL, init?: RequestInit) => {
    // A call made with a plain URL would go through unrecorded, and the comparison of `sent` would
    // then fail.
    if (input instanceof node.Request) sent.push(input);
    return node.fetch(input, init);
  };
  // The Request class and the fetch must come from the same place: the `instanceof` check above
  // and Node's fetch both expect Node's own Request. Spreading the defaults first keeps the other
  // entries of the environment.
  client.defaults.env = { ...client.defaults.env, ...({ Request: node.Request, Response: node.Response, fetch: recordingFetch } as unknown as AxiosEnv) };
  return new DioConsumer(
    client,
    new ServerInterceptor({ probe: async () => 'open' }, privateHost, privateHost),
    new ApiInterceptor(() => store, async () => undefined, () => undefined),
    () => undefined,
  );
};

it('asks the browser to neither store nor reuse any answer, and speaks to the server as before', async () => {
  const consumer = consumerFor(host);

  await expect(consumer.get('/customers/userInfo/1')).resolves.toEqual({ password: 'pass1001', n: 1.5 });
  await consumer.put('/auth/logOut');
  // A plain 102 would be encoded as "102"; wrapped, it reaches the server as "102.0", which the
  // expected body below checks.
  await consumer.post('/payments/edfalyPayment', { data: { amount: realNumber(102) } });

  expect(sent.map((request) => [request.method, request.cache])).toEqual([
    ['GET', 'no-store'],
    ['PUT', 'no-store'],
    ['POST', 'no-store'],
  ]);
  // The tests pass paths without "/api/velmora"; the prefix is added on the way. The GET and the
  // PUT have an empty body and must still carry the content type.
  expect(seen.map(({ method, url, headers, body }) => [method, url, headers['content-type'], headers.authorization, body])).toEqual([
    ['GET', '/api/velmora/customers/userInfo/1', 'application/json', 'Bearer tok-9', ''],
    ['PUT', '/api/velmora/auth/logOut', 'application/json', 'Bearer tok-9', ''],
    ['POST', '/api/velmora/payments/edfalyPayment', 'application/json', 'Bearer tok-9', '{"amount":102.0}'],
  ]);
  // The server's CORS rules allow "Authorization" and "Content-type" only: axios must not add its own user agent.
  for (const request of seen) expect(request.headers['user-agent'] ?? '').not.toMatch(/axios/);
});

it.each([
  [400, 400],
  [401, 401],
  [500, 500],
])('an answer with status %i is an error that carries the answer', async (answered, expected) => {
  status = answered;
  const consumer = consumerFor(host);
  await expect(consumer.get('/dashboard/dashboard')).rejects.toMatchObject({ response: { status: expected } });
});

it('a status below 400 is a success', async () => {
  // 399 is the upper edge of success, one below the first error row above. axios on its own
  // accepts only 200 to 299, so this holds only while the client is configured with a wider range.
  status = 399;
  await expect(consumerFor(host).get('/dashboard/dashboard')).resolves.toEqual({ password: 'pass1001', n: 1.5 });
});

it('a host that does not answer is a network error without an answer', async () => {
  // Listening and closing again yields a port number that nothing listens on, so the connection is
  // refused quickly instead of timing out.
  const closed = createServer();
  await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
  const port = (closed.address() as AddressInfo).port;
  await new Promise<void>((resolve) => closed.close(() => resolve()));

  // The catch turns the rejection into a value to inspect. If the call succeeded, `error` would be
  // the answer, which has no such message, and the test would fail.
  const error = (await consumerFor(`127.0.0.1:${port}`).get('/dashboard/dashboard').catch((e: unknown) => e)) as { message: string; response?: unknown };
  expect(error.message).toBe('Network Error');
  expect(error.response).toBeUndefined();
});
