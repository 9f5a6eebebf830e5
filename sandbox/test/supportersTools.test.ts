/*
 * Tests three tools of the supporter over injected requests: antenna management, the conversation
 * with the desk and the supporter's own profile. Each test gets its own in-memory server, so
 * antenna results, sent messages and changed passwords do not leak into the next one. Antenna data
 * takes two calls in order, action 3 to request it and action 4 to collect it. Roles matter
 * throughout: antennas are for the administrator supporter, the conversation is refused to
 * customers.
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

const asAdminSupporter = () => login(app, DEMO_ACCOUNTS.adminSupporter.userId, DEMO_ACCOUNTS.adminSupporter.password);
const asSupporter = () => login(app, DEMO_ACCOUNTS.supporter.userId, DEMO_ACCOUNTS.supporter.password);
const asCustomer = () => login(app, DEMO_ACCOUNTS.customer.userId, DEMO_ACCOUNTS.customer.password);

/**
 * Contract and action both travel in the path. The action may be a string so that a test can send
 * one that is no number.
 */
const antenna = (token: string, contract: string, action: number | string) =>
  app.inject({ method: 'POST', url: `${API}/installer/ManageAntennaSetup/${contract}/${action}`, headers: bearer(token) });
const isValid = async (token: string, contract: string, action: number) => ((await antenna(token, contract, action)).json() as { isvalid: boolean }).isvalid;

describe('antenna management', () => {
  // The rows hold the login functions themselves, to be called inside the test when the server is
  // running.
  test.each([
    ['a supporter who is not an administrator', asSupporter],
    ['a customer', asCustomer],
  ])('is refused to %s', async (_, who) => {
    const token = await who();
    for (const action of [1, 3, 5, 6]) {
      const response = await antenna(token, '1001', action);
      expect(response.statusCode).toBe(403);
      expect(response.json()).toMatchObject({ statusCode: 403 });
    }
  });

  test('answers the antenna data with action 4 after an accepted action 3, once', async () => {
    const admin = await asAdminSupporter();
    // Nothing has been requested yet, so there is nothing to collect.
    expect(await isValid(admin, '1001', 4)).toBe(false);

    // Action 3 merely accepts the request: `isvalid` is true while the readings are still null.
    // `toEqual` also pins the key names, so `capictiy` and `distincate` have to keep this
    // spelling.
    expect((await antenna(admin, '1001', 3)).json()).toEqual({
      isvalid: true,
      rx_power: null,
      tx_power: null,
      quality: null,
      capictiy: null,
      model: null,
      signal: null,
      distincate: null,
      ssid: null,
      lan: null,
    });
    expect((await antenna(admin, '1001', 4)).json()).toEqual({
      isvalid: true,
      rx_power: '-21.5 dBm',
      tx_power: '3.1 dBm',
      quality: '92%',
      capictiy: '150 Mbps',
      model: 'LiteBeam 5AC Gen2',
      signal: '-58 dBm',
      distincate: '1.2 km',
      ssid: 'VELMORA-1001',
      lan: '100Mbps-Full',
    });
    // Collecting uses the result up; a second action 4 needs a new action 3 before it.
    expect(await isValid(admin, '1001', 4)).toBe(false);
  });

  // Each row gives a label, contract, action and expected `isvalid`. An action that fails for a
  // contract, even an unknown one, is reported through this flag in the body.
  test.each<[string, string, number, boolean]>([
    ['"Rest MAC"', '1001', 1, true],
    ['"Reset Radius"', '1003', 2, true],
    ['"Check Radius" of a good account', '1001', 6, true],
    ['"Check Radius" of a failing account', '1004', 6, false],
    ['"Data Information" of a customer without an antenna', '1002', 3, false],
    ['"Rest MAC" of an unknown contract', '9999', 1, false],
    ['"Reset Windows Service", contract "1"', '1', 5, true],
  ])('%s answers "isvalid" %p', async (_, contract, action, valid) => {
    expect(await isValid(await asAdminSupporter(), contract, action)).toBe(valid);
  });

  // 0 and 7 are the neighbours of the accepted range 1 to 6. Unlike a failed action, an unknown
  // one is an HTTP error.
  test.each(['7', '0', 'x'])('refuses the action %p', async (action) => {
    expect((await antenna(await asAdminSupporter(), '1001', action)).statusCode).toBe(400);
  });
});

describe('the conversation with the desk', () => {
  const messages = async (token: string) =>
    (await app.inject({ method: 'GET', url: `${API}/installer/SupporterChatting`, headers: bearer(token) })).json() as {
      recordInfo: string;
      addedBy: string;
      requestDate: string;
    }[];
  // Takes the segment as it goes into the path, without encoding it, so that the tests can also
  // send split or broken ones.
  const send = (token: string, rawSegment: string) =>
    app.inject({ method: 'PUT', url: `${API}/installer/ChattingResponse/${rawSegment}`, headers: bearer(token) });

  test('keeps a message holding "/", "?" and "#" whole, sent as one segment', async () => {
    const ali = await asAdminSupporter();
    // Trimmed so that the comparison below does not depend on how a trailing space is treated.
    const text = 'هل وصل الكابل 5/6؟ ok? #2 '.repeat(8).trim();

    // Encoded, "/", "?" and "#" become %2F, %3F and %23. Raw, they would split the path, start the
    // query and start the fragment, and the message would arrive cut or not at all.
    const response = await send(ali, encodeURIComponent(text));

    expect(response.statusCode).toBe(200);
    expect((await messages(ali)).at(-1)).toMatchObject({ recordInfo: text, addedBy: '1' });
  });

  test('answers each supporter his own conversation, the desk\'s messages under "addedBy" "2"', async () => {
    const ali = await asAdminSupporter();
    await send(ali, encodeURIComponent('رسالة علي'));
    const husseins = await messages(await asSupporter());
    // Hussein's conversation still has exactly its three seeded messages, although Ali has just
    // written one. "1" marks the supporter's own messages.
    expect(husseins.map((message) => message.addedBy)).toEqual(['2', '1', '2']);
    expect(husseins.map((message) => message.recordInfo)).not.toContain('رسالة علي');
  });

  // The first two do not fit the route's single segment, so they are 404. The other two reach it
  // but are bad text: two encoded spaces, and a percent sequence that breaks off in the middle of
  // a character.
  test.each([
    ['a text in two segments', 'a/b', 404],
    ['an empty text', '', 404],
    ['a blank text', '%20%20', 400],
    ['broken percent-encoding', '%E0%A4%A', 400],
  ])('refuses %s', async (_, segment, status) => {
    expect((await send(await asAdminSupporter(), segment)).statusCode).toBe(status);
  });

  test('answers supporters only', async () => {
    const customer = await asCustomer();
    expect((await app.inject({ method: 'GET', url: `${API}/installer/SupporterChatting`, headers: bearer(customer) })).statusCode).toBe(403);
    expect((await send(customer, 'x')).statusCode).toBe(403);
  });
});

describe('the supporter\'s profile', () => {
  const read = (token: string, userType: string) =>
    app.inject({ method: 'GET', url: `${API}/customers/userInfo/${userType}`, headers: bearer(token) });
  // The defaults form a profile that the server accepts, with the empty address a supporter has; a
  // test overrides the field it wants refused.
  const save = (token: string, fields: Record<string, string>) =>
    app.inject({
      method: 'PUT',
      url: `${API}/customers/manageCustomerData`,
      headers: bearer(token),
      payload: { phoneNo: '0790999888', email: 'hussein@example.iq', password: 'newpass2002', custAddress: '', ...fields },
    });

  test('reads the supporter\'s own profile, an absent e-mail as null', async () => {
    expect((await read(await asAdminSupporter(), '2')).json()).toEqual({
      phoneNo: '0790111222',
      email: 'ali.kareem@example.iq',
      password: 'pass2001',
      custAddress: '',
    });
    // The missing e-mail is null, while the address is an empty string.
    expect((await read(await asSupporter(), '2')).json()).toEqual({ phoneNo: '0790333444', email: null, password: 'pass2002', custAddress: '' });
  });

  test('saves it without an address; the new password is the next login\'s', async () => {
    const token = await asSupporter();

    expect((await save(token, {})).statusCode).toBe(200);

    // The token from before the password change is still accepted here.
    expect((await read(token, '2')).json()).toMatchObject({ phoneNo: '0790999888', email: 'hussein@example.iq' });
    // Logging in with the new password shows that it reached the login and not just the profile
    // view.
    await expect(login(app, DEMO_ACCOUNTS.supporter.userId, 'newpass2002')).resolves.toEqual(expect.any(String));
  });

  test.each([
    ['a malformed e-mail', { email: 'hussein.example.iq' }],
    ['an e-mail without a domain', { email: 'hussein@' }],
    ['an empty telephone', { phoneNo: ' ' }],
    ['an empty password', { password: '' }],
  ])('refuses %s and keeps the profile', async (_, fields) => {
    const token = await asSupporter();
    expect((await save(token, fields)).statusCode).toBe(400);
    // The other fields in the refused save were valid, so the unchanged telephone and the null
    // e-mail show that nothing was saved in part.
    expect((await read(token, '2')).json()).toMatchObject({ phoneNo: '0790333444', email: null });
  });

  test('leaves the customers\' profile as it was', async () => {
    const customer = await asCustomer();
    // The last path segment selects the kind of profile, "1" for a customer and "2" for a
    // supporter.
    expect((await read(customer, '1')).json()).toMatchObject({ phoneNo: '0770123456', custAddress: 'بغداد - الكرادة - شارع 62' });
  });
});
