/*
 * Drives the account form, the stored passwords and the profile photo through the server's HTTP
 * routes. The form tests read the form, send it back changed or unchanged, and log in again to see
 * which password counts. The storage test opens one database file with three servers in turn, to
 * see what survives a restart and what depends on the key file. The photo tests upload generated
 * bytes and then request the returned address to learn which photo is being served.
 */
import { existsSync, readFileSync, rmSync, statSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../src/server';
import { API, bearer, login, makeTempDir, startServer } from './support';

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
/**
 * Gives exactly the asked number of bytes: the 8-byte signature and then filler. The length must
 * be at least 8, as Buffer.alloc throws on a negative size. Different sizes let a test tell by
 * content which photo it got back.
 */
const png = (bytes: number) => Buffer.concat([PNG_SIGNATURE, Buffer.alloc(bytes - PNG_SIGNATURE.length, 7)]);

/**
 * The type is '1' for a customer and '2' for a supporter. The status is checked here, so a failed
 * read stops the test at once instead of showing up later as a missing field.
 */
const userInfo = async (app: FastifyInstance, token: string, userType: string) => {
  const response = await app.inject({ method: 'GET', url: `${API}/customers/userInfo/${userType}`, headers: bearer(token) });
  expect(response.statusCode).toBe(200);
  return response.json() as { phoneNo: string; email: string; password: string; custAddress: string };
};

const saveForm = (app: FastifyInstance, token: string, form: Record<string, unknown>) =>
  app.inject({ method: 'PUT', url: `${API}/customers/manageCustomerData`, headers: bearer(token), payload: form });

/**
 * Returns the status alone: 200 when the password is accepted, 401 when it is not.
 */
const loginStatus = async (app: FastifyInstance, userId: string, password: string) =>
  (await app.inject({ method: 'POST', url: `${API}/auth/login`, payload: { userId, password } })).statusCode;

describe('account form', () => {
  let app: FastifyInstance;
  beforeEach(async () => {
    ({ app } = await startServer());
  });
  afterEach(async () => {
    await app.close();
  });

  test('comes filled with the current password, and saving it untouched keeps that password', async () => {
    const token = await login(app, '1001', 'pass1001');
    const form = await userInfo(app, token, '1');
    expect(form).toEqual({ phoneNo: '0770123456', email: 'ahmed.ali@example.iq', password: 'pass1001', custAddress: 'بغداد - الكرادة - شارع 62' });

    // The form goes back whole, with the password it came with, and only the phone number changed.
    // A save that took any password sent for a new one would still have to leave this login
    // working.
    expect((await saveForm(app, token, { ...form, phoneNo: '0770999888' })).statusCode).toBe(200);
    expect(await loginStatus(app, '1001', 'pass1001')).toBe(200);
    expect(await userInfo(app, token, '1')).toMatchObject({ phoneNo: '0770999888', password: 'pass1001' });
  });

  test('another password becomes the next login\'s, and the form shows it', async () => {
    const token = await login(app, '1001', 'pass1001');
    const form = await userInfo(app, token, '1');
    expect((await saveForm(app, token, { ...form, password: 'newSecret7' })).statusCode).toBe(200);
    // The old password has to stop working as well as the new one start. The token was issued
    // under the old password and still reads the form below.
    expect(await loginStatus(app, '1001', 'pass1001')).toBe(401);
    expect(await loginStatus(app, '1001', 'newSecret7')).toBe(200);
    expect((await userInfo(app, token, '1')).password).toBe('newSecret7');
  });

  test('a supporter\'s form comes filled with his password, which saving keeps', async () => {
    const token = await login(app, '2002', 'pass2002');
    const form = await userInfo(app, token, '2');
    expect(form).toMatchObject({ phoneNo: '0790333444', password: 'pass2002', custAddress: '' });
    // An empty address is accepted for a supporter, although the same value in a customer's form
    // is a 400.
    const saved = await saveForm(app, token, { phoneNo: '0790333445', email: 'hussein@example.iq', password: 'pass2002', custAddress: '' });
    expect(saved.statusCode).toBe(200);
    expect(await userInfo(app, token, '2')).toEqual({ phoneNo: '0790333445', email: 'hussein@example.iq', password: 'pass2002', custAddress: '' });
    expect(await loginStatus(app, '2002', 'pass2002')).toBe(200);
  });

  // Each row replaces one field of this form, so the 400 can be put down to that field.
  const valid = { phoneNo: '0770123456', email: 'a@example.iq', password: 'pass1001', custAddress: 'بغداد' };
  test.each<[string, Record<string, unknown>]>([
    ['an empty address', { custAddress: '' }],
    ['an empty password', { password: '  ' }],
    ['a phone number of 21 characters', { phoneNo: '1'.repeat(21) }],
    ['an e-mail of 255 characters', { email: `${'a'.repeat(244)}@example.iq` }],
    ['a password of 129 characters', { password: 'p'.repeat(129) }],
    ['an address of 501 characters', { custAddress: 'ب'.repeat(501) }],
  ])('a customer\'s form with %s is a 400 and changes nothing', async (_case, change) => {
    const token = await login(app, '1001', 'pass1001');
    const response = await saveForm(app, token, { ...valid, ...change });
    expect(response.statusCode).toBe(400);
    expect(response.json()).toMatchObject({ statusCode: 400, error: 'Bad Request' });
    // The address in the form sent differs from the stored one, so a save of only the valid fields
    // would show up here.
    expect(await userInfo(app, token, '1')).toMatchObject({ phoneNo: '0770123456', custAddress: 'بغداد - الكرادة - شارع 62' });
    expect(await loginStatus(app, '1001', 'pass1001')).toBe(200);
  });

  test('the longest texts allowed are saved', async () => {
    const token = await login(app, '1001', 'pass1001');
    const longest = { phoneNo: '1'.repeat(20), email: `${'a'.repeat(244)}@example.i`, password: 'p'.repeat(128), custAddress: 'ب'.repeat(500) };
    expect((await saveForm(app, token, longest)).statusCode).toBe(200);
    expect(await userInfo(app, token, '1')).toEqual(longest);
  });
});

describe('passwords at rest', () => {
  test('the database file holds no password in the clear; its key file is the owner\'s alone and survives a restart', async () => {
    const temp = makeTempDir();
    const dbPath = join(temp.dir, 'sandbox.db');
    try {
      const first = await buildServer({ dbPath, log: () => undefined });
      const token = await login(first, '1001', 'pass1001');
      // Saves a password through the form, so the search below covers one stored while the server
      // runs as well as the ones it starts with.
      await saveForm(first, token, { ...(await userInfo(first, token, '1')), password: 'Clear-Text-Never-9' });
      await first.close();

      // SQLite can hold recent changes in the -wal file, so both files are searched; the filter is
      // there because that file may be gone after a clean close. Decoding as latin1 maps each byte
      // to one character, so plain ASCII text is found even among binary data.
      const stored = [dbPath, `${dbPath}-wal`].filter(existsSync).map((path) => readFileSync(path).toString('latin1')).join('');
      for (const password of ['Clear-Text-Never-9', 'pass1002', 'pass2001', 'owner3001']) expect(stored).not.toContain(password);
      // The mask drops the file type bits and keeps the permissions; 0o600 lets the owner read and
      // write and gives others nothing.
      expect(statSync(`${dbPath}.key`).mode & 0o777).toBe(0o600);

      // Opens the same database with the key file still beside it. The form shows the password
      // again, which it could not do if a new key were made at each start.
      const second = await buildServer({ dbPath, log: () => undefined });
      const again = await login(second, '1001', 'Clear-Text-Never-9');
      expect((await userInfo(second, again, '1')).password).toBe('Clear-Text-Never-9');
      await second.close();

      // Without its key the copy no longer opens: the form comes with an empty password, the login still works.
      rmSync(`${dbPath}.key`);
      const third = await buildServer({ dbPath, log: () => undefined });
      const third1002 = await login(third, '1002', 'pass1002');
      expect((await userInfo(third, third1002, '1')).password).toBe('');
      await third.close();
    } finally {
      temp.remove();
    }
  });
});

describe('profile photo', () => {
  // The extra headers are merged last, which lets a test name a Host of its own.
  const upload = (app: FastifyInstance, token: string, bytes: Buffer, headers: Record<string, string> = {}) =>
    app.inject({
      method: 'PUT',
      url: `${API}/customers/manageProfile`,
      headers: { ...bearer(token), ...headers },
      payload: { userPhoto: bytes.toString('base64') },
    });

  test('its address is on the listening address, whatever Host the request named, and it loads from there', async () => {
    const { app } = await startServer();
    // Port 0 lets the system choose a free port, so the real one can be read only after listening.
    // A real socket is needed because fetch goes over the network, unlike inject.
    await app.listen({ host: '127.0.0.1', port: 0 });
    try {
      const { port } = app.server.address() as AddressInfo;
      const token = await login(app, '1001', 'pass1001');
      const response = await upload(app, token, png(64), { host: 'evil.example' });
      expect(response.statusCode).toBe(200);
      const address = response.json() as string;
      // The host and port must be the listening ones although the upload named another Host. The
      // backslashes are doubled because the pattern is built from a string.
      expect(address).toMatch(new RegExp(`^http://127\\.0\\.0\\.1:${port}/api/velmora/files/profilePhotos/[\\w-]{22}\\.png$`));

      const loginAnswer = await app.inject({ method: 'POST', url: `${API}/auth/login`, headers: { host: 'evil.example' }, payload: { userId: '1001', password: 'pass1001' } });
      // The login also names the other Host and must still answer the identical address.
      expect(loginAnswer.json().customerPhoto).toBe(address);
      const picture = await fetch(address);
      expect(picture.status).toBe(200);
      expect(Buffer.from(await picture.arrayBuffer()).equals(png(64))).toBe(true);
    } finally {
      await app.close();
    }
  });

  test('a configured public address is the base of the photo address', async () => {
    // The configured address ends in a slash, and the expected one has a single slash before
    // 'api', so the two parts must be joined without doubling it.
    const { app } = await startServer({ publicUrl: 'https://demo.example/velmora/' });
    try {
      const token = await login(app, '1001', 'pass1001');
      const address = (await upload(app, token, png(64), { host: 'evil.example', 'x-forwarded-host': 'evil.example' })).json() as string;
      expect(address).toMatch(/^https:\/\/demo\.example\/velmora\/api\/velmora\/files\/profilePhotos\/[\w-]{22}\.png$/);
    } finally {
      await app.close();
    }
  });

  test('a new photo replaces the old one, whose address then answers 404', async () => {
    const { app } = await startServer();
    try {
      const token = await login(app, '1001', 'pass1001');
      const first = (await upload(app, token, png(64))).json() as string;
      const second = (await upload(app, token, png(96))).json() as string;
      const other = await login(app, '1002', 'pass1002');
      const othersPhoto = (await upload(app, other, png(80))).json() as string;

      // inject takes a path, so the origin is cut off the address. The old address answers 404
      // while the new one loads, so a replacement gets a new address instead of reusing the old.
      expect((await app.inject({ method: 'GET', url: new URL(first).pathname })).statusCode).toBe(404);
      const current = await app.inject({ method: 'GET', url: new URL(second).pathname });
      expect(current.statusCode).toBe(200);
      expect(current.rawPayload.equals(png(96))).toBe(true);
      expect((await app.inject({ method: 'POST', url: `${API}/auth/login`, payload: { userId: '1001', password: 'pass1001' } })).json().customerPhoto).toBe(second);
      // Another customer's photo stays.
      expect((await app.inject({ method: 'GET', url: new URL(othersPhoto).pathname })).statusCode).toBe(200);
    } finally {
      await app.close();
    }
  });

  test('a refused photo leaves the current one in place', async () => {
    const { app } = await startServer();
    try {
      const token = await login(app, '1001', 'pass1001');
      const kept = (await upload(app, token, png(64))).json() as string;
      // These bytes lack the PNG signature. The old photo may be removed only once the new one is
      // accepted, or the customer would be left with none.
      expect((await upload(app, token, Buffer.from('not a picture'))).statusCode).toBe(400);
      expect((await app.inject({ method: 'GET', url: new URL(kept).pathname })).statusCode).toBe(200);
    } finally {
      await app.close();
    }
  });

  test('the photo route takes a body of megabytes, and past a 10 MB picture answers 413', async () => {
    const { app } = await startServer();
    try {
      const token = await login(app, '1001', 'pass1001');
      // Base64 adds a third, so this photo travels as about 8 MB and the 11 MB one below as nearly
      // 15 MB.
      expect((await upload(app, token, png(6 * 1024 * 1024))).statusCode).toBe(200);
      expect((await upload(app, token, png(11 * 1024 * 1024))).statusCode).toBe(413);
    } finally {
      await app.close();
    }
  });
});
