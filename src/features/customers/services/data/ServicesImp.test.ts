/*
 * Runs the real repository and remote source over a fake API, so path, request body, parsing and
 * failure handling are tested together. `repoOver` fixes the answer for a case and returns the API
 * as well, whose recorded requests are then compared.
 */
import { ShapeError } from '@/core/api/read';
import { FakeApiConsumer } from '@/testing';
import { ServicesRemoteSourceImpl } from './datasources/ServicesRemoteSource';
import { AssignServiceRequestModel } from './models/AssignServiceModels';
import { ServicesDataModel } from './models/ServicesDataModel';
import { ServicesImp } from './repositories/ServicesRepo';

const repoOver = (answer: unknown) => {
  const api = new FakeApiConsumer(() => answer);
  return { api, repo: new ServicesImp(new ServicesRemoteSourceImpl(api)) };
};

describe('ServicesImp over ServicesRemoteSourceImpl', () => {
  it('reads the services in the server order', async () => {
    const { api, repo } = repoOver([
      { serviceID: 2, serviceName: 'تغيير الباقة', serviceIcon: 'a', serviceDesc: 'اختر باقة', serviceType: '3' },
      { serviceID: 1, serviceName: 'IPTV', serviceIcon: 'b' },
    ]);
    const result = await repo.fetchServicesData();
    // `result.ok &&` narrows the type and also makes a failure visible: the expression is then
    // false and cannot equal the list. Type '3' marks the first service as a plan change; the
    // second has no type.
    expect(result.ok && result.value.map((item) => [item.serviceID, item.isChangePlan])).toEqual([
      [2, true],
      [1, false],
    ]);
    expect(api.requests).toEqual([{ method: 'GET', path: '/services/services' }]);
  });

  it('reads the plans with the server\'s key spelling', async () => {
    const json = { key_id: 4, plane_description: 'Fiber', new_planex: null, brustlimit: '50', price: null, internet_more: '1', speedmore: '0', gB_limit: '500' };
    const { api, repo } = repoOver([json]);
    const result = await repo.fetchPlansTypes();
    // Comparing with the input proves that reading and writing keep each key, null values
    // included.
    expect(result.ok && result.value[0]?.toJson()).toEqual(json);
    expect(api.requests).toEqual([{ method: 'GET', path: '/services/plans' }]);
  });

  it('puts a plan change with both keys', async () => {
    const { api, repo } = repoOver({ msg: 'تم', reqStatus: 1 });
    const result = await repo.assignServiceRequest(new AssignServiceRequestModel(2, 10));
    expect(result.ok && [result.value.msg, result.value.isDone]).toEqual(['تم', true]);
    // The body is compared as JSON text, so the order of the keys counts too.
    expect(api.requests).toEqual([{ method: 'PUT', path: '/services/manageService', body: '{"serviceID":2,"planID":10}' }]);
  });

  // Each row breaks one rule: a missing required name, a missing description that only type '3'
  // requires, and an id sent as text instead of a number.
  it.each([
    ['a service without its name', { serviceID: 1, serviceIcon: 'b' }],
    ['a change-of-plan service without its description', { serviceID: 1, serviceName: 'a', serviceIcon: 'b', serviceType: '3' }],
    ['a text service id', { serviceID: '1', serviceName: 'a', serviceIcon: 'b' }],
  ])('refuses %s', (_what, json) => {
    expect(() => ServicesDataModel.fromJson(json)).toThrow(ShapeError);
  });

  // The list is wrapped in an object here. The repository must report this as a failed result and
  // not let the error escape to the caller.
  it('turns an answer that is not a list into a failure', async () => {
    const { repo } = repoOver({ services: [] });
    expect((await repo.fetchServicesData()).ok).toBe(false);
  });
});
