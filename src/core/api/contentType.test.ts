/**
 * @jest-environment jsdom
 */
import type { IncomingHttpHeaders, Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { EncryptedStore } from '@/core/storage/EncryptedStore';

// jsdom has no TextEncoder, which the runtime's URL needs as soon as axios loads: give it one first.
const util = jest.requireActual<typeof import('node:util')>('node:util');
Object.assign(globalThis, { TextEncoder: util.TextEncoder, TextDecoder: util.TextDecoder });
const { createServer } = jest.requireActual<typeof import('node:http')>('node:http');
const axios = jest.requireActual<typeof import('axios')>('axios').default;
const { ApiInterceptor } = jest.requireActual<typeof import('./ApiInterceptor')>('./ApiInterceptor');
const { DioConsumer } = jest.requireActual<typeof import('./DioConsumer')>('./DioConsumer');
const { ServerInterceptor } = jest.requireActual<typeof import('./ServerInterceptor')>('./ServerInterceptor');

// The phone sends through XMLHttpRequest, whose axios adapter drops the content type of a request
// without a body; the server is spoken to with it on every request. (The browser's client goes
// through fetch: httpClient.web.test.ts.)
let server: Server;
let host: string;
const seen: { method: string; headers: IncomingHttpHeaders }[] = [];

beforeAll(async () => {
  server = createServer((req, res) => {
    res.setHeader('Access-Control-Allow-Origin', '*');
    res.setHeader('Access-Control-Allow-Headers', 'Authorization, Content-type');
    res.setHeader('Access-Control-Allow-Methods', 'GET, POST, PUT');
    if (req.method === 'OPTIONS') {
      res.end();
      return;
    }
    seen.push({ method: req.method ?? '', headers: req.headers });
    req.resume();
    req.on('end', () => {
      res.setHeader('Content-Type', 'application/json');
      res.end('1');
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  host = `127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

it('sends "Content-type: application/json" through XMLHttpRequest on every request, those without a body too', async () => {
  const store = { read: async () => 'tok' } as unknown as EncryptedStore;
  const consumer = new DioConsumer(
    axios.create({ adapter: 'xhr' }),
    new ServerInterceptor({ probe: async () => 'open' }, host, host),
    new ApiInterceptor(() => store, async () => undefined, () => undefined),
    () => undefined,
  );

  await consumer.get('/dashboard/dashboard');
  await consumer.put('/auth/logOut');
  await consumer.post('/auth/login', { data: { userId: 'u', password: 'p' } });

  expect(seen.map((request) => [request.method, request.headers['content-type']])).toEqual([
    ['GET', 'application/json'],
    ['PUT', 'application/json'],
    ['POST', 'application/json'],
  ]);
});
