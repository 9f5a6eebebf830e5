/*
 * Sends over-long texts and oversized bodies to a server started for each test, and checks the
 * status that comes back. The text cases lie one character past a limit and expect 400, while the
 * body cases run from 70 KB to 25 MB and expect 413. Some then send a request that fits, to show
 * that the same server still answers. Where hashing matters, a spy on crypto.scrypt shows that the
 * refusal came first.
 */
import crypto from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { API, bearer, login, startServer } from './support';

let app: FastifyInstance;

beforeEach(async () => {
  ({ app } = await startServer());
});

afterEach(async () => {
  // Removes the scrypt spies; otherwise calls recorded in one test would count against the next
  // one's not.toHaveBeenCalled.
  jest.restoreAllMocks();
  await app.close();
});

// Customer 1002's ticket 21 is still open, so it takes replies.
const reply = (token: string, answerMsg: string) =>
  app.inject({ method: 'PUT', url: `${API}/support/chatting`, headers: bearer(token), payload: { tktId: 21, answerMsg } });

/**
 * Counts the messages as a reader of the ticket gets them, so a test can tell whether a reply was
 * stored, whatever status it got.
 */
const conversationLength = async (token: string) =>
  ((await app.inject({ method: 'GET', url: `${API}/support/ticketInfo/21`, headers: bearer(token) })).json() as { chatting: unknown[] }).chatting.length;

describe('text lengths', () => {
  test('a reply of 2001 characters is a 400, one of 2000 is kept, and the server keeps serving', async () => {
    const token = await login(app, '1002', 'pass1002');
    const before = await conversationLength(token);

    // This letter takes two bytes in UTF-8, so the 2000 that are kept further down are 4000 bytes:
    // the limit counts characters.
    const tooLong = await reply(token, 'ر'.repeat(2001));
    expect(tooLong.statusCode).toBe(400);
    expect(tooLong.json()).toEqual({ statusCode: 400, error: 'Bad Request', message: '"answerMsg" must be at most 2000 characters' });
    expect(await conversationLength(token)).toBe(before);

    expect((await reply(token, 'ر'.repeat(2000))).statusCode).toBe(200);
    expect(await conversationLength(token)).toBe(before + 1);
  });

  test('a new ticket\'s problem text of 2001 characters is a 400', async () => {
    const token = await login(app, '1001', 'pass1001');
    const ticket = { tkt_phone: '0770123456', tkt_msg: 'م'.repeat(2001), tktpriority: 1, catid: 1 };
    const response = await app.inject({ method: 'PUT', url: `${API}/support/createTicket`, headers: bearer(token), payload: ticket });
    expect(response.statusCode).toBe(400);
    // The same ticket with one character less passes, so the length alone caused the 400.
    const created = await app.inject({ method: 'PUT', url: `${API}/support/createTicket`, headers: bearer(token), payload: { ...ticket, tkt_msg: 'م'.repeat(2000) } });
    expect(created.statusCode).toBe(200);
  });

  test.each([
    ['an account name of 65 characters', { userId: '1'.repeat(65), password: 'pass1001' }],
    ['a password of 129 characters', { userId: '1001', password: 'p'.repeat(129) }],
  ])('a login with %s is a 400, checked before any password hash', async (_case, payload) => {
    // Set after beforeEach has started the server, so hashing done during start-up is not counted.
    const scrypt = jest.spyOn(crypto, 'scrypt');
    const response = await app.inject({ method: 'POST', url: `${API}/auth/login`, payload });
    expect(response.statusCode).toBe(400);
    expect(scrypt).not.toHaveBeenCalled();
  });
});

describe('body size', () => {
  test('an 18 MB reply is refused with a JSON 413 before it is read as JSON, and the server keeps serving', async () => {
    const token = await login(app, '1002', 'pass1002');
    // This text also breaks the 2000-character rule, so a 413 instead of a 400 shows that the size
    // is checked first.
    const huge = await reply(token, 'x'.repeat(18 * 1024 * 1024));
    expect(huge.statusCode).toBe(413);
    expect(huge.json()).toMatchObject({ statusCode: 413, error: 'Payload Too Large' });
    expect((await reply(token, 'ما زالت الخدمة مقطوعة')).statusCode).toBe(200);
  });

  test('a 25 MB login body is refused without hashing anything', async () => {
    const scrypt = jest.spyOn(crypto, 'scrypt');
    const response = await app.inject({
      method: 'POST',
      url: `${API}/auth/login`,
      payload: { userId: '1001', password: 'p'.repeat(25 * 1024 * 1024) },
    });
    expect(response.statusCode).toBe(413);
    expect(scrypt).not.toHaveBeenCalled();
  });

  // Two content types go to one route, so the limit is shown to hold beyond JSON. The payloads are
  // ready-made strings, which is why the request names the content type itself.
  test.each([
    ['a JSON body', 'application/json', JSON.stringify({ deviceID: 'd'.repeat(70 * 1024) })],
    ['a plain-text body', 'text/plain', 't'.repeat(70 * 1024)],
  ])('%s of 70 KB to an ordinary route is a 413', async (_case, contentType, payload) => {
    const token = await login(app, '1001', 'pass1001');
    const response = await app.inject({
      method: 'PUT',
      url: `${API}/fcm/createDeviceID`,
      headers: { ...bearer(token), 'content-type': contentType },
      payload,
    });
    expect(response.statusCode).toBe(413);
  });
});
