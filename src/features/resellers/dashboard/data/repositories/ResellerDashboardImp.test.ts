/*
 * Runs the dashboard repository with its real remote source and models over a fake API. The tests
 * follow one call from the default request to the posted JSON, and from the raw reply to a parsed
 * model or a failure. Replies are compared through toJson, which shows the values after parsing.
 */
import { AxiosError } from 'axios';
import { FakeApiConsumer } from '@/testing';
import { ResellerDashboardRemoteSourceImpl } from '../datasources/ResellerDashboardRemoteSource';
import { DashboardRequestModel } from '../models/dashboardModels';
import { ResellerDashboardImp } from './ResellerDashboardRepo';

const repoAnswering = (answer: unknown) => {
  const api = new FakeApiConsumer(() => answer);
  return { api, repo: new ResellerDashboardImp(new ResellerDashboardRemoteSourceImpl(api)) };
};

it('posts both dates as "-1" and reads the balance, the due amount and the days', async () => {
  const { api, repo } = repoAnswering({
    balanceRemaining: '120.5',
    moneyFromReseller: '40',
    transactions: [
      { transDate: '2024-03-01', transValue: '10' },
      { transDate: null, transValue: 25.5 },
    ],
  });

  const result = await repo.fetchDashboard(new DashboardRequestModel());

  expect(api.calls).toEqual(['POST /resellers/ResellerDashboard {"startingDate":"-1","endingDate":"-1"}']);
  // A failed result makes the left side false, which cannot equal the object. The amount sent as
  // the number 25.5 comes back as the text '25.5', and the null date stays null.
  expect(result.ok && result.value.toJson()).toEqual({
    balanceRemaining: '120.5',
    moneyFromReseller: '40',
    transactions: [
      { transDate: '2024-03-01', transValue: '10' },
      { transDate: null, transValue: '25.5' },
    ],
  });
});

// A missing list of days must stay null and not become an empty list, so "not sent" and "no days"
// remain distinct in the model.
it('reads every absent key as null', async () => {
  const { repo } = repoAnswering({ balanceRemaining: '120.5' });

  const result = await repo.fetchDashboard(new DashboardRequestModel());

  expect(result.ok && result.value.toJson()).toEqual({ balanceRemaining: '120.5', moneyFromReseller: null, transactions: null });
});

// The first three replies arrive but break the parsing, at the top level or inside the list of
// days; the last is an error from the HTTP library. Callers see the same kind of result for them
// all.
it.each([
  ['a reply that is a list', []],
  ['a reply that is a text', 'ok'],
  ['days that are not objects', { transactions: ['10'] }],
  ['a server error', new AxiosError('Request failed with status code 400', 'ERR_BAD_REQUEST')],
])('turns %s into a failure', async (_, answer) => {
  const { repo } = repoAnswering(answer);

  const result = await repo.fetchDashboard(new DashboardRequestModel());

  expect(result.ok).toBe(false);
});
