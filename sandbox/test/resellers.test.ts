/*
 * Exercises the reseller endpoints through injected requests: the owner's home and reports, the
 * month overview, the account search, the transaction and the admin controls. A server is started
 * before each test and closed after it, so a test can spend the balance without disturbing the
 * next. Small helpers sign in a staff member or a customer, send calls with the bearer token and
 * read the balances back. Many checks compare two views of the same credits, such as a day's total
 * against its details, instead of relying on fixed seeded amounts.
 */
import type { FastifyInstance } from 'fastify';
import { DEMO_ACCOUNTS, DEMO_EMPLOYEES } from '../src/areas/auth';
import { UNPACKAGED } from './fixtures/unpackaged/unpackaged';
import { API, bearer, FIXTURE_AREAS_DIR, login, startServer, withAreas } from './support';

let app: FastifyInstance;

// The tests expect an opening balance of 5000 and spend from it, so a server shared between them
// would make the results depend on their order.
beforeEach(async () => {
  ({ app } = await startServer());
});

afterEach(async () => {
  await app.close();
});

const pad = (value: number) => String(value).padStart(2, '0');
/**
 * Built from the local date parts because toISOString converts to UTC and can name the
 * neighbouring day around midnight. getMonth counts from 0, so 5 March 2024 gives 2 + 1 = 3,
 * padded to "2024-03-05".
 */
const isoDay = (date: Date) => `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
/**
 * Subtracts from the day of the month and lets Date roll over: on 3 March 2024, a count of 7 asks
 * for day -4 of March, which is 25 February. Calendar days are used instead of multiples of 24
 * hours, which would slip when the clocks change.
 */
const daysAgo = (count: number) => {
  const now = new Date();
  return isoDay(new Date(now.getFullYear(), now.getMonth(), now.getDate() - count));
};
const today = () => daysAgo(0);

/**
 * Signs a staff member in with his own number and password plus the number of the reseller he
 * works for. The demo employees all use the same reseller, so their credits draw on one balance.
 * It reads the outer `app`, so it can only be called once beforeEach has run.
 */
async function staffLogin(account: { mandobUserID: string; password: string }): Promise<string> {
  const response = await app.inject({
    method: 'POST',
    url: `${API}/auth/MandobLogin`,
    payload: { mandobUserID: account.mandobUserID, mandobPassword: account.password, resellerID: DEMO_ACCOUNTS.reseller.userId },
  });
  return response.json().accessToken as string;
}
const asOwner = () => staffLogin(DEMO_EMPLOYEES.owner);
const asFirstRepresentative = () => staffLogin(DEMO_EMPLOYEES.firstRepresentative);
const asSecondRepresentative = () => staffLogin(DEMO_EMPLOYEES.secondRepresentative);

const post = (url: string, token: string | null, payload: object) =>
  app.inject({ method: 'POST', url: `${API}${url}`, headers: token === null ? {} : bearer(token), payload });
const get = (url: string, token: string) => app.inject({ method: 'GET', url: `${API}${url}`, headers: bearer(token) });

/**
 * The reports identify staff by name, not by number, so these must match the names the server
 * gives for the demo employees. Rows are filtered and compared by them.
 */
const OWNER = 'محمد النور';
const FIRST = 'كرار حيدر';
const SECOND = 'زينب قاسم';

/**
 * A pair of "-1" dates asks for the home view of the last seven days instead of a chosen period.
 * Balance and due arrive as strings, so convert them with Number before adding: "5000" + 250 would
 * give "5000250".
 */
const homeOf = async (token: string) =>
  (await post('/resellers/ResellerDashboard', token, { startingDate: '-1', endingDate: '-1' })).json() as {
    balanceRemaining: string;
    moneyFromReseller: string;
    transactions: { transDate: string; transValue: string }[];
  };
/**
 * Logs the customer in and reads his own dashboard, so a credit is confirmed from his side and not
 * only from the reseller's answer.
 */
const customerBalance = async (account: { userId: string; password: string }) =>
  (await get('/dashboard/dashboard', await login(app, account.userId, account.password))).json().moneyBalance as number;
const credit = (token: string, payload: object) => post('/resellers/RechargeCreateTransaction', token, payload);
/**
 * The path takes the month from 1 to 12 without padding, hence the + 1 on the zero-based getMonth
 * and no use of `pad`.
 */
const thisMonth = () => `/resellers/RechargeDashboard/${new Date().getMonth() + 1}/${new Date().getFullYear()}`;

/**
 * Amounts are numbers here, unlike the strings of the home view. The total must equal the sum of
 * the single credits and also the sum of the per-day values.
 */
interface MonthOverview {
  totalTransactions: number;
  rechargeTransactions: { customerName: string; transactionAmount: number; transactionDate: string; mandobName: string }[];
  rechargeTransactionsPerDates: { transactionValue: number; transactionDate: string }[];
}

describe('who may call what', () => {
  // The order matters: the first four calls are for the owner only, the last three also for
  // representatives, and the tests below split the table at index 4. Put a new call on the right
  // side of that border and adjust the slices if the first group grows.
  const calls: [string, 'GET' | 'POST', string, object | undefined][] = [
    ['home and reports', 'POST', '/resellers/ResellerDashboard', { startingDate: '-1', endingDate: '-1' }],
    ['representatives list', 'POST', '/resellers/mandobenList', { dtStart: daysAgo(7), dtEnd: today() }],
    ["a representative's days", 'POST', '/resellers/MandobInfo', { mandobName: FIRST, startingDate: daysAgo(7), endingDate: today() }],
    ["a day's details", 'POST', '/resellers/TransactionInfo', { startingDate: today(), endingDate: null }],
    ['month overview', 'GET', '/resellers/RechargeDashboard/3/2024', undefined],
    ['account search', 'GET', '/resellers/RechargeAccountSearch/1001', undefined],
    ['transaction', 'POST', '/resellers/RechargeCreateTransaction', { requestedUserID: '1001', full_name: 'أحمد علي حسن', requestedAmount: 1 }],
  ];
  // A null token sends no authorization header at all, which is the case that must end in 401. The
  // GET rows pass an undefined payload, so they go out without a body.
  const call = (method: 'GET' | 'POST', url: string, token: string | null, payload?: object) =>
    app.inject({ method, url: `${API}${url}`, headers: token === null ? {} : bearer(token), payload });

  test.each(calls)('%s answers 403 with a JSON error to a customer and a supporter, 401 without a token', async (_, method, url, payload) => {
    const customer = await login(app, DEMO_ACCOUNTS.customer.userId, DEMO_ACCOUNTS.customer.password);
    const supporter = await login(app, DEMO_ACCOUNTS.supporter.userId, DEMO_ACCOUNTS.supporter.password);
    // Both tokens come from successful logins, so the 403 concerns the role. A missing login is
    // the separate 401 case below.
    for (const token of [customer, supporter]) {
      const response = await call(method, url, token, payload);
      expect(response.statusCode).toBe(403);
      expect(response.json()).toMatchObject({ statusCode: 403, error: 'Forbidden' });
    }
    expect((await call(method, url, null, payload)).statusCode).toBe(401);
  });

  // The owner sends the identical call first and gets 200. That rules out a bad payload as the
  // reason for the representative's 403.
  test.each(calls.slice(0, 4))('%s is the owner\'s only: a representative gets 403', async (_, method, url, payload) => {
    expect((await call(method, url, await asOwner(), payload)).statusCode).toBe(200);
    expect((await call(method, url, await asFirstRepresentative(), payload)).statusCode).toBe(403);
  });

  // A status of 200 only shows that the role was let through. For the transaction row it does not
  // prove that the credit was accepted, because a refused one also answers 200 with "isValid"
  // false.
  test.each(calls.slice(4))('%s answers the owner and a representative', async (_, method, url, payload) => {
    expect((await call(method, url, await asOwner(), payload)).statusCode).toBe(200);
    expect((await call(method, url, await asFirstRepresentative(), payload)).statusCode).toBe(200);
  });
});

describe('the owner\'s home and reports', () => {
  test('"-1" gives the balance, the amount due and the last seven days, today last, empty days as "0"', async () => {
    const home = await homeOf(await asOwner());
    expect(home.balanceRemaining).toBe('5000');
    expect(Number(home.moneyFromReseller)).toBeGreaterThan(0);
    // The offsets run from 6 down to 0, so the expected days go from the oldest to today. The
    // comparison fixes the order and the count of seven as well as the dates.
    expect(home.transactions.map((day) => day.transDate)).toEqual([6, 5, 4, 3, 2, 1, 0].map(daysAgo));
    // The pattern admits digits only, so a sign, a decimal point or a thousands separator fails.
    // The seed is expected to hold credits on each of these seven days.
    expect(home.transactions.every((day) => /^\d+$/.test(day.transValue) && Number(day.transValue) > 0)).toBe(true);
  });

  test('a period lists its days with credits, each adding up to its details', async () => {
    const owner = await asOwner();
    const report = (await post('/resellers/ResellerDashboard', owner, { startingDate: daysAgo(40), endingDate: today() })).json() as {
      transactions: { transDate: string; transValue: string }[];
    };
    // The period spans 41 days, from 40 days ago up to and including today, but only 30 come back.
    // The seeded credits reach from 29 days ago to today, and a period report skips days without
    // any.
    expect(report.transactions).toHaveLength(30);
    expect(report.transactions[0]?.transDate).toBe(daysAgo(29));
    // The list starts 29 days ago and has no gaps, so index 3 is the day 26 days ago. A null end
    // date then asks for the details of that single day.
    const day = report.transactions[3];
    const details = (await post('/resellers/TransactionInfo', owner, { startingDate: day?.transDate, endingDate: null })).json() as {
      totalTransactions: number;
      transMandooben: { transDate: string; transValue: string }[];
      transContracts: { contractNo: string; transAmount: number; transTime: string; contractName: string }[];
    };
    // The day's total must agree in three places: the report's string, the sum per staff member
    // and the sum per contract. A credit dropped from or doubled in one of the lists breaks a sum.
    expect(String(details.totalTransactions)).toBe(day?.transValue);
    expect(details.transMandooben.reduce((sum, row) => sum + Number(row.transValue), 0)).toBe(details.totalTransactions);
    expect(details.transContracts.reduce((sum, row) => sum + row.transAmount, 0)).toBe(details.totalTransactions);
    expect(details.transContracts[0]).toEqual({
      contractNo: expect.stringMatching(/^\d+$/),
      transAmount: expect.any(Number),
      transTime: expect.stringMatching(/^\d{2}:\d{2}$/),
      contractName: expect.any(String),
    });
  });

  // A day without credits keeps the full answer shape, with a zero total and empty lists, so a
  // reader needs no special case for it.
  test('a day without credits and a period before the seeded month are empty', async () => {
    const owner = await asOwner();
    expect((await post('/resellers/TransactionInfo', owner, { startingDate: '2020-01-01', endingDate: null })).json()).toEqual({
      totalTransactions: 0,
      transMandooben: [],
      transContracts: [],
    });
    expect((await post('/resellers/ResellerDashboard', owner, { startingDate: '2020-01-01', endingDate: '2020-12-31' })).json().transactions).toEqual([]);
  });

  // 2024-02-30 has the right shape but is no real day. JavaScript's Date can roll such a value
  // over into March, so checking the pattern alone would let it through.
  test.each([
    ['a day that is not yyyy-MM-dd', { startingDate: '01/03/2024', endingDate: '2024-03-31' }],
    ['a day that does not exist', { startingDate: '2024-02-30', endingDate: '2024-03-31' }],
    ['a start after the end', { startingDate: '2024-03-31', endingDate: '2024-03-01' }],
    ['a missing end', { startingDate: '2024-03-01' }],
  ])('refuses %s with a 400', async (_, payload) => {
    expect((await post('/resellers/ResellerDashboard', await asOwner(), payload)).statusCode).toBe(400);
  });

  test('the representatives list gives every representative\'s total, and his days add up to it', async () => {
    const owner = await asOwner();
    const period = { dtStart: daysAgo(7), dtEnd: today() };
    const list = (await post('/resellers/mandobenList', owner, period)).json() as { mandoobName: string; totalTransactions: string }[];
    // The owner comes after the representatives, and he is listed here because he made credits of
    // his own in this week.
    expect(list.map((row) => row.mandoobName)).toEqual([FIRST, SECOND, OWNER]);
    for (const row of list) {
      // The name from the list is the key for the second call, so this also shows that the two
      // endpoints agree on the spelling.
      const days = (await post('/resellers/MandobInfo', owner, { mandobName: row.mandoobName, startingDate: period.dtStart, endingDate: period.dtEnd })).json() as {
        transDate: string;
        transValue: string;
      }[];
      expect(days.reduce((sum, day) => sum + Number(day.transValue), 0)).toBe(Number(row.totalTransactions));
    }
    const week = (await post('/resellers/ResellerDashboard', owner, { startingDate: period.dtStart, endingDate: period.dtEnd })).json().transactions as {
      transValue: string;
    }[];
    // The same week is summed once by person and once by day. Equal sums show that no credit lacks
    // a staff member and none is counted under two of them.
    expect(list.reduce((sum, row) => sum + Number(row.totalTransactions), 0)).toBe(week.reduce((sum, day) => sum + Number(day.transValue), 0));
  });

  // Representatives stay in the list with "0" even when nothing was credited, whereas the owner's
  // row depends on his having credits in the period.
  test('a period without credits lists the representatives with "0" and leaves the owner out', async () => {
    const list = (await post('/resellers/mandobenList', await asOwner(), { dtStart: '2020-01-01', dtEnd: '2020-01-31' })).json();
    expect(list).toEqual([
      { mandoobName: FIRST, totalTransactions: '0' },
      { mandoobName: SECOND, totalTransactions: '0' },
    ]);
  });

  // The name matches nobody, and the answer is an empty list rather than an error.
  test('an unknown representative has no days', async () => {
    const days = await post('/resellers/MandobInfo', await asOwner(), { mandobName: 'لا أحد', startingDate: daysAgo(7), endingDate: today() });
    expect(days.json()).toEqual([]);
  });
});

describe('the month overview', () => {
  test('the owner sees every credit of the month, a representative only his own', async () => {
    const owner = (await get(thisMonth(), await asOwner())).json() as MonthOverview;
    const first = (await get(thisMonth(), await asFirstRepresentative())).json() as MonthOverview;
    const second = (await get(thisMonth(), await asSecondRepresentative())).json() as MonthOverview;

    // A set collapses the rows to their distinct names, so one comparison proves that every row
    // belongs to this representative. An empty month would fail it too, since an empty set differs
    // from a set of one name.
    expect(new Set(first.rechargeTransactions.map((row) => row.mandobName))).toEqual(new Set([FIRST]));
    expect(new Set(second.rechargeTransactions.map((row) => row.mandobName))).toEqual(new Set([SECOND]));
    const ownCredits = owner.rechargeTransactions.filter((row) => row.mandobName === OWNER).length;
    // The owner's list has to be exactly the two representatives' lists plus his own credits, so
    // nothing is hidden from him or listed twice.
    expect(owner.rechargeTransactions.length).toBe(first.rechargeTransactions.length + second.rechargeTransactions.length + ownCredits);
    expect(first.rechargeTransactions.length).toBeGreaterThan(0);
    for (const overview of [owner, first, second]) {
      const sum = overview.rechargeTransactions.reduce((total, row) => total + row.transactionAmount, 0);
      expect(overview.totalTransactions).toBe(sum);
      expect(overview.rechargeTransactionsPerDates.reduce((total, row) => total + row.transactionValue, 0)).toBe(sum);
      // Cutting "2024-03-05" to eight characters leaves "2024-03-", so the year and month are
      // compared and the day is left free.
      expect(overview.rechargeTransactionsPerDates.every((row) => row.transactionDate.startsWith(today().slice(0, 8)))).toBe(true);
    }
    expect(first.rechargeTransactions[0]).toEqual({
      customerName: expect.any(String),
      transactionAmount: expect.any(Number),
      transactionDate: expect.stringMatching(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/),
      mandobName: FIRST,
    });
  });

  // An empty month is a normal 200 with zero and two empty lists. The single digit 3 must be
  // accepted, because `thisMonth` builds its paths the same way.
  test('the month path takes the month without a leading zero; March 2024 has no credits', async () => {
    const token = await asFirstRepresentative();
    const response = await get('/resellers/RechargeDashboard/3/2024', token);
    expect(response.statusCode).toBe(200);
    expect(response.json()).toEqual({ totalTransactions: 0, rechargeTransactions: [], rechargeTransactionsPerDates: [] });
  });

  // Each path breaks one rule: 13 and 0 lie outside the months 1 to 12, "x" is no number, and 24
  // is not a four-digit year.
  test.each(['/13/2024', '/0/2024', '/x/2024', '/3/24'])('refuses the month path %s with a 400', async (path) => {
    expect((await get(`/resellers/RechargeDashboard${path}`, await asOwner())).statusCode).toBe(400);
  });
});

describe('the account search', () => {
  // 2001 and 3001 are real accounts, the supporter's and the reseller's, but not customers. They
  // give the same empty name as the unknown 9999, so the search does not reveal that they exist.
  test.each([
    ['1001', 'أحمد علي حسن'],
    ['1003', 'مريم عبد الله'],
    ['9999', ''],
    ['2001', ''],
    ['3001', ''],
  ])('contract %s finds %p', async (contract, accountName) => {
    expect((await get(`/resellers/RechargeAccountSearch/${contract}`, await asFirstRepresentative())).json()).toEqual({ accountName });
  });

  test('a contract text holding "/" stays one segment and finds nothing', async () => {
    // Encoding turns "10/01" into "10%2F01". With a bare slash the path would have one segment
    // more and miss the route instead of reaching the search.
    const response = await get(`/resellers/RechargeAccountSearch/${encodeURIComponent('10/01')}`, await asFirstRepresentative());
    expect(response.json()).toEqual({ accountName: '' });
  });
});

describe('the transaction', () => {
  // Pairs the contract number with its holder's name, since a transaction whose name does not fit
  // the contract is refused. Only the amount varies between the tests.
  const toAhmed = (requestedAmount: number) => ({ requestedUserID: '1001', full_name: 'أحمد علي حسن', requestedAmount });

  test("credits the customer's balance, debits the reseller's and shows up in the reports", async () => {
    const owner = await asOwner();
    // Every reading is taken before the credit, so the checks below can test differences of 250
    // without knowing the seeded amounts.
    const before = await homeOf(owner);
    const balanceBefore = await customerBalance(DEMO_ACCOUNTS.customer);
    const representative = await asSecondRepresentative();
    const monthBefore = (await get(thisMonth(), representative)).json() as MonthOverview;

    const response = await credit(representative, toAhmed(250));

    expect(response.json()).toEqual({ isValid: true, msg: 'تم تحويل 250 دينار إلى حساب أحمد علي حسن بنجاح' });
    expect(await customerBalance(DEMO_ACCOUNTS.customer)).toBe(balanceBefore + 250);
    const after = await homeOf(owner);
    // 5000 - 250 = 4750. What the reseller owes rises by the same 250, so each credit moves both
    // figures, in opposite directions.
    expect(after.balanceRemaining).toBe('4750');
    expect(Number(after.moneyFromReseller)).toBe(Number(before.moneyFromReseller) + 250);
    // Today is the last entry of the home view, so the credit must raise that entry by 250.
    expect(Number(after.transactions.at(-1)?.transValue)).toBe(Number(before.transactions.at(-1)?.transValue) + 250);

    const monthAfter = (await get(thisMonth(), representative)).json() as MonthOverview;
    expect(monthAfter.totalTransactions).toBe(monthBefore.totalTransactions + 250);
    // The new credit is expected at index 0, ahead of the earlier ones of the month.
    expect(monthAfter.rechargeTransactions[0]).toMatchObject({ customerName: 'أحمد علي حسن', transactionAmount: 250, mandobName: SECOND });
    const details = (await post('/resellers/TransactionInfo', owner, { startingDate: today(), endingDate: null })).json();
    // Today already holds other credits, so the new one is looked for anywhere in the list and by
    // its telling fields only; its time is left open.
    expect(details.transContracts).toContainEqual(expect.objectContaining({ contractNo: '1001', transAmount: 250, contractName: 'أحمد علي حسن' }));
  });

  test('a representative\'s credit never shows in the other representative\'s month', async () => {
    // The unusual amount of 77 marks this credit, so it can be recognised in a list that also
    // holds seeded ones.
    await credit(await asFirstRepresentative(), toAhmed(77));
    const second = (await get(thisMonth(), await asSecondRepresentative())).json() as MonthOverview;
    expect(second.rechargeTransactions.some((row) => row.transactionAmount === 77)).toBe(false);
  });

  // These refusals are ordinary 200 answers whose message gives the reason. 5001 is one more than
  // the balance of 5000. 100000 exceeds both the limit and the balance but gets the message about
  // the range, so the range has to be checked before the balance.
  test.each([
    ['the reseller\'s balance is short', toAhmed(5001), 'لا يوجد لديك رصيد كافى لإتمام عملية التحويل'],
    ['the contract is unknown', { requestedUserID: '9999', full_name: 'أحمد علي حسن', requestedAmount: 10 }, 'لا يوجد بيانات خاصة بهذا العقد.'],
    ['the contract is not a customer\'s', { requestedUserID: '2001', full_name: 'علي كريم', requestedAmount: 10 }, 'لا يوجد بيانات خاصة بهذا العقد.'],
    ['the name is not the contract\'s', { requestedUserID: '1003', full_name: 'أحمد علي حسن', requestedAmount: 10 }, 'اسم صاحب الحساب لا يطابق رقم العقد، يرجى البحث عن العقد مرة أخرى'],
    ['the amount is 0', toAhmed(0), 'قيمة التحويل يجب أن تكون بين 1 و 99999 دينار'],
    ['the amount is above 99999', toAhmed(100000), 'قيمة التحويل يجب أن تكون بين 1 و 99999 دينار'],
  ])('is refused with "isValid" false when %s, and nothing moves', async (_, payload, msg) => {
    const owner = await asOwner();
    const before = await homeOf(owner);
    // 1003 is read as well because the row with the wrong name targets that contract. A credit
    // booked there in spite of the refusal would otherwise go unseen.
    const balances = [await customerBalance(DEMO_ACCOUNTS.customer), await customerBalance({ userId: '1003', password: 'pass1003' })];

    const response = await credit(await asFirstRepresentative(), payload);

    expect(response.statusCode).toBe(200);
    expect(response.json()).toEqual({ isValid: false, msg });
    // Compares the whole home view, so the balance, the amount due and all seven daily values must
    // be unchanged.
    expect(await homeOf(owner)).toEqual(before);
    expect([await customerBalance(DEMO_ACCOUNTS.customer), await customerBalance({ userId: '1003', password: 'pass1003' })]).toEqual(balances);
  });

  // Tests the border from both sides: 5000 out of 5000 leaves exactly 0 and is accepted, and the
  // next single dinar is refused.
  test('the whole balance may be spent, not one dinar more', async () => {
    const owner = await asOwner();
    expect((await credit(owner, toAhmed(5000))).json().isValid).toBe(true);
    expect((await credit(owner, toAhmed(1))).json()).toEqual({ isValid: false, msg: 'لا يوجد لديك رصيد كافى لإتمام عملية التحويل' });
    expect((await homeOf(owner)).balanceRemaining).toBe('0');
  });

  // A payload of the wrong shape is a 400, unlike a well-formed one that breaks a business rule.
  // The text "12" is refused and not converted to a number.
  test.each([
    ['an amount that is not a whole number', { requestedUserID: '1001', full_name: 'أحمد علي حسن', requestedAmount: 12.5 }],
    ['an amount sent as text', { requestedUserID: '1001', full_name: 'أحمد علي حسن', requestedAmount: '12' }],
    ['no name', { requestedUserID: '1001', requestedAmount: 12 }],
  ])('answers %s with a 400', async (_, payload) => {
    expect((await credit(await asFirstRepresentative(), payload)).statusCode).toBe(400);
  });

  test('concurrent transactions never overdraw the balance', async () => {
    // A balance of 100 is small enough for a handful of credits to compete for it.
    await app.inject({ method: 'POST', url: '/admin/resellerBalance', payload: { userId: '3001', balance: 100 } });
    const before = await customerBalance(DEMO_ACCOUNTS.customer);
    const tokens = await Promise.all([asOwner(), asFirstRepresentative(), asSecondRepresentative()]);

    // All eight requests are started before any answer is awaited. The index modulo 3 spreads them
    // over three logins of the same reseller, so a check of the balance that is separate from its
    // debit could let too many through.
    const answers = await Promise.all(Array.from({ length: 8 }, (_, index) => credit(tokens[index % 3] as string, toAhmed(30))));

    const verdicts = answers.map((response) => response.json() as { isValid: boolean; msg: string });
    // Three credits of 30 fit into 100 and a fourth would need 120. So 3 pass and 5 are refused,
    // 10 remain, and the customer gains 90.
    expect(verdicts.filter((verdict) => verdict.isValid)).toHaveLength(3);
    expect(verdicts.filter((verdict) => !verdict.isValid).map((verdict) => verdict.msg)).toEqual(
      Array.from({ length: 5 }, () => 'لا يوجد لديك رصيد كافى لإتمام عملية التحويل'),
    );
    expect((await homeOf(tokens[0] as string)).balanceRemaining).toBe('10');
    expect(await customerBalance(DEMO_ACCOUNTS.customer)).toBe(before + 90);
  });
});

describe('a customer without a package', () => {
  let server: FastifyInstance;

  beforeEach(async () => {
    // Swaps the last folder of the fixture path, "areas", for its neighbour "unpackaged". The $
    // anchors the match to the end, so the same word earlier in the path stays untouched.
    ({ app: server } = await startServer({ areaDirs: withAreas(FIXTURE_AREAS_DIR.replace(/areas$/, 'unpackaged')) }));
  });

  afterEach(async () => {
    await server.close();
  });

  test('is refused whole: the reseller keeps his balance and due, the customer gains nothing, no report or history shows it', async () => {
    // The helpers at the top of the file are bound to the outer `app`. This block talks to its own
    // `server`, so it needs its own versions, including the staff login below.
    const inject = (method: 'GET' | 'POST', url: string, token: string, payload?: object) =>
      server.inject({ method, url: `${API}${url}`, headers: bearer(token), payload });
    const owner = (
      await server.inject({
        method: 'POST',
        url: `${API}/auth/MandobLogin`,
        payload: { mandobUserID: DEMO_EMPLOYEES.owner.mandobUserID, mandobPassword: DEMO_EMPLOYEES.owner.password, resellerID: DEMO_ACCOUNTS.reseller.userId },
      })
    ).json().accessToken as string;
    const home = async () => (await inject('POST', '/resellers/ResellerDashboard', owner, { startingDate: '-1', endingDate: '-1' })).json();
    const day = async () => (await inject('POST', '/resellers/TransactionInfo', owner, { startingDate: today(), endingDate: null })).json();
    // Both the seven-day view and today's details are kept, because a half-finished transaction
    // could show in one and not in the other.
    const before = { home: await home(), day: await day() };

    const response = await inject('POST', '/resellers/RechargeCreateTransaction', owner, {
      requestedUserID: UNPACKAGED.userId,
      full_name: UNPACKAGED.custName,
      requestedAmount: 250,
    });

    expect(response.json()).toEqual({ isValid: false, msg: 'لا يمكن تعبئة رصيد هذا الحساب حالياً' });
    expect(await home()).toEqual(before.home);
    expect(await day()).toEqual(before.day);
    // The customer logs in only after the refusal. Opening his dashboard earlier would have given
    // him a package and removed the case under test.
    const customer = await login(server, UNPACKAGED.userId, UNPACKAGED.password);
    expect((await inject('GET', '/payments/TransactionsList', customer)).json()).toEqual([]);
    // His first dashboard makes the default package, whose 25 dinars hold no part of the refused 250.
    expect((await inject('GET', '/dashboard/dashboard', customer)).json().moneyBalance).toBe(25);
  });
});

// 1001 exists but is a customer, so it counts as an unknown reseller and gets 404. The second call
// names the real reseller, which leaves the negative amount as the reason for the 400.
test('the admin balance control refuses an unknown reseller and a negative balance', async () => {
  expect((await app.inject({ method: 'POST', url: '/admin/resellerBalance', payload: { userId: '1001', balance: 5 } })).statusCode).toBe(404);
  expect((await app.inject({ method: 'POST', url: '/admin/resellerBalance', payload: { userId: '3001', balance: -1 } })).statusCode).toBe(400);
});

describe('the admin history', () => {
  test('fills a year with one credit a day before the seeded month, without moving the balance', async () => {
    const token = await asOwner();
    const before = await homeOf(token);
    const added = await app.inject({ method: 'POST', url: '/admin/resellerHistory', payload: { userId: '3001', days: 365 } });
    // The 365 days include the 30 that are already seeded, so only 365 - 30 = 335 credits are
    // added.
    expect(added.json()).toEqual({ added: 335 });

    const report = await post('/resellers/ResellerDashboard', token, { startingDate: daysAgo(364), endingDate: today() });
    const days = (report.json() as { transactions: { transDate: string }[] }).transactions.map((entry) => entry.transDate);
    // Counting both ends, 364 days ago up to today makes 365 days. As a period report skips empty
    // days, the full count proves that the history has no gap.
    expect(days).toHaveLength(365);
    expect([days[0], days.at(-1)]).toEqual([daysAgo(364), today()]);
    // The added entries are history for the reports only; what the reseller can still spend must
    // not change.
    expect((await homeOf(token)).balanceRemaining).toBe(before.balanceRemaining);
  });

  // The first two rows name the real reseller with a day count outside the accepted range. The
  // last has a valid count but a customer's number, hence 404 instead of 400.
  test.each([
    [{ userId: '3001', days: 0 }, 400],
    [{ userId: '3001', days: 3661 }, 400],
    [{ userId: '1001', days: 10 }, 404],
  ])('refuses %p', async (payload, status) => {
    expect((await app.inject({ method: 'POST', url: '/admin/resellerHistory', payload })).statusCode).toBe(status);
  });
});
