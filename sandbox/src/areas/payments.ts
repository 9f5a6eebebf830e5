/*
 * Registers payment routes that keep each payment as a row in one of two session tables and move
 * it forward call by call. For Edfaly, a request inserts the row, a confirm stamps it with the
 * code, and a payment call credits it. For the session gateways, sign-in inserts the row, and one
 * closing call checks the code and credits. The handlers are built from a flow or gateway name, so
 * the same code serves several paths. Later calls compare the client's fields with the stored row,
 * and the credit, recharge record and end stamp share one transaction.
 */
import { randomBytes, randomInt } from 'node:crypto';
import type { Database } from 'better-sqlite3';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { defineArea, HttpError, type JsonObject, type UserRow } from '../area';
import { recordRecharge } from './_rechargeHistory';

/**
 * The payment gateways, simulated: Edfaly in its two flows (XML relayed as text,
 * a four-digit code, a separate close-payment call) and the session gateways
 * Masrfy, Mobi and Youssr (JSON replies, a six-digit code, the payment completed
 * by closing the session).
 *
 * A completed payment credits the entered amount (without the fee) to the
 * customer's `dashboard_packages.moneyBalance`, once per session, so the dashboard
 * shows the raised balance, and adds it to the customer's recharge history. Demo numbers and codes: sandbox/README.md, "Payments demo".
 */

export const PAYMENTS_DEMO = {
  /** The code "sent" to every Edfaly payer. */
  edfalyCode: '1234',
  /** The activation code "sent" to every session-gateway payer. */
  sessionCode: '123456',
  /** Totals above this are refused: Edfaly "LIMIT", the session gateways with a message. */
  maxTotal: 5000,
  /** First flow: payer phone numbers the gateway refuses. */
  edfalyUnknownPhone: '0911111111',
  edfalyNoFundsPhone: '0922222222',
  /** New flow: service numbers the gateway refuses. */
  edfalyUnknownService: '1111',
  edfalyNoFundsService: '2222',
  /** An entered amount whose first close-payment call fails (HTTP 503), as a lost connection would. */
  closeFailsOnceAmount: 13,
  /** Session gateways: cards the gateway refuses. */
  unknownCard: '111111',
  noFundsCard: '222222',
} as const;

/**
 * noFunds is a list because a refusal can carry several messages; signIn spreads it into refused,
 * while the other entries are single texts.
 */
const SESSION_MESSAGES = {
  unknownCard: 'رقم البطاقة غير مسجل لدى البوابة',
  noFunds: ['لا يوجد رصيد كافٍ في البطاقة', 'يرجى تعبئة البطاقة ثم المحاولة مرة أخرى'],
  overLimit: `المبلغ يتجاوز الحد الأقصى المسموح به (${PAYMENTS_DEMO.maxTotal} دينار)`,
  codeSent: 'تم إرسال رمز التفعيل إلى هاتف صاحب البطاقة',
  wrongCode: 'رمز التفعيل غير صحيح',
  unknownSession: 'الجلسة غير صالحة أو منتهية',
  closed: 'تم إغلاق هذه الجلسة مسبقاً',
  mismatch: 'بيانات الدفع لا تطابق الجلسة',
  paid: 'تمت عملية الدفع بنجاح',
} as const;

/**
 * The flow picks the refused demo numbers and the reply format, and is stored in the row, where
 * later calls must match it.
 */
type EdfalyFlow = 'phone' | 'service';
/**
 * The name is stored with the session, matched again on closing, and passed to recordRecharge as
 * the payment's source.
 */
type SessionGateway = 'masrfy' | 'mobi' | 'youssr';

/**
 * The nullable fields mark progress: confirmedAt and pin are set together by the confirm call,
 * creditedAt by the payment call. A row with creditedAt set was therefore confirmed before.
 */
interface EdfalySessionRow {
  sessionId: string;
  userRowId: number;
  flow: EdfalyFlow;
  payer: number;
  amount: number;
  pin: string | null;
  confirmedAt: string | null;
  creditedAt: string | null;
  closeAttempts: number;
}

/**
 * closedAt does the work of both Edfaly stamps, since the code check and the credit happen in the
 * same call. While it is null, nothing has been credited.
 */
interface GatewaySessionRow {
  token: string;
  userRowId: number;
  gateway: SessionGateway;
  identityCard: string;
  amount: number;
  closedAt: string | null;
}

/**
 * The body is inserted as it is, so callers must escape any text they put into it.
 */
const soap = (body: string) =>
  `<?xml version="1.0" encoding="utf-8"?><soap:Envelope xmlns:soap="http://schemas.xmlsoap.org/soap/envelope/" ` +
  `xmlns:xsi="http://www.w3.org/2001/XMLSchema-instance"><soap:Body>${body}</soap:Body></soap:Envelope>`;

/**
 * The ampersand has to go first: replaced last, it would turn the "&lt;" made from "<" into
 * "&amp;lt;".
 */
const escapeXml = (text: string) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/**
 * The same element carries either a new session id or a refusal code such as "LIMIT", so the
 * client tells them apart by the text alone.
 */
const sessionReply = (text: string) =>
  soap(`<DoPTransResponse xmlns="http://tempuri.org/"><DoPTransResult>${escapeXml(text)}</DoPTransResult></DoPTransResponse>`);

const confirmationReply = (text: string) =>
  soap(`<OnlineConfTransResponse xmlns="http://tempuri.org/"><OnlineConfTransResult>${escapeXml(text)}</OnlineConfTransResult></OnlineConfTransResponse>`);

/** The first flow relays the gateway's XML as a JSON string, the new flow as a plain XML body. */
function sendXml(reply: FastifyReply, flow: EdfalyFlow, xml: string): FastifyReply {
  // JSON.stringify wraps the XML in quotes and escapes those inside it, so a client of the phone
  // flow must parse the JSON before it can read the XML.
  return flow === 'phone'
    ? reply.type('application/json; charset=utf-8').send(JSON.stringify(xml))
    : reply.type('text/xml; charset=utf-8').send(xml);
}

/** Adds `amount` to the customer's balance; the dashboard area makes a package row for every seeded customer. */
function creditBalance(db: Database, userRowId: number, amount: number): void {
  // The addition is done in SQL on the stored value, so no balance read earlier can be written
  // back over a newer one.
  const credited = db.prepare('UPDATE dashboard_packages SET moneyBalance = moneyBalance + ? WHERE userRowId = ?').run(amount, userRowId);
  // No changed row means there is no package. Both callers run this inside a transaction, so the
  // throw undoes it and the session stays open for another try.
  if (credited.changes === 0) throw new HttpError(500, 'The account has no package to credit yet; open the dashboard once first');
}

/**
 * Nine digits followed by three make a twelve-digit text with no leading zero. Being digits only,
 * it cannot be mistaken for a refusal code. The upper bound of randomInt is exclusive.
 */
const newEdfalySession = () => String(randomInt(100_000_000, 999_999_999)) + String(randomInt(100, 999));
/**
 * 18 random bytes become 24 URL-safe characters without padding.
 */
const newGatewayToken = () => randomBytes(18).toString('base64url');

export default defineArea({
  name: 'payments',
  roles: ['customer'],
  schema: `
    CREATE TABLE IF NOT EXISTS edfaly_sessions (
      sessionId TEXT PRIMARY KEY,
      userRowId INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
      flow TEXT NOT NULL,
      payer INTEGER NOT NULL,
      amount REAL NOT NULL,
      pin TEXT,
      confirmedAt TEXT,
      creditedAt TEXT,
      closeAttempts INTEGER NOT NULL DEFAULT 0,
      createdAt TEXT NOT NULL DEFAULT (datetime('now'))
    );
    CREATE TABLE IF NOT EXISTS gateway_sessions (
      token TEXT PRIMARY KEY,
      userRowId INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
      gateway TEXT NOT NULL,
      identityCard TEXT NOT NULL,
      amount INTEGER NOT NULL,
      closedAt TEXT,
      createdAt TEXT NOT NULL DEFAULT (datetime('now'))
    );`,
  seed() {
    // Sessions exist only while a payment runs; there is nothing to seed.
  },
  routes(app, ctx) {
    // The callers use the returned value without another check, so this relies on ctx.badRequest
    // throwing. Zero is refused as well as negative numbers.
    const positive = (body: JsonObject, key: string): number => {
      const value = ctx.readNumber(body, key);
      if (value <= 0) ctx.badRequest(`"${key}" must be more than 0`);
      return value;
    };

    // Edfaly -----------------------------------------------------------------

    const edfalyRefusal = (flow: EdfalyFlow, payer: number, total: number): string | null => {
      // Payers arrive as integers, which have no leading zero, so the demo texts are parsed before
      // comparing: "0911111111" becomes 911111111.
      const number = (text: string) => Number.parseInt(text, 10);
      if (total > PAYMENTS_DEMO.maxTotal) return 'LIMIT';
      const unknown = flow === 'phone' ? PAYMENTS_DEMO.edfalyUnknownPhone : PAYMENTS_DEMO.edfalyUnknownService;
      const noFunds = flow === 'phone' ? PAYMENTS_DEMO.edfalyNoFundsPhone : PAYMENTS_DEMO.edfalyNoFundsService;
      if (payer === number(unknown)) return 'ACC';
      if (payer === number(noFunds)) return 'Bal';
      return null;
    };

    // The owner and the flow are part of the lookup, so another customer's session, or one begun
    // in the other flow, looks the same as one that does not exist.
    const edfalySession = (user: UserRow, flow: EdfalyFlow, sessionId: string | null): EdfalySessionRow | undefined =>
      sessionId === null
        ? undefined
        : (ctx.db
            .prepare('SELECT * FROM edfaly_sessions WHERE sessionId = ? AND userRowId = ? AND flow = ?')
            .get(sessionId, user.id, flow) as EdfalySessionRow | undefined);

    // The outer call fixes the flow when the route is registered; the inner function handles
    // requests. A refusal is sent as an ordinary XML reply and stores no row.
    const edfalyRequest = (flow: EdfalyFlow) => async (request: FastifyRequest, reply: FastifyReply) => {
      const user = ctx.requireUser(request);
      const body = ctx.readBody(request);
      const payer = ctx.readInteger(body, 'cmobile');
      const total = positive(body, 'amount');
      const refusal = edfalyRefusal(flow, payer, total);
      if (refusal) return sendXml(reply, flow, sessionReply(refusal));
      const sessionId = newEdfalySession();
      // pin, confirmedAt and creditedAt start as null and closeAttempts as 0, which is the state
      // the confirm call expects.
      ctx.db
        .prepare('INSERT INTO edfaly_sessions (sessionId, userRowId, flow, payer, amount) VALUES (?, ?, ?, ?, ?)')
        .run(sessionId, user.id, flow, payer, total);
      return sendXml(reply, flow, sessionReply(sessionId));
    };

    // Answers each gateway outcome as text in the XML. The session's state is checked before its
    // details, and the details before the code. A mismatch or a wrong code leaves the row
    // untouched, so the payer can try again.
    const edfalyConfirm = (flow: EdfalyFlow) => async (request: FastifyRequest, reply: FastifyReply) => {
      const user = ctx.requireUser(request);
      const body = ctx.readBody(request);
      const pin = ctx.readText(body, 'pin');
      const sessionId = ctx.readOptionalText(body, 'sessionID');
      const payer = ctx.readText(body, 'mobileNo');
      const total = ctx.readNumber(body, 'amount');
      const session = edfalySession(user, flow, sessionId);
      if (!session) return sendXml(reply, flow, confirmationReply('INVALID_SESSION'));
      if (session.confirmedAt !== null) return sendXml(reply, flow, confirmationReply('ALREADY_CONFIRMED'));
      // The payer comes as text here but is stored as a number, so "0912" matches a stored 912.
      // The digit test is needed because parseInt alone would also accept "912x". The total must
      // equal the stored one exactly.
      if (!/^\d+$/.test(payer) || Number.parseInt(payer, 10) !== session.payer || total !== session.amount) {
        return sendXml(reply, flow, confirmationReply('MISMATCH'));
      }
      if (pin !== PAYMENTS_DEMO.edfalyCode) return sendXml(reply, flow, confirmationReply('WRONG_PIN'));
      // The code is kept in the row because the payment call must send it again and is compared
      // with this value.
      ctx.db.prepare("UPDATE edfaly_sessions SET pin = ?, confirmedAt = datetime('now') WHERE sessionId = ?").run(pin, session.sessionId);
      return sendXml(reply, flow, confirmationReply('OK'));
    };

    /** Credits the confirmed session once; a repeated call answers 0 and credits nothing. */
    const edfalyPayment = (flow: EdfalyFlow) => async (request: FastifyRequest, reply: FastifyReply) => {
      const user = ctx.requireUser(request);
      const body = ctx.readBody(request);
      const sessionId = ctx.readOptionalText(body, 'sessionID');
      const payer = ctx.readInteger(body, 'phonNo');
      const total = ctx.readNumber(body, 'amount');
      // This is the amount that gets credited; "amount" is the total that was confirmed.
      const customerAmount = positive(body, 'customerAmount');
      const code = ctx.readText(body, 'code');
      const session = edfalySession(user, flow, sessionId);
      if (!session) throw new HttpError(404, 'No such payment session');
      if (session.confirmedAt === null) throw new HttpError(409, 'The payment has not been confirmed at the gateway');
      // The row holds only the total, so customerAmount is checked against it as an upper bound:
      // with a total of 101, an entered 100 passes and 102 is refused.
      if (payer !== session.payer || total !== session.amount || code !== session.pin || customerAmount > total) {
        ctx.badRequest('The payment does not match its session');
      }
      // Placed before the attempt counter and the credit, so a repeated call for a finished
      // session writes nothing. It still has to match the session to get this answer.
      if (session.creditedAt !== null) return 0;
      const attempts = session.closeAttempts + 1;
      // Written outside the transaction below so that the count survives the 503. With an amount
      // of 13, the first call stores 1 and fails; the second stores 2, passes the test and
      // credits.
      ctx.db.prepare('UPDATE edfaly_sessions SET closeAttempts = ? WHERE sessionId = ?').run(attempts, session.sessionId);
      if (customerAmount === PAYMENTS_DEMO.closeFailsOnceAmount && attempts === 1) {
        return reply.status(503).send({ statusCode: 503, error: 'Service Unavailable', message: 'The payment server is not reachable right now' });
      }
      // The three writes succeed or fail together; a credit without its stamp could be repeated by
      // the next call. There is no await between reading the session and this point, so another
      // request in this process cannot slip in after the creditedAt check.
      ctx.db.transaction(() => {
        creditBalance(ctx.db, user.id, customerAmount);
        recordRecharge(ctx.db, user.id, customerAmount, 'edfaly');
        ctx.db.prepare("UPDATE edfaly_sessions SET creditedAt = datetime('now') WHERE sessionId = ?").run(session.sessionId);
      })();
      return 1;
    };

    app.post('/payments/EdfalyRequest', edfalyRequest('phone'));
    app.post('/payments/EdfalyConfirm', edfalyConfirm('phone'));
    app.put('/payments/edfalyPayment', edfalyPayment('phone'));
    app.post('/payments/NewEdfalyRequest', edfalyRequest('service'));
    app.post('/payments/NewEdfalyConfirm', edfalyConfirm('service'));
    app.put('/payments/NewEdfalyPayment', edfalyPayment('service'));

    // Masrfy, Mobi, Youssr ---------------------------------------------------

    const refused = (...messages: string[]) => ({ content: null, type: 0, messages, traceId: randomBytes(8).toString('hex') });

    /** Masrfy and Youssr send the rounded total as decimal text, Mobi as a JSON number. */
    const signInAmount = (gateway: SessionGateway, body: JsonObject): number => {
      // The amount is a whole number on either path; zero passes here and is refused by signIn.
      if (gateway === 'mobi') return ctx.readInteger(body, 'amount');
      const text = ctx.readText(body, 'amount');
      // Rules out signs, fractions and empty text, which parseInt would cut short or turn into
      // NaN: "12.5" is refused instead of being read as 12.
      if (!/^\d+$/.test(text)) ctx.badRequest('"amount" must be the decimal text of a whole number');
      return Number.parseInt(text, 10);
    };

    // Refusals come back as type 0 with null content, and an accepted sign-in as type 1 with the
    // token. Only the latter stores a row.
    const signIn = (gateway: SessionGateway) => async (request: FastifyRequest) => {
      const user = ctx.requireUser(request);
      const body = ctx.readBody(request);
      const identityCard = ctx.readText(body, 'identityCard');
      const amount = signInAmount(gateway, body);
      if (amount <= 0) ctx.badRequest('"amount" must be more than 0');
      // The card is tested before the limit, the reverse of the Edfaly order: card 111111 with an
      // amount of 6000 gets the unknown-card message.
      if (identityCard === PAYMENTS_DEMO.unknownCard) return refused(SESSION_MESSAGES.unknownCard);
      if (identityCard === PAYMENTS_DEMO.noFundsCard) return refused(...SESSION_MESSAGES.noFunds);
      if (amount > PAYMENTS_DEMO.maxTotal) return refused(SESSION_MESSAGES.overLimit);
      const token = newGatewayToken();
      ctx.db
        .prepare('INSERT INTO gateway_sessions (token, userRowId, gateway, identityCard, amount) VALUES (?, ?, ?, ?, ?)')
        .run(token, user.id, gateway, identityCard, amount);
      const validTo = new Date(Date.now() + 10 * 60 * 1000).toISOString();
      // In both shapes "value" is the session token, which the client sends back as "token" to
      // close the session.
      const content =
        gateway === 'mobi'
          ? { value: token }
          : { validTo, refreshToken: newGatewayToken(), systemIdentity: `velmora-${gateway}`, creds: 1, tag: 0, value: token };
      return { content, type: 1, messages: [SESSION_MESSAGES.codeSent], traceId: randomBytes(8).toString('hex') };
    };

    /** Closing a session with the right code completes the payment and credits the entered amount once. */
    const closeSession = (gateway: SessionGateway) => async (request: FastifyRequest) => {
      const user = ctx.requireUser(request);
      const body = ctx.readBody(request);
      const otp = ctx.readText(body, 'otp');
      const token = ctx.readOptionalText(body, 'token');
      const identityCard = ctx.readText(body, 'identityCard');
      const amount = ctx.readInteger(body, 'amount');
      const customerAmount = ctx.readInteger(body, 'customerAmount');
      // Called only for its check of the field; the id in the answer is a new one made below.
      ctx.readText(body, 'transactionId');
      const session =
        token === null
          ? undefined
          : (ctx.db
              .prepare('SELECT * FROM gateway_sessions WHERE token = ? AND userRowId = ? AND gateway = ?')
              .get(token, user.id, gateway) as GatewaySessionRow | undefined);
      if (!session) return refused(SESSION_MESSAGES.unknownSession);
      // A second close ends here, before any write, which is what keeps the credit to one per
      // session.
      if (session.closedAt !== null) return refused(SESSION_MESSAGES.closed);
      // With a stored amount of 105, an entered 100 passes, while 0 or 106 is a mismatch. Unlike
      // in the Edfaly payment call, a non-positive entered amount gets a gateway message here, not
      // a bad request.
      if (identityCard !== session.identityCard || amount !== session.amount || customerAmount <= 0 || customerAmount > amount) {
        return refused(SESSION_MESSAGES.mismatch);
      }
      // The row is not changed by a wrong code, so the same session can be closed later with the
      // right one.
      if (otp !== PAYMENTS_DEMO.sessionCode) return refused(SESSION_MESSAGES.wrongCode);
      const transactionId = String(randomInt(10_000_000, 99_999_999));
      // closedAt is set together with the credit: if creditBalance throws, the stamp is undone too
      // and the session can still be closed.
      ctx.db.transaction(() => {
        creditBalance(ctx.db, user.id, customerAmount);
        recordRecharge(ctx.db, user.id, customerAmount, gateway);
        ctx.db.prepare("UPDATE gateway_sessions SET closedAt = datetime('now') WHERE token = ?").run(session.token);
      })();
      return { content: { value: transactionId }, type: 1, messages: [SESSION_MESSAGES.paid], traceId: randomBytes(8).toString('hex') };
    };

    app.post('/payments/MasrfyPaySignIn', signIn('masrfy'));
    app.post('/payments/MasrfyCloseSession', closeSession('masrfy'));
    app.post('/payments/MobiSignIn', signIn('mobi'));
    app.post('/payments/MobiCloseSession', closeSession('mobi'));
    // The paths say "Yosr" while the stored gateway name is "youssr"; sign-in and close must pass
    // the same name or the lookup finds no session.
    app.post('/payments/YosrPaySignIn', signIn('youssr'));
    app.post('/payments/YosrCloseSession', closeSession('youssr'));
  },
});
