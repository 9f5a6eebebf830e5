/*
 * Checks the reports repository together with its real remote source and models, with only the API
 * consumer faked. Each test gives the fake a reply, calls the repository, then looks at the
 * recorded request or at the result turned back into plain JSON. The cases run from well-formed
 * replies to replies that must fail as a whole, and then to single odd entries that must not spoil
 * the rest.
 */
import { AxiosError } from 'axios';
import { FakeApiConsumer } from '@/testing';
import { ResellerReportsRemoteSourceImpl } from '../datasources/ResellerReportsRemoteSource';
import { ReportsRequestModel } from '../models/reportsModels';
import { ResellerReportsImp } from './ResellerReportsRepo';

/**
 * Every call on the returned `repo` gets the same `answer`; `api` is returned too, so a test can
 * inspect the requests it recorded.
 */
const repoAnswering = (answer: unknown) => {
  const api = new FakeApiConsumer(() => answer);
  return { api, repo: new ResellerReportsImp(new ResellerReportsRemoteSourceImpl(api)) };
};

it('posts the period to the reseller home path and reads the days', async () => {
  // The reply leaves out `moneyFromReseller` on purpose: the expected result below has it as null,
  // not missing.
  const { api, repo } = repoAnswering({
    balanceRemaining: '900',
    transactions: [
      { transDate: '2024-03-01', transValue: '1000.5' },
      { transDate: '2024-03-02', transValue: '250' },
    ],
  });

  const result = await repo.fetchReports(new ReportsRequestModel('2024-02-25', '2024-03-03'));

  // The recorded call is one string of method, path and JSON body, so the order of the keys in
  // `toJson` counts as well.
  expect(api.calls).toEqual(['POST /resellers/ResellerDashboard {"startingDate":"2024-02-25","endingDate":"2024-03-03"}']);
  // On a failure the expression is `false`, which does not equal the object, so this one line
  // checks both success and content.
  expect(result.ok && result.value.toJson()).toEqual({
    balanceRemaining: '900',
    moneyFromReseller: null,
    transactions: [
      { transDate: '2024-03-01', transValue: '1000.5' },
      { transDate: '2024-03-02', transValue: '250' },
    ],
  });
});

it('asks for a day with "endingDate" null and reads its staff and contracts', async () => {
  // In `transMandooben` the key `transDate` carries a person's name, so the model must pass it
  // through as text and not treat it as a date.
  const details = {
    totalTransactions: 1250,
    transMandooben: [{ transDate: 'كرار حيدر', transValue: '1000' }],
    transContracts: [{ contractNo: '1001', transAmount: 250, transTime: '10:30', contractName: 'أحمد علي حسن' }],
  };
  const { api, repo } = repoAnswering(details);

  const result = await repo.transactionDetails(new ReportsRequestModel('2024-03-01', null));

  // The null must be present in the body: a key set to `undefined` would be dropped by JSON and
  // the string would differ.
  expect(api.calls).toEqual(['POST /resellers/TransactionInfo {"startingDate":"2024-03-01","endingDate":null}']);
  expect(result.ok && result.value.toJson()).toEqual(details);
});

it('reads a contract number sent as a number as text, and absent keys as null', async () => {
  const { repo } = repoAnswering({ transContracts: [{ contractNo: 1001 }] });
  const result = await repo.transactionDetails(new ReportsRequestModel('2024-03-01', null));
  expect(result.ok && result.value.toJson()).toEqual({
    totalTransactions: null,
    transMandooben: null,
    transContracts: [{ contractNo: '1001', transAmount: null, transTime: null, contractName: null }],
  });
});

// Each row holds a title for `%s`, the repository call and the fake's answer. These are faults in
// the reply as a whole: a total of 1.5 or a contract entry that is the number 1 fails the entire
// result, unlike a wrong value inside an entry, which the last group covers.
it.each([
  ['a period reply that is a list', (repo: ResellerReportsImp) => repo.fetchReports(new ReportsRequestModel('', '')), []],
  ['a day total that is not a whole number', (repo: ResellerReportsImp) => repo.transactionDetails(new ReportsRequestModel('', null)), { totalTransactions: 1.5 }],
  ['contracts that are not objects', (repo: ResellerReportsImp) => repo.transactionDetails(new ReportsRequestModel('', null)), { transContracts: [1] }],
  [
    'a server error',
    (repo: ResellerReportsImp) => repo.fetchReports(new ReportsRequestModel('', '')),
    new AxiosError('Request failed with status code 403', 'ERR_BAD_REQUEST'),
  ],
])('turns %s into a failure', async (_, call, answer) => {
  const { repo } = repoAnswering(answer);
  // Awaiting the call also proves that the repository returns a failed result here and does not
  // throw.
  expect((await call(repo)).ok).toBe(false);
});

describe('one odd entry never hides the others', () => {
  let warn: jest.SpyInstance;
  beforeEach(() => {
    // The spy keeps expected warnings out of the test output and counts them; restoring it after
    // each test starts the next count from zero.
    warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => warn.mockRestore());

  it('a day without its date opens nothing and is left out and logged; an amount of a wrong kind is shown empty', async () => {
    const { repo } = repoAnswering({
      transactions: [
        { transDate: '2024-03-01', transValue: '1000.5' },
        { transValue: '70' },
        { transDate: { day: 2 }, transValue: '70' },
        { transDate: '2024-03-03', transValue: { value: 1 } },
      ],
    });

    const result = await repo.fetchReports(new ReportsRequestModel('2024-02-25', '2024-03-03'));

    // Of four days, the one without a date and the one whose date is an object are dropped, which
    // matches the two warnings expected below. The last day keeps its place, because only its
    // amount is unreadable and that becomes null.
    expect(result.ok && result.value.toJson().transactions).toEqual([
      { transDate: '2024-03-01', transValue: '1000.5' },
      { transDate: '2024-03-03', transValue: null },
    ]);
    expect(warn).toHaveBeenCalledTimes(2);
  });

  it("a day's staff member or contract with a key of a wrong kind is shown with it empty", async () => {
    const { repo } = repoAnswering({
      totalTransactions: 300,
      transMandooben: [{ transDate: ['كرار'], transValue: '100' }, { transDate: 'زينب قاسم', transValue: '200' }],
      transContracts: [
        { contractNo: '1001', transAmount: '100', transTime: '10:30', contractName: { first: 'أحمد' } },
        { contractNo: '1003', transAmount: 200, transTime: '11:00', contractName: 'مريم عبد الله' },
      ],
    });

    const result = await repo.transactionDetails(new ReportsRequestModel('2024-03-01', null));

    // Nothing is dropped here, since these two lists have no required key. The amount '100'
    // becomes null because text is not accepted as a number, although a number is accepted as text
    // for `contractNo`.
    expect(result.ok && result.value.toJson()).toEqual({
      totalTransactions: 300,
      transMandooben: [
        { transDate: null, transValue: '100' },
        { transDate: 'زينب قاسم', transValue: '200' },
      ],
      transContracts: [
        { contractNo: '1001', transAmount: null, transTime: '10:30', contractName: null },
        { contractNo: '1003', transAmount: 200, transTime: '11:00', contractName: 'مريم عبد الله' },
      ],
    });
  });
});
