/*
 * Checks the ways a customer's location gets set: by the customer, directly by a supporter, or by
 * a supporter's placement that waits until he polls for the verdict. The result is read back
 * through a new login, whose answer carries the coordinates. Each test starts its own server, so
 * placements and verdicts do not leak into the next test. The last group calls the map tiles and
 * reverse geocoding, which need no token.
 */
import type { FastifyInstance } from 'fastify';
import { DEMO_ACCOUNTS } from '../src/areas/auth';
import { API, bearer, login, startServer } from './support';

let app: FastifyInstance;

beforeEach(async () => {
  ({ app } = await startServer());
});

afterEach(async () => {
  await app.close();
});

/**
 * This account starts with no location, so a latitude of '0' in a later login answer means that
 * nothing was applied.
 */
const asCustomer = () => login(app, DEMO_ACCOUNTS.customerWithoutLocation.userId, DEMO_ACCOUNTS.customerWithoutLocation.password);
const asSupporter = () => login(app, DEMO_ACCOUNTS.supporter.userId, DEMO_ACCOUNTS.supporter.password);

const put = (url: string, token: string, payload: object) => app.inject({ method: 'PUT', url: `${API}${url}`, headers: bearer(token), payload });
/**
 * Although it is a GET, this call can change data: a verdict of '1' applies the location the
 * caller placed. Its position among the other calls in a test therefore matters.
 */
const poll = (token: string, user: string, ticket = '0') =>
  app.inject({ method: 'GET', url: `${API}/support/requestForCloseResponse/${encodeURIComponent(user)}/${ticket}`, headers: bearer(token) });
/**
 * The read side of these tests. Coordinates come back as strings, and '0' with '0' means no
 * location.
 */
const loginAnswer = async (account: { userId: string; password: string }) =>
  (await app.inject({ method: 'POST', url: `${API}/auth/login`, payload: account })).json() as { latitude: string; longitude: string };

describe('customer locations', () => {
  test('a customer\'s own location is what the next login answers', async () => {
    const token = await asCustomer();
    // With flg '1' the location goes to the account behind the token, and userid is sent as '0'.
    const response = await put('/customers/manageLocation', token, { userid: '0', latitude: '33.3', longitude: '44.4', flg: '1' });
    expect(response.json()).toBe(1);
    expect(await loginAnswer(DEMO_ACCOUNTS.customerWithoutLocation)).toMatchObject({ latitude: '33.3', longitude: '44.4' });
  });

  // The first two rows break only the latitude: 'abc' is no number and 95 is past 90. In the third
  // both numbers are in range, but that point is reserved to mean no location.
  test.each([
    ['text', 'abc', '44.4'],
    ['out of range', '95', '44.4'],
    ['the "no location" point', '0', '0'],
  ])('refuses a customer\'s coordinates that are %s', async (_what, latitude, longitude) => {
    const token = await asCustomer();
    const response = await put('/customers/manageLocation', token, { userid: '0', latitude, longitude, flg: '1' });
    expect(response.statusCode).toBe(400);
    // For the 0, 0 row the status is what shows the refusal, since a stored '0' would read the
    // same here.
    expect(await loginAnswer(DEMO_ACCOUNTS.customerWithoutLocation)).toMatchObject({ latitude: '0' });
  });

  test('a supporter sets a request\'s customer location; bad coordinates answer 2', async () => {
    const token = await asSupporter();
    expect((await put('/customers/manageLocation', token, { userid: '1002', latitude: '33.1', longitude: '44.2', flg: '2' })).json()).toBe(1);
    // With flg '2' bad coordinates are reported in the body as 2 instead of by a 400. This call
    // follows a good one, so the login below also shows that the refused values did not overwrite
    // 33.1 and 44.2.
    expect((await put('/customers/manageLocation', token, { userid: '1002', latitude: 'x', longitude: '44.2', flg: '2' })).json()).toBe(2);
    expect(await loginAnswer(DEMO_ACCOUNTS.customerWithoutLocation)).toMatchObject({ latitude: '33.1', longitude: '44.2' });
  });

  // The coordinates are valid in all four rows, so the refusal comes from the role, the contract
  // or the flg. An unknown contract is a 404 here, whereas manageUserLocation answers 0 for it.
  test.each([
    ['a customer sets another customer\'s location', 'customer', { userid: '1001', latitude: '1', longitude: '1', flg: '2' }, 403],
    ['a supporter sets his own as a customer', 'supporter', { userid: '0', latitude: '1', longitude: '1', flg: '1' }, 403],
    ['a supporter names an unknown contract', 'supporter', { userid: '9999', latitude: '1', longitude: '1', flg: '2' }, 404],
    ['an unknown flg', 'customer', { userid: '0', latitude: '1', longitude: '1', flg: '5' }, 400],
  ])('refuses when %s', async (_what, who, body, status) => {
    const token = who === 'customer' ? await asCustomer() : await asSupporter();
    expect((await put('/customers/manageLocation', token, body)).statusCode).toBe(status);
  });
});

describe('a supporter\'s placement and its verdict', () => {
  // The installer name has to be that of the supporter who is logged in, here the one from
  // asSupporter; another name is refused with a 403.
  const place = (token: string, contractId: string) =>
    put('/customers/manageUserLocation', token, { contractId, installerName: 'حسين جبار', latitude: '33.2', longitude: '44.5' });

  test('answers 0 for an unknown contract and 1 otherwise; a verdict "1" applies the location', async () => {
    const token = await asSupporter();
    expect((await place(token, '9999')).json()).toBe(0);
    expect((await place(token, '1002')).json()).toBe(1);
    // The placement answered 1, yet the login still shows no location: it stays pending until the
    // supporter polls.
    expect(await loginAnswer(DEMO_ACCOUNTS.customerWithoutLocation)).toMatchObject({ latitude: '0' });

    // No verdict was set, so the poll answers '1' by default, and that answer is what applies the
    // pending location.
    expect((await poll(token, '1002')).json()).toEqual({ msg: '1' });
    expect(await loginAnswer(DEMO_ACCOUNTS.customerWithoutLocation)).toMatchObject({ latitude: '33.2', longitude: '44.5' });
  });

  // A text is passed on as msg, while null gives an answer with no msg key at all. Neither counts
  // as the '1' that applies a placement.
  test.each<[string | null, object]>([
    ['الموقع بعيد عن العنوان', { msg: 'الموقع بعيد عن العنوان' }],
    [null, {}],
  ])('answers the verdict a test set (%p) and then keeps the location unchanged', async (msg, answer) => {
    const token = await asSupporter();
    await place(token, '1002');
    // Must come before the poll, which would otherwise answer '1' and apply the placement. The
    // admin route lies outside the API prefix and is called without a token.
    const set = await app.inject({ method: 'POST', url: '/admin/verdict', payload: { user: '1002', msg } });
    expect(set.statusCode).toBe(200);

    expect((await poll(token, '1002')).json()).toEqual(answer);
    expect(await loginAnswer(DEMO_ACCOUNTS.customerWithoutLocation)).toMatchObject({ latitude: '0' });
  });

  test('only supporters place antennas and ask for verdicts', async () => {
    const token = await asCustomer();
    expect((await place(token, '1002')).statusCode).toBe(403);
    expect((await poll(token, '1002')).statusCode).toBe(403);
  });

  test('the verdict control is part of the admin API only', async () => {
    // The server from beforeEach is closed by hand before app is reassigned, because afterEach
    // closes only the one app holds at the end.
    await app.close();
    ({ app } = await startServer({ admin: false }));
    const response = await app.inject({ method: 'POST', url: '/admin/verdict', payload: { user: '1002', msg: 'x' } });
    expect(response.statusCode).toBe(404);
  });
});

describe('supporters kept apart', () => {
  const ALI = 'علي كريم';
  const HUSSEIN = 'حسين جبار';
  const asAli = () => login(app, DEMO_ACCOUNTS.adminSupporter.userId, DEMO_ACCOUNTS.adminSupporter.password);
  // The contract is fixed at 1002, so placements by both supporters compete for the same customer.
  const placeAs = (token: string, installerName: string, latitude: string, longitude: string) =>
    put('/customers/manageUserLocation', token, { contractId: '1002', installerName, latitude, longitude });

  test('a placement under another supporter\'s name is a 403 and is never applied', async () => {
    const hussein = await asSupporter();
    const response = await placeAs(hussein, ALI, '33.2', '44.5');
    expect(response.statusCode).toBe(403);
    expect(response.json()).toEqual({ statusCode: 403, error: 'Forbidden', message: '"installerName" does not name the logged-in supporter' });

    // Both the sender and the supporter he named poll, and the location stays at 0, so the refused
    // placement was kept for neither of them.
    expect((await poll(hussein, '1002')).json()).toEqual({ msg: '1' });
    expect((await poll(await asAli(), '1002')).json()).toEqual({ msg: '1' });
    expect(await loginAnswer(DEMO_ACCOUNTS.customerWithoutLocation)).toMatchObject({ latitude: '0', longitude: '0' });
  });

  test('2002\'s poll neither applies nor drops 2001\'s location; 2001\'s own poll applies it', async () => {
    const ali = await asAli();
    const hussein = await asSupporter();
    expect((await placeAs(ali, ALI, '33.31', '44.41')).json()).toBe(1);

    // This supporter has placed nothing for 1002 himself. He still gets '1', but there is nothing
    // of his to apply, and the other's placement has to stay pending for the poll below.
    expect((await poll(hussein, '1002')).json()).toEqual({ msg: '1' });
    expect(await loginAnswer(DEMO_ACCOUNTS.customerWithoutLocation)).toMatchObject({ latitude: '0', longitude: '0' });

    expect((await poll(ali, '1002')).json()).toEqual({ msg: '1' });
    expect(await loginAnswer(DEMO_ACCOUNTS.customerWithoutLocation)).toMatchObject({ latitude: '33.31', longitude: '44.41' });
  });

  test('each supporter\'s poll applies the location he sent himself, not the other\'s later one', async () => {
    const ali = await asAli();
    const hussein = await asSupporter();
    await placeAs(ali, ALI, '33.31', '44.41');
    await placeAs(hussein, HUSSEIN, '30.5', '47.8');

    // The first sender polls after the second has placed. If a contract had a single pending
    // location, this would apply 30.5 and 47.8; the expected 33.31 and 44.41 show one kept per
    // supporter. The second poll then applies the other, so the first did not discard it.
    await poll(ali, '1002');
    expect(await loginAnswer(DEMO_ACCOUNTS.customerWithoutLocation)).toMatchObject({ latitude: '33.31', longitude: '44.41' });
    await poll(hussein, '1002');
    expect(await loginAnswer(DEMO_ACCOUNTS.customerWithoutLocation)).toMatchObject({ latitude: '30.5', longitude: '47.8' });
  });
});

describe('map services for the web app', () => {
  test('serves a PNG tile without a token', async () => {
    const response = await app.inject({ method: 'GET', url: '/tiles/15/18212/13360.png' });
    expect(response.statusCode).toBe(200);
    expect(response.headers['content-type']).toBe('image/png');
    // Byte 0 of a PNG is 0x89, so the letters are in bytes 1 to 3.
    expect(response.rawPayload.subarray(1, 4).toString('latin1')).toBe('PNG');
    // The image width is a big-endian number at offset 16, after the 8-byte signature and the
    // length and type of the header chunk.
    expect(response.rawPayload.readUInt32BE(16)).toBe(256);
  });

  // At zoom z the columns run from 0 to 2^z - 1, so zoom 2 ends at column 3 and column 4 does not
  // exist. The others are a zoom of 20, a zoom that is no number and a negative column.
  test.each(['/tiles/2/4/0.png', '/tiles/20/0/0.png', '/tiles/a/0/0.png', '/tiles/1/-1/0.png'])('has no tile at %s', async (url) => {
    expect((await app.inject({ method: 'GET', url })).statusCode).toBe(404);
  });

  test('answers reverse geocoding in the Nominatim format, the same for points close together', async () => {
    const at = (lat: string, lon: string) => app.inject({ method: 'GET', url: `/geo/reverse?format=jsonv2&lat=${lat}&lon=${lon}` });
    const response = await at('33.3152', '44.3661');
    expect(response.statusCode).toBe(200);
    const body = response.json() as { name: string; address: Record<string, string> };
    expect(body.name).toMatch(/^عمارة \d+$/);
    expect(Object.keys(body.address)).toEqual(expect.arrayContaining(['road', 'suburb', 'county', 'postcode']));
    // The points differ by 0.0001 degrees, roughly ten metres, and must share the whole address.
    // The name is not part of this comparison.
    expect(((await at('33.3153', '44.3662')).json() as { address: unknown }).address).toEqual(body.address);
    expect((await at('abc', '44')).statusCode).toBe(400);
    expect((await at('91', '44')).statusCode).toBe(400);
  });
});
