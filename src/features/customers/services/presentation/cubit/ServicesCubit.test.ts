/*
 * Checks the cubit against a fake repository, without any screen. Each test sets the fake's
 * answer, runs one or more operations and compares the emitted states, the cubit's fields or the
 * request bodies the fake recorded. An Error put in place of an answer makes the fake report a
 * failure.
 */
import { AssignServiceResponseModel } from '../../data/models/AssignServiceModels';
import { FakeServicesRepo, plan, service } from '../../testing/fakes';
import { ServicesCubit } from './ServicesCubit';
import { ServiceInfoState, ServicesError, ServicesInitial, ServicesLoaded, ServicesLoading, type ServicesState, ServicesSuccess } from './ServicesStates';

function setUp() {
  const repo = new FakeServicesRepo();
  const cubit = new ServicesCubit(repo);
  const states: ServicesState[] = [];
  // The list holds just what is emitted after this point; the ServicesInitial given to the
  // constructor does not appear in it.
  cubit.subscribe((state) => states.push(state));
  return { repo, cubit, states };
}

describe('loading', () => {
  it('stores the services', async () => {
    const { repo, cubit, states } = setUp();
    repo.services = [service()];
    await cubit.fetchingData();
    expect(cubit.services).toBe(repo.services);
    // toStrictEqual also compares classes. With toEqual, ServicesLoading and ServicesLoaded would
    // count as equal, since neither has any fields.
    expect(states).toStrictEqual([new ServicesLoading(), new ServicesLoaded()]);
  });

  it('stores the plans as all and matching', async () => {
    const { repo, cubit, states } = setUp();
    repo.plans = [plan(), plan({ key_id: 11 })];
    await cubit.fetchPlansTypes();
    expect([cubit.allPlans, cubit.matchingPlans]).toEqual([repo.plans, repo.plans]);
    expect(states).toStrictEqual([new ServicesLoading(), new ServicesLoaded()]);
  });

  // Runs once for each load operation. Both lists are filled first, so a failure of one load is
  // also shown to leave the other's data alone.
  it.each(['fetchingData', 'fetchPlansTypes'] as const)('%s shows the load failure text and keeps earlier data', async (operation) => {
    const { repo, cubit, states } = setUp();
    repo.services = [service()];
    repo.plans = [plan(), plan({ key_id: 11 })];
    await cubit.fetchingData();
    await cubit.fetchPlansTypes();
    const [services, allPlans, matchingPlans] = [cubit.services, cubit.allPlans, cubit.matchingPlans];
    // Empties the array in place, because the subscription keeps pushing to this same array; the
    // states of the two successful loads are dropped.
    states.length = 0;

    repo.services = new Error('Request failed with status code 500');
    repo.plans = new Error('Request failed with status code 500');
    await cubit[operation]();

    // The state carries the app's own text; the status code text of the error is not passed on.
    expect(states).toStrictEqual([new ServicesLoading(), new ServicesError('هناك خطأ فى تحميل البيانات.')]);
    expect(cubit.services).toBe(services);
    expect(cubit.allPlans).toBe(allPlans);
    expect(cubit.matchingPlans).toBe(matchingPlans);
    // The identity checks above would also pass for lists that were empty from the start or
    // emptied in place; the lengths 1 and 2 rule that out.
    expect([cubit.services.length, cubit.allPlans.length]).toEqual([1, 2]);
  });
});

describe('serviceInfo', () => {
  it('asks for the dialog of the tapped service', () => {
    const { cubit, states } = setUp();
    const tapped = service();
    cubit.serviceInfo(tapped);
    expect(states).toStrictEqual([new ServiceInfoState(tapped)]);
  });
});

describe('changePlan', () => {
  it('copies the chosen plan into the six details, "-" for an absent price', async () => {
    const { repo, cubit, states } = setUp();
    // Only the key, description and price are set here; the speed, quota and the two yes or no
    // details expected below come from the defaults of plan().
    repo.plans = [plan(), plan({ key_id: 11, plane_description: 'Fiber 100', price: null })];
    await cubit.fetchPlansTypes();
    cubit.changePlan(11);
    expect(cubit).toMatchObject({
      planChosen: true,
      selectedPlanId: 11,
      planName: 'Fiber 100',
      planSpeed: '50 Mbps',
      planPrice: '-',
      planQuota: '500 GB',
      planMoreInternet: 'نعم',
      planMoreSpeed: 'لا',
    });
    // Of the two loaded plans only the one with key 11 is left.
    expect(cubit.matchingPlans.map((item) => item.key_id)).toEqual([11]);
    // Only the last state is compared, as the load before it has already recorded its own.
    expect(states.at(-1)).toStrictEqual(new ServicesInitial());
  });
});

describe('assignServiceRequest', () => {
  // No plan was chosen, so selectedPlanId still has its starting value 0 and goes out as the plan.
  it('sends "planID" 0 from the services screen', async () => {
    const { repo, cubit } = setUp();
    repo.assign = new AssignServiceResponseModel('تم', 1);
    await cubit.assignServiceRequest(3);
    expect(repo.assignRequests.map((request) => request.toJson())).toEqual([{ serviceID: 3, planID: 0 }]);
  });

  it('sends the chosen plan from the change-of-plan screen', async () => {
    const { repo, cubit } = setUp();
    repo.plans = [plan({ key_id: 11 })];
    repo.assign = new AssignServiceResponseModel('تم تغيير الباقة', 1);
    await cubit.fetchPlansTypes();
    cubit.changePlan(11);
    await cubit.assignServiceRequest(2);
    expect(repo.assignRequests.map((request) => request.toJson())).toEqual([{ serviceID: 2, planID: 11 }]);
  });

  // A refusal is an answer that arrived with status 0, while an Error stands for a request that
  // failed. Both end in ServicesError; the server's text is kept when there is one, and the
  // general send failure text fills in for a null message.
  it.each([
    ['accepted', new AssignServiceResponseModel('تم الاشتراك', 1), new ServicesSuccess('تم الاشتراك')],
    ['refused', new AssignServiceResponseModel('الخدمة غير متاحة لباقتك', 0), new ServicesError('الخدمة غير متاحة لباقتك')],
    ['refused without a message', new AssignServiceResponseModel(null, 0), new ServicesError('هناك خطأ فى عملية الأرسال, يرجى المحاولة مرة أخرى.')],
    ['not sent', new Error('timeout'), new ServicesError('هناك خطأ فى عملية الأرسال, يرجى المحاولة مرة أخرى.')],
  ])('%s', async (_what, answer, expected) => {
    const { repo, cubit, states } = setUp();
    repo.assign = answer;
    await cubit.assignServiceRequest(3);
    expect(states).toStrictEqual([new ServicesLoading(), expected]);
  });
});
