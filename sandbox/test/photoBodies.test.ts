import { Readable } from 'node:stream';
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';
import type { FastifyInstance } from 'fastify';
import { API, bearer, login, startServer } from './support';

// A photo travels as Base64 inside JSON: a body too big for any photo the server takes must be
// refused before it is read, or a few such bodies at once take the server's memory.
let app: FastifyInstance;
let customer: string;
let supporter: string;
let answerId: number;

beforeAll(async () => {
  ({ app } = await startServer());
  customer = await login(app, '1001', 'pass1001');
  supporter = await login(app, '2001', 'pass2001');
  const reply = await app.inject({
    method: 'PUT',
    url: `${API}/installer/ticketResponse`,
    headers: bearer(supporter),
    payload: { tktId: 501, answerMsg: 'صور التركيب', adminName: 'علي كريم' },
  });
  answerId = reply.json() as number;
});

afterAll(async () => {
  await app.close();
});

const MB = 1024 * 1024;

/** A JSON body of about `size` bytes whose photo key holds well-formed Base64 text ("AAAA…"), built before anything is measured. */
function photoBody(size: number, before: string): Buffer {
  const after = '"}';
  const base64Length = Math.floor((size - before.length - after.length) / 4) * 4;
  const body = Buffer.alloc(before.length + base64Length + after.length, 'A');
  body.write(before, 0, 'latin1');
  body.write(after, body.length - after.length, 'latin1');
  return body;
}

const routes = {
  profile: () => ({ url: `${API}/customers/manageProfile`, token: customer, before: '{"userPhoto":"' }),
  reply: () => ({
    url: `${API}/installer/answerFiles`,
    token: supporter,
    before: `{"ticketID":501,"answerID":${answerId},"userID":"1001","attachFile":"`,
  }),
};

const send = (route: keyof typeof routes, body: Buffer) => {
  const { url, token } = routes[route]();
  return app.inject({ method: 'PUT', url, headers: { ...bearer(token), 'content-type': 'application/json' }, payload: body });
};

// The collector, to start each measure from the memory really in use (the flag must be set before the context is made).
setFlagsFromString('--expose-gc');
const collectGarbage = runInNewContext('gc') as () => void;

/** Heap and buffers in use; what a request reads and decodes shows here until the next collection. */
const inUse = () => {
  const { heapUsed, external } = process.memoryUsage();
  return heapUsed + external;
};
const baseline = () => {
  collectGarbage();
  return inUse();
};

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
const png = (bytes: number) => Buffer.concat([PNG_SIGNATURE, Buffer.alloc(bytes - PNG_SIGNATURE.length, 7)]);

describe.each(['profile', 'reply'] as const)('the %s photo route', (route) => {
  test.each([
    ['takes the largest photo, 10 MB', 10 * MB, 200],
    ['refuses a photo one byte larger with a 413', 10 * MB + 1, 413],
  ])('%s', async (_case, bytes, status) => {
    const { before } = routes[route]();
    const response = await send(route, Buffer.from(`${before}${png(bytes).toString('base64')}"}`, 'latin1'));
    expect(response.statusCode).toBe(status);
  });

  test.each([
    ['24 MB', 24 * MB],
    ['26 MB, past every limit', 26 * MB],
  ])('refuses a body of %s with a 413 without taking more than a few MB of memory', async (_size, size) => {
    const body = photoBody(size, routes[route]().before);
    await send(route, photoBody(64 * 1024, routes[route]().before)); // code paths warmed up before measuring
    const start = baseline();
    const response = await send(route, body);
    const grown = inUse() - start;
    expect(response.statusCode).toBe(413);
    expect(response.json()).toMatchObject({ statusCode: 413, error: 'Payload Too Large' });
    expect(grown).toBeLessThan(8 * MB);
  });

  test('stops reading a body sent without its length once it passes the limit', async () => {
    const { url, token, before } = routes[route]();
    const chunk = Buffer.alloc(64 * 1024, 'A');
    let pulled = 0;
    async function* body() {
      yield Buffer.from(before, 'latin1');
      // 24 MB of Base64 text, made as it is read.
      for (let sent = 0; sent < 24 * MB; sent += chunk.length) {
        pulled += chunk.length;
        yield chunk;
      }
      yield Buffer.from('"}', 'latin1');
    }
    const start = baseline();
    const response = await app.inject({
      method: 'PUT',
      url,
      headers: { ...bearer(token), 'content-type': 'application/json', 'transfer-encoding': 'chunked' },
      payload: Readable.from(body()),
    });
    const grown = inUse() - start;
    expect(response.statusCode).toBe(413);
    // The largest photo body is a little over 13 MB.
    expect(pulled).toBeLessThan(15 * MB);
    expect(grown).toBeLessThan(40 * MB);
  });

  test('refuses 16 such bodies at once, and the memory stays within a few MB', async () => {
    const body = photoBody(24 * MB, routes[route]().before);
    const start = baseline();
    const responses = await Promise.all(Array.from({ length: 16 }, () => send(route, body)));
    const grown = inUse() - start;
    expect(responses.map((response) => response.statusCode)).toEqual(Array(16).fill(413));
    expect(grown).toBeLessThan(16 * MB);
  });
});
