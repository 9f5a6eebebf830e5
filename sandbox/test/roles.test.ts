/*
 * Checks which kind of caller each endpoint serves and which it refuses. One table pairs endpoints
 * with their allowed callers, and both sides are derived from it: the callers it leaves out must
 * get a 403, the listed ones must get past the role check. Those tests share one server and one
 * set of tokens, prepared before the first test runs, so data written by one test is visible to
 * the next. A second group starts its own server with fixture areas to check how role declarations
 * behave and that a misspelt role prevents the start.
 */
import { join } from 'node:path';
import type { FastifyInstance } from 'fastify';
import { API, bearer, CALLERS, type Caller, startServer, tokenOf, withAreas } from './support';

let app: FastifyInstance;
/**
 * Starts empty despite the cast and is filled in `beforeAll`. The `test.each` tables are built
 * earlier, while the file is being loaded, so their rows carry the caller's name and the token is
 * looked up only inside the test body.
 */
const tokens = {} as Record<Caller, string>;

beforeAll(async () => {
  ({ app } = await startServer());
  for (const caller of CALLERS) tokens[caller] = await tokenOf(app, caller);
});

afterAll(async () => {
  await app.close();
});

type Method = 'GET' | 'POST' | 'PUT';
const CUSTOMER: Caller[] = ['customer'];
const SUPPORTER: Caller[] = ['supporter'];
const ACCOUNT_FORM: Caller[] = ['customer', 'supporter'];

/** Every endpoint of the areas that serve one role, with the callers it serves. */
const ENDPOINTS: [area: string, method: Method, path: string, allowed: Caller[]][] = [
  ['dashboard', 'GET', '/dashboard/dashboard', CUSTOMER],
  ['dashboard', 'GET', '/dashboard/usefulInfo', CUSTOMER],
  ['dashboard', 'POST', '/charts/dailyTraffic', CUSTOMER],
  ['dashboard', 'POST', '/dashboard/manageGift', CUSTOMER],
  ['services', 'GET', '/services/services', CUSTOMER],
  ['services', 'GET', '/services/plans', CUSTOMER],
  ['services', 'PUT', '/services/manageService', CUSTOMER],
  ['distributors', 'GET', '/distributors/distributors', CUSTOMER],
  ['payments', 'POST', '/payments/EdfalyRequest', CUSTOMER],
  ['payments', 'POST', '/payments/EdfalyConfirm', CUSTOMER],
  ['payments', 'PUT', '/payments/edfalyPayment', CUSTOMER],
  ['payments', 'POST', '/payments/NewEdfalyRequest', CUSTOMER],
  ['payments', 'POST', '/payments/NewEdfalyConfirm', CUSTOMER],
  ['payments', 'PUT', '/payments/NewEdfalyPayment', CUSTOMER],
  ['payments', 'POST', '/payments/MasrfyPaySignIn', CUSTOMER],
  ['payments', 'POST', '/payments/MasrfyCloseSession', CUSTOMER],
  ['payments', 'POST', '/payments/MobiSignIn', CUSTOMER],
  ['payments', 'POST', '/payments/MobiCloseSession', CUSTOMER],
  ['payments', 'POST', '/payments/YosrPaySignIn', CUSTOMER],
  ['payments', 'POST', '/payments/YosrCloseSession', CUSTOMER],
  ['profile', 'GET', '/payments/TransactionsList', CUSTOMER],
  ['profile', 'PUT', '/customers/manageProfile', CUSTOMER],
  ['profile', 'GET', '/customers/userInfo/1', ACCOUNT_FORM],
  ['profile', 'PUT', '/customers/manageCustomerData', ACCOUNT_FORM],
  ['tickets', 'GET', '/support/support', CUSTOMER],
  ['tickets', 'GET', '/support/ticketStatistics', CUSTOMER],
  ['tickets', 'GET', '/support/problems', CUSTOMER],
  ['tickets', 'GET', '/support/ticketInfo/15', CUSTOMER],
  ['tickets', 'PUT', '/support/createTicket', CUSTOMER],
  ['tickets', 'PUT', '/support/chatting', CUSTOMER],
  ['locations', 'PUT', '/customers/manageLocation', ACCOUNT_FORM],
  ['locations', 'PUT', '/customers/manageUserLocation', SUPPORTER],
  ['locations', 'GET', '/support/requestForCloseResponse/1002/0', SUPPORTER],
  ['notifications', 'GET', '/notifications/notificationData', CUSTOMER],
  ['notifications', 'GET', '/installer/SupporterNotifications', SUPPORTER],
];

/**
 * The complement of the table: one row per endpoint and caller that is not allowed there. For
 * `/customers/userInfo/1`, which allows customer and supporter, the owner and the representative
 * remain. A caller added to `CALLERS` is therefore expected to be refused everywhere until a row
 * lists it.
 */
const refused = ENDPOINTS.flatMap(([area, method, path, allowed]) =>
  CALLERS.filter((caller) => !allowed.includes(caller)).map((caller) => [area, method, path, caller] as const),
);

/**
 * Sends an empty JSON object with POST and PUT and no body with GET. The empty object is enough to
 * reach an endpoint's own checks without supplying valid data for each one.
 */
const call = (method: Method, path: string, token: string) =>
  app.inject({ method, url: `${API}${path}`, headers: bearer(token), ...(method === 'GET' ? {} : { payload: {} }) });

describe('an endpoint of one role\'s area', () => {
  test.each(refused)('%s: %s %s answers 403 with a JSON error to the %s', async (_area, method, path, caller) => {
    const response = await call(method, path, tokens[caller]);
    expect(response.statusCode).toBe(403);
    // `toEqual` pins the whole body, so an additional field would fail the test; only the wording
    // of the message is left open.
    expect(response.json()).toEqual({ statusCode: 403, error: 'Forbidden', message: expect.any(String) });
  });

  // The other half of the table, one row per allowed caller: an `ACCOUNT_FORM` endpoint gives two
  // rows, a `CUSTOMER` one gives a single row.
  test.each(ENDPOINTS.flatMap(([area, method, path, allowed]) => allowed.map((caller) => [area, method, path, caller] as const)))(
    '%s: %s %s lets the %s through to its checks',
    async (_area, method, path, caller) => {
      // An empty body may be refused (400) by the endpoint itself, never by the role check.
      expect([200, 400]).toContain((await call(method, path, tokens[caller])).statusCode);
    },
  );

  // The counter is read from the server all tests above have used, so the expected 2 also relies
  // on their empty-bodied calls to `/support/createTicket` leaving it unchanged. A ticket stored
  // despite the 403 would show up as a different count.
  test('a refused call writes nothing: the owner\'s ticket never reaches the customer desk', async () => {
    const ticket = { tkt_phone: '0770123456', tkt_msg: 'مشكلة', tktpriority: 1, catid: 1 };
    const put = await app.inject({ method: 'PUT', url: `${API}/support/createTicket`, headers: bearer(tokens.representative), payload: ticket });
    expect(put.statusCode).toBe(403);
    expect((await call('GET', '/support/support', tokens.owner)).statusCode).toBe(403);
    // Read with the customer's token because the table lets no other caller see the statistics.
    const counters = (await call('GET', '/support/ticketStatistics', tokens.customer)).json() as { ticketID: number; ticketsValue: number }[];
    expect(counters.find((counter) => counter.ticketID === 1)?.ticketsValue).toBe(2);
  });

  test('a missing token is still a 401, before the role is looked at', async () => {
    expect((await app.inject({ method: 'GET', url: `${API}/support/support` })).statusCode).toBe(401);
  });
});

describe('role declarations of an area', () => {
  let desk: FastifyInstance;
  const deskTokens = {} as Record<Caller, string>;
  beforeAll(async () => {
    // A server of its own, because the fixture areas must be present when it starts. Its logins
    // are separate too, hence `deskTokens` beside `tokens`.
    ({ app: desk } = await startServer({ areaDirs: withAreas(join(__dirname, 'fixtures', 'roles')) }));
    for (const caller of CALLERS) deskTokens[caller] = await tokenOf(desk, caller);
  });
  afterAll(async () => {
    await desk.close();
  });

  // The three paths give different answers to the same caller: the owner passes `/desk/area` but
  // not `/desk/route`, and the customer the other way round. Being served by one path of the desk
  // thus says nothing about the next.
  test.each<[string, Caller, number]>([
    ['/desk/area', 'owner', 200],
    ['/desk/area', 'representative', 200],
    ['/desk/area', 'customer', 403],
    ['/desk/route', 'customer', 200],
    ['/desk/route', 'supporter', 200],
    ['/desk/route', 'owner', 403],
    ['/desk/handler', 'supporter', 200],
    ['/desk/handler', 'customer', 403],
    ['/desk/handler', 'representative', 403],
  ])('%s answers the %s with %i', async (path, caller, status) => {
    const response = await desk.inject({ method: 'GET', url: `${API}${path}`, headers: bearer(deskTokens[caller]) });
    expect(response.statusCode).toBe(status);
    if (status === 403) expect(response.json()).toMatchObject({ statusCode: 403, error: 'Forbidden' });
  });

  test('a public route is served without a token whatever the area\'s roles', async () => {
    expect((await desk.inject({ method: 'GET', url: `${API}/desk/picture` })).statusCode).toBe(200);
  });

  test.each([
    ['an area', 'misspelt-role', /typo\.ts must default-export/],
    ['a route', 'misspelt-route-role', /route-typo: GET \/api\/velmora\/typo\/route: "roles" must list/],
  ])('a misspelt role of %s stops the start and names it', async (_case, folder, message) => {
    // The start itself rejects, so there is no server to close here. The patterns require the
    // message to name the faulty file or route.
    await expect(startServer({ areaDirs: withAreas(join(__dirname, 'fixtures', folder)) })).rejects.toThrow(message);
  });
});
