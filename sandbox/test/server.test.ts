/*
 * Checks what the server does around its areas: error bodies, cross-origin headers, caching, the
 * request log, remote configuration, admin routes, plug-in discovery and the database file.
 * Requests are injected without opening a network socket. Tests that change the configuration get
 * a server of their own, while the cache checks share one because they only look at answers. The
 * tests of a failing start and of the database file call buildServer directly, since they need
 * control over the area folders or the file path.
 */
import { join } from 'node:path';
import type { FastifyInstance, InjectOptions } from 'fastify';
import { DEMO_ACCOUNTS } from '../src/areas/auth';
import { buildServer, redactUrl } from '../src/server';
import { API, bearer, FIXTURE_AREAS_DIR, login, makeTempDir, startServer, withAreas } from './support';

describe('bad requests', () => {
  let app: FastifyInstance;
  beforeEach(async () => {
    ({ app } = await startServer());
  });
  afterEach(async () => {
    await app.close();
  });

  // The payloads are raw strings sent with an explicit content type, because an object would be
  // serialised into valid JSON. The "__proto__" row needs this too: in an object literal that key
  // sets the prototype and never reaches the JSON. Its user and password are right, so only the
  // extra key can cause the refusal.
  test.each([
    ['malformed JSON', '{"userId": "1001", "password":'],
    ['a bare JSON value', '"1001"'],
    ['JSON null', 'null'],
    ['no body', ''],
    ['a prototype-poisoning key', '{"userId":"1001","password":"pass1001","__proto__":{"isAdmin":1}}'],
  ])('%s gets a 400 with a JSON error body and the server keeps serving', async (_case, payload) => {
    const bad = await app.inject({
      method: 'POST',
      url: `${API}/auth/login`,
      headers: { 'content-type': 'application/json' },
      payload,
    });
    expect(bad.statusCode).toBe(400);
    expect(bad.json()).toEqual({ statusCode: 400, error: 'Bad Request', message: expect.any(String) });

    // A normal login on the same server must still succeed after the bad request.
    await expect(login(app, DEMO_ACCOUNTS.customer.userId, DEMO_ACCOUNTS.customer.password)).resolves.toEqual(
      expect.any(String),
    );
  });

  test.each([
    ['under the base path', `${API}/no/such/endpoint`],
    ['outside it', '/no/such/endpoint'],
  ])('an unknown route %s is a JSON 404', async (_case, url) => {
    // A valid token is sent along, so the 404 cannot be mixed up with the 401 of a missing login.
    const token = await login(app, DEMO_ACCOUNTS.customer.userId, DEMO_ACCOUNTS.customer.password);
    const response = await app.inject({ method: 'GET', url, headers: bearer(token) });
    expect(response.statusCode).toBe(404);
    expect(response.json()).toMatchObject({ statusCode: 404, error: 'Not Found' });
  });
});

describe('browser access', () => {
  test('answers the preflight of another origin with the Authorization and Content-type headers', async () => {
    const { app } = await startServer();
    // Browsers send the preflight without the token, so it has to be answered although the route
    // itself demands a login.
    const response = await app.inject({
      method: 'OPTIONS',
      url: `${API}/auth/logOut`,
      headers: {
        origin: 'http://localhost:8081',
        'access-control-request-method': 'PUT',
        'access-control-request-headers': 'authorization,content-type',
      },
    });
    expect(response.statusCode).toBe(204);
    expect(response.headers['access-control-allow-origin']).toBe('*');
    // Header names ignore case, so the value is lowered before comparing. The order and the
    // separator are still compared exactly.
    expect(String(response.headers['access-control-allow-headers']).toLowerCase()).toBe('authorization, content-type');

    // A 401 must be readable by the page too, or the app cannot log the user out on it.
    const unauthorized = await app.inject({
      method: 'PUT',
      url: `${API}/auth/logOut`,
      headers: { origin: 'http://localhost:8081' },
    });
    expect(unauthorized.statusCode).toBe(401);
    expect(unauthorized.headers['access-control-allow-origin']).toBe('*');
    await app.close();
  });
});

describe('no API answer is kept in a cache', () => {
  let app: FastifyInstance;
  let customer: string;
  let supporter: string;
  // One server and two logins serve the whole table, since no row depends on what another has
  // changed.
  beforeAll(async () => {
    ({ app } = await startServer());
    customer = await login(app, '1001', 'pass1001');
    supporter = await login(app, '2001', 'pass2001');
  });
  afterAll(async () => {
    await app.close();
  });

  // Each request is wrapped in a function because the table is built while the tests are being
  // collected, before beforeAll has filled in the tokens. Calling bearer(customer) directly in a
  // row would use undefined.
  test.each<[string, () => InjectOptions, number]>([
    ['the customer\'s account form, with his password', () => ({ method: 'GET', url: `${API}/customers/userInfo/1`, headers: bearer(customer) }), 200],
    ['the supporter\'s account form', () => ({ method: 'GET', url: `${API}/customers/userInfo/2`, headers: bearer(supporter) }), 200],
    ['a supporter\'s request, with the customer\'s service password', () => ({ method: 'GET', url: `${API}/installer/supporterticketinfo/501`, headers: bearer(supporter) }), 200],
    ['a login, with its token', () => ({ method: 'POST', url: `${API}/auth/login`, payload: { userId: '1002', password: 'pass1002' } }), 200],
    ['a refused login', () => ({ method: 'POST', url: `${API}/auth/login`, payload: { userId: '1002', password: 'wrong' } }), 401],
    ['a call without a token', () => ({ method: 'GET', url: `${API}/customers/userInfo/1` }), 401],
    ['another role\'s endpoint', () => ({ method: 'GET', url: `${API}/dashboard/dashboard`, headers: bearer(supporter) }), 403],
    ['an unknown endpoint', () => ({ method: 'GET', url: `${API}/customers/nothing`, headers: bearer(customer) }), 404],
  ])('%s: "Cache-Control: no-store"', async (_case, call, status) => {
    const response = await app.inject(call());
    expect(response.statusCode).toBe(status);
    // The refusals 401, 403 and 404 must carry the header as well, not just the answers with
    // personal data.
    expect(response.headers['cache-control']).toBe('no-store');
  });

  test('a photo, behind its unguessable address, keeps its own long caching', async () => {
    const info = (await app.inject({ method: 'GET', url: `${API}/installer/supporterticketinfo/501`, headers: bearer(supporter) })).json() as {
      answerFiles: { attachFile: string }[];
    };
    // attachFile is an absolute address, so only its path is injected. No token is sent: knowing
    // the address is enough to load the photo.
    const photo = await app.inject({ method: 'GET', url: new URL(info.answerFiles[0]!.attachFile).pathname });
    expect(photo.statusCode).toBe(200);
    // 31536000 seconds are 365 days. This is the exception to the no-store rule tested above.
    expect(photo.headers['cache-control']).toBe('public, max-age=31536000, immutable');
  });
});

describe('quiet for the browser', () => {
  test('the host probe HEAD / gets an empty 204 without a token', async () => {
    const { app } = await startServer();
    const response = await app.inject({ method: 'HEAD', url: '/', headers: { origin: 'http://localhost:8081' } });
    expect(response.statusCode).toBe(204);
    expect(response.body).toBe('');
    await app.close();
  });

  test('every seeded picture the app loads is a data address, never one on a port nobody serves', async () => {
    const { app } = await startServer();
    const pictures: string[] = [];
    // Walks an answer of any shape and keeps the non-empty strings whose key ends in Icon, Pic or
    // Photo, in upper or lower case. Items of an array inherit the array's key, so a list of plain
    // strings under such a key is found as well. Null has the type "object" in JavaScript and must
    // be excluded before Object.entries.
    const collect = (value: unknown, key = ''): void => {
      if (typeof value === 'string' && /(Icon|Pic|Photo)$/i.test(key) && value !== '') pictures.push(value);
      else if (Array.isArray(value)) value.forEach((item) => collect(item, key));
      else if (typeof value === 'object' && value !== null) for (const [k, v] of Object.entries(value)) collect(v, k);
    };
    for (const [userId, password] of [['1001', 'pass1001'], ['1003', 'pass1003'], ['1004', 'pass1004']]) {
      const token = await login(app, userId, password);
      for (const path of ['/dashboard/dashboard', '/services/services', '/distributors/distributors']) {
        collect((await app.inject({ method: 'GET', url: `${API}${path}`, headers: bearer(token) })).json());
      }
    }
    // The status picture, both gifts' and every service's and distributor's (a few are shown on two screens).
    expect(pictures.length).toBeGreaterThanOrEqual(10);
    // Payment methods name a picture of the app's own (e.g. "edfaly"); everything else is a data address.
    for (const picture of pictures.filter((text) => text.includes(':'))) expect(picture).toMatch(/^data:image\/svg\+xml;/);
    await app.close();
  });
});

describe('request log', () => {
  test('writes one line per request without the token or the password', async () => {
    const { app, logLines } = await startServer();
    const token = await login(app, DEMO_ACCOUNTS.customer.userId, DEMO_ACCOUNTS.customer.password);
    await app.inject({ method: 'PUT', url: `${API}/auth/logOut`, headers: bearer(token) });
    // A token in a query string (here one the stream does not take) is never written.
    await app.inject({ method: 'GET', url: `/push/stream?token=${token}` });

    // Comparing the whole array also fixes the number and order of the lines, so a second line for
    // one request would fail. A line reads like "POST /api/velmora/auth/login 200 3.4ms", with one
    // decimal in the duration.
    expect(logLines).toEqual([
      expect.stringMatching(/^POST \/api\/velmora\/auth\/login 200 \d+\.\dms$/),
      expect.stringMatching(/^PUT \/api\/velmora\/auth\/logOut 200 \d+\.\dms$/),
      expect.stringMatching(/^GET \/push\/stream\?token=\[redacted\] 400 \d+\.\dms$/),
    ]);
    // Searches the complete log for the actual secrets, independent of the line patterns above.
    expect(logLines.join('\n')).not.toContain(token);
    expect(logLines.join('\n')).not.toContain(DEMO_ACCOUNTS.customer.password);
    await app.close();
  });

  // Only the value is replaced. The parameter's name and its neighbours stay readable, as a=1 and
  // b=2 do in the third row, and an address without a query comes back unchanged.
  test.each([
    ['/push/stream?token=abc', '/push/stream?token=[redacted]'],
    ['/push/stream?device=web-0f1e', '/push/stream?device=[redacted]'],
    ['/x?a=1&token=abc&b=2', '/x?a=1&token=[redacted]&b=2'],
    ['/x?password=secret', '/x?password=[redacted]'],
    ['/api/velmora/auth/login', '/api/velmora/auth/login'],
  ])('redacts %s', (url, expected) => {
    expect(redactUrl(url)).toBe(expected);
  });
});

describe('remote configuration and admin API', () => {
  let app: FastifyInstance;
  beforeEach(async () => {
    ({ app } = await startServer());
  });
  afterEach(async () => {
    await app.close();
  });

  const config = async () => (await app.inject({ method: 'GET', url: '/config' })).json();
  // The cast lets the tests send payloads that the type would forbid, such as one without a key.
  const setConfig = (payload: unknown) =>
    app.inject({ method: 'POST', url: '/admin/config', payload: payload as Record<string, unknown> });

  test('serves AppVersion "1.0.0" without a token, and an admin change of it', async () => {
    expect(await config()).toEqual({ AppVersion: '1.0.0' });
    expect((await setConfig({ key: 'AppVersion', value: '1.0.1' })).statusCode).toBe(200);
    expect(await config()).toEqual({ AppVersion: '1.0.1' });
  });

  test('a null value removes the key, as a configuration without AppVersion', async () => {
    await setConfig({ key: 'AppVersion', value: null });
    // The key is gone entirely, rather than present with the value null.
    expect(await config()).toEqual({});
  });

  // The value 2 is refused and not turned into the text "2"; besides a string, only null is used
  // as a value here, to remove the key.
  test.each([
    ['no key', { value: '1' }],
    ['an empty key', { key: '', value: '1' }],
    ['a number as value', { key: 'AppVersion', value: 2 }],
  ])('refuses a config change with %s', async (_case, payload) => {
    expect((await setConfig(payload)).statusCode).toBe(400);
  });

  test('reset restores the seed of every area and ends every login', async () => {
    const { app: withNotes } = await startServer({ areaDirs: withAreas(FIXTURE_AREAS_DIR) });
    const token = await login(withNotes, DEMO_ACCOUNTS.customer.userId, DEMO_ACCOUNTS.customer.password);
    // The note and the version change belong to different parts of the server, so the checks after
    // the reset show that both were put back.
    await withNotes.inject({ method: 'POST', url: `${API}/notes/mine`, headers: bearer(token), payload: { text: 'mine' } });
    await withNotes.inject({ method: 'POST', url: '/admin/config', payload: { key: 'AppVersion', value: '9.9.9' } });

    const reset = await withNotes.inject({ method: 'POST', url: '/admin/reset' });
    expect(reset.statusCode).toBe(200);

    // The old token must fail first. The notes can then only be read with a fresh login, which
    // sees the seeded note and no longer "mine".
    expect((await withNotes.inject({ method: 'GET', url: `${API}/notes/mine`, headers: bearer(token) })).statusCode).toBe(401);
    const fresh = await login(withNotes, DEMO_ACCOUNTS.customer.userId, DEMO_ACCOUNTS.customer.password);
    expect((await withNotes.inject({ method: 'GET', url: `${API}/notes/mine`, headers: bearer(fresh) })).json()).toEqual([
      'seeded note',
    ]);
    expect((await withNotes.inject({ method: 'GET', url: '/config' })).json()).toEqual({ AppVersion: '1.0.0' });
    await withNotes.close();
  });

  test('admin routes are absent when the server is not bound to loopback', async () => {
    // Switching `admin` off stands in for a server reachable from other machines. The routes must
    // answer 404 as if they did not exist, while the public /config keeps working.
    const { app: exposed } = await startServer({ admin: false });
    for (const path of ['/admin/reset', '/admin/config', '/admin/push']) {
      expect((await exposed.inject({ method: 'POST', url: path, payload: {} })).statusCode).toBe(404);
    }
    expect((await exposed.inject({ method: 'GET', url: '/config' })).statusCode).toBe(200);
    await exposed.close();
  });
});

describe('area plug-ins', () => {
  test('an area file is discovered, its table seeded and its routes served under the base path behind the token', async () => {
    const { app } = await startServer({ areaDirs: withAreas(FIXTURE_AREAS_DIR) });
    // A 401 instead of a 404 shows that the plug-in's route is registered and that the login check
    // covers it, although the area comes from outside the built-in ones.
    expect((await app.inject({ method: 'GET', url: `${API}/notes/mine` })).statusCode).toBe(401);

    const token = await login(app, DEMO_ACCOUNTS.customer.userId, DEMO_ACCOUNTS.customer.password);
    await app.inject({ method: 'POST', url: `${API}/notes/mine`, headers: bearer(token), payload: { text: 'hello' } });
    const notes = await app.inject({ method: 'GET', url: `${API}/notes/mine`, headers: bearer(token) });
    expect(notes.json()).toEqual(['seeded note', 'hello']);

    const other = await login(app, DEMO_ACCOUNTS.supporter.userId, DEMO_ACCOUNTS.supporter.password);
    // The supporter's list is empty: the seeded note and "hello" belong to the customer, and notes
    // are kept per user.
    expect((await app.inject({ method: 'GET', url: `${API}/notes/mine`, headers: bearer(other) })).json()).toEqual([]);
    await app.close();
  });

  // The start has to fail instead of skipping the file, and the message must name it so that the
  // culprit can be found. The promise rejects, so there is no server to close.
  test('a file that does not export an area stops the start with its name', async () => {
    await expect(buildServer({ dbPath: ':memory:', log: () => undefined, areaDirs: withAreas(join(__dirname, 'fixtures', 'broken')) })).rejects.toThrow(
      /not-an-area\.ts must default-export defineArea/,
    );
  });
});

describe('database file', () => {
  test('is created and seeded on first start and kept as it is on the next one', async () => {
    const temp = makeTempDir();
    // The "nested" folder has not been made, so the first start must create it along with the
    // file.
    const dbPath = join(temp.dir, 'nested', 'sandbox.db');
    try {
      const first = await buildServer({ dbPath, log: () => undefined });
      const token = await login(first, DEMO_ACCOUNTS.customer.userId, DEMO_ACCOUNTS.customer.password);
      await first.inject({ method: 'POST', url: '/admin/config', payload: { key: 'AppVersion', value: '2.0.0' } });
      // The first server is closed before the second opens the same file, as in a real restart.
      await first.close();

      // A later start adds a new area's seed without touching the rest.
      const second = await buildServer({ dbPath, log: () => undefined, areaDirs: withAreas(FIXTURE_AREAS_DIR) });
      // Seeding the configuration again would bring back "1.0.0", so "2.0.0" proves that the
      // existing data was left alone.
      expect((await second.inject({ method: 'GET', url: '/config' })).json()).toEqual({ AppVersion: '2.0.0' });
      const notes = await second.inject({ method: 'GET', url: `${API}/notes/mine`, headers: bearer(token) });
      // The token was issued by the first server, so logins are stored in the database file and
      // outlive a restart.
      expect(notes.statusCode).toBe(200);
      expect(notes.json()).toEqual(['seeded note']);
      await second.close();
    } finally {
      temp.remove();
    }
  });
});
