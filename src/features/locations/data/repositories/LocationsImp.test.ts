/*
 * Checks the locations repository together with the real remote source, with only the HTTP client
 * faked. Each test scripts an answer for one path, calls the repository, then compares the result
 * and, where it matters, the exact request sent. Rejections and misshapen answers must come back
 * as a result with ok false instead of a thrown error.
 */
import { FakeApiConsumer } from '@/testing';
import { LocationsRemoteSourceImpl } from '../datasources/LocationsRemoteSource';
import { CustomerLocationRequestModel, InstallerManageLocationRequestModel } from '../models/locationModels';
import { LocationsImp } from './LocationsRepo';

const setup = () => {
  const api = new FakeApiConsumer();
  return { api, repo: new LocationsImp(new LocationsRemoteSourceImpl(api)) };
};

describe('LocationsImp', () => {
  it('puts a customer location with its keys in order, all as texts, and reads the integer answer', async () => {
    const { api, repo } = setup();
    api.answer('/customers/manageLocation', 1);
    const result = await repo.manageLocation(new CustomerLocationRequestModel('0', '32.1194', '20.0868', '1'));
    expect(result).toEqual({ ok: true, value: 1 });
    // The body is compared as text, so the key order of toJson and the quotes around the
    // coordinates are both part of what is checked.
    expect(api.calls).toEqual(['PUT /customers/manageLocation {"userid":"0","latitude":"32.1194","longitude":"20.0868","flg":"1"}']);
  });

  it('puts a supporter\'s location for a contract', async () => {
    const { api, repo } = setup();
    api.answer('/customers/manageUserLocation', 0);
    const result = await repo.installerManageCustomerLocation(new InstallerManageLocationRequestModel('1002', 'علي كريم', '33.1', '44.2'));
    // A 0 is still a successful call at this level; what the number means is decided by the
    // caller.
    expect(result).toEqual({ ok: true, value: 0 });
    expect(api.calls).toEqual([
      'PUT /customers/manageUserLocation {"contractId":"1002","installerName":"علي كريم","latitude":"33.1","longitude":"44.2"}',
    ]);
  });

  // In the second row "/" becomes %2F and "?" becomes %3F; unescaped, they would split the path or
  // start a query.
  it.each([
    ['1002', '/support/requestForCloseResponse/1002/0'],
    ['10/02?x', '/support/requestForCloseResponse/10%2F02%3Fx/0'],
  ])('asks for the verdict on contract %p as one path segment under request 0', async (contractNo, path) => {
    const { api, repo } = setup();
    api.answer(path, { msg: 'الموقع غير صحيح' });
    const result = await repo.requestForCloseResponse(contractNo);
    expect(result.ok && result.value.msg).toBe('الموقع غير صحيح');
    expect(api.calls).toEqual([`GET ${path}`]);
  });

  // An object without "msg" is a valid answer, so the result stays ok and carries null.
  it('reads an absent verdict as null', async () => {
    const { api, repo } = setup();
    api.answer('/support/requestForCloseResponse/1002/0', {});
    const result = await repo.requestForCloseResponse('1002');
    expect(result.ok && result.value.msg).toBeNull();
  });

  // The rows fail at different points: the first in the call itself, the other two in
  // integerAnswer, which rejects an object and also a number with a fraction.
  it.each([
    ['a server error', new Error('Request failed with status code 500')],
    ['an answer that is not an integer', { status: 1 }],
    ['a real number', 1.5],
  ])('turns %s into a failure', async (_what, answer) => {
    const { api, repo } = setup();
    api.answer('/customers/manageLocation', answer);
    const result = await repo.manageLocation(new CustomerLocationRequestModel('0', '1', '2', '1'));
    expect(result.ok).toBe(false);
  });
});
