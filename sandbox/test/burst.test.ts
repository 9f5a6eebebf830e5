import type { AddressInfo } from 'node:net';
import type { FastifyInstance } from 'fastify';
import { API, login, startServer } from './support';

// A thousand requests in flight at once over real connections: logins (whose password check
// waits on the thread pool) interleave with writes, and no write may be lost or made twice.
jest.setTimeout(120_000);

let app: FastifyInstance;
let base: string;

beforeAll(async () => {
  ({ app } = await startServer());
  await app.listen({ host: '127.0.0.1', port: 0 });
  base = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}${API}`;
});

afterAll(async () => {
  await app.close();
});

interface Answer {
  status: number;
  body: unknown;
}

async function call(method: string, path: string, token: string | null, body?: unknown): Promise<Answer> {
  const headers: Record<string, string> = { 'Content-type': 'application/json' };
  if (token !== null) headers.Authorization = `Bearer ${token}`;
  const response = await fetch(`${base}${path}`, { method, headers, body: body === undefined ? undefined : JSON.stringify(body) });
  const text = await response.text();
  return { status: response.status, body: text === '' ? null : (JSON.parse(text) as unknown) };
}

const times = <T>(count: number, make: (index: number) => T): T[] => Array.from({ length: count }, (_, index) => make(index));

test('a burst of 1,000 concurrent mixed requests loses and duplicates no write', async () => {
  const sara = await login(app, '1002', 'pass1002'); // ticket 21 is open
  const maryam = await login(app, '1003', 'pass1003'); // gift 41 is pending
  const ahmed = await login(app, '1001', 'pass1001'); // no open ticket, not subscribed to IPTV
  const hussein = await login(app, '2002', 'pass2002');

  const replies = times(300, (i) => call('PUT', '/support/chatting', sara, { tktId: 21, answerMsg: `رد رقم ${i}` }));
  const gifts = times(100, () => call('POST', '/dashboard/manageGift', maryam, { giftID: 41 }));
  const logins = times(100, () => call('POST', '/auth/login', null, { userId: '1001', password: 'pass1001' }));
  const subscriptions = times(100, () => call('PUT', '/services/manageService', ahmed, { serviceID: 1, planID: 0 }));
  const tickets = times(100, (i) => call('PUT', '/support/createTicket', ahmed, { tkt_phone: '0770123456', tkt_msg: `مشكلة ${i}`, tktpriority: 1, catid: 2 }));
  const devices = times(100, (i) => call('PUT', '/fcm/createDeviceID', hussein, { deviceID: `device-${i}` }));
  const reads = times(200, (i) => (i % 2 === 0 ? call('GET', '/support/ticketInfo/21', sara) : call('GET', '/dashboard/dashboard', ahmed)));

  const [replyAnswers, giftAnswers, loginAnswers, subscriptionAnswers, ticketAnswers, deviceAnswers, readAnswers] = await Promise.all(
    [replies, gifts, logins, subscriptions, tickets, devices, reads].map((group) => Promise.all(group)),
  );
  expect(replyAnswers!.length + giftAnswers!.length + loginAnswers!.length + subscriptionAnswers!.length + ticketAnswers!.length + deviceAnswers!.length + readAnswers!.length).toBe(1000);

  // Every reply is stored exactly once.
  expect(replyAnswers!.every((answer) => answer.status === 200)).toBe(true);
  const replyIds = replyAnswers!.map((answer) => (answer.body as { answerID: number }).answerID);
  expect(new Set(replyIds).size).toBe(300);
  const ticket = (await call('GET', '/support/ticketInfo/21', sara)).body as { chatting: { answerID: number; answer: string }[] };
  const burstTexts = ticket.chatting.map((message) => message.answer).filter((text) => text.startsWith('رد رقم '));
  expect(burstTexts.sort()).toEqual(times(300, (i) => `رد رقم ${i}`).sort());
  expect(ticket.chatting.filter((message) => replyIds.includes(message.answerID))).toHaveLength(300);

  // A gift is taken once, a service subscribed once, and one ticket opened while it stays open.
  expect(giftAnswers!.map((answer) => answer.status).sort()).toEqual([200, ...times(99, () => 404)]);
  expect(subscriptionAnswers!.filter((answer) => (answer.body as { reqStatus: number }).reqStatus === 1)).toHaveLength(1);
  expect(ticketAnswers!.map((answer) => answer.status).sort()).toEqual([200, ...times(99, () => 409)]);
  const list = (await call('GET', '/support/support', ahmed)).body as unknown[];
  expect(list).toHaveLength(3);

  // Every login got its own working token; every device registration was answered.
  const loginTokens = loginAnswers!.map((answer) => (answer.body as { accessToken: string }).accessToken);
  expect(loginAnswers!.every((answer) => answer.status === 200)).toBe(true);
  expect(new Set(loginTokens).size).toBe(100);
  const checks = await Promise.all(loginTokens.map((token) => call('POST', '/dashboard/deviceStatus', token, { deviceId: null })));
  expect(checks.every((answer) => answer.status === 200)).toBe(true);
  expect(deviceAnswers!.every((answer) => answer.status === 200)).toBe(true);
  expect(readAnswers!.every((answer) => answer.status === 200)).toBe(true);
});
