/*
 * Runs the repository on the real remote source with only the API consumer faked, so paths,
 * request body, parsing and error handling are checked together. Each test supplies the answer and
 * reads back either the recorded calls or the returned result.
 */
import { AxiosError } from 'axios';
import { FakeApiConsumer } from '@/testing';
import { SupporterProfileRemoteSourceImpl } from '../datasources/SupporterProfileRemoteSource';
import { ProfileRequestModel } from '../models/profileModels';
import { SupporterProfileImp } from './SupporterProfileRepo';

const repoAnswering = (answer: (path: string) => unknown) => {
  const api = new FakeApiConsumer(answer);
  return { api, repo: new SupporterProfileImp(new SupporterProfileRemoteSourceImpl(api)) };
};

it('reads the profile under the stored role', async () => {
  const json = { phoneNo: '0790111222', email: 'ali@example.iq', password: 'x', custAddress: 'بغداد' };
  const { api, repo } = repoAnswering(() => json);

  const result = await repo.fetchData('2');

  expect(api.calls).toEqual(['GET /customers/userInfo/2']);
  // A failure makes the left side `false`, which does not equal the map, so the test cannot pass
  // by skipping the comparison.
  expect(result.ok && result.value.toJson()).toEqual(json);
});

it('reads absent fields as empty texts', async () => {
  // Covers both kinds of absence: `email` is null, while `password` and `custAddress` are missing
  // keys.
  const { repo } = repoAnswering(() => ({ phoneNo: '0790111222', email: null }));
  const result = await repo.fetchData('2');
  expect(result.ok && result.value.toJson()).toEqual({ phoneNo: '0790111222', email: '', password: '', custAddress: '' });
});

it('saves the three fields with an empty address', async () => {
  const { api, repo } = repoAnswering(() => ({ updated: true }));

  await repo.manageProfile(new ProfileRequestModel('0790111222', 'ali@example.iq', 'new"pass'));

  expect(api.calls).toEqual([
    'PUT /customers/manageCustomerData {"phoneNo":"0790111222","email":"ali@example.iq","password":"new\\"pass","custAddress":""}',
  ]);
});

// The first row fails while parsing, the second in the request itself; both must come back as a
// value, not as a rejected promise.
it.each([
  ['an answer that is not an object', () => []],
  ['a server error', () => new AxiosError('Request failed with status code 400', 'ERR_BAD_REQUEST')],
])('turns %s into a failure', async (_, answer) => {
  const { repo } = repoAnswering(answer);
  expect(await repo.fetchData('2')).toMatchObject({ ok: false });
});
