import crypto from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { DEMO_ACCOUNTS, DEMO_EMPLOYEES } from '../src/areas/auth';
import { API, bearer, login, startServer } from './support';

let app: FastifyInstance;

beforeEach(async () => {
  ({ app } = await startServer());
});

afterEach(async () => {
  await app.close();
});

const mandobLogin = (mandobUserID: string, mandobPassword: string, resellerID: string) =>
  app.inject({ method: 'POST', url: `${API}/auth/MandobLogin`, payload: { mandobUserID, mandobPassword, resellerID } });

describe('bearer token check', () => {
  test.each([
    ['no Authorization header', {}],
    ['the app before login: "Bearer null"', { authorization: 'Bearer null' }],
    ['an unknown token', { authorization: 'Bearer not-a-token' }],
    ['an empty bearer', { authorization: 'Bearer ' }],
    ['another scheme', { authorization: 'Basic MTAwMTpwYXNzMTAwMQ==' }],
  ])('answers 401 to %s', async (_case, headers) => {
    const response = await app.inject({
      method: 'POST',
      url: `${API}/dashboard/deviceStatus`,
      headers,
      payload: { deviceId: null },
    });
    expect(response.statusCode).toBe(401);
    expect(response.json()).toMatchObject({ statusCode: 401 });
  });

  test('checks the token before the body, so a bad body without a token is still a 401', async () => {
    const response = await app.inject({
      method: 'PUT',
      url: `${API}/fcm/createDeviceID`,
      headers: { authorization: 'Bearer null', 'content-type': 'application/json' },
      payload: '{not json',
    });
    expect(response.statusCode).toBe(401);
  });

  test('the login endpoints need no token even when the app sends "Bearer null"', async () => {
    const response = await app.inject({
      method: 'POST',
      url: `${API}/auth/login`,
      headers: { authorization: 'Bearer null' },
      payload: DEMO_ACCOUNTS.customer,
    });
    expect(response.statusCode).toBe(200);
  });
});

describe('main login', () => {
  const keys = [
    'custName',
    'contractNo',
    'latitude',
    'longitude',
    'contractStatus',
    'customerPhoto',
    'userType',
    'accessToken',
    'contractStatusValidation',
    'totalMandoob',
    'companyName',
    'isAdmin',
  ];

  test.each([
    ['customer with an antenna location', DEMO_ACCOUNTS.customer, { userType: '1', contractNo: '1001', latitude: '33.3152', isAdmin: 0 }],
    ['customer without a location', DEMO_ACCOUNTS.customerWithoutLocation, { userType: '1', latitude: '0', longitude: '0' }],
    ['administrator supporter', DEMO_ACCOUNTS.adminSupporter, { userType: '2', isAdmin: 1 }],
    ['supporter with latitude "0"', DEMO_ACCOUNTS.supporter, { userType: '2', isAdmin: 0, latitude: '0' }],
  ])('%s gets the full answer and a working token', async (_case, credentials, expected) => {
    const response = await app.inject({ method: 'POST', url: `${API}/auth/login`, payload: credentials });
    expect(response.statusCode).toBe(200);
    const body = response.json();
    expect(Object.keys(body)).toEqual(keys);
    expect(body).toMatchObject(expected);
    expect(typeof body.custName).toBe('string');
    expect(typeof body.accessToken).toBe('string');

    const status = await app.inject({
      method: 'POST',
      url: `${API}/dashboard/deviceStatus`,
      headers: bearer(body.accessToken),
      payload: { deviceId: null },
    });
    expect(status.json()).toBe(1);
  });

  test('a reseller gets userType "3" and no token: the representative step must follow', async () => {
    const response = await app.inject({ method: 'POST', url: `${API}/auth/login`, payload: DEMO_ACCOUNTS.reseller });
    expect(response.statusCode).toBe(200);
    expect(Object.keys(response.json())).toEqual(keys);
    expect(response.json()).toMatchObject({ userType: '3', contractNo: '3001', totalMandoob: 2, accessToken: null });
  });

  test('accepts the account name in another letter case', async () => {
    await expect(login(app, ' 1001 ', DEMO_ACCOUNTS.customer.password)).resolves.toEqual(expect.any(String));
  });

  test.each([
    ['a wrong password', { userId: '1001', password: 'pass1002' }, 401],
    ['an unknown account', { userId: '9999', password: 'pass1001' }, 401],
    ['a number as userId', { userId: 1001, password: 'pass1001' }, 400],
    ['no password', { userId: '1001' }, 400],
    ['a list as body', [{ userId: '1001', password: 'pass1001' }], 400],
  ])('refuses %s', async (_case, payload, status) => {
    const response = await app.inject({ method: 'POST', url: `${API}/auth/login`, payload });
    expect(response.statusCode).toBe(status);
    expect(response.json()).toEqual(expect.objectContaining({ statusCode: status, message: expect.any(String) }));
  });
});

describe('login timing', () => {
  afterEach(() => {
    jest.restoreAllMocks();
  });

  // Durations are not asserted: the refusal of an unknown account must do the same work as a wrong password.
  test.each([
    ['a known contract number with a wrong password', `${API}/auth/login`, { userId: '1001', password: 'wrong' }],
    ['an unknown contract number', `${API}/auth/login`, { userId: '9999', password: 'wrong' }],
    ['a known representative with a wrong password', `${API}/auth/MandobLogin`, { mandobUserID: 'rep1', mandobPassword: 'wrong', resellerID: '3001' }],
    ['an unknown representative', `${API}/auth/MandobLogin`, { mandobUserID: 'rep9', mandobPassword: 'wrong', resellerID: '3001' }],
    ['an unknown reseller', `${API}/auth/MandobLogin`, { mandobUserID: 'rep1', mandobPassword: 'wrong', resellerID: '9999' }],
  ])('%s is refused after one scrypt check', async (_case, url, payload) => {
    const scrypt = jest.spyOn(crypto, 'scrypt');
    const response = await app.inject({ method: 'POST', url, payload });
    expect(response.statusCode).toBe(401);
    expect(response.json()).toEqual({ statusCode: 401, error: 'Unauthorized', message: 'Wrong user name or password' });
    expect(scrypt).toHaveBeenCalledTimes(1);
  });
});

describe('representative login', () => {
  test.each([
    ['the owner', DEMO_EMPLOYEES.owner, { employeeName: 'محمد النور', isSuperUser: '1' }],
    ['a representative', DEMO_EMPLOYEES.firstRepresentative, { employeeName: 'كرار حيدر', isSuperUser: '0' }],
    ['the other representative', DEMO_EMPLOYEES.secondRepresentative, { employeeName: 'زينب قاسم', isSuperUser: '0' }],
  ])('%s logs in with the reseller contract number as resellerID', async (_case, employee, expected) => {
    const response = await mandobLogin(employee.mandobUserID, employee.password, DEMO_ACCOUNTS.reseller.userId);
    expect(response.statusCode).toBe(200);
    const body = response.json();
    expect(Object.keys(body)).toEqual(['employeeName', 'isSuperUser', 'companyName', 'accessToken']);
    expect(body).toMatchObject({ ...expected, companyName: 'محلات النور للاتصالات' });

    const status = await app.inject({
      method: 'POST',
      url: `${API}/dashboard/deviceStatus`,
      headers: bearer(body.accessToken),
      payload: { deviceId: null },
    });
    expect(status.json()).toBe(1);
  });

  test.each([
    ['a wrong password', 'rep1', 'rep2pass', '3001', 401],
    ['another account as reseller', 'rep1', 'rep1pass', '1001', 401],
    ['an unknown representative', 'rep9', 'rep1pass', '3001', 401],
  ])('refuses %s', async (_case, user, password, resellerID, status) => {
    expect((await mandobLogin(user, password, resellerID)).statusCode).toBe(status);
  });

  test('refuses a body without resellerID', async () => {
    const response = await app.inject({
      method: 'POST',
      url: `${API}/auth/MandobLogin`,
      payload: { mandobUserID: 'rep1', mandobPassword: 'rep1pass' },
    });
    expect(response.statusCode).toBe(400);
  });
});

describe('logout', () => {
  test('revokes only the token it was sent with', async () => {
    const first = await login(app, DEMO_ACCOUNTS.customer.userId, DEMO_ACCOUNTS.customer.password);
    const second = await login(app, DEMO_ACCOUNTS.customer.userId, DEMO_ACCOUNTS.customer.password);

    // The app sends the JSON content type also on this body-less request.
    const logout = await app.inject({
      method: 'PUT',
      url: `${API}/auth/logOut`,
      headers: { ...bearer(first), 'content-type': 'application/json' },
    });
    expect(logout.statusCode).toBe(200);

    const statusWith = (token: string) =>
      app.inject({ method: 'POST', url: `${API}/dashboard/deviceStatus`, headers: bearer(token), payload: { deviceId: null } });
    expect((await statusWith(first)).statusCode).toBe(401);
    expect((await statusWith(second)).statusCode).toBe(200);
  });
});

describe('device status', () => {
  test('turns 0 for a device once another device registered its push token', async () => {
    const phone = await login(app, DEMO_ACCOUNTS.customer.userId, DEMO_ACCOUNTS.customer.password);
    const tablet = await login(app, DEMO_ACCOUNTS.customer.userId, DEMO_ACCOUNTS.customer.password);
    const register = (token: string, deviceID: string) =>
      app.inject({ method: 'PUT', url: `${API}/fcm/createDeviceID`, headers: bearer(token), payload: { deviceID } });
    const status = async (token: string, deviceId: string) =>
      (
        await app.inject({ method: 'POST', url: `${API}/dashboard/deviceStatus`, headers: bearer(token), payload: { deviceId } })
      ).json();

    expect((await register(phone, 'phone-token')).statusCode).toBe(200);
    expect(await status(phone, 'phone-token')).toBe(1);

    await register(tablet, 'tablet-token');
    expect(await status(phone, 'phone-token')).toBe(0);
    expect(await status(tablet, 'tablet-token')).toBe(1);
  });

  test('a blank push token is refused and leaves the registered device as it was', async () => {
    const phone = await login(app, DEMO_ACCOUNTS.customer.userId, DEMO_ACCOUNTS.customer.password);
    const register = (deviceID: string) =>
      app.inject({ method: 'PUT', url: `${API}/fcm/createDeviceID`, headers: bearer(phone), payload: { deviceID } });
    expect((await register('phone-token')).statusCode).toBe(200);

    const blank = await register('   ');
    expect(blank.statusCode).toBe(400);
    expect(blank.json()).toEqual({ statusCode: 400, error: 'Bad Request', message: '"deviceID" must not be empty' });
    const status = await app.inject({ method: 'POST', url: `${API}/dashboard/deviceStatus`, headers: bearer(phone), payload: { deviceId: 'phone-token' } });
    expect(status.json()).toBe(1);
  });

  test('keeps each representative apart from the reseller\'s other logins', async () => {
    const rep1 = (await mandobLogin('rep1', 'rep1pass', '3001')).json().accessToken as string;
    const rep2 = (await mandobLogin('rep2', 'rep2pass', '3001')).json().accessToken as string;
    await app.inject({ method: 'PUT', url: `${API}/fcm/createDeviceID`, headers: bearer(rep1), payload: { deviceID: 'rep1-phone' } });
    await app.inject({ method: 'PUT', url: `${API}/fcm/createDeviceID`, headers: bearer(rep2), payload: { deviceID: 'rep2-phone' } });

    const status = await app.inject({
      method: 'POST',
      url: `${API}/dashboard/deviceStatus`,
      headers: bearer(rep1),
      payload: { deviceId: 'rep1-phone' },
    });
    expect(status.json()).toBe(1);
  });

  test.each([
    ['createDeviceID without deviceID', 'PUT', '/fcm/createDeviceID', {}],
    ['createDeviceID with a number', 'PUT', '/fcm/createDeviceID', { deviceID: 5 }],
    ['createDeviceID with an empty deviceID', 'PUT', '/fcm/createDeviceID', { deviceID: '' }],
    ['createDeviceID with a blank deviceID', 'PUT', '/fcm/createDeviceID', { deviceID: ' \t ' }],
    ['deviceStatus with a number', 'POST', '/dashboard/deviceStatus', { deviceId: 5 }],
  ] as const)('answers 400 to %s', async (_case, method, path, payload) => {
    const token = await login(app, DEMO_ACCOUNTS.customer.userId, DEMO_ACCOUNTS.customer.password);
    const response = await app.inject({ method, url: `${API}${path}`, headers: bearer(token), payload });
    expect(response.statusCode).toBe(400);
  });
});
