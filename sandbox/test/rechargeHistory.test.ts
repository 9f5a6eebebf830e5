/*
 * Makes top-ups through three gateways and credits through a reseller's employee, then checks what
 * the customer's history shows. The helpers run a gateway's calls in their required order, since
 * the later calls need the session value that the first one returns. Tests compare the history
 * before and after, so they do not depend on the entries a new server already holds. The last test
 * also looks for the same credit in the reseller's reports.
 */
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

interface HistoryEntry {
  transID: string;
  amount: string;
  transDate: string;
  paymentSource: string;
}

const pad = (value: number) => String(value).padStart(2, '0');
/**
 * Built from the local date parts, since toISOString would give the UTC day, which can differ near
 * midnight.
 */
const today = () => {
  const now = new Date();
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
};

const customer = () => login(app, DEMO_ACCOUNTS.customer.userId, DEMO_ACCOUNTS.customer.password);
const call = (method: 'GET' | 'POST' | 'PUT', url: string, token: string, payload?: object) =>
  app.inject({ method, url: `${API}${url}`, headers: bearer(token), payload });
const historyOf = async (token: string) => (await call('GET', '/payments/TransactionsList', token)).json() as HistoryEntry[];

/**
 * Employees sign in through a route of their own, which takes the reseller's ID besides their own
 * ID and password.
 */
async function staffLogin(account: { mandobUserID: string; password: string }): Promise<string> {
  const response = await app.inject({
    method: 'POST',
    url: `${API}/auth/MandobLogin`,
    payload: { mandobUserID: account.mandobUserID, mandobPassword: account.password, resellerID: DEMO_ACCOUNTS.reseller.userId },
  });
  return response.json().accessToken as string;
}

/**
 * The amount paid is the customer's amount plus 2: a top-up of 40 is signed in and closed with 42,
 * while the history is expected to show 40.
 */
async function sessionTopUp(token: string, gateway: 'Masrfy' | 'Yosr', customerAmount: number) {
  const signIn = await call('POST', `/payments/${gateway}PaySignIn`, token, { identityCard: '987654', amount: String(customerAmount + 2) });
  // The close call must carry this value, so signing in has to come first.
  const sessionToken = signIn.json().content.value as string;
  const closed = await call('POST', `/payments/${gateway}CloseSession`, token, {
    otp: '123456',
    token: sessionToken,
    identityCard: '987654',
    amount: customerAmount + 2,
    customerAmount,
    transactionId: 'app-1',
  });
  expect(closed.json().type).toBe(1);
}

async function edfalyTopUp(token: string, customerAmount: number) {
  const total = customerAmount + 2;
  const opened = await call('POST', '/payments/EdfalyRequest', token, { cmobile: 912345678, amount: total });
  // The answer is XML text inside a JSON string, and the session number is the digits between the
  // tags. The confirm and payment calls both need it.
  const sessionID = /<DoPTransResult>(\d+)<\/DoPTransResult>/.exec(opened.json() as string)?.[1];
  await call('POST', '/payments/EdfalyConfirm', token, { pin: '1234', sessionID, mobileNo: '912345678', amount: total });
  // Kept as a function and returned, so that a test can repeat exactly the same payment for the
  // same session.
  const pay = () => call('PUT', '/payments/edfalyPayment', token, { sessionID, phonNo: 912345678, amount: total, customerAmount, code: '1234' });
  expect((await pay()).json()).toBe(1);
  return pay;
}

describe("the customer's recharge history", () => {
  test('holds each completed top-up, newest first, with its gateway\'s picture and today\'s date', async () => {
    const token = await customer();
    const before = await historyOf(token);

    await sessionTopUp(token, 'Masrfy', 40);
    await edfalyTopUp(token, 15);
    await sessionTopUp(token, 'Yosr', 7);

    const after = await historyOf(token);
    expect(after).toHaveLength(before.length + 3);
    // The top-ups were made as 40, 15 and 7, so newest first gives 7, 15 and 40. Amounts in the
    // history are strings.
    expect(after.slice(0, 3).map(({ amount, transDate, paymentSource }) => ({ amount, transDate, paymentSource }))).toEqual([
      { amount: '7', transDate: today(), paymentSource: 'yussor.jpg' },
      { amount: '15', transDate: today(), paymentSource: 'edfaly.png' },
      { amount: '40', transDate: today(), paymentSource: 'masrfy_pay.png' },
    ]);
    // The IDs must be unique across old and new entries together, whichever gateway they came
    // from.
    expect(new Set(after.map((entry) => entry.transID)).size).toBe(after.length);
    // The earlier entries only move down by three places and keep their content and order.
    expect(after.slice(3)).toEqual(before);
  });

  test('a replayed close-payment call adds nothing more', async () => {
    const token = await customer();
    const pay = await edfalyTopUp(token, 20);
    const once = await historyOf(token);
    // The first call for this session answered 1 inside edfalyTopUp; the repeat answers 0, and the
    // history has to stay identical.
    expect((await pay()).json()).toBe(0);
    expect(await historyOf(token)).toEqual(once);
  });

  test("holds each reseller credit, which the reseller's reports show as well; a refused credit adds nothing", async () => {
    const token = await customer();
    const before = await historyOf(token);
    const representative = await staffLogin(DEMO_EMPLOYEES.firstRepresentative);
    const owner = await staffLogin(DEMO_EMPLOYEES.owner);
    const credit = (requestedAmount: number) =>
      call('POST', '/resellers/RechargeCreateTransaction', representative, { requestedUserID: '1001', full_name: 'أحمد علي حسن', requestedAmount });

    expect((await credit(120)).json().isValid).toBe(true);
    // The refusal is reported as isValid false in the body. With 120 accepted and 6000 refused,
    // the history may grow by one entry only.
    expect((await credit(6000)).json().isValid).toBe(false);

    const after = await historyOf(token);
    expect(after).toHaveLength(before.length + 1);
    expect(after[0]).toMatchObject({ amount: '120', transDate: today(), paymentSource: 'card.png' });
    // Filtering by the amount keeps other credits of the day out of the comparison, and the
    // one-element list also shows that the credit is reported once.
    const day = (await call('POST', '/resellers/TransactionInfo', owner, { startingDate: today(), endingDate: null })).json();
    expect(day.transContracts.filter((row: { transAmount: number }) => row.transAmount === 120)).toEqual([
      expect.objectContaining({ contractNo: '1001', contractName: 'أحمد علي حسن' }),
    ]);
    // getMonth counts from 0, so 1 is added for the URL. The reports give the amount as the number
    // 120, where the history gives the string '120'.
    const month = (await call('GET', `/resellers/RechargeDashboard/${new Date().getMonth() + 1}/${new Date().getFullYear()}`, representative)).json();
    expect(month.rechargeTransactions[0]).toMatchObject({ customerName: 'أحمد علي حسن', transactionAmount: 120, mandobName: 'كرار حيدر' });
  });
});
