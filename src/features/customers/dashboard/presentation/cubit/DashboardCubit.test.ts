/*
 * Checks the dashboard cubit against a fake repository: which states it emits for an answer and
 * which data it keeps. A case puts an answer or an Error into a field of the fake, calls a method
 * and compares the recorded states and the cubit's own fields. The usual course is
 * DashboardLoading followed by one closing state, with earlier data surviving a failure. A
 * dismissed date picker emits nothing, and a cubit closed midway stays silent from then on.
 */
import { AssignServiceResponseModel } from '@/features/customers/services';
import { DashboardDataModel } from '../../data/models/DashboardDataModel';
import { DailyStatisticsDataModel } from '../../data/models/DailyStatisticsModels';
import { UsefulInfoModel } from '../../data/models/GiftAndInfoModels';
import { FakeDashboardRepo, FakeDateRangePicker } from '../../testing/fakes';
import { DashboardCubit } from './DashboardCubit';
import {
  AccountStatusState,
  CheckGiftState,
  DashboardError,
  DashboardLoaded,
  DashboardLoading,
  type DashboardState,
  DashboardSuccess,
  ErrorType,
  SuccessType,
} from './DashboardStates';

/**
 * Fills in the package type and dates so that a case names only the keys it is about; json is
 * spread last and can override them. Going through fromJson turns a missing giftData into null, as
 * in a parsed answer.
 */
const dashboard = (json: Record<string, unknown>) =>
  DashboardDataModel.fromJson({ packageType: 'Fiber', startingDate: '01/03/2024', endingDate: '31/03/2024', ...json });

/**
 * Only the traffic amount matters for the totals, so date, share and maximum are fixed.
 */
const day = (dayTraffic: number) => new DailyStatisticsDataModel(dayTraffic, '01/03', 0.5, null);

function setUp() {
  const repo = new FakeDashboardRepo();
  // Month 5 is June, since Date counts months from 0. A fixed clock keeps the results the same on
  // whichever day the tests run.
  const cubit = new DashboardCubit(repo, () => new Date(2024, 5, 15));
  const states: DashboardState[] = [];
  // The expected lists hold no initial state, so only states emitted after subscribing are
  // recorded.
  cubit.subscribe((state) => states.push(state));
  return { repo, cubit, states };
}

describe('fetchDashboardDetails', () => {
  // The rows fix the order of choice: a gift wins over a status text, and the status counts only
  // when giftData is empty or absent. Only "0" stands for nothing to report; a missing statusMsg
  // still ends in an AccountStatusState, with empty texts.
  it.each([
    ['no gift and "statusMsg" "0" is loaded', { giftData: [], statusMsg: '0' }, new DashboardLoaded()],
    [
      'no gift and a status text shows the status',
      { giftData: [], statusMsg: 'حسابك موقوف', statusIcon: 'http://x/stop.png' },
      new AccountStatusState('حسابك موقوف', 'http://x/stop.png'),
    ],
    ['no gift and no status text shows an empty status', { giftData: [] }, new AccountStatusState('', '')],
    ['an answer without "giftData" counts as no gifts', { statusMsg: '0' }, new DashboardLoaded()],
    [
      'two gifts offer the first only, whatever the status says',
      {
        statusMsg: 'حسابك موقوف',
        giftData: [
          { giftID: 5, giftDesc: 'هدية', giftType: 1, giftPic: 'http://x/gift.png', giftnote: 'ملاحظة', giftStatus: 0 },
          { giftID: 6, giftDesc: 'ثانية', giftType: 1 },
        ],
      },
      new CheckGiftState(5, 'هدية', 1, 'http://x/gift.png', 'ملاحظة'),
    ],
    ['a bare gift gets id 0 and the app logo', { giftData: [{}] }, new CheckGiftState(0, '', 0, 'assets/images/logo.png', '')],
  ])('%s', async (_what, json, expected) => {
    const { repo, cubit, states } = setUp();
    repo.dashboard = dashboard(json);
    await cubit.fetchDashboardDetails();
    // toStrictEqual compares classes as well as fields, so two kinds of state with equal fields
    // cannot pass for one another.
    expect(states).toStrictEqual([new DashboardLoading(), expected]);
    expect(cubit.dashboardData).toBe(repo.dashboard);
  });

  it('shows the failure text and keeps the earlier data', async () => {
    const { repo, cubit, states } = setUp();
    repo.dashboard = dashboard({ giftData: [], statusMsg: '0' });
    await cubit.fetchDashboardDetails();
    // Holding the reference lets the last check notice both cleared data and data replaced by an
    // equal copy.
    const loaded = cubit.dashboardData;
    repo.dashboard = new Error('Check your internet connection and try again');
    await cubit.fetchDashboardDetails();
    expect(states.at(-1)).toStrictEqual(new DashboardError('Check your internet connection and try again', ErrorType.serverError));
    expect(cubit.dashboardData).toBe(loaded);
  });

  it('a reload after a payment takes the new data without offering the gift or the status again', async () => {
    const { repo, cubit, states } = setUp();
    repo.dashboard = dashboard({ moneyBalance: 125, statusMsg: 'حسابك موقوف', giftData: [{ giftID: 5, giftDesc: 'هدية', giftType: 1 }] });
    // The answer holds a gift and a status text, either of which would decide the closing state of
    // fetchDashboardDetails; reloadBalance has to ignore both and end in DashboardLoaded.
    await cubit.reloadBalance();
    expect(states).toStrictEqual([new DashboardLoading(), new DashboardLoaded()]);
    expect(cubit.dashboardData?.moneyBalance).toBe(125);

    // The customer's own reload still offers them.
    await cubit.fetchDashboardDetails();
    // The answer is the same as before, so only the method called makes the difference. The logo
    // and the empty note fill in for the missing giftPic and giftnote.
    expect(states.at(-1)).toStrictEqual(new CheckGiftState(5, 'هدية', 1, 'assets/images/logo.png', ''));
  });

  it('a failed reload after a payment says so and keeps the data', async () => {
    const { repo, cubit, states } = setUp();
    repo.dashboard = dashboard({ moneyBalance: 25, giftData: [], statusMsg: '0' });
    await cubit.fetchDashboardDetails();
    repo.dashboard = new Error('Check your internet connection and try again');
    await cubit.reloadBalance();
    expect(states.at(-1)).toStrictEqual(new DashboardError('Check your internet connection and try again', ErrorType.serverError));
    expect(cubit.dashboardData?.moneyBalance).toBe(25);
  });

  it('emits nothing once closed', async () => {
    const { repo, cubit, states } = setUp();
    repo.dashboard = dashboard({ giftData: [], statusMsg: '0' });
    // Not awaited on purpose: DashboardLoading goes out during the call itself, and the cubit is
    // closed while the answer is still pending. Awaiting here would let the closing state through
    // before close.
    const loading = cubit.fetchDashboardDetails();
    cubit.close();
    await loading;
    expect(states).toStrictEqual([new DashboardLoading()]);
  });
});

describe('fetchUsefulInfo', () => {
  it('stores the items, or shows the failure text', async () => {
    const { repo, cubit, states } = setUp();
    repo.usefulInfoAnswer = [new UsefulInfoModel('أطفئ الراوتر مرة في الأسبوع')];
    await cubit.fetchUsefulInfo();
    expect(cubit.usefulInfoItems).toBe(repo.usefulInfoAnswer);
    repo.usefulInfoAnswer = new Error('لا يوجد لديك الصلاحية.');
    await cubit.fetchUsefulInfo();
    // slice(1) drops the DashboardLoading of the first call. Here the failure's own text is shown.
    expect(states.slice(1)).toStrictEqual([new DashboardLoaded(), new DashboardLoading(), new DashboardError('لا يوجد لديك الصلاحية.', ErrorType.serverError)]);
    // The one item of the successful call is still there after the failed one.
    expect(cubit.usefulInfoItems).toHaveLength(1);
  });
});

describe('fetchDailyTraffic', () => {
  // The sum is rounded to two decimals and grouped by thousands. 0.1 + 0.2 is slightly more than
  // 0.3 in floating point and must still read 0.30; 999999.999 rounds up to a further digit, so
  // the grouping has to follow the rounding.
  it.each([
    [[1000.5, 234.0], '1,234.50'],
    [[], '0.00'],
    [[0.1, 0.2], '0.30'],
    [[999999.999], '1,000,000.00'],
  ])('sums %j to %s', async (traffic, total) => {
    const { repo, cubit, states } = setUp();
    repo.traffic = traffic.map(day);
    await cubit.fetchDailyTraffic('01/03/2024', '31/03/2024');
    expect(cubit.totalTraffic).toBe(total);
    expect(cubit.trafficDays).toBe(repo.traffic);
    expect(states).toStrictEqual([new DashboardLoading(), new DashboardLoaded()]);
  });

  it('sends both dates and shows its own failure text, keeping the earlier days', async () => {
    const { repo, cubit, states } = setUp();
    // Before the first load the total is "0" without decimals, whereas loading an empty list gives
    // "0.00".
    expect(cubit.totalTraffic).toBe('0');
    repo.traffic = [day(2)];
    await cubit.fetchDailyTraffic('01/03/2024', '31/03/2024');
    repo.traffic = new Error('Request failed with status code 500');
    await cubit.fetchDailyTraffic('01/03/2024', '02/03/2024');
    expect(repo.trafficRequests.map((request) => request.toJson())).toEqual([
      { dtFrom: '01/03/2024', dtTo: '31/03/2024' },
      { dtFrom: '01/03/2024', dtTo: '02/03/2024' },
    ]);
    // The error's own text is replaced by a fixed one here, unlike in fetchDashboardDetails, which
    // passes it on.
    expect(states.at(-1)).toStrictEqual(new DashboardError('هناك خطأ فى تحميل البيانات.', ErrorType.serverError));
    expect([cubit.trafficDays.length, cubit.totalTraffic]).toEqual([1, '2.00']);
  });
});

describe('pickDateRange', () => {
  it('opens on the package range, ending on its last day, and loads the confirmed range', async () => {
    const { repo, cubit } = setUp();
    repo.traffic = [];
    // Both picked dates carry a time of day, so the check of selectedRange at the end shows that
    // it is cut back to midnight.
    const picker = new FakeDateRangePicker({ start: new Date(2024, 2, 5, 13, 30), end: new Date(2024, 2, 9, 8) });
    await cubit.pickDateRange(picker, '01/03/2024', '31/03/2024');
    // The package texts are read as day, month, year: "01/03/2024" becomes new Date(2024, 2, 1).
    // The package's last day serves both as the end of the preset range and as lastDate.
    expect(picker.requests).toEqual([
      {
        initialRange: { start: new Date(2024, 2, 1), end: new Date(2024, 2, 31) },
        firstDate: new Date(2023, 0, 1),
        lastDate: new Date(2024, 2, 31),
        confirmText: 'Done',
        heightFactor: 0.9,
      },
    ]);
    // The picked range is sent, not the package range, with zeros in front: 5 March becomes
    // "05/03/2024".
    expect(repo.trafficRequests.map((request) => request.toJson())).toEqual([{ dtFrom: '05/03/2024', dtTo: '09/03/2024' }]);
    expect(cubit.selectedRange).toEqual({ start: new Date(2024, 2, 5), end: new Date(2024, 2, 9) });
  });

  it('opens on the range chosen before', async () => {
    const { repo, cubit } = setUp();
    repo.traffic = [];
    await cubit.pickDateRange(new FakeDateRangePicker({ start: new Date(2024, 2, 5), end: new Date(2024, 2, 9) }), '01/03/2024', '31/03/2024');
    const picker = new FakeDateRangePicker(undefined);
    await cubit.pickDateRange(picker, '01/03/2024', '31/03/2024');
    // The package dates were passed again, yet the range confirmed in the first picker takes
    // precedence over them.
    expect(picker.requests[0]?.initialRange).toEqual({ start: new Date(2024, 2, 5), end: new Date(2024, 2, 9) });
  });

  it('changes nothing when the picker is dismissed', async () => {
    const { repo, cubit, states } = setUp();
    await cubit.pickDateRange(new FakeDateRangePicker(undefined), '01/03/2024', '31/03/2024');
    // Not even DashboardLoading may appear, so loading has to start only after a range is
    // confirmed.
    expect(states).toStrictEqual([]);
    expect(cubit.selectedRange).toBeUndefined();
    expect(repo.trafficRequests).toEqual([]);
  });

  it('still opens, without a preset range or end, when the package dates cannot be read', async () => {
    const { cubit } = setUp();
    const picker = new FakeDateRangePicker(undefined);
    // The Date constructor would roll 31 February 2024 over to 2 March without complaint, so the
    // day has to be checked against the month for this text to count as unreadable.
    await cubit.pickDateRange(picker, '', '31/02/2024');
    // firstDate is the same as with readable package dates, so it does not depend on them.
    expect(picker.requests[0]).toMatchObject({ initialRange: undefined, lastDate: undefined, firstDate: new Date(2023, 0, 1) });
  });
});

describe('manageGift', () => {
  it('removes the taken gift and reports the server text', async () => {
    const { repo, cubit, states } = setUp();
    repo.dashboard = dashboard({ giftData: [{ giftID: 5, giftType: 1 }] });
    await cubit.fetchDashboardDetails();
    repo.gift = 'تم إضافة الهدية إلى حسابك';
    await cubit.manageGift(5, 0);
    // Only the id reaches the server; the second argument of manageGift does not appear in the
    // body.
    expect(repo.giftRequests.map((request) => request.toJson())).toEqual([{ giftID: 5 }]);
    expect(cubit.dashboardData?.giftData).toEqual([]);
    // slice(-2) skips the states of the load that put the gift in place.
    expect(states.slice(-2)).toStrictEqual([new DashboardLoading(), new DashboardSuccess('تم إضافة الهدية إلى حسابك', SuccessType.giftSuccess)]);
  });

  it('keeps the gift when taking it fails', async () => {
    const { repo, cubit, states } = setUp();
    repo.dashboard = dashboard({ giftData: [{ giftID: 5 }] });
    await cubit.fetchDashboardDetails();
    repo.gift = new Error('Request failed with status code 500');
    await cubit.manageGift(5, 0);
    // This text differs from the traffic failure by the missing full stop at its end, which the
    // strict comparison notices.
    expect(states.at(-1)).toStrictEqual(new DashboardError('هناك خطأ فى تحميل البيانات', ErrorType.serverError));
    // The gift may leave the list only after the server has accepted, so a failed call leaves it
    // there to be taken again.
    expect(cubit.dashboardData?.giftData).toHaveLength(1);
  });

  it('reports success even when there is no such gift entry to remove', async () => {
    const { repo, cubit, states } = setUp();
    repo.gift = 'تم';
    // No dashboard was loaded before this call, so the removal has to cope with dashboardData that
    // holds no gift list.
    await cubit.manageGift(5, 0);
    expect(states.at(-1)).toStrictEqual(new DashboardSuccess('تم', SuccessType.giftSuccess));
  });
});

describe('assignServiceRequest', () => {
  // A status of 1 means accepted and 0 refused. A refusal and a call that fails both end in
  // ErrorType.serviceError, but only the refusal's own message is shown; "timeout" gives way to
  // the fixed text. A null message falls back to a default for its outcome.
  it.each([
    ['accepted', new AssignServiceResponseModel('تم الاشتراك', 1), new DashboardSuccess('تم الاشتراك', SuccessType.serviceSubscribed)],
    ['refused', new AssignServiceResponseModel('رصيدك غير كافٍ', 0), new DashboardError('رصيدك غير كافٍ', ErrorType.serviceError)],
    ['refused without a message', new AssignServiceResponseModel(null, 0), new DashboardError('هناك خطأ فى عملية الأرسال, يرجى المحاولة مرة أخرى.', ErrorType.serviceError)],
    ['accepted without a message', new AssignServiceResponseModel(null, 1), new DashboardSuccess('تمت العملية بنجاح', SuccessType.serviceSubscribed)],
    ['not sent', new Error('timeout'), new DashboardError('هناك خطأ فى عملية الأرسال, يرجى المحاولة مرة أخرى.', ErrorType.serviceError)],
  ])('%s', async (_what, answer, expected) => {
    const { repo, cubit, states } = setUp();
    repo.assign = answer;
    await cubit.assignServiceRequest(12);
    // The caller gives only the service id 12; the cubit adds planID 0 itself.
    expect(repo.assignRequests.map((request) => request.toJson())).toEqual([{ serviceID: 12, planID: 0 }]);
    expect(states).toStrictEqual([new DashboardLoading(), expected]);
  });
});
