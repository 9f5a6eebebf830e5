/*
 * Sends requests through Fastify's `inject` to a server started before each test, and checks the
 * status codes and JSON bodies of the routes supporters work with. The login helpers turn a demo
 * account into a token, `call` adds that token and the API prefix, and `list`, `details` and
 * `entryOf` read the state back, so a write is judged by a later read. The expected values rest on
 * seeded requests such as 501 to 505, which several tests change. Closing follows a fixed order: a
 * request for close, a verdict that may refuse it, then the close itself.
 */
import type { FastifyInstance } from 'fastify';
import { DEMO_ACCOUNTS } from '../src/areas/auth';
import { encodePng } from '../src/areas/_tiles';
import { API, bearer, login, startServer } from './support';

/**
 * The helpers read this variable when they are called, so they work only inside a test; while the
 * describe blocks are being collected it is still undefined.
 */
let app: FastifyInstance;

// The tests write to the requests: one closes 501 and others expect to reply to it. They hold in
// any order only if every start hands out the seeded state again.
beforeEach(async () => {
  // The parentheses are needed: a statement that begins with a brace would be parsed as a block,
  // not as a destructuring assignment to the outer variable.
  ({ app } = await startServer());
});

afterEach(async () => {
  await app.close();
});

/**
 * The server matches these names against the account behind the token. `ALI` goes with the
 * adminSupporter account and `HUSSEIN` with the supporter account; a mixed pair is refused with
 * 403.
 */
const ALI = 'علي كريم';
const HUSSEIN = 'حسين جبار';
const asAdminSupporter = () => login(app, DEMO_ACCOUNTS.adminSupporter.userId, DEMO_ACCOUNTS.adminSupporter.password);
const asSupporter = () => login(app, DEMO_ACCOUNTS.supporter.userId, DEMO_ACCOUNTS.supporter.password);
const asCustomer = () => login(app, DEMO_ACCOUNTS.customer.userId, DEMO_ACCOUNTS.customer.password);

type Method = 'GET' | 'POST' | 'PUT';
/**
 * Leaves the payload key out altogether when no body is given. The raw response is returned, so
 * the caller decides whether to look at the status or to parse the body.
 */
const call = (method: Method, url: string, token: string, payload?: object) =>
  app.inject({ method, url: `${API}${url}`, headers: bearer(token), ...(payload === undefined ? {} : { payload }) });

/**
 * Holds just the fields the tests compare. `actiontype` is a code in a string: '1' for unanswered,
 * '3' for answered, '2' for closed, as the counters test spells out.
 */
interface ListEntry {
  tktid: number;
  customername: string;
  actiontype: string;
  call_zbon: number;
  userID: number;
}
/**
 * `answerID` ties the two arrays together: a file belongs to the message with the same id. In
 * `chatting`, `ownerType` '1' is the customer, and '2' covers both the desk and a supporter's
 * reply.
 */
interface Details {
  latitude: string;
  tktstauts: string;
  call_zbon: number;
  chatting: { answerID: number; answer: string; ownerType: string }[];
  answerFiles: { answerID: number; attachFile: string }[];
}

/**
 * The name holds a space and Arabic letters, so it must be encoded to fit in the path. The cast
 * checks nothing at run time: an error body would come back typed as a list.
 */
const list = async (token: string, name = ALI) =>
  (await call('GET', `/installer/InstallerTickets/${encodeURIComponent(name)}`, token)).json() as ListEntry[];
const details = async (token: string, ticket: number) => (await call('GET', `/installer/supporterticketinfo/${ticket}`, token)).json() as Details;
/**
 * Gives undefined when the request is not in the list; the callers' `?.` then lets the assertion
 * fail with a readable difference instead of a TypeError.
 */
const entryOf = async (token: string, ticket: number, name = ALI) => (await list(token, name)).find((entry) => entry.tktid === ticket);

/**
 * Later a served file is compared with a second call of this function, which relies on equal bytes
 * from both calls.
 */
const png = () => encodePng(4, 3, () => [200, 30, 30]);
/**
 * Four bytes of JPEG signature and 64 filler bytes, 68 in all. It is no decodable picture, yet the
 * tests expect the upload to be accepted and served as image/jpeg.
 */
const jpeg = () => Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.alloc(64, 7)]);

/** The path of a photo address, to load it as the app's image component would: without a token. */
const photoPath = (address: string) => new URL(address).pathname;

describe('access', () => {
  // A null in the third place means that the request has no body. Each row is run twice, once with
  // a customer's token and once with none.
  const endpoints: [Method, string, object | null][] = [
    ['GET', `/installer/InstallerTickets/${encodeURIComponent(ALI)}`, null],
    ['POST', '/installer/InstallerStatistics', { installerName: ALI }],
    ['GET', '/installer/supporterticketinfo/501', null],
    ['PUT', '/installer/ticketResponse', { tktId: 501, answerMsg: 'x', adminName: ALI }],
    ['PUT', '/installer/answerFiles', { ticketID: 501, answerID: 1, userID: null, attachFile: 'AAAA' }],
    ['PUT', '/installer/MarkTicketCall/1001', null],
    ['PUT', '/installer/closeRequest', { tktId: 501, answerMsg: 'x', adminName: '' }],
    ['PUT', '/support/requestForCloseTicket', { userID: '1001', kindPro: 'Maintenance', installerName: ALI, floorNo: 1, pipNo: 1, note: '', ticketID: 501 }],
    ['POST', '/support/activationInfo', { userId: '5001', password: 'new5001' }],
  ];

  test.each(endpoints)('%s %s answers a customer 403 and nobody 401', async (method, url, payload) => {
    // `call` omits only an undefined payload, so the table's null has to be converted here.
    const customer = await call(method, url, await asCustomer(), payload ?? undefined);
    expect(customer.statusCode).toBe(403);
    expect(customer.json()).toMatchObject({ statusCode: 403, error: 'Forbidden' });
    // Goes past `call`, which adds an Authorization header to every request. A missing login must
    // answer 401, while a valid login of the wrong role answers 403.
    const anonymous = await app.inject({ method, url: `${API}${url}`, ...(payload === null ? {} : { payload }) });
    expect(anonymous.statusCode).toBe(401);
  });

  test('a supporter sees only the requests assigned to him', async () => {
    const hussein = await asSupporter();
    // Comparing the whole array fixes the order, highest number first, and also proves that no
    // request of another supporter is mixed in.
    expect((await list(hussein, HUSSEIN)).map((entry) => entry.tktid)).toEqual([605, 604, 603, 602, 601]);

    // A colleague's request answers 404, just like the number 999 that does not exist, so the
    // answer does not reveal that 501 is there.
    expect((await call('GET', '/installer/supporterticketinfo/501', hussein)).statusCode).toBe(404);
    // Signed with his own name, so the refusal cannot come from the signature; what remains is
    // that 501 is not his.
    expect((await call('PUT', '/installer/ticketResponse', hussein, { tktId: 501, answerMsg: 'x', adminName: HUSSEIN })).statusCode).toBe(404);
    expect((await call('PUT', '/installer/closeRequest', hussein, { tktId: 501, answerMsg: 'x', adminName: '' })).statusCode).toBe(404);
  });

  // The rows hold functions because the table is built before any server runs. Request 601 is the
  // supporter's own, so in the last row only the foreign name can cause the 403.
  test.each<[string, (token: string) => ReturnType<typeof call>]>([
    ['the list under another supporter\'s name', (token) => call('GET', `/installer/InstallerTickets/${encodeURIComponent(ALI)}`, token)],
    ['the counters under another name', (token) => call('POST', '/installer/InstallerStatistics', token, { installerName: ALI })],
    ['a reply signed with another name', (token) => call('PUT', '/installer/ticketResponse', token, { tktId: 601, answerMsg: 'x', adminName: ALI })],
  ])('refuses %s', async (_, request) => {
    expect((await request(await asSupporter())).statusCode).toBe(403);
  });
});

describe('the list, the counters and the details', () => {
  test('answers every status, the closed request named by floors, pipe length and name', async () => {
    const ali = await asAdminSupporter();

    // The array must match in length and order, while `objectContaining` leaves the other fields
    // open. Closed request 504 shows its name as '3,12,' plus the customer: 3 floors and a pipe
    // length of 12.
    expect(await list(ali)).toEqual([
      expect.objectContaining({ tktid: 505, actiontype: '3', customername: 'أحمد علي حسن', call_zbon: 1 }),
      expect.objectContaining({ tktid: 504, actiontype: '2', customername: '3,12,يوسف كاظم', userID: 1004 }),
      expect.objectContaining({ tktid: 503, actiontype: '3', call_zbon: 1 }),
      expect.objectContaining({ tktid: 502, actiontype: '1', customername: 'سارة محمود', call_zbon: 0 }),
      expect.objectContaining({ tktid: 501, actiontype: '1', userID: 1001, call_zbon: 0 }),
    ]);
    // The counters must agree with the list above: 501 and 502 are unanswered, 503 and 505
    // answered, 504 closed, which gives 2, 2 and 1. The order of the groups, 1, 3, 2, is part of
    // the expectation.
    expect((await call('POST', '/installer/InstallerStatistics', ali, { installerName: ALI })).json()).toEqual([
      { tTickets: 2, actionType: '1', answerType: 'لم يتم الرد', bgColor: '0xFFE53935', txtColor: '0xFFFFFFFF' },
      { tTickets: 2, actionType: '3', answerType: 'تم الرد', bgColor: '0xFFFB8C00', txtColor: '0xFFFFFFFF' },
      { tTickets: 1, actionType: '2', answerType: 'تم الأغلاق', bgColor: '0xFF43A047', txtColor: '0xFFFFFFFF' },
    ]);
  });

  test('answers the details: a request without a location, one on hold, and desk photos served without a token', async () => {
    const ali = await asAdminSupporter();

    // A missing location is the string '0', not null or an absent field.
    expect(await details(ali, 502)).toMatchObject({ latitude: '0', tktstauts: '1' });
    expect(await details(ali, 505)).toMatchObject({ tktstauts: '3', call_zbon: 1 });

    const withPhotos = await details(ali, 501);
    expect(withPhotos).toMatchObject({ customername: 'أحمد علي حسن', contractno: '1001', latitude: '33.3152', vpassword_user: 'vp-1001-ax' });
    // The desk's message comes first in the conversation and the customer's second; the refusal
    // test for photos also picks the desk's message by index 0.
    const [desk, customer] = withPhotos.chatting;
    expect([desk!.ownerType, customer!.ownerType]).toEqual(['2', '1']);
    // Request 501 starts with three photos, two under the desk's message and one under the
    // customer's. The refusal test for photos counts on this number.
    expect(withPhotos.answerFiles.map((file) => file.answerID)).toEqual([desk!.answerID, desk!.answerID, customer!.answerID]);

    const photo = await app.inject({ method: 'GET', url: photoPath(withPhotos.answerFiles[0]!.attachFile) });
    expect(photo.statusCode).toBe(200);
    expect(photo.headers['content-type']).toBe('image/png');
    // A PNG file starts with one non-text byte followed by the letters PNG, so bytes 1 to 3 are
    // read; the end index 4 is exclusive.
    expect(photo.rawPayload.subarray(1, 4).toString('latin1')).toBe('PNG');
  });

  // A number that is not a number gets the same 404 as an unknown one, not a 400.
  test.each(['/installer/supporterticketinfo/abc', '/installer/supporterticketinfo/999'])('has no request at %s', async (url) => {
    expect((await call('GET', url, await asAdminSupporter())).statusCode).toBe(404);
  });
});

describe('a reply with photos', () => {
  test('takes a camera-sized photo, answers addresses on its own address whatever the Host header, and refuses an overlong reply', async () => {
    const ali = await asAdminSupporter();
    const reply = await call('PUT', '/installer/ticketResponse', ali, { tktId: 501, answerMsg: 'صورة كبيرة', adminName: ALI });
    // The body of a successful reply is the bare id of the new message, which the photo uploads
    // must then name.
    const answerId = reply.json() as number;
    // A phone photo is megabytes of Base64, far above the small limit of the other routes.
    const big = Buffer.concat([jpeg(), Buffer.alloc(3 * 1024 * 1024, 1)]);
    // Built by hand because `call` cannot set a Host header. The picture is 3,145,796 bytes, which
    // Base64 turns into 4,194,396 characters.
    const upload = await app.inject({
      method: 'PUT',
      url: `${API}/installer/answerFiles`,
      headers: { ...bearer(ali), host: 'evil.example' },
      payload: { ticketID: 501, answerID: answerId, userID: null, attachFile: big.toString('base64') },
    });
    expect(upload.statusCode).toBe(200);

    const spoofed = await app.inject({ method: 'GET', url: `${API}/installer/supporterticketinfo/501`, headers: { ...bearer(ali), host: 'evil.example' } });
    const addresses = (spoofed.json() as Details).answerFiles.map((file) => file.attachFile);
    // Without this check the loop below would pass on an empty list and prove nothing.
    expect(addresses.length).toBeGreaterThan(0);
    for (const address of addresses) expect(address).not.toContain('evil.example');

    // The text is 2001 characters, 4002 bytes in UTF-8. It is refused as invalid content with 400,
    // unlike an oversized photo, which gets 413.
    const long = await call('PUT', '/installer/ticketResponse', ali, { tktId: 501, answerMsg: 'ا'.repeat(2001), adminName: ALI });
    expect(long.statusCode).toBe(400);
  });

  test('is kept with its photos, which are served back under the reply', async () => {
    const ali = await asAdminSupporter();
    const reply = await call('PUT', '/installer/ticketResponse', ali, { tktId: 501, answerMsg: 'تم تركيب الأنتينا', adminName: ALI });
    expect(reply.statusCode).toBe(200);
    const answerId = reply.json() as number;
    expect(Number.isInteger(answerId)).toBe(true);

    // The uploads run one after the other so that the JPEG is stored first; the content types and
    // bytes below are expected in that order.
    for (const picture of [jpeg(), png()]) {
      const upload = await call('PUT', '/installer/answerFiles', ali, {
        ticketID: 501,
        answerID: answerId,
        userID: null,
        attachFile: picture.toString('base64'),
      });
      expect(upload.statusCode).toBe(200);
    }

    const after = await details(ali, 501);
    expect(after.chatting.at(-1)).toMatchObject({ answerID: answerId, answer: 'تم تركيب الأنتينا', ownerType: '2' });
    const mine = after.answerFiles.filter((file) => file.answerID === answerId);
    expect(mine).toHaveLength(2);
    // The stored name is 22 characters of the URL-safe Base64 alphabet plus an extension, with
    // nothing in it from the request or the message.
    for (const file of mine) expect(file.attachFile).toMatch(/\/api\/velmora\/files\/requestPhotos\/[A-Za-z0-9_-]{22}\.(jpg|png)$/);
    // `Promise.all` returns the responses in the order of `mine`, whichever finishes first, so
    // index 0 is still the JPEG.
    const served = await Promise.all(mine.map((file) => app.inject({ method: 'GET', url: photoPath(file.attachFile) })));
    expect(served.map((response) => response.headers['content-type'])).toEqual(['image/jpeg', 'image/png']);
    // Equal bytes mean that the picture is stored as sent, without being encoded again.
    expect(served[0]!.rawPayload.equals(jpeg())).toBe(true);
    expect(served[1]!.rawPayload.equals(png())).toBe(true);
    // The reply itself moves the request from '1' to '3'; no separate call sets the status.
    expect((await entryOf(ali, 501))?.actiontype).toBe('3');
  });

  const photoBody = (ticketID: number, answerID: number, attachFile: string) => ({ ticketID, answerID, userID: null, attachFile });
  // The bodies are functions because the message ids exist only once the test has replied. The
  // oversized photo is 68 bytes above 10 MiB, the length of the JPEG head in front of the filler.
  test.each<[string, (answerId: number, deskMessage: number) => object, number]>([
    ['text that is not Base64', (answerId) => photoBody(501, answerId, 'not base64!'), 400],
    ['Base64 of something that is not a picture', (answerId) => photoBody(501, answerId, Buffer.from('hello world!').toString('base64')), 400],
    ['a photo larger than 10 MB', (answerId) => photoBody(501, answerId, Buffer.concat([jpeg(), Buffer.alloc(10 * 1024 * 1024)]).toString('base64')), 413],
    ['a photo for a message of the desk', (_, deskMessage) => photoBody(501, deskMessage, png().toString('base64')), 403],
    ['a photo for a message of another request', (answerId) => photoBody(502, answerId, png().toString('base64')), 404],
  ])(
    'refuses %s',
    async (_, body, status) => {
      const ali = await asAdminSupporter();
      // A real reply comes first, so each row starts from a valid message id and is wrong in one
      // respect only.
      const answerId = (await call('PUT', '/installer/ticketResponse', ali, { tktId: 501, answerMsg: 'صور', adminName: ALI })).json() as number;
      const deskMessage = (await details(ali, 501)).chatting[0]!.answerID;
      expect((await call('PUT', '/installer/answerFiles', ali, body(answerId, deskMessage))).statusCode).toBe(status);
      // Still the three seeded photos: a refused upload must leave nothing behind.
      expect((await details(ali, 501)).answerFiles).toHaveLength(3);
    },
  );

  // A reply of two spaces counts as empty and is a bad input (400). The other two texts are fine,
  // and it is the state of the request that refuses them (409).
  test.each([
    ['an empty reply', 501, '  ', 400],
    ['a reply on a request on hold', 505, 'x', 409],
    ['a reply on a closed request', 504, 'x', 409],
  ])('refuses %s', async (_, tktId, answerMsg, status) => {
    const ali = await asAdminSupporter();
    expect((await call('PUT', '/installer/ticketResponse', ali, { tktId, answerMsg, adminName: ALI })).statusCode).toBe(status);
  });

  // The first name has the right form but belongs to no photo. In the second the slashes are
  // percent-encoded, so the dots reach the route as part of one name.
  test.each(['/api/velmora/files/requestPhotos/AAAAAAAAAAAAAAAAAAAAAA.png', '/api/velmora/files/requestPhotos/..%2F..%2Fetc.png'])(
    'has no photo at %s',
    async (url) => {
      expect((await app.inject({ method: 'GET', url })).statusCode).toBe(404);
    },
  );
});

describe('the call mark', () => {
  test('marks the supporter\'s open requests of that contract', async () => {
    const ali = await asAdminSupporter();
    // The path takes the contract number, not the request number: 1002 is the contract of request
    // 502.
    expect((await call('PUT', '/installer/MarkTicketCall/1002', ali)).json()).toBe(1);
    // Request 502 starts with 0, so the 1 is the work of this call, and the list and the details
    // must both show it.
    expect((await entryOf(ali, 502))?.call_zbon).toBe(1);
    expect((await details(ali, 502)).call_zbon).toBe(1);
    expect((await call('PUT', '/installer/MarkTicketCall/9999', ali)).statusCode).toBe(404);
  });

  test('refuses a contract whose requests of his are all closed, as a reply or a second close is refused', async () => {
    const ali = await asAdminSupporter();
    const refused = await call('PUT', '/installer/MarkTicketCall/1004', ali);
    // The contract has a request of his, but a closed one, so the answer is 409 and the message
    // names it.
    expect(refused.statusCode).toBe(409);
    expect(refused.json()).toMatchObject({ statusCode: 409, error: 'Conflict', message: 'Request 504 is closed already' });
    expect((await entryOf(ali, 504))?.actiontype).toBe('2');
    // A contract with no request of his at all stays a 404.
    expect((await call('PUT', '/installer/MarkTicketCall/5001', ali)).statusCode).toBe(404);
  });

  test('leaves a closed request of the contract unmarked while marking the others', async () => {
    const ali = await asAdminSupporter();
    const sent = await call('PUT', '/support/requestForCloseTicket', ali, {
      userID: '1001',
      kindPro: 'Maintenance',
      installerName: ALI,
      floorNo: 2,
      pipNo: 8,
      note: 'تم التركيب',
      ticketID: 501,
    });
    expect(sent.json()).toBe(1);
    // No verdict was set, and the close still goes through: once a request for close is sent, only
    // a refusing verdict holds it back.
    expect((await call('PUT', '/installer/closeRequest', ali, { tktId: 501, answerMsg: 'تم العمل', adminName: '' })).json()).toBe(1);

    expect((await call('PUT', '/installer/MarkTicketCall/1001', ali)).json()).toBe(1);
    // Request 501 started with 0 and was closed before the mark, so a 0 here shows that the mark
    // passed it by.
    expect((await entryOf(ali, 501))?.call_zbon).toBe(0);
    expect((await entryOf(ali, 505))?.call_zbon).toBe(1);
  });
});

describe('request for close, verdict and close', () => {
  // `fields` is spread last, so it overrides the defaults. `userID` and `ticketID` belong
  // together: changing one alone gives a contract that does not match the request.
  const sendForClose = (token: string, fields: Partial<Record<string, unknown>> = {}) =>
    call('PUT', '/support/requestForCloseTicket', token, {
      userID: '1001',
      kindPro: 'Maintenance',
      installerName: ALI,
      floorNo: 4,
      pipNo: 15,
      note: 'تم التركيب',
      ticketID: 501,
      ...fields,
    });
  // This route lies outside the API prefix, so `call` does not fit. A `msg` of '1' allows the
  // close; any reasons, joined by commas, refuse it.
  const setVerdict = (user: string, ticket: string, msg: string | null) =>
    app.inject({ method: 'POST', url: '/admin/verdict', payload: { user, ticket, msg } });
  const close = (token: string, tktId: number) => call('PUT', '/installer/closeRequest', token, { tktId, answerMsg: 'تم العمل', adminName: '' });

  test('answers 2 while the customer has no antenna location', async () => {
    const ali = await asAdminSupporter();
    // Request 502 is the one whose latitude is '0'. The outcome is told by the number in the body,
    // 2 in place of 1.
    expect((await sendForClose(ali, { userID: '1002', ticketID: 502 })).json()).toBe(2);
  });

  test('a refused verdict lists its reasons and blocks the close until the verdict allows it', async () => {
    const ali = await asAdminSupporter();
    expect((await sendForClose(ali)).json()).toBe(1);
    await setVerdict('1001', '501', 'لم يتم إدخال الملاحظات,طول الجعبة غير صحيح');

    expect((await call('GET', '/support/requestForCloseResponse/1001/501', ali)).json()).toEqual({
      msg: 'لم يتم إدخال الملاحظات,طول الجعبة غير صحيح',
    });
    expect((await close(ali, 501)).statusCode).toBe(409);

    // A new verdict replaces the old one for the same contract and request, so the supporter need
    // not send the request for close again.
    await setVerdict('1001', '501', '1');
    expect((await call('GET', '/support/requestForCloseResponse/1001/501', ali)).json()).toEqual({ msg: '1' });
    expect((await close(ali, 501)).json()).toBe(1);
    // The 4 and 15 are `floorNo` and `pipNo` from the request for close, now placed before the
    // customer's name.
    expect(await entryOf(ali, 501)).toMatchObject({ actiontype: '2', customername: '4,15,أحمد علي حسن' });
    expect((await close(ali, 501)).statusCode).toBe(409);
  });

  // Each row spoils one thing. Request 504 is sent with its own contract 1004, so only its closed
  // state can refuse it, and 100 is the smallest count with three digits.
  test.each<[string, Partial<Record<string, unknown>>, number]>([
    ['a contract that is not the request\'s', { userID: '1003' }, 400],
    ['another supporter\'s name', { installerName: HUSSEIN }, 403],
    ['a floors count of three digits', { floorNo: 100 }, 400],
    ['an unknown kind', { kindPro: 'Other' }, 400],
    ['a closed request', { userID: '1004', ticketID: 504 }, 409],
  ])('refuses a request for close with %s', async (_, fields, status) => {
    expect((await sendForClose(await asAdminSupporter(), fields)).statusCode).toBe(status);
  });

  test('refuses a close without a request for close', async () => {
    // Request 503 is answered but not closed, so the 409 comes from the missing request for close.
    expect((await close(await asAdminSupporter(), 503)).statusCode).toBe(409);
  });

  test('a new account: checked, sent under request 0, allowed and closed once', async () => {
    const ali = await asAdminSupporter();
    expect((await call('POST', '/support/activationInfo', ali, { userId: '5001', password: 'wrong' })).statusCode).toBe(400);
    const activation = await call('POST', '/support/activationInfo', ali, { userId: '5001', password: 'new5001' });
    // The login id 5001 and the account number 15001 differ; the calls that follow must use 15001.
    expect(activation.json()).toEqual({ userID: 15001, full_name: 'مصطفى عادل' });

    expect((await sendForClose(ali, { userID: '15001', kindPro: 'New_activation', ticketID: 0 })).json()).toBe(1);
    // With no verdict set, the response already reads '1', so a new account can be closed straight
    // away.
    expect((await call('GET', '/support/requestForCloseResponse/15001/0', ali)).json()).toEqual({ msg: '1' });
    // The body names no account, only request 0, so the server has to work out the account from
    // what this supporter sent before.
    expect((await close(ali, 0)).json()).toBe(1);

    expect((await call('POST', '/support/activationInfo', ali, { userId: '5001', password: 'new5001' })).statusCode).toBe(409);
    expect((await close(ali, 0)).statusCode).toBe(409);
  });

  test('a second supporter\'s check of the same new account neither removes the first one\'s nor closes the account twice', async () => {
    const ali = await asAdminSupporter();
    const hussein = await asSupporter();
    const check = (token: string) => call('POST', '/support/activationInfo', token, { userId: '5001', password: 'new5001' });
    const send = (token: string, installerName: string) =>
      sendForClose(token, { userID: '15001', kindPro: 'New_activation', ticketID: 0, installerName });

    expect((await check(ali)).statusCode).toBe(200);
    expect((await check(hussein)).statusCode).toBe(200);
    expect((await send(ali, ALI)).json()).toBe(1);
    // Both supporters use request 0 for the same account, so their checks and requests for close
    // must be kept apart by supporter.
    expect((await send(hussein, HUSSEIN)).json()).toBe(1);

    expect((await close(ali, 0)).json()).toBe(1);
    // His own request for close was accepted, yet the account became active through the first
    // close, and that decides.
    const second = await close(hussein, 0);
    expect(second.statusCode).toBe(409);
    expect(second.json()).toMatchObject({ message: 'Account 15001 is activated already' });
  });

  test('a new account is sent only by the supporter who checked it', async () => {
    // The check is made by the other supporter, so the account is known to the server but not
    // under the sender below, who gets a 404.
    await call('POST', '/support/activationInfo', await asAdminSupporter(), { userId: '5002', password: 'new5002' });
    const hussein = await asSupporter();
    const sent = await sendForClose(hussein, { userID: '15002', kindPro: 'New_activation', ticketID: 0, installerName: HUSSEIN });
    expect(sent.statusCode).toBe(404);
  });
});
