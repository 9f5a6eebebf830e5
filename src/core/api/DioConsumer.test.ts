/** @jest-environment node */
import axios from 'axios';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { AppCubit } from '@/core/app_cubit/AppCubit';
import { AppLoggedOutState } from '@/core/app_cubit/AppStates';
import { Failure } from '@/core/errors/failure';
import { EncryptedStore, SecureKeys } from '@/core/storage/EncryptedStore';
import { MemoryPrefs, MemorySecureStore } from '@/testing';
import type { ConnectionProbePort, ProbeResult } from '@/platform/connectionProbe.port';
import type { ConnectivityPort } from '@/platform/connectivity.port';
import { ApiInterceptor } from './ApiInterceptor';
import { BaseRepo } from './BaseRepo';
import { DioConsumer } from './DioConsumer';
import { realNumber } from './json';
import { joinPath } from './pathSegment';
import { ServerInterceptor } from './ServerInterceptor';

/** What the test server saw of one request. */
interface Seen {
  method: string;
  /**
   * The raw request target, still percent-encoded and with the base path in front, so tests can
   * look at the encoding itself.
   */
  url: string;
  /**
   * Node lower-cases header names, so tests read `authorization` and `content-type` whatever case
   * the client sent.
   */
  headers: IncomingMessage['headers'];
  /**
   * The whole body as undecoded JSON text; an empty string when the request carried none.
   */
  body: string;
}

/**
 * Runs once the request body has been read completely. It must end the response, now or later, or
 * the client waits for its 300-second time-out.
 */
type Handler = (req: Seen, res: ServerResponse) => void;

/**
 * One server serves all tests here, while `seen` and `handler` are renewed before each test, so no
 * test depends on what an earlier one left behind.
 */
let server: Server;
let host: string;
let seen: Seen[];
let handler: Handler;

/**
 * The body always goes through `JSON.stringify`, so a plain string arrives as a quoted JSON
 * string, and XML passed here is text inside JSON rather than an XML answer.
 */
const json = (res: ServerResponse, status: number, body: unknown) => {
  res.writeHead(status, { 'Content-Type': 'application/json' });
  res.end(JSON.stringify(body));
};

beforeAll(async () => {
  server = createServer((req, res) => {
    // The chunks are joined as bytes before decoding, because a multi-byte character may be split
    // between two of them.
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      const entry: Seen = { method: req.method ?? '', url: req.url ?? '', headers: req.headers, body: Buffer.concat(chunks).toString('utf8') };
      // The entry is recorded before the handler runs and in the same turn, so a test that sees it
      // in `seen` can rely on the handler having run too.
      seen.push(entry);
      handler(entry, res);
    });
  });
  // Port 0 lets the system pick a free port. The wait matters because the address can be read only
  // once the server is listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  host = `127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

beforeEach(() => {
  seen = [];
  handler = (_req, res) => json(res, 200, { ok: true });
});

/** A probe that answers from a table by host:port and records what it was asked. */
const fakeProbe = (answers: Record<string, ProbeResult>) => {
  // The returned arrays are the ones the probe fills, so a test can read them at any moment and
  // find the calls in the order they were made.
  const asked: string[] = [];
  const timeouts: number[] = [];
  const probe: ConnectionProbePort = {
    probe: async (probeHost, port, timeoutMs) => {
      asked.push(`${probeHost}:${port}`);
      timeouts.push(timeoutMs);
      // A host missing from the table counts as `failed`, the answer that moves the choice on to
      // the public host.
      return answers[`${probeHost}:${port}`] ?? 'failed';
    },
  };
  return { probe, asked, timeouts };
};

/**
 * A store reduced to `read`: the token key gives the token and any other key gives null. The cast
 * hides the missing methods, so code under test that calls another one fails with a type error.
 */
const storeWith = (token: string | null): EncryptedStore =>
  ({ read: async (key: string) => (key === SecureKeys.token ? token : null) }) as unknown as EncryptedStore;

interface Setup {
  /**
   * Left out means logged in with the default token, while null means nobody is logged in. That is
   * why `makeClient` compares with undefined instead of using `??`, which would treat both alike.
   */
  token?: string | null;
  privateHost?: string;
  publicHost?: string;
  /**
   * Probe results by host and port. Left out, the private host answers `open` and is therefore the
   * one chosen.
   */
  answers?: Record<string, ProbeResult>;
}

/**
 * Builds the real client and interceptors over a fake probe and store. By default the private host
 * is the test server, so requests land in `seen`.
 */
function makeClient(setup: Setup = {}) {
  const privateHost = setup.privateHost ?? host;
  // The default public host is not the test server, so a request wrongly sent there cannot show up
  // in `seen`.
  const publicHost = setup.publicHost ?? '127.0.0.2:1';
  const { probe, asked, timeouts } = fakeProbe(setup.answers ?? { [privateHost]: 'open' });
  // Never settles: a failing request must reach its caller without waiting for the logout.
  const tokenExpired = jest.fn(() => new Promise<void>(() => undefined));
  // Passing a log function replaces the default that depends on `__DEV__`, so the log text can be
  // checked whatever that flag says.
  const lines: string[] = [];
  // Each client gets its own axios instance, because the constructor changes the instance's
  // defaults and adds hooks to it. A shared instance would collect the hooks of earlier tests.
  const consumer = new DioConsumer(
    axios.create(),
    new ServerInterceptor(probe, privateHost, publicHost),
    new ApiInterceptor(() => storeWith(setup.token === undefined ? 'tok-123' : setup.token), tokenExpired),
    (line) => lines.push(line),
  );
  return { consumer, asked, timeouts, tokenExpired, lines };
}

/** The shape every feature repository takes. */
class ProbeRepo extends BaseRepo {
  constructor(private readonly api: DioConsumer) {
    super();
  }
  /**
   * Hands over a function, not a started promise, so the call begins inside the error handler and
   * a rejection comes back as a result with `ok` false.
   */
  fetch(path: string) {
    return this.basicErrorHandler(() => this.api.get(path));
  }
}

/**
 * Runs a request that must fail and returns the text a repository would pass on. An unexpected
 * success throws, so a test cannot pass without a failure to look at.
 */
const failureText = async (consumer: DioConsumer, path = '/x') => {
  const result = await new ProbeRepo(consumer).fetch(path);
  if (result.ok) throw new Error('expected a failure');
  expect(result.failure).toBeInstanceOf(Failure);
  return result.failure.message;
};

let consoleLog: jest.SpyInstance;
beforeEach(() => {
  // The interceptor writes "err" to the developer log on every error; keep the test output clean.
  consoleLog = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => consoleLog.mockRestore());

describe('DioConsumer against a real server', () => {
  it('sends to the base path with the JSON content type and the bearer token, and returns the decoded body', async () => {
    // The non-ASCII text shows that the answer is decoded as UTF-8 on its way back.
    handler = (_req, res) => json(res, 200, { name: 'سالم', n: 3 });
    const { consumer } = makeClient();

    await expect(consumer.get('/customers/userInfo/5')).resolves.toEqual({ name: 'سالم', n: 3 });

    // The request named just the path after the base; the prefix comes from `baseUrlFor`, which
    // the request hook applies to the chosen host.
    expect(seen[0]).toMatchObject({ method: 'GET', url: '/api/velmora/customers/userInfo/5' });
    expect(seen[0].headers.authorization).toBe('Bearer tok-123');
  });

  it('gives a request 300 seconds before it times out', () => {
    // The axios instance is created here to keep hold of it: the constructor writes the time-out
    // into its defaults, so no request is needed to check it.
    const client = axios.create();
    new DioConsumer(
      client,
      new ServerInterceptor(fakeProbe({}).probe, host, host),
      new ApiInterceptor(() => storeWith('t'), async () => undefined),
      () => undefined,
    );
    expect(client.defaults.timeout).toBe(300_000);
  });

  it('encodes post and put bodies with the model keys in order and real numbers with their decimal point', async () => {
    // The model is encoded through its `toJson`. Plain JSON encoding would write the real number
    // 102 as `102`; `realNumber` makes it `102.0`, while the ordinary number 2 stays `2`.
    const model = { toJson: () => ({ phonNo: '0912', amount: realNumber(102), count: 2 }) };
    const { consumer } = makeClient();

    await consumer.post('/payments/EdfalyRequest', { data: model });
    await consumer.put('/customers/manageLocation', { data: { lat: realNumber(32.5) } });
    // A call without data sends an empty text, which keeps axios from dropping the content type.
    await consumer.put('/installer/MarkTicketCall/1');

    // Compares the raw text on purpose: once parsed, 102.0 and 102 are the same number and the key
    // order is no longer checked.
    expect(seen.map((s) => [s.method, s.body])).toEqual([
      ['POST', '{"phonNo":"0912","amount":102.0,"count":2}'],
      ['PUT', '{"lat":32.5}'],
      ['PUT', ''],
    ]);
    expect(seen[0].headers['content-type']).toBe('application/json');
  });

  // With a null token the header holds the literal word null instead of being left out, as the
  // login request itself shows.
  it('carries "Bearer null" before login', async () => {
    const { consumer } = makeClient({ token: null });
    await consumer.post('/auth/login', { data: { userId: 'u', password: 'p' } });
    expect(seen[0].headers.authorization).toBe('Bearer null');
  });

  // Unencoded, a slash would start a further segment, a question mark would begin the query and a
  // hash would cut off the rest, so the server would see a different parameter.
  it.each([
    ['/', 'a/b'],
    ['?', 'a?b'],
    ['#', 'a#b'],
    ['Arabic', 'سالم'],
  ])('keeps a path parameter holding %s inside its one segment', async (_what, param) => {
    const { consumer } = makeClient();
    await consumer.get(joinPath('/customers/userInfo/', param));
    const url = seen[0].url;
    expect(url.startsWith('/api/velmora/customers/userInfo/')).toBe(true);
    const segment = url.slice('/api/velmora/customers/userInfo/'.length);
    expect(segment).not.toMatch(/[/?#]/);
    // Decoding must give back exactly the original, which also rules out encoding it twice.
    expect(decodeURIComponent(segment)).toBe(param);
  });

  // 399 and 400 sit on either side of the limit `status < 400`. The 399 carries no redirect
  // target, so it is handed back as an ordinary answer.
  it.each([
    [200, true],
    [399, true],
    [400, false],
    [404, false],
  ])('treats status %i as success: %s', async (status, success) => {
    handler = (_req, res) => json(res, status, { status });
    const { consumer } = makeClient();
    const result = await new ProbeRepo(consumer).fetch('/x');
    expect(result.ok).toBe(success);
    if (result.ok) expect(result.value).toEqual({ status });
  });

  // The body offers a tempting `message` field, but the failure text is the one axios makes from
  // the status code.
  it("gives a 500 the transport's own description, not a field of the body", async () => {
    handler = (_req, res) => json(res, 500, { message: 'body text' });
    const { consumer } = makeClient();
    expect(await failureText(consumer)).toBe('Request failed with status code 500');
  });

  // The logout callback from `makeClient` never settles, so getting the failure text at all proves
  // that the error does not wait for it. The stored token still matches the sent header, which is
  // why the callback is reached.
  it('gives a 401 the no-permission text and clears the stored login without waiting for it', async () => {
    handler = (_req, res) => json(res, 401, {});
    const { consumer, tokenExpired } = makeClient();
    expect(await failureText(consumer)).toBe('لا يوجد لديك الصلاحية.');
    expect(tokenExpired).toHaveBeenCalledTimes(1);
  });

  it('leaves a new login stored when a request of the previous login is answered 401 after it', async () => {
    // Kept in its own variable so the test can write logins and read the stored values directly,
    // past the `EncryptedStore` wrapper.
    const secure = new MemorySecureStore();
    const prefs = new MemoryPrefs();
    const store = new EncryptedStore(secure, () => prefs);
    // A real `AppCubit` is used so that an expiry would truly clear this store; its other
    // dependencies are stubs that do nothing or give fixed answers.
    const app = new AppCubit({
      encryptedStore: () => store,
      prefs: () => prefs,
      connectivity: () => ({ isOnline: async () => true, onChange: () => () => undefined }),
      remoteConfig: () => ({ setSettings: async () => undefined, fetchAndActivate: async () => undefined, getString: () => '', hasFetchedValues: () => false }),
      appInfo: () => ({ versionName: () => '1.0.0' }),
      loginSession: () => undefined,
      endSession: () => undefined,
    });
    const loggedOut: unknown[] = [];
    app.subscribe((state) => state instanceof AppLoggedOutState && loggedOut.push(state));
    const consumer = new DioConsumer(
      axios.create(),
      new ServerInterceptor(fakeProbe({ [host]: 'open' }).probe, host, host),
      new ApiInterceptor(() => store, () => app.tokenExpired()),
      () => undefined,
    );
    // Set by the handler when the request arrives; the `!` tells the compiler it has a value
    // before its use further down.
    let answerLate!: () => void;
    handler = (_req, res) => {
      answerLate = () => json(res, 401, {});
    };
    await secure.write(SecureKeys.token, 'first-login');
    await secure.write(SecureKeys.userType, '1');

    // Deliberately not awaited: the answer is held back until after the logout and the second
    // login.
    const late = new ProbeRepo(consumer).fetch('/dashboard/dashboard');
    // Waits until the server holds the request, so its header is sure to carry the first token.
    // Logging out sooner could let the request read a later token and the test would prove
    // nothing.
    while (seen.length === 0) await new Promise((resolve) => setTimeout(resolve, 5));
    await app.logout();
    await secure.write(SecureKeys.token, 'second-login');
    await secure.write(SecureKeys.userType, '1');
    // The 401 now speaks of `Bearer first-login` while the store gives `Bearer second-login`. The
    // two differ, so `expireIfCurrent` returns without a logout.
    answerLate();

    expect((await late).ok).toBe(false);
    // The failure is delivered without waiting for the expiry check, so a short pause gives a
    // wrong logout time to show before the store is inspected.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(secure.values.get(SecureKeys.token)).toBe('second-login');
    expect(secure.values.get(SecureKeys.userType)).toBe('1');
    // The one logged-out state comes from the explicit `logout()`; a second would mean the late
    // 401 had ended the new login.
    expect(loggedOut).toHaveLength(1);
  });

  // The interceptor does not merge expiries. This store keeps its token, so both answers still
  // match the current login and each calls the callback.
  it('clears the login on each of two quick 401 answers', async () => {
    handler = (_req, res) => json(res, 401, {});
    const { consumer, tokenExpired } = makeClient();
    const results = await Promise.all([new ProbeRepo(consumer).fetch('/a'), new ProbeRepo(consumer).fetch('/b')]);
    expect(results.map((r) => r.ok)).toEqual([false, false]);
    expect(tokenExpired).toHaveBeenCalledTimes(2);
  });

  it('does not clear the login on other errors', async () => {
    handler = (_req, res) => json(res, 403, {});
    const { consumer, tokenExpired } = makeClient();
    expect(await failureText(consumer)).toBe('Request failed with status code 403');
    expect(tokenExpired).not.toHaveBeenCalled();
  });

  it('reports a refused connection with the transport description', async () => {
    const closed = `127.0.0.1:${await freePort()}`;
    // `refused` still selects the private host, so the request itself goes to the closed port and
    // meets the error there.
    const { consumer } = makeClient({ privateHost: closed, answers: { [closed]: 'refused' } });
    expect(await failureText(consumer)).toMatch(/ECONNREFUSED/);
  });

  it('keeps the bearer token, the returned access token and password fields out of the log', async () => {
    // The returned token begins with the text of the bearer token, so one check below covers both
    // the request header and the answer.
    handler = (_req, res) => json(res, 200, { accessToken: 'tok-123x', password: 'hunter2' });
    const { consumer, lines } = makeClient({ token: 'tok-123' });
    await consumer.post('/auth/login', { data: { userId: 'u1', password: 'hunter2', nested: { pass: 's3cr3t' } } });

    const log = lines.join('\n');
    // At least a request line and a response line must exist; otherwise the checks for absent
    // secrets would pass on an empty log.
    expect(lines.length).toBeGreaterThanOrEqual(2);
    expect(log).toContain('u1');
    expect(log).not.toContain('tok-123');
    expect(log).not.toContain('hunter2');
    expect(log).not.toContain('s3cr3t');
  });
});

describe('developer log', () => {
  // Each row gives a label, the path, the request body and the values that must not appear in the
  // log. Fields left out of the last column, such as the amounts, are not checked.
  it.each([
    ['a session gateway close', '/payments/MasrfyCloseSession', { otp: '482913', token: 'gw-sess-77', identityCard: '5566778899', amount: 53, customerAmount: 50, transactionId: '0' }, ['482913', 'gw-sess-77', '5566778899']],
    ['an Edfaly close payment', '/payments/edfalyPayment', { sessionID: 'S-99812', phonNo: 912345678, amount: 102.5, customerAmount: 100, code: '7391' }, ['S-99812', '7391']],
    ['a session gateway sign-in', '/payments/YosrPaySignIn', { identityCard: '123987', amount: '53' }, ['123987']],
    ['the device status', '/dashboard/deviceStatus', { deviceId: 'fcm-device-abc' }, ['fcm-device-abc']],
    ['the push token registration', '/fcm/createDeviceID', { deviceID: 'fcm-device-def' }, ['fcm-device-def']],
    ['a representative login', '/auth/MandobLogin', { mandobUserID: 'rep1', mandobPassword: 'rep1pass', resellerID: '3001' }, ['rep1pass']],
  ])('masks the secrets of %s', async (_what, path, body, secrets) => {
    const { consumer, lines } = makeClient();
    await consumer.post(path, { data: body });
    const log = lines.join('\n');
    // A line that cannot be formatted is skipped silently, so finding the path shows that the call
    // was logged at all.
    expect(log).toContain(path);
    for (const secret of secrets) expect(log).not.toContain(secret);
  });

  // Each row gives a label, the answer, the values to hide and a piece that must stay readable, so
  // dropping the whole answer from the log would not pass.
  it.each([
    ['a session token in a gateway answer', { content: { value: 'gw-token-1', refreshToken: 'gw-refresh-2', validTo: '2030-01-01' }, type: 1, messages: [] }, ['gw-token-1', 'gw-refresh-2'], '2030-01-01'],
    ['the session identifier in the gateway XML', '<a:Envelope><DoPTransResponse>SESS-3141</DoPTransResponse></a:Envelope>', ['SESS-3141'], 'Envelope'],
    [
      'the session identifier inside <DoPTransResult> of a SOAP answer',
      '<soap:Envelope><soap:Body><DoPTransResponse xmlns="http://tempuri.org/"><DoPTransResult>764512398123</DoPTransResult></DoPTransResponse></soap:Body></soap:Envelope>',
      ['764512398123'],
      'soap:Body',
    ],
    ['a session identifier split over text, CDATA and a child', '<r><DoPTransResponse>SE<![CDATA[SS-]]><b>2718</b></DoPTransResponse></r>', ['SE', 'SS-', '2718'], '<r>'],
    ['a <DoPTransResult> whose end tag is missing', '<r><DoPTransResult>SESS-1618<r>', ['SESS-1618'], '<r>'],
  ])('masks %s', async (_what, answer, secrets, kept) => {
    handler = (_req, res) => json(res, 200, answer);
    const { consumer, lines } = makeClient();
    await consumer.post('/payments/MasrfyPaySignIn', { data: { identityCard: '1', amount: '1' } });
    const log = lines.join('\n');
    // Each value is searched for in the whole log, request line included, so a new row needs
    // values that do not also occur in the path or the request body.
    for (const secret of secrets) expect(log).not.toContain(secret);
    expect(log).toContain(kept);
  });

  it('masks the session identifier in an answer of plain XML, and keeps the confirmation\'s result', async () => {
    handler = (_req, res) => {
      // Sent without `json`, so the XML arrives as it is and not as a quoted JSON string, which is
      // the other form the log has to mask.
      res.writeHead(200, { 'Content-Type': 'text/xml; charset=utf-8' });
      res.end('<s:Body><DoPTransResponse><DoPTransResult>885522114477</DoPTransResult></DoPTransResponse><OnlineConfTransResult>OK</OnlineConfTransResult></s:Body>');
    };
    const { consumer, lines } = makeClient();
    await consumer.post('/payments/NewEdfalyRequest', { data: { serviceNo: '1' } });
    const log = lines.join('\n');
    expect(log).not.toContain('885522114477');
    expect(log).toContain('<OnlineConfTransResult>OK</OnlineConfTransResult>');
  });

  it('logs a text that looks like a number as the text it is', async () => {
    // The answer is a JSON string of 20 digits. Read as a number it would pass 2^53 and lose its
    // last digits, so the log must show it in quotes and unchanged.
    handler = (_req, res) => json(res, 200, '12345678901234567890');
    const { consumer, lines } = makeClient();
    await expect(consumer.get('/dashboard/manageGift')).resolves.toBe('12345678901234567890');
    expect(lines.join('\n')).toContain('"12345678901234567890"');
  });

  it('gives up on a deeply nested answer and the call goes on', async () => {
    const depth = 100_000;
    handler = (_req, res) => {
      res.writeHead(200, { 'Content-Type': 'application/json' });
      // Written as text because stringifying a value nested this deep can exhaust the call stack.
      res.end(`${'['.repeat(depth)}${']'.repeat(depth)}`);
    };
    const { consumer, lines } = makeClient();
    await expect(consumer.get('/dashboard/dashboard')).resolves.toBeDefined();
    // Failing to format the body must not cost the whole entry: the response line with its status
    // is still expected.
    expect(lines.some((line) => line.startsWith('<-- 200'))).toBe(true);
  });

  it('writes nothing outside a development build', async () => {
    const dev = (globalThis as { __DEV__?: boolean }).__DEV__;
    // Must be set before the client is built, because the default log is chosen from `__DEV__` in
    // the constructor. The interceptor's own log reads the flag at each call.
    (globalThis as { __DEV__?: boolean }).__DEV__ = false;
    try {
      const consumer = new DioConsumer(
        axios.create(),
        new ServerInterceptor(fakeProbe({ [host]: 'open' }).probe, host, host),
        new ApiInterceptor(() => storeWith('tok-123'), async () => undefined),
      );
      // An error answer gives the request line, the error line and the interceptor's `err` an
      // occasion to be written, so the silent console covers all three.
      handler = (_req, res) => json(res, 404, {});
      await expect(consumer.post('/auth/login', { data: { userId: 'u1', password: 'p' } })).rejects.toThrow();
      expect(consoleLog).not.toHaveBeenCalled();
    } finally {
      // Restored even when an expectation fails, since the flag is global and later tests would
      // otherwise run as a production build.
      (globalThis as { __DEV__?: boolean }).__DEV__ = dev;
    }
  });
});

describe('host choice', () => {
  // Refusing counts as reachable, so the private host is kept after one probe. A `failed` answer
  // leads to a second probe, of the public host.
  it.each<[string, ProbeResult, 'private' | 'public', number]>([
    ['answers', 'open', 'private', 1],
    ['refuses (reachable, not listening)', 'refused', 'private', 1],
    ['fails or times out', 'failed', 'public', 2],
  ])('when the private host %s (%s) it sends to the %s host after %i probe(s) of one second each', async (_what, privateAnswer, target, probes) => {
    // The server plays whichever host is chosen; the other one points nowhere.
    const privateHost = target === 'private' ? host : '10.255.255.1:310';
    const publicHost = target === 'public' ? host : '10.255.255.2:310';
    // The public host's probe answers `failed` too, yet the last row expects the request to go
    // there: it is the fallback whatever its own probe says.
    const { consumer, asked, timeouts } = makeClient({ privateHost, publicHost, answers: { [privateHost]: privateAnswer, [publicHost]: 'failed' } });

    await expect(consumer.get('/x')).resolves.toEqual({ ok: true });
    expect(asked).toEqual(probes === 1 ? [privateHost] : [privateHost, publicHost]);
    expect(timeouts).toEqual(probes === 1 ? [1000] : [1000, 1000]);
  });

  // A rejected probe is not the same as the answer `failed`: it does not lead to the public host.
  // The rejection leaves the request hook before anything is sent, and its message becomes the
  // failure text.
  it('passes a probe error that is not a socket error on as the request error, sending nothing', async () => {
    const probe: ConnectionProbePort = { probe: async () => Promise.reject(new Error('probe broke')) };
    const consumer = new DioConsumer(
      axios.create(),
      new ServerInterceptor(probe, host, host),
      new ApiInterceptor(() => storeWith('t'), async () => undefined),
      () => undefined,
    );
    expect(await failureText(consumer)).toBe('probe broke');
    expect(seen).toEqual([]);
  });

});

describe('the chosen host is remembered', () => {
  /** A connectivity port whose changes the test sets off. */
  const fakeConnectivity = () => {
    const listeners = new Set<(online: boolean) => void>();
    const port: ConnectivityPort = {
      isOnline: async () => true,
      onChange: (listener) => {
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
    };
    // Calls the listeners synchronously, so the change has been reported before the test's next
    // request starts.
    return { port, change: (online: boolean) => listeners.forEach((listener) => listener(online)) };
  };

  // Like `makeClient`, but with a connectivity port, which is what lets the interceptor hear of
  // network changes. The public host is a dummy, since the answers used here keep the private one.
  function rememberingClient(privateHost: string, answers: Record<string, ProbeResult>) {
    const { probe, asked } = fakeProbe(answers);
    const connectivity = fakeConnectivity();
    const consumer = new DioConsumer(
      axios.create(),
      new ServerInterceptor(probe, privateHost, '10.255.255.2:310', connectivity.port),
      new ApiInterceptor(() => storeWith('t'), async () => undefined),
      () => undefined,
    );
    return { consumer, asked, connectivity };
  }

  it('probes once for several requests, also for requests sent together', async () => {
    const { consumer, asked } = rememberingClient(host, { [host]: 'open' });
    // The second request starts while the first one's probe may still be running, so the two have
    // to share that probe instead of each starting their own.
    await Promise.all([consumer.get('/a'), consumer.get('/b')]);
    await consumer.get('/c');
    expect(asked).toEqual([host]);
    expect(seen.map((s) => s.url)).toEqual(['/api/velmora/a', '/api/velmora/b', '/api/velmora/c']);
  });

  // Either direction may mean a different network, so both must make the remembered choice void.
  it.each([
    ['going offline', false],
    ['coming back online', true],
  ])('probes again after the connectivity changes (%s)', async (_what, online) => {
    const { consumer, asked, connectivity } = rememberingClient(host, { [host]: 'open' });
    await consumer.get('/a');
    connectivity.change(online);
    await consumer.get('/b');
    expect(asked).toEqual([host, host]);
  });

  // A refused connection leaves the axios error without a response, and that makes the client
  // report the host as failed. The second request therefore probes again: two probes for two
  // requests.
  it('probes again after a request to the chosen host got no answer', async () => {
    const closed = `127.0.0.1:${await freePort()}`;
    const { consumer, asked } = rememberingClient(closed, { [closed]: 'refused' });
    await expect(consumer.get('/a')).rejects.toThrow(/ECONNREFUSED/);
    await expect(consumer.get('/b')).rejects.toThrow(/ECONNREFUSED/);
    expect(asked).toEqual([closed, closed]);
  });

  // An error status still comes with a response, so `requestFailed` is not called and one probe
  // serves both requests.
  it('keeps the host after an error answer: the host did answer', async () => {
    handler = (_req, res) => json(res, 500, {});
    const { consumer, asked } = rememberingClient(host, { [host]: 'open' });
    await expect(consumer.get('/a')).rejects.toThrow('500');
    await expect(consumer.get('/b')).rejects.toThrow('500');
    expect(asked).toEqual([host]);
  });

  it('chooses the host ahead of the first request when asked to, sending nothing, and the requests keep that choice', async () => {
    const { consumer, asked } = rememberingClient(host, { [host]: 'open' });
    // Waits for the host choice alone; the base address and the token are set later, by the
    // request's own hook.
    await consumer.prepare();
    expect(asked).toEqual([host]);
    expect(seen).toEqual([]);
    await consumer.get('/a');
    expect(asked).toEqual([host]);
    expect(seen.map((s) => s.url)).toEqual(['/api/velmora/a']);
  });

  it('a preparation whose probe broke does not fail, and the first request probes again', async () => {
    let calls = 0;
    const probe: ConnectionProbePort = {
      probe: async () => {
        calls += 1;
        // Just the first probe breaks. The count of two at the end shows that the failure was not
        // remembered as a choice.
        if (calls === 1) throw new Error('probe broke');
        return 'open';
      },
    };
    const consumer = new DioConsumer(
      axios.create(),
      new ServerInterceptor(probe, host, host),
      new ApiInterceptor(() => storeWith('t'), async () => undefined),
      () => undefined,
    );
    // `prepare` swallows the rejection, so its caller sees an ordinary completion and the next
    // request makes its own attempt.
    await expect(consumer.prepare()).resolves.toBeUndefined();
    await expect(consumer.get('/a')).resolves.toEqual({ ok: true });
    expect(calls).toBe(2);
  });

  it('probes again after a probe that broke', async () => {
    let calls = 0;
    const probe: ConnectionProbePort = {
      probe: async () => {
        calls += 1;
        if (calls === 1) throw new Error('probe broke');
        return 'open';
      },
    };
    const consumer = new DioConsumer(
      axios.create(),
      new ServerInterceptor(probe, host, host),
      new ApiInterceptor(() => storeWith('t'), async () => undefined),
      () => undefined,
    );
    // Here a request meets the broken probe, so unlike with `prepare` the error reaches the
    // caller; the request after it starts a fresh probe and succeeds.
    expect(await failureText(consumer)).toBe('probe broke');
    await expect(consumer.get('/a')).resolves.toEqual({ ok: true });
    expect(calls).toBe(2);
  });
});

/**
 * Finds a port by letting the system assign one to a short-lived server. With that server closed
 * nothing listens there, which is how the tests provoke a refused connection.
 */
async function freePort(): Promise<number> {
  const probe = createServer();
  await new Promise<void>((resolve) => probe.listen(0, '127.0.0.1', resolve));
  // Read before closing, because a closed server no longer has an address.
  const { port } = probe.address() as AddressInfo;
  // Waits for the close to finish; returning earlier could leave the port still accepting
  // connections.
  await new Promise<void>((resolve) => probe.close(() => resolve()));
  return port;
}
