/*
 * Exercises the representatives' repository together with its real remote source and models; only
 * the API consumer is fake. The tests fix the exact path and body of both requests, how odd fields
 * inside an entry are tolerated, and which replies make the whole call fail.
 */
import { AxiosError } from 'axios';
import { FakeApiConsumer } from '@/testing';
import { EmployeesRemoteSourceImpl } from '../datasources/EmployeesRemoteSource';
import { EmployeeTransactionDataModel, RequestDataModel } from '../models/employeesModels';
import { EmployeesImp } from './EmployeesRepo';

/**
 * The same answer is given to every call, and the consumer is returned too so that a test can read
 * the requests it recorded.
 */
const repoAnswering = (answer: unknown) => {
  const api = new FakeApiConsumer(() => answer);
  return { api, repo: new EmployeesImp(new EmployeesRemoteSourceImpl(api)) };
};

it('posts the period and reads the representatives in the order received', async () => {
  const { api, repo } = repoAnswering([
    { mandoobName: 'كرار حيدر', totalTransactions: '1500' },
    { mandoobName: 'زينب قاسم', totalTransactions: 0 },
  ]);

  const result = await repo.fetchEmployeesData(new RequestDataModel('2024-02-25', '2024-03-03'));

  expect(api.calls).toEqual(['POST /resellers/mandobenList {"dtStart":"2024-02-25","dtEnd":"2024-03-03"}']);
  // On a failure the left side is false, so the comparison fails with a clear difference instead
  // of throwing on a missing value. The second total is sent as the number 0 and must come out as
  // the text "0", not as null.
  expect(result.ok && result.value.map((employee) => employee.toJson())).toEqual([
    { mandoobName: 'كرار حيدر', totalTransactions: '1500' },
    { mandoobName: 'زينب قاسم', totalTransactions: '0' },
  ]);
});

describe('one odd representative never hides the others', () => {
  let warn: jest.SpyInstance;
  beforeEach(() => {
    // Silences the expected warnings and counts them; the spy is restored after each test so that
    // the count starts anew.
    warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => warn.mockRestore());

  it('a total that is absent or of a wrong kind is shown empty; one without a name, which opens nothing, is left out and logged', async () => {
    const { repo } = repoAnswering([
      { mandoobName: 'كرار حيدر', totalTransactions: '1500' },
      { mandoobName: 'زينب قاسم', totalTransactions: { value: 40 } },
      { mandoobName: 'محمد النور' },
      { mandoobName: null, totalTransactions: '0' },
      { mandoobName: ['x'], totalTransactions: '10' },
      { mandoobName: '  ', totalTransactions: '10' },
    ]);

    const result = await repo.fetchEmployeesData(new RequestDataModel('2024-02-25', '2024-03-03'));

    // Only the name decides whether an entry stays. An object as total, or no total, becomes null
    // and the representative is still listed.
    expect(result.ok && result.value.map((employee) => employee.toJson())).toEqual([
      { mandoobName: 'كرار حيدر', totalTransactions: '1500' },
      { mandoobName: 'زينب قاسم', totalTransactions: null },
      { mandoobName: 'محمد النور', totalTransactions: null },
    ]);
    // One warning for each entry left out: the null name, the array as name and the blank name.
    // The two kept entries without a usable total add none.
    expect(warn).toHaveBeenCalledTimes(3);
  });

  it("a day whose date or amount is of a wrong kind is shown with it empty", async () => {
    const { repo } = repoAnswering([
      { transDate: '2024-03-01', transValue: '250.5' },
      { transDate: { day: 2 }, transValue: '10' },
      { transDate: '2024-03-03', transValue: [] },
    ]);
    const result = await repo.employeeTransactions(new EmployeeTransactionDataModel('كرار حيدر', '2024-03-01', '2024-03-03'));
    // All three days stay, unlike representatives without a name: the day list has no required
    // field, so a wrong kind only empties that field.
    expect(result.ok && result.value.map((day) => day.toJson())).toEqual([
      { transDate: '2024-03-01', transValue: '250.5' },
      { transDate: null, transValue: '10' },
      { transDate: '2024-03-03', transValue: null },
    ]);
  });
});

it('posts the name with a single o and reads the days', async () => {
  const { api, repo } = repoAnswering([{ transDate: '2024-03-01', transValue: '250.5' }]);

  const result = await repo.employeeTransactions(new EmployeeTransactionDataModel('زينب قاسم', '2024-01-01', '2024-01-15'));

  // The request spells the key "mandobName", while the list reply uses "mandoobName"; mixing the
  // two would break one of the calls.
  expect(api.calls).toEqual(['POST /resellers/MandobInfo {"mandobName":"زينب قاسم","startingDate":"2024-01-01","endingDate":"2024-01-15"}']);
  expect(result.ok && result.value.map((day) => day.toJson())).toEqual([{ transDate: '2024-03-01', transValue: '250.5' }]);
});

// Tolerance ends at the shape of the reply: something other than a list, or a list whose entry is
// not an object, fails as a whole. Each row gives a title, the call to make and the answer to feed
// it; the empty arguments play no part in the outcome.
it.each([
  ['a list reply that is an object', (repo: EmployeesImp) => repo.fetchEmployeesData(new RequestDataModel('', '')), {}],
  ['a list of texts', (repo: EmployeesImp) => repo.fetchEmployeesData(new RequestDataModel('', '')), ['كرار']],
  ['a days reply that is an object', (repo: EmployeesImp) => repo.employeeTransactions(new EmployeeTransactionDataModel('', '', '')), { transDate: 'x' }],
  [
    'a server error',
    (repo: EmployeesImp) => repo.employeeTransactions(new EmployeeTransactionDataModel('', '', '')),
    new AxiosError('Request failed with status code 403', 'ERR_BAD_REQUEST'),
  ],
])('turns %s into a failure', async (_, call, answer) => {
  const { repo } = repoAnswering(answer);

  // The call has to resolve with a failure result; a rejected promise would throw at the await and
  // fail the test, and the cubits have no catch for one.
  expect((await call(repo)).ok).toBe(false);
});
