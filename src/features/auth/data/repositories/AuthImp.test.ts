/*
 * Runs the repository and the real remote source together over a fake API consumer, so both the
 * request sent and the reading of its raw answer are covered. The first group compares the
 * recorded call, written as method, path and JSON body, with an expected text. The second feeds
 * raw answers and checks the result that comes back, ok with a value or not ok. Cases share no
 * state, because repoAnswering builds a new fake and a new repository for each.
 */
import { AxiosError } from 'axios';
import { FakeApiConsumer } from '@/testing';
import { AuthRemoteSourceImpl } from '../datasources/AuthRemoteSource';
import { DeviceStatusModel, FCMTokenModel, LoginRequestModel, MandobLoginRequestModel } from '../models/requests';
import { LoginResponseModel, MandobLoginResponseModel } from '../models/responses';
import { AuthImp } from './AuthRepo';

/**
 * A complete answer that parses; cases spread it and override single fields, so a failure comes
 * from the overridden field alone.
 */
const loginJson = {
  custName: 'سارة محمود',
  contractNo: '1002',
  latitude: '0',
  longitude: '0',
  contractStatus: 'فعال',
  customerPhoto: null,
  userType: '1',
  accessToken: 'tok',
  contractStatusValidation: '1',
  totalMandoob: null,
  companyName: 'فيلمورا',
  isAdmin: 0,
};

const repoAnswering = (answer: (path: string) => unknown) => {
  const api = new FakeApiConsumer(answer);
  return { api, repo: new AuthImp(new AuthRemoteSourceImpl(api)) };
};

describe('requests', () => {
  // The password holds a space and a quote to show JSON escaping with nothing trimmed.
  it.each([
    ['login', (repo: AuthImp) => repo.login(new LoginRequestModel('1002', 'p a"ss')), 'POST /auth/login {"userId":"1002","password":"p a\\"ss"}'],
    [
      'mandobLogin',
      (repo: AuthImp) => repo.mandobLogin(new MandobLoginRequestModel('rep1', 'rep1pass', '3001')),
      'POST /auth/MandobLogin {"mandobUserID":"rep1","mandobPassword":"rep1pass","resellerID":"3001"}',
    ],
    ['logOut', (repo: AuthImp) => repo.logOut(), 'PUT /auth/logOut'],
    ['deviceStatus', (repo: AuthImp) => repo.deviceStatus(new DeviceStatusModel(null)), 'POST /dashboard/deviceStatus {"deviceId":null}'],
    ['createFCMToken', (repo: AuthImp) => repo.createFCMToken(new FCMTokenModel('tok-1')), 'PUT /fcm/createDeviceID {"deviceID":"tok-1"}'],
  ])('%s', async (_, call, sent) => {
    // Only the recorded request counts here, so a null answer will do and the result of the call
    // is ignored.
    const { api, repo } = repoAnswering(() => null);
    await call(repo);
    expect(api.calls).toEqual([sent]);
  });
});

describe('answers', () => {
  it('reads a login answer, numbers written as texts included', async () => {
    // The number 2 must come out as the text '2', while isAdmin stays the number 1.
    const { repo } = repoAnswering(() => ({ ...loginJson, userType: 2, isAdmin: 1 }));

    const result = await repo.login(new LoginRequestModel('1002', 'x'));

    expect(result).toEqual({
      ok: true,
      value: new LoginResponseModel('سارة محمود', '1002', '0', '0', 'فعال', null, '2', 'tok', '1', null, 'فيلمورا', 1),
    });
  });

  it('reads a representative answer with missing keys as null', async () => {
    const { repo } = repoAnswering(() => ({ employeeName: 'كرار حيدر', accessToken: 'rep' }));

    const result = await repo.mandobLogin(new MandobLoginRequestModel('rep1', 'x', '3001'));

    expect(result).toEqual({ ok: true, value: new MandobLoginResponseModel('كرار حيدر', null, null, 'rep') });
  });

  type Call = (repo: AuthImp) => Promise<{ ok: boolean }>;
  it.each<[string, Call, () => unknown]>([
    ['a login answer that is not an object', (repo: AuthImp) => repo.login(new LoginRequestModel('1', 'x')), () => 'ok'],
    ['an integer field that holds a text', (repo: AuthImp) => repo.login(new LoginRequestModel('1', 'x')), () => ({ ...loginJson, isAdmin: 'yes' })],
    ['a device status that is not an integer', (repo: AuthImp) => repo.deviceStatus(new DeviceStatusModel('t')), () => '1'],
    [
      'a server error',
      (repo: AuthImp) => repo.login(new LoginRequestModel('1', 'x')),
      () => new AxiosError('Wrong user name or password', 'ERR_BAD_REQUEST'),
    ],
  ])('turns %s into a failure', async (_, call, answer) => {
    const { repo } = repoAnswering(answer);

    const result = await call(repo);

    // Reaching this line shows that the error arrived as a resolved result, since a rejection
    // would have thrown at the await.
    expect(result.ok).toBe(false);
  });

  it('reads the device status integer', async () => {
    const { repo } = repoAnswering(() => 1);
    expect(await repo.deviceStatus(new DeviceStatusModel('t'))).toEqual({ ok: true, value: 1 });
  });
});
