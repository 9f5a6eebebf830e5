/*
 * Runs the repository and the real remote source together over a fake API consumer. The cases
 * check the exact request sent, the reading of an answer, and that errors come back as failed
 * results instead of rejections.
 */
import { AxiosError } from 'axios';
import { FakeApiConsumer } from '@/testing';
import { ProfileRemoteSourceImpl } from '../datasources/ProfileRemoteSource';
import { ManageProfileRequestModel } from '../models/profileModels';
import { ProfileImp } from './ProfileRepo';

const user = { phoneNo: '0912345678', email: 'a@b.iq', password: 'pass1001', custAddress: 'بغداد' };

/**
 * Builds both layers anew for each test, so recorded calls do not carry over.
 */
const repoAnswering = (answer: (path: string) => unknown) => {
  const api = new FakeApiConsumer(answer);
  return { api, repo: new ProfileImp(new ProfileRemoteSourceImpl(api)) };
};

it.each([
  ['fetchUserData', (repo: ProfileImp) => repo.fetchUserData('1'), 'GET /customers/userInfo/1'],
  [
    'manageCustomerProfile',
    (repo: ProfileImp) => repo.manageCustomerProfile(new ManageProfileRequestModel('0912345678', '', 'p1', 'بغداد')),
    'PUT /customers/manageCustomerData {"phoneNo":"0912345678","email":"","password":"p1","custAddress":"بغداد"}',
  ],
  ['fetchTransactionsData', (repo: ProfileImp) => repo.fetchTransactionsData(), 'GET /payments/TransactionsList'],
])('%s sends its request', async (_, call, sent) => {
  // Only the user path needs a map; an empty list suits the transactions call, and the save
  // ignores its answer.
  const { api, repo } = repoAnswering((path) => (path.startsWith('/customers/userInfo/') ? user : []));
  await call(repo);
  expect(api.calls).toEqual([sent]);
});

it('reads transactions with numbers written as texts', async () => {
  const { repo } = repoAnswering(() => [{ transID: 77, amount: 25000, transDate: '2024-03-01', paymentSource: 'edfaly.png' }]);

  const result = await repo.fetchTransactionsData();

  // A failed result makes the left side false, which does not equal the list, so the test fails
  // then too.
  expect(result.ok && result.value.map((item) => item.toJson())).toEqual([
    { transID: '77', amount: '25000', transDate: '2024-03-01', paymentSource: 'edfaly.png' },
  ]);
});

// The cases cover a missing required field, a wrong answer shape and a failed request. The save
// ignores its answer, so its failure can only come from the API call rejecting.
it.each([
  ['user data without the address', (repo: ProfileImp) => repo.fetchUserData('1'), () => ({ ...user, custAddress: null })],
  ['a transactions answer that is not a list', (repo: ProfileImp) => repo.fetchTransactionsData(), () => ({})],
  ['a refused save', (repo: ProfileImp) => repo.manageCustomerProfile(new ManageProfileRequestModel('', '', '', '')), () => new AxiosError('Bad Request')],
])('turns %s into a failure', async (_, call, answer) => {
  const { repo } = repoAnswering(answer);
  expect((await call(repo)).ok).toBe(false);
});
