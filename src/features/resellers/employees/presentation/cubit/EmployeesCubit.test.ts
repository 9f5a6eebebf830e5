/*
 * Drives `EmployeesCubit` through its two uses, the list of representatives and the days of one of
 * them, and then through the date picker that serves both. Each test sets the fake repository's
 * answer, calls the cubit, and checks the requests sent, the states emitted and the values the
 * getters derive. Loading replaces the data on success and leaves it alone on failure, which is
 * why several tests load twice. The clock is passed in, so the default week and the picker's
 * limits do not depend on the day the tests run.
 */
import { EmployeesDataModel, TransactionsDataModel } from '../../data/models/employeesModels';
import { FakeDateRangePicker } from '@/features/customers/dashboard/testing/fakes';
import { FakeEmployeesRepo } from '../../testing/fakes';
import { EmployeesCubit } from './EmployeesCubit';
import { EmployeesError, EmployeesInitial, EmployeesLoaded, EmployeesLoading, type EmployeesState } from './EmployeesStates';

const employee = (mandoobName: string | null, totalTransactions = '0') => new EmployeesDataModel(mandoobName, totalTransactions);
const day = (transDate: string, transValue: string | null) => new TransactionsDataModel(transDate, transValue);

/**
 * The clock stands at 3 March 2024, 09:30; months count from 0, so 2 is March. The time of day
 * matters to the picker test, which expects it in `lastDate`.
 */
function setUp(today = new Date(2024, 2, 3, 9, 30)) {
  const repo = new FakeEmployeesRepo();
  const cubit = new EmployeesCubit(repo, () => today);
  const states: EmployeesState[] = [];
  // The initial state is not recorded: the lists compared below begin with `EmployeesLoading`.
  cubit.subscribe((state) => states.push(state));
  return { repo, cubit, states };
}

describe('the representatives list', () => {
  it('opens on 3 March 2024 with the week from 2024-02-25 to 2024-03-03', async () => {
    const { repo, cubit, states } = setUp();
    repo.list = [employee('كرار حيدر', '1500')];

    // Empty dates ask for the default week. Counting back 7 days from 3 March crosses the 29 days
    // of February 2024 and lands on the 25th.
    await cubit.fetchData('', '');

    expect(repo.listRequests.map((request) => request.toJson())).toEqual([{ dtStart: '2024-02-25', dtEnd: '2024-03-03' }]);
    expect(cubit.period).toEqual({ startingDate: '2024-02-25', endingDate: '2024-03-03' });
    // `toStrictEqual` also compares classes. With `toEqual`, two different state classes holding
    // equal fields would pass as the same.
    expect(states).toStrictEqual([new EmployeesLoading(), new EmployeesLoaded()]);
    // With no filter applied, both lists are the very array the repository returned, not copies.
    expect(cubit.allEmployees).toBe(repo.list);
    expect(cubit.shownEmployees).toBe(repo.list);
  });

  it('loads the period it is given', async () => {
    const { repo, cubit } = setUp();
    repo.list = [];
    await cubit.fetchData('2024-01-01', '2024-01-15');
    expect(repo.listRequests[0]?.toJson()).toEqual({ dtStart: '2024-01-01', dtEnd: '2024-01-15' });
  });

  it('filters by name ignoring case on both sides, in the order received', async () => {
    const { repo, cubit, states } = setUp();
    repo.list = [employee('Karrar Haider'), employee(null), employee('Zainab'), employee('kARRAR Ali')];
    await cubit.fetchData('', '');

    cubit.employeesSearch('KARRAR');

    // The representative without a name matches no search text, but is back among the four once
    // the text is empty.
    expect(cubit.shownEmployees.map((item) => item.mandoobName)).toEqual(['Karrar Haider', 'kARRAR Ali']);
    expect(states.at(-1)).toStrictEqual(new EmployeesInitial());
    cubit.employeesSearch('');
    expect(cubit.shownEmployees).toHaveLength(4);
  });

  it('a reload keeps the filter text while the list shows every representative', async () => {
    const { repo, cubit } = setUp();
    repo.list = [employee('Karrar'), employee('Zainab')];
    await cubit.fetchData('', '');
    // The text field and the filter are set separately: `employeesSearch` receives the text as an
    // argument, so the test fills the controller itself to play the typing.
    cubit.employeeSearchController.text = 'zai';
    cubit.employeesSearch('zai');

    await cubit.fetchData(cubit.startingDate, cubit.endingDate);

    expect(cubit.employeeSearchController.text).toBe('zai');
    expect(cubit.shownEmployees).toHaveLength(2);
  });

  it('a failed load shows its text and keeps the last list and period', async () => {
    const { repo, cubit, states } = setUp();
    repo.list = [employee('Karrar')];
    await cubit.fetchData('', '');
    repo.list = new Error('لا يوجد لديك الصلاحية.');

    await cubit.fetchData('', '');

    expect(states.at(-1)).toStrictEqual(new EmployeesError('لا يوجد لديك الصلاحية.'));
    expect(cubit.shownEmployees).toHaveLength(1);
  });
});

describe("a representative's days", () => {
  it('days of 10, 40 and 20 total 70.00, with the 40 as the largest and bars of a quarter, the whole and a half', async () => {
    const { repo, cubit, states } = setUp();
    repo.days = [day('2024-03-01', '10'), day('2024-03-02', '40'), day('2024-03-03', '20')];

    await cubit.fetchEmployeeTransactions('2024-03-01', '2024-03-03', 'كرار حيدر');

    expect(repo.dayRequests.map((request) => request.toJson())).toEqual([
      { mandobName: 'كرار حيدر', startingDate: '2024-03-01', endingDate: '2024-03-03' },
    ]);
    expect(states).toStrictEqual([new EmployeesLoading(), new EmployeesLoaded()]);
    expect(cubit.periodTotal).toBe('70.00');
    // `toBe` checks that the largest day is the received object itself, so its date stays
    // available along with its amount.
    expect(cubit.largestDay).toBe(repo.days[1]);
    expect(cubit.largestAmount).toBe(40);
    // "2024-03-01" is labelled "01-03", day before month. The fractions are the amounts divided by
    // 40.
    expect(cubit.chartBars).toEqual([
      { label: '01-03', value: 10, fraction: 0.25 },
      { label: '02-03', value: 40, fraction: 1 },
      { label: '03-03', value: 20, fraction: 0.5 },
    ]);
    expect(cubit.period).toEqual({ startingDate: '2024-03-01', endingDate: '2024-03-03' });
  });

  it('two days with the same largest amount: the later one is the largest day', async () => {
    const { repo, cubit } = setUp();
    // "40" and "40.0" are different texts but the same number, so the tie is decided on parsed
    // amounts. Both bars are full, although just one day is reported as the largest.
    repo.days = [day('2024-03-01', '40'), day('2024-03-02', '10'), day('2024-03-03', '40.0')];

    await cubit.fetchEmployeeTransactions('2024-03-01', '2024-03-03', 'x');

    expect(cubit.largestDay).toBe(repo.days[2]);
    expect(cubit.chartBars.map((bar) => bar.fraction)).toEqual([1, 0.25, 1]);
  });

  it('1000.5 and 250 total 1,250.50', async () => {
    const { repo, cubit } = setUp();
    repo.days = [day('2024-03-01', '1000.5'), day('2024-03-02', '250')];
    await cubit.fetchEmployeeTransactions('2024-03-01', '2024-03-02', 'x');
    expect(cubit.periodTotal).toBe('1,250.50');
  });

  it('no days give the total "0" and no largest day', async () => {
    const { repo, cubit } = setUp();
    repo.days = [day('2024-03-01', '40')];
    // The first load leaves a total and a largest day behind, so the empty second load has to
    // clear them.
    await cubit.fetchEmployeeTransactions('2024-03-01', '2024-03-01', 'x');
    repo.days = [];

    await cubit.fetchEmployeeTransactions('2024-03-02', '2024-03-02', 'x');

    // An empty period gives the plain "0", unlike the "0.00" that formatting a sum of nothing
    // would give.
    expect([cubit.periodTotal, cubit.largestDay, cubit.largestAmount, cubit.employeeDays]).toEqual(['0', undefined, 0, []]);
  });

  it('amounts that are not numbers add nothing and never become the largest day', async () => {
    const { repo, cubit } = setUp();
    repo.days = [day('2024-03-01', 'abc'), day('bad date', '20'), day('2024-03-03', null)];

    await cubit.fetchEmployeeTransactions('2024-03-01', '2024-03-03', 'x');

    expect(cubit.periodTotal).toBe('20.00');
    expect(cubit.largestDay).toBe(repo.days[1]);
    // A date that can't be parsed is used as the label unchanged, and its amount still counts: 20
    // is the largest, so that bar is full.
    expect(cubit.chartBars).toEqual([
      { label: '01-03', value: 0, fraction: 0 },
      { label: 'bad date', value: 20, fraction: 1 },
      { label: '03-03', value: 0, fraction: 0 },
    ]);
  });

  it('a failed load shows its text and keeps the days', async () => {
    const { repo, cubit, states } = setUp();
    repo.days = [day('2024-03-01', '40')];
    await cubit.fetchEmployeeTransactions('2024-03-01', '2024-03-01', 'x');
    repo.days = new Error('Request failed with status code 500');

    await cubit.fetchEmployeeTransactions('2024-03-02', '2024-03-02', 'x');

    expect(states.at(-1)).toStrictEqual(new EmployeesError('Request failed with status code 500'));
    // The total is still that of the first load, 40.00, in line with the day that was kept.
    expect([cubit.employeeDays.length, cubit.periodTotal]).toEqual([1, '40.00']);
  });
});

describe('pickDateRange', () => {
  it('on the list: opens from January 1 of last year to today on the current period and loads the chosen days', async () => {
    const today = new Date(2024, 2, 3, 9, 30);
    const { repo, cubit } = setUp(today);
    repo.list = [];
    // This load sets the current period, which the picker is then expected to open on.
    await cubit.fetchData('', '');
    // The chosen days carry hours, 15:00 and 08:00, to show that the time of day does not reach
    // the request.
    const picker = new FakeDateRangePicker({ start: new Date(2024, 0, 1, 15), end: new Date(2024, 0, 15, 8) });

    await cubit.pickDateRange(picker, 'reseller');

    // The range starts at midnight because it comes from the period's day texts, while `lastDate`
    // is the clock's value with its time.
    expect(picker.requests).toEqual([
      {
        initialRange: { start: new Date(2024, 1, 25), end: new Date(2024, 2, 3) },
        firstDate: new Date(2023, 0, 1),
        lastDate: today,
        confirmText: 'Search',
        heightFactor: 0.9,
      },
    ]);
    // The caller text "reseller" selects the list request; the next test passes a name instead and
    // gets the days request.
    expect(repo.listRequests.at(-1)?.toJson()).toEqual({ dtStart: '2024-01-01', dtEnd: '2024-01-15' });
    // `pickedRange` keeps the picker's values with their hours, while `period` holds the plain
    // days sent to the server.
    expect(cubit.pickedRange).toEqual({ start: new Date(2024, 0, 1, 15), end: new Date(2024, 0, 15, 8) });
    expect(cubit.period).toEqual({ startingDate: '2024-01-01', endingDate: '2024-01-15' });
  });

  it('on the details: loads the days of the representative the caller names', async () => {
    const { repo, cubit } = setUp();
    repo.days = [];
    // The same day as start and end is a valid choice and gives a period of one day.
    await cubit.pickDateRange(new FakeDateRangePicker({ start: new Date(2024, 1, 1), end: new Date(2024, 1, 1) }), 'زينب قاسم');
    expect(repo.dayRequests[0]?.toJson()).toEqual({ mandobName: 'زينب قاسم', startingDate: '2024-02-01', endingDate: '2024-02-01' });
    expect(repo.listRequests).toEqual([]);
  });

  it('a dismissed picker sends nothing and changes nothing', async () => {
    const { repo, cubit, states } = setUp();
    await cubit.pickDateRange(new FakeDateRangePicker(undefined), 'reseller');
    // No state at all is emitted, not even `EmployeesLoading`, so a dismissed picker causes no
    // flicker on the screen.
    expect([states, repo.listRequests, cubit.pickedRange]).toEqual([[], [], undefined]);
  });
});
