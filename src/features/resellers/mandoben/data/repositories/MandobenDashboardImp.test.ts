/*
 * Drives the real repository and the real remote source over a fake API consumer, so each case
 * covers the whole way from the request text to the parsed model or failure. A case picks the
 * answer first, makes one or two repository calls, then reads the recorded calls or the result.
 * Results are unions: `result.ok` must be checked before `value` or `failure` can be read. The
 * transaction cases draw the line that matters most for money, between a request the server turned
 * down and one whose outcome nobody knows.
 */
import { AxiosError, type AxiosResponse } from 'axios';
import { FakeApiConsumer } from '@/testing';
import { MandobenDashboardRemoteSourceImpl } from '../datasources/MandobenDashboardRemoteSource';
import { RechargeCreateTransactionModel } from '../models/mandobenModels';
import { MandobenDashboardImp, NoVerdictFailure } from './MandobenDashboardRepo';

/**
 * The same answer goes to every request, whatever its path, so a wrong path shows up in
 * `api.calls` and not as a missing answer.
 */
const repoAnswering = (answer: unknown) => {
  const api = new FakeApiConsumer(() => answer);
  return { api, repo: new MandobenDashboardImp(new MandobenDashboardRemoteSourceImpl(api)) };
};

describe('the month overview', () => {
  it.each([
    [3, 2024, 'GET /resellers/RechargeDashboard/3/2024'],
    [12, 2023, 'GET /resellers/RechargeDashboard/12/2023'],
  ])('%i/%i asks for the month without a leading zero', async (month, year, call) => {
    // An empty object is a readable overview, so this case depends on the path alone.
    const { api, repo } = repoAnswering({});
    await repo.fetchDashboard(month, year);
    expect(api.calls).toEqual([call]);
  });

  it('reads the total, the transactions and the daily totals', async () => {
    const overview = {
      totalTransactions: 1500,
      rechargeTransactions: [
        { customerName: 'أحمد علي حسن', transactionAmount: 1000, transactionDate: '2024-03-05 10:30', mandobName: 'كرار حيدر' },
        { customerName: null, transactionAmount: 500.0, transactionDate: null, mandobName: null },
      ],
      rechargeTransactionsPerDates: [{ transactionValue: 1500, transactionDate: '2024-03-05' }],
    };
    const { repo } = repoAnswering(overview);

    const result = await repo.fetchDashboard(3, 2024);

    // On a failure the left side yields `false`, which equals no object, so the case cannot pass
    // by accident.
    expect(result.ok && result.value.toJson()).toEqual({
      ...overview,
      rechargeTransactions: [overview.rechargeTransactions[0], { customerName: null, transactionAmount: 500, transactionDate: null, mandobName: null }],
    });
  });

  it('reads absent keys as null', async () => {
    const { repo } = repoAnswering({});
    const result = await repo.fetchDashboard(3, 2024);
    // `toEqual` overlooks keys that are undefined but keeps null apart from undefined, so a model
    // that left these fields unset would fail here.
    expect(result.ok && result.value.toJson()).toEqual({ totalTransactions: null, rechargeTransactions: null, rechargeTransactionsPerDates: null });
  });
});

describe('the account search', () => {
  it('sends the contract number as typed, as one path segment', async () => {
    const { api, repo } = repoAnswering({ accountName: 'أحمد علي حسن' });

    const first = await repo.rechargeAccountSearch('1001');
    // Unescaped, the slash would start another path segment and the question mark a query;
    // encoded, "10/01?x" travels as "10%2F01%3Fx".
    await repo.rechargeAccountSearch('10/01?x');

    expect(api.calls).toEqual(['GET /resellers/RechargeAccountSearch/1001', 'GET /resellers/RechargeAccountSearch/10%2F01%3Fx']);
    expect(first.ok && first.value.foundName).toBe('أحمد علي حسن');
  });

  it.each([[{ accountName: '' }], [{ accountName: null }], [{}], [{ accountName: '  ' }]])('finds no account in %j', async (answer) => {
    const { repo } = repoAnswering(answer);
    const result = await repo.rechargeAccountSearch('9999');
    // A failed result would give `false`, not undefined, so this also proves that a reply without
    // a name is a successful call.
    expect(result.ok && result.value.foundName).toBeUndefined();
  });
});

describe('the transaction', () => {
  it('posts the contract, the name and the amount as a whole number', async () => {
    const { api, repo } = repoAnswering({ isValid: true, msg: 'تمت العملية' });

    const result = await repo.rechargeCreateTransaction(new RechargeCreateTransactionModel('1001', 'أحمد علي حسن', 250));

    // The body is compared as text: the contract stays a quoted string, the amount is a bare
    // number, and the order of the keys counts.
    expect(api.calls).toEqual(['POST /resellers/RechargeCreateTransaction {"requestedUserID":"1001","full_name":"أحمد علي حسن","requestedAmount":250}']);
    expect(result.ok && [result.value.accepted, result.value.msg]).toEqual([true, 'تمت العملية']);
  });

  it.each([
    [{ isValid: false, msg: 'رصيدك غير كافٍ' }, false, 'رصيدك غير كافٍ'],
    [{ isValid: null }, false, null],
    [{}, false, null],
  ])('only "isValid" true is accepted: %j', async (answer, accepted, msg) => {
    const { repo } = repoAnswering(answer);
    const result = await repo.rechargeCreateTransaction(new RechargeCreateTransactionModel('1001', 'x', 1));
    // A refusal in the reply body is still an `ok` result; callers have to look at `accepted` as
    // well.
    expect(result.ok && [result.value.accepted, result.value.msg]).toEqual([accepted, msg]);
  });

  // Gives the error a response, because the repository judges by `response.status`: 400 and 403
  // fall in 400 to 499 and count as a refusal, 500 and 502 do not.
  const answered = (status: number) =>
    new AxiosError(`Request failed with status code ${status}`, 'ERR_BAD_RESPONSE', undefined, undefined, { status, data: {} } as AxiosResponse);

  // The last column says whether a `NoVerdictFailure` is expected. The first two errors carry no
  // response, so there is no status to judge by and the outcome counts as unknown.
  it.each([
    ['a dropped connection', new AxiosError('Network Error', 'ERR_NETWORK'), true],
    ['a time-out', new AxiosError('timeout of 30000ms exceeded', 'ECONNABORTED'), true],
    ['a gateway that lost the server', answered(502), true],
    ['a server error', answered(500), true],
    ['an answer that cannot be read', { isValid: 'yes' }, true],
    ['a refusal of the request', answered(400), false],
    ['a refusal of the caller', answered(403), false],
  ])('%s: a failure, of unknown outcome only when no verdict came (%s)', async (_, answer, unknown) => {
    const { repo } = repoAnswering(answer);
    const result = await repo.rechargeCreateTransaction(new RechargeCreateTransactionModel('1001', 'أحمد علي حسن', 250));
    expect(result.ok).toBe(false);
    // `NoVerdictFailure` extends the general failure class, so `ok` is false either way and just
    // `instanceof` tells the two apart.
    expect(!result.ok && result.failure instanceof NoVerdictFailure).toBe(unknown);
  });
});

// Each row passes its call as a function, because the repository is built inside the test from
// that row's answer.
it.each([
  ['an overview that is a list', (repo: MandobenDashboardImp) => repo.fetchDashboard(3, 2024), []],
  ['a total that is not a whole number', (repo: MandobenDashboardImp) => repo.fetchDashboard(3, 2024), { totalTransactions: 12.5 }],
  ['a search reply that is a text', (repo: MandobenDashboardImp) => repo.rechargeAccountSearch('1'), 'أحمد'],
  ['an "isValid" that is not a boolean', (repo: MandobenDashboardImp) => repo.rechargeCreateTransaction(new RechargeCreateTransactionModel('1', 'x', 1)), { isValid: 'true' }],
  [
    'a server error',
    (repo: MandobenDashboardImp) => repo.rechargeCreateTransaction(new RechargeCreateTransactionModel('1', 'x', 1)),
    new AxiosError('Request failed with status code 403', 'ERR_BAD_REQUEST'),
  ],
])('turns %s into a failure', async (_, call, answer) => {
  const { repo } = repoAnswering(answer);
  // The call is awaited without a catch, so an error that escaped the repository as a rejection
  // would fail the case too.
  expect((await call(repo)).ok).toBe(false);
});
