/*
 * Checks the reports cubit against a fake repository, a fake picker and a fixed clock. The tests
 * load a period or a day, then look at the requests sent, the states emitted and the values the
 * screens read. They also pin down what survives a failure, a dismissed picker or a late answer:
 * the period report and the day details are kept apart, and in each the latest request wins.
 */
import { ReportsDataModel, TransContracts, TransactionDataModel } from '../../data/models/reportsModels';
import { FakeDateRangePicker } from '@/features/customers/dashboard/testing/fakes';
import { FakeResellerReportsRepo } from '../../testing/fakes';
import { ResellerReportsCubit } from './ResellerReportsCubit';
import { RequestError, RequestInitial, RequestLoaded, RequestLoading, type ResellerReportsState } from './ResellerReportsStates';

/**
 * Dates run from 2024-03-01 in argument order; the fixed zero in front of the day limits this to
 * nine values.
 */
const report = (...values: (string | null)[]) =>
  ReportsDataModel.fromJson({ transactions: values.map((transValue, index) => ({ transDate: `2024-03-0${index + 1}`, transValue })) });
const contract = (contractName: string | null, transAmount = 10) => new TransContracts('1001', transAmount, '10:30', contractName);
const day = (contracts: TransContracts[], totalTransactions: number | null = 100) =>
  new TransactionDataModel(totalTransactions, [], contracts);

/**
 * Months count from 0, so the default is 3 March 2024. The time of 18:45 is there to show that it
 * does not leak into the dates sent. States are collected after construction, so the lists begin
 * with the first change and not with the initial state.
 */
function setUp(today = new Date(2024, 2, 3, 18, 45)) {
  const repo = new FakeResellerReportsRepo();
  const cubit = new ResellerReportsCubit(repo, () => today);
  const states: ResellerReportsState[] = [];
  cubit.subscribe((state) => states.push(state));
  return { repo, cubit, states };
}

describe('the period report', () => {
  it('opened on 3 March 2024 asks for 2024-02-25 to 2024-03-03, whatever end it was given', async () => {
    const { repo, cubit, states } = setUp();
    repo.reports = report('1000.5', '250');

    await cubit.fetchReports('', '2030-01-01');

    // An empty start selects the default period and the given end is dropped. Seven days before 3
    // March is 25 February, since 2024 has a 29 February.
    expect(repo.reportRequests.map((request) => request.toJson())).toEqual([{ startingDate: '2024-02-25', endingDate: '2024-03-03' }]);
    expect([cubit.startingDate, cubit.endingDate]).toEqual(['2024-02-25', '2024-03-03']);
    // toStrictEqual also compares classes, which toEqual does not; without it, states that carry
    // no data would look alike.
    expect(states).toStrictEqual([new RequestLoading(), new RequestLoaded()]);
    expect(cubit.reportDays).toHaveLength(2);
  });

  // Totals are sums of decimal text, shown with two decimals and thousands separators: 1000.5 +
  // 250 gives 1,250.50. Text that is not a number and null add nothing, so 40, 'n/a' and null give
  // 40.00.
  it.each<[string, ReportsDataModel, string]>([
    ['1000.5 and 250', report('1000.5', '250'), '1,250.50'],
    ['1234.5', report('1234.5'), '1,234.50'],
    ['an empty period', report(), '0.00'],
    ['no days at all', ReportsDataModel.fromJson({}), '0.00'],
    ['a day that is not a number', report('40', 'n/a', null), '40.00'],
  ])('%s total %s', async (_, answer, total) => {
    const { repo, cubit } = setUp();
    repo.reports = answer;
    await cubit.fetchReports('2024-03-01', '2024-03-31');
    expect(cubit.periodTotal).toBe(total);
  });

  it('a failed load shows its text and keeps the days and the total', async () => {
    const { repo, cubit, states } = setUp();
    repo.reports = report('10');
    await cubit.fetchReports('', '');
    repo.reports = new Error('Request failed with status code 500');

    await cubit.fetchReports('2024-01-01', '2024-01-31');

    expect(states.at(-1)).toStrictEqual(new RequestError('Request failed with status code 500'));
    // Still the one day and 10.00 from the first load: an error must not empty a report that is
    // already on screen.
    expect([cubit.reportDays.length, cubit.periodTotal]).toEqual([1, '10.00']);
  });

  // Two loads overlap, the older for January and the newer for the default period. Answers are
  // released by starting date, the newer first, so the January answer arrives last and has to be
  // ignored; otherwise the total would be 1.00 and not 2 + 3 = 5.00.
  it('only the latest request fills the report', async () => {
    const { repo, cubit } = setUp();
    repo.holdNext = true;
    repo.reports = report('1');
    const older = cubit.fetchReports('2024-01-01', '2024-01-31');
    repo.reports = report('2', '3');
    const newer = cubit.fetchReports('', '');
    repo.release('2024-02-25');
    repo.release('2024-01-01');
    await Promise.all([older, newer]);
    expect([cubit.startingDate, cubit.periodTotal]).toEqual(['2024-02-25', '5.00']);
  });
});

describe('pickDateRange', () => {
  it('opens from January 1 ten years back to today on the current period and loads the chosen one', async () => {
    const today = new Date(2024, 2, 3, 18, 45);
    const { repo, cubit } = setUp(today);
    repo.reports = report();
    await cubit.fetchReports('', '');
    // Both ends are the same day at noon, which covers a one-day period and shows that the time of
    // day is cut off when the dates are sent.
    const picker = new FakeDateRangePicker({ start: new Date(2024, 0, 5, 12), end: new Date(2024, 0, 5, 12) });

    await cubit.pickDateRange(picker);

    // The initial range is the current period turned back from text into local midnights. The
    // first date is 1 January of 2024 - 10 = 2014, and the last is the clock's own value, time
    // included.
    expect(picker.requests).toEqual([
      {
        initialRange: { start: new Date(2024, 1, 25), end: new Date(2024, 2, 3) },
        firstDate: new Date(2014, 0, 1),
        lastDate: today,
        confirmText: 'Search',
        heightFactor: 0.9,
      },
    ]);
    expect(repo.reportRequests.at(-1)?.toJson()).toEqual({ startingDate: '2024-01-05', endingDate: '2024-01-05' });
  });

  it('a dismissed picker keeps the period and sends nothing', async () => {
    const { repo, cubit, states } = setUp();
    repo.reports = report();
    await cubit.fetchReports('2024-01-01', '2024-01-31');
    // Empties the array in place because the subscription keeps pushing into this same one; what
    // follows then shows only the picker's effect.
    states.length = 0;

    await cubit.pickDateRange(new FakeDateRangePicker(undefined));

    // The single request is the load made before the picker opened, and no state was emitted after
    // it.
    expect([repo.reportRequests.length, states, cubit.startingDate, cubit.endingDate]).toEqual([1, [], '2024-01-01', '2024-01-31']);
  });
});

describe("a day's details", () => {
  it('asks for the day with no end and shows its total, staff and contracts', async () => {
    const { repo, cubit, states } = setUp();
    repo.details = TransactionDataModel.fromJson({
      totalTransactions: 1250,
      transMandooben: [{ transDate: 'كرار حيدر', transValue: '1250' }],
      transContracts: [{ contractNo: '1001', transAmount: 1250, transTime: '10:30', contractName: 'أحمد' }],
    });

    await cubit.transactionDetails('2024-03-01');

    // A null end is what marks the request as one for a day's details and not for a period.
    expect(repo.detailRequests.map((request) => request.toJson())).toEqual([{ startingDate: '2024-03-01', endingDate: null }]);
    expect(states).toStrictEqual([new RequestLoading(), new RequestLoaded()]);
    expect([cubit.dayTotal, cubit.dayRepresentatives.length, cubit.allContracts.length, cubit.shownContracts.length]).toEqual([1250, 1, 1, 1]);
  });

  // Missing lists become empty ones and a missing total becomes 0, so the day page needs no null
  // checks for them.
  it('a day without lists or total shows none and 0', async () => {
    const { repo, cubit } = setUp();
    repo.details = TransactionDataModel.fromJson({});
    await cubit.transactionDetails('2024-03-01');
    expect([cubit.dayTotal, cubit.dayRepresentatives, cubit.shownContracts]).toEqual([0, [], []]);
  });

  it('filters contracts by a Latin name ignoring case on both sides', async () => {
    const { repo, cubit, states } = setUp();
    // The amounts 1 to 4 serve as labels, so the expectation can name the matching rows. The
    // contract without a name must not break the search.
    repo.details = day([contract('Ahmed Ali', 1), contract('SARA', 2), contract(null, 3), contract('ahmed KARIM', 4)]);
    await cubit.transactionDetails('2024-03-01');

    cubit.search('AHMED');

    expect(cubit.shownContracts.map((item) => item.transAmount)).toEqual([1, 4]);
    // Filtering works on the loaded contracts and is announced with RequestInitial, so no loading
    // state appears.
    expect(states.at(-1)).toStrictEqual(new RequestInitial());
    // An empty text lifts the filter and brings back all four, including the contract without a
    // name.
    cubit.search('');
    expect(cubit.shownContracts).toHaveLength(4);
  });

  it('a second day opened after filtering the first keeps the filter text and the tab while showing all its contracts', async () => {
    const { repo, cubit } = setUp();
    repo.details = day([contract('Ahmed'), contract('Sara')]);
    await cubit.transactionDetails('2024-03-01');
    cubit.contractSearchController.text = 'sara';
    cubit.search('sara');
    cubit.selectTab(1);
    repo.details = day([contract('Ali'), contract('Sara'), contract('Zainab')]);

    await cubit.transactionDetails('2024-03-02');

    // 'sara' would match one of the three new contracts, but all three are shown: loading a day
    // resets the list while leaving the text and the tab alone.
    expect([cubit.contractSearchController.text, cubit.tabIndex, cubit.shownContracts.length]).toEqual(['sara', 1, 3]);
  });

  it('a failed day shows its text and keeps the last day; the period report is untouched', async () => {
    const { repo, cubit, states } = setUp();
    repo.reports = report('10');
    await cubit.fetchReports('', '');
    repo.details = day([contract('Ahmed')], 10);
    await cubit.transactionDetails('2024-03-01');
    repo.details = new Error('لا يوجد لديك الصلاحية.');

    // The second day fails after the first has loaded, so the total of 10 and the single contract
    // must still be those of the first. The period report has its own data and keeps its 10.00.
    await cubit.transactionDetails('2024-03-02');

    expect(states.at(-1)).toStrictEqual(new RequestError('لا يوجد لديك الصلاحية.'));
    expect([cubit.dayTotal, cubit.allContracts.length, cubit.reportDays.length, cubit.periodTotal]).toEqual([10, 1, 1, '10.00']);
    // The details kept are those of the day before, and say so.
    expect(cubit.detailsDay).toBe('2024-03-01');
  });

  // Both days are pending at once and the second is answered first. The first day's answer then
  // comes late and must not replace it, so the total stays 2 and the contract is 'second'.
  it('the day opened last is the one shown, whichever answer comes first', async () => {
    const { repo, cubit } = setUp();
    repo.holdNext = true;
    repo.details = day([contract('first')], 1);
    const first = cubit.transactionDetails('2024-03-01');
    repo.details = day([contract('second')], 2);
    const second = cubit.transactionDetails('2024-03-02');
    repo.release('2024-03-02');
    repo.release('2024-03-01');
    await Promise.all([first, second]);
    expect([cubit.dayTotal, cubit.shownContracts[0]?.contractName]).toEqual([2, 'second']);
  });
});
