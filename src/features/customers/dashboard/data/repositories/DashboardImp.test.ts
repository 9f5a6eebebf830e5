/*
 * Runs DashboardImp together with DashboardRemoteSourceImpl over a fake API consumer, so building
 * the request, parsing the answer and wrapping errors are checked in one go. repoOver builds the
 * chain with a fixed answer, and the fake records what was sent. The first table compares the
 * whole request; the other cases look at the result.
 */
import { AssignServiceRequestModel } from '@/features/customers/services';
import { FakeApiConsumer } from '@/testing';
import { DashboardRemoteSourceImpl } from '../datasources/DashboardRemoteSource';
import { DailyStatisticsRequestModel } from '../models/DailyStatisticsModels';
import { GiftRequestModel } from '../models/GiftAndInfoModels';
import { DashboardImp } from './DashboardRepo';

/**
 * Builds a new fake on each call, so requests recorded in one case cannot show up in another.
 */
const repoOver = (answer: unknown) => {
  const api = new FakeApiConsumer(() => answer);
  return { api, repo: new DashboardImp(new DashboardRemoteSourceImpl(api)) };
};

describe('DashboardImp over DashboardRemoteSourceImpl', () => {
  it.each([
    ['dashboard', { giftData: [] }, (repo: DashboardImp) => repo.fetchDashboardDetails(), { method: 'GET', path: '/dashboard/dashboard' }],
    ['useful information', [{ recordName: 'a' }], (repo: DashboardImp) => repo.usefulInfo(), { method: 'GET', path: '/dashboard/usefulInfo' }],
    [
      'daily traffic',
      [],
      (repo: DashboardImp) => repo.dailyTrafficData(new DailyStatisticsRequestModel('05/03/2024', '09/03/2024')),
      { method: 'POST', path: '/charts/dailyTraffic', body: '{"dtFrom":"05/03/2024","dtTo":"09/03/2024"}' },
    ],
    ['a gift', 'تم', (repo: DashboardImp) => repo.manageGift(new GiftRequestModel(7)), { method: 'POST', path: '/dashboard/manageGift', body: '{"giftID":7}' }],
    [
      'a service',
      { msg: 'تم', reqStatus: 1 },
      (repo: DashboardImp) => repo.assignServiceRequest(new AssignServiceRequestModel(4, 0)),
      { method: 'PUT', path: '/services/manageService', body: '{"serviceID":4,"planID":0}' },
    ],
  ])('sends %s as the server expects', async (_what, answer, call, sent) => {
    const { api, repo } = repoOver(answer);
    const result = await call(repo);
    // Success here also shows that the sample answer passed the parsing, not just that a request
    // went out.
    expect(result.ok).toBe(true);
    // Comparing with a one-element array rules out a second request as well.
    expect(api.requests).toEqual([sent]);
  });

  it('keeps the server order of the traffic days', async () => {
    // The later day comes first on purpose: sorting by date anywhere on the way would turn the two
    // around and fail the test.
    const { repo } = repoOver([
      { dayTraffic: 1.5, trafficDate: '02/03', trafiffPerc: 0.5 },
      { dayTraffic: 3.0, trafficDate: '01/03', trafiffPerc: 1.0 },
    ]);
    const result = await repo.dailyTrafficData(new DailyStatisticsRequestModel('01/03/2024', '02/03/2024'));
    // On a failure the expression is false, so the comparison fails plainly instead of reading a
    // value that is not there.
    expect(result.ok && result.value.map((day) => day.trafficDate)).toEqual(['02/03', '01/03']);
  });

  it.each([
    ['a gift answer that is not a text', 'manageGift', { message: 'x' }],
    ['a traffic answer that is not a list', 'dailyTrafficData', { days: [] }],
    ['a transport error', 'fetchDashboardDetails', new Error('connect ECONNREFUSED')],
  ] as const)('turns %s into a failure', async (_what, operation, answer) => {
    const { repo } = repoOver(answer);
    // The operations take different arguments, so each is wrapped in a closure; "as const" on the
    // table keeps their names as literal types that can index this object.
    const calls = {
      manageGift: () => repo.manageGift(new GiftRequestModel(1)),
      dailyTrafficData: () => repo.dailyTrafficData(new DailyStatisticsRequestModel('', '')),
      fetchDashboardDetails: () => repo.fetchDashboardDetails(),
    };
    const result = await calls[operation]();
    expect(result.ok).toBe(false);
  });
});
