/*
 * Exercises the cubit through its public methods and checks three things: the requests that reach
 * the repository, the states emitted in order, and the fields left for the screen. Most cases use
 * a fake repository whose answer is set before the call, with the date pinned to March 2024. The
 * last group puts the real repository over a fake API consumer instead, so that a dropped
 * connection passes through the real sorting of failures before the cubit sees it. Listeners are
 * attached before the first call, and the amount is typed after the search, because a search
 * empties it.
 */
import { AxiosError } from 'axios';
import { balanceChanged } from '@/core/events';
import { FakeApiConsumer } from '@/testing';
import { MandobenDashboardRemoteSourceImpl } from '../../data/datasources/MandobenDashboardRemoteSource';
import {
  MandobenDashboardDataModel,
  RechargeAccountSearchModel,
  RechargeCreateTransactionResponseModel,
} from '../../data/models/mandobenModels';
import { MandobenDashboardImp } from '../../data/repositories/MandobenDashboardRepo';
import { deferred } from '@/testing/deferred';
import type { Answer } from '@/features/resellers/dashboard/testing/fakes';
import { FakeMandobenRepo, FakeMonthYearPicker } from '../../testing/fakes';
import { MandobenCubit } from './MandobenCubit';
import {
  DashboardError,
  DashboardInitial,
  DashboardLoaded,
  DashboardLoading,
  type MandobenState,
  SimilarTransactionAsked,
  TransactionCreated,
  TransactionOutcomeUnknown,
} from './MandobenStates';
import { RecentCredits } from './RecentCredits';

/**
 * Built from JSON, so a case can leave keys out just as a server reply might.
 */
const overview = (json: Record<string, unknown>) => MandobenDashboardDataModel.fromJson(json);
/**
 * A reply without a text holds null here, which the cubit turns into an empty string.
 */
const accepted = (msg?: string) => new RechargeCreateTransactionResponseModel(true, msg ?? null);
const refused = (msg?: string) => new RechargeCreateTransactionResponseModel(false, msg ?? null);

/**
 * Months count from 0 in `Date`, so `new Date(2024, 2, 15)` is 15 March and the cubit starts on
 * month 3. No `RecentCredits` is passed, so each cubit made here remembers its own credits.
 */
function setUp(today = new Date(2024, 2, 15)) {
  const repo = new FakeMandobenRepo();
  const cubit = new MandobenCubit(repo, () => today);
  const states: MandobenState[] = [];
  // The state held at subscription is not recorded: the lists below begin with the first state
  // emitted afterwards.
  cubit.subscribe((state) => states.push(state));
  return { repo, cubit, states };
}

/** A form that found "أحمد علي حسن" for 1001 and holds the amount 250. */
async function filledForm() {
  const set = setUp();
  set.repo.search = new RechargeAccountSearchModel('أحمد علي حسن');
  // The search takes its text as an argument and does not fill the field, so the field is set by
  // hand as a user's typing would.
  set.cubit.contractController.text = '1001';
  await set.cubit.rechargeAccountSearch('1001');
  // Must follow the search, which clears the amount as it starts.
  set.cubit.amountController.text = '250';
  // Emptied in place, because the listener keeps pushing to this same array; a new array would
  // stay empty.
  set.states.length = 0;
  return set;
}

describe('the month overview', () => {
  it('starts on the current month and asks for it', async () => {
    const { repo, cubit, states } = setUp();
    repo.overview = overview({
      totalTransactions: 1500,
      rechargeTransactions: [{ customerName: 'أحمد', transactionAmount: 1500, transactionDate: '2024-03-05', mandobName: 'كرار' }],
      rechargeTransactionsPerDates: [{ transactionValue: 1500, transactionDate: '2024-03-05' }],
    });

    await cubit.fetchDashboard();

    expect(repo.overviewRequests).toEqual([{ month: 3, year: 2024 }]);
    // `toStrictEqual` also compares classes, so two kinds of state with the same fields are not
    // taken for each other.
    expect(states).toStrictEqual([new DashboardLoading(), new DashboardLoaded()]);
    expect(cubit.summaryText).toBe('1500 دينار عن شهر 3 لسنة 2024');
    expect([cubit.allTransactions.length, cubit.shownTransactions.length, cubit.transactionsPerDates.length]).toEqual([1, 1, 1]);
  });

  it('an overview without lists or total shows none and 0', async () => {
    const { repo, cubit } = setUp();
    repo.overview = overview({});
    await cubit.fetchDashboard();
    expect([cubit.allTransactions, cubit.transactionsPerDates, cubit.summaryText]).toEqual([[], [], '0 دينار عن شهر 3 لسنة 2024']);
  });

  it('a failed load shows its text and keeps the last overview, its lists and its total', async () => {
    const { repo, cubit, states } = setUp();
    repo.overview = overview({
      totalTransactions: 10,
      rechargeTransactions: [{ customerName: 'أحمد', transactionAmount: 10, transactionDate: '2024-03-05', mandobName: 'كرار' }],
      rechargeTransactionsPerDates: [{ transactionValue: 10, transactionDate: '2024-03-05' }],
    });
    await cubit.fetchDashboard();
    // A successful load assigns new lists instead of changing the old ones, so these references
    // still hold the first overview when compared after the failure.
    const loaded = [cubit.dashboard, cubit.allTransactions, cubit.shownTransactions, cubit.transactionsPerDates, cubit.summaryText];
    // An `Error` set as the answer reaches the cubit as a failed result carrying its message.
    repo.overview = new Error('لا يوجد لديك الصلاحية.');

    await cubit.fetchDashboard();

    expect(states.at(-1)).toStrictEqual(new DashboardError('لا يوجد لديك الصلاحية.'));
    expect([cubit.dashboard, cubit.allTransactions, cubit.shownTransactions, cubit.transactionsPerDates, cubit.summaryText]).toEqual(loaded);
    // Guards the comparison above, which would also hold if both sides were empty.
    expect(cubit.shownTransactions).toHaveLength(1);
  });

  it('after a reload the filter keeps its text while the list shows every transaction', async () => {
    const { repo, cubit, states } = setUp();
    repo.overview = overview({
      rechargeTransactions: [
        { customerName: 'ahmed', transactionAmount: 1, mandobName: 'Karrar' },
        { customerName: 'sara', transactionAmount: 2, mandobName: 'Zainab' },
      ],
    });
    await cubit.fetchDashboard();
    cubit.nameSearchController.text = 'sa';
    // Typing in the field filters nothing by itself; the text has to be handed over. For "sa" the
    // row of "sara" stays, so the amounts shown are [2].
    cubit.searchTransactions('sa');
    expect(cubit.shownTransactions.map((item) => item.transactionAmount)).toEqual([2]);
    // Filtering loads nothing; this state merely tells listeners that the shown list has changed.
    expect(states.at(-1)).toStrictEqual(new DashboardInitial());

    await cubit.fetchDashboard();

    expect(cubit.nameSearchController.text).toBe('sa');
    // The load points the shown list back at the full one without reading the filter field, hence
    // 2 rows although "sa" is still typed.
    expect(cubit.shownTransactions).toHaveLength(2);
  });

  it('a chosen month is loaded and kept; the picker offers January 2019 to March 2024 and opens on March 2024', async () => {
    const { repo, cubit } = setUp();
    repo.overview = overview({});
    const picker = new FakeMonthYearPicker({ month: 11, year: 2023 });

    await cubit.pickDateRange(picker);

    // The opening month comes from today's date, not from the month on display, so reopening the
    // picker after choosing November 2023 would start on March 2024 again.
    expect(picker.requests[0]?.initial).toEqual({ month: 3, year: 2024 });
    // The choices run from oldest to newest; the first is January of 2024 - 5 = 2019.
    expect([picker.requests[0]?.choices[0], picker.requests[0]?.choices.at(-1)]).toEqual([
      { month: 1, year: 2019 },
      { month: 3, year: 2024 },
    ]);
    expect(repo.overviewRequests).toEqual([{ month: 11, year: 2023 }]);
    // A second load without the picker shows that the choice was stored in the cubit and not just
    // used for one request.
    await cubit.fetchDashboard();
    expect(repo.overviewRequests.at(-1)).toEqual({ month: 11, year: 2023 });
    expect(cubit.summaryText).toBe('0 دينار عن شهر 11 لسنة 2023');
  });

  it('cancelling the month picker reloads the same month', async () => {
    const { repo, cubit } = setUp();
    repo.overview = overview({});
    // An undefined choice leaves month and year as they were, and the load still runs.
    await cubit.pickDateRange(new FakeMonthYearPicker(undefined));
    expect(repo.overviewRequests).toEqual([{ month: 3, year: 2024 }]);
  });
});

describe('the account search', () => {
  it('an empty text says so and sends nothing', async () => {
    const { repo, cubit, states } = setUp();
    // A blank text returns before the form is hidden, the search counted or loading announced,
    // which is why the error is the sole state of each call.
    await cubit.rechargeAccountSearch('');
    await cubit.rechargeAccountSearch('   ');
    expect(states).toStrictEqual([new DashboardError('كلمة البحث حقل ضرورى'), new DashboardError('كلمة البحث حقل ضرورى')]);
    expect(repo.searchRequests).toEqual([]);
  });

  it('a found name shows the amount form', async () => {
    const { repo, cubit, states } = setUp();
    repo.search = new RechargeAccountSearchModel('أحمد علي حسن');

    await cubit.rechargeAccountSearch('1001');

    expect(repo.searchRequests).toEqual(['1001']);
    expect(states).toStrictEqual([new DashboardLoading(), new DashboardLoaded()]);
    expect([cubit.accountName, cubit.showTransactionForm]).toEqual(['أحمد علي حسن', true]);
  });

  it.each<[string, string | null]>([
    ['an empty name', ''],
    ['a null or absent name', null],
  ])('%s is no account: the form stays hidden', async (_, accountName) => {
    const { repo, cubit, states } = setUp();
    repo.search = new RechargeAccountSearchModel(accountName);
    await cubit.rechargeAccountSearch('9999');
    // Null and the empty string both come out of the model as no found name, so they share the
    // path that sets neither the name nor the contract.
    expect(states.at(-1)).toStrictEqual(new DashboardError('لا يوجد بيانات خاصة بهذا العقد.'));
    expect(cubit.showTransactionForm).toBe(false);
  });

  it('a new search hides the form and clears the amount, also when it fails', async () => {
    const { repo, cubit, states } = await filledForm();
    repo.search = new Error('Check your internet connection and try again');

    await cubit.rechargeAccountSearch('1002');

    expect(states).toStrictEqual([new DashboardLoading(), new DashboardError('Check your internet connection and try again')]);
    // Both are reset before the request goes out, so a failure has nothing to restore and an old
    // name cannot be credited under a new search.
    expect([cubit.showTransactionForm, cubit.amountController.text]).toEqual([false, '']);
  });

  it.each([
    ['a name', new RechargeAccountSearchModel('أحمد علي حسن')],
    ['a failure', new Error('Check your internet connection and try again')],
  ])('only the latest search counts: an earlier one answering last with %s changes nothing', async (_what, lateAnswer) => {
    const { repo, cubit, states } = setUp();
    const first = deferred<Answer<RechargeAccountSearchModel>>();
    // A promise left open holds the first search at the repository until the test resolves it.
    repo.search = first.promise;
    // Not awaited: the cubit calls the repository before its first `await`, so this search already
    // waits on the open promise when the next line sets another answer.
    const older = cubit.rechargeAccountSearch('1001');
    repo.search = new RechargeAccountSearchModel('مريم عبد الله');
    await cubit.rechargeAccountSearch('1003');
    // Counted before the late answer arrives, so a single extra state would show.
    const shown = states.length;

    // The older search holds number 1 while the counter stands at 2, so it returns before looking
    // at its answer, whether that is a name or a failure.
    first.resolve(lateAnswer);
    await older;

    expect(repo.searchRequests).toEqual(['1001', '1003']);
    expect([cubit.accountName, cubit.showTransactionForm, states.length]).toEqual(['مريم عبد الله', true, shown]);
  });

  it('credits the contract of the latest search when an earlier one answers after it', async () => {
    const { repo, cubit } = setUp();
    const first = deferred<Answer<RechargeAccountSearchModel>>();
    repo.search = first.promise;
    const older = cubit.rechargeAccountSearch('1001');
    repo.search = new RechargeAccountSearchModel('مريم عبد الله');
    await cubit.rechargeAccountSearch('1003');
    // Were this late answer applied, it would replace both the name and the contract, and the
    // money would go to 1001.
    first.resolve(new RechargeAccountSearchModel('أحمد علي حسن'));
    await older;
    repo.transaction = accepted();
    cubit.amountController.text = '100';

    await cubit.rechargeCreateTransaction();

    // The contract and the name are stored together from one answer, so the request cannot mix the
    // two searches.
    expect(repo.transactionRequests.map((request) => request.toJson())).toEqual([{ requestedUserID: '1003', full_name: 'مريم عبد الله', requestedAmount: 100 }]);
  });
});

describe('the transaction', () => {
  it('an accepted transaction clears the fields, hides the form and reports the server text', async () => {
    const { repo, cubit, states } = await filledForm();
    repo.transaction = accepted('تم تحويل 250 دينار إلى أحمد علي حسن');

    await cubit.rechargeCreateTransaction();

    expect(repo.transactionRequests.map((request) => request.toJson())).toEqual([
      { requestedUserID: '1001', full_name: 'أحمد علي حسن', requestedAmount: 250 },
    ]);
    expect(states).toStrictEqual([new DashboardLoading(), new TransactionCreated('تم تحويل 250 دينار إلى أحمد علي حسن')]);
    // With the form hidden, another press sends nothing until a new search finds an account.
    expect([cubit.contractController.text, cubit.amountController.text, cubit.showTransactionForm]).toEqual(['', '', false]);
  });

  it('an accepted transaction without a text reports an empty one', async () => {
    const { repo, cubit, states } = await filledForm();
    repo.transaction = accepted();
    await cubit.rechargeCreateTransaction();
    expect(states.at(-1)).toStrictEqual(new TransactionCreated(''));
  });

  // The first two rows are successful calls that were not accepted; the third is a failed call.
  // Its failure is no `NoVerdictFailure`, so the cubit shows the message as a plain error. The
  // path for an unknown outcome is tested with the lost answers further down.
  it.each([
    ['refused', refused('لا يوجد رصيد كافى لإتمام عملية التحويل'), 'لا يوجد رصيد كافى لإتمام عملية التحويل'],
    ['refused without a text', new RechargeCreateTransactionResponseModel(null, null), ''],
    ['failed', new Error('Request failed with status code 500'), 'Request failed with status code 500'],
  ])('a %s transaction keeps the contract number, the name and the amount for another try', async (_, answer, message) => {
    const { repo, cubit, states } = await filledForm();
    repo.transaction = answer;

    await cubit.rechargeCreateTransaction();

    expect(states).toStrictEqual([new DashboardLoading(), new DashboardError(message)]);
    // The form stays open with its values, so another try needs no new search.
    expect([cubit.contractController.text, cubit.accountName, cubit.amountController.text, cubit.showTransactionForm]).toEqual([
      '1001',
      'أحمد علي حسن',
      '250',
      true,
    ]);
  });

  it('is sent once however often it is asked for while the answer is awaited', async () => {
    const { repo, cubit, states } = await filledForm();
    repo.transaction = accepted('تم');
    // Answers are held back until `release` is called, which keeps the transaction under way while
    // it is asked for again.
    const release = repo.hold();

    // The first call sets `sending` at once and does its work one microtask later, so the second
    // call in the same tick finds it set and receives the same promise.
    const calls = [cubit.rechargeCreateTransaction(), cubit.rechargeCreateTransaction()];
    // One microtask lets the first call run as far as its request, so the third call arrives while
    // the answer is awaited and not merely before the start.
    await Promise.resolve();
    calls.push(cubit.rechargeCreateTransaction());
    expect(cubit.isSending).toBe(true);
    release();
    await Promise.all(calls);

    expect(repo.transactionRequests).toHaveLength(1);
    expect(states.filter((state) => state instanceof TransactionCreated)).toHaveLength(1);
    // The field is reset in `finally`, which belongs to the promise awaited above, so it is
    // already free here.
    expect(cubit.isSending).toBe(false);
  });

  it('may be sent again once the answer came', async () => {
    const { repo, cubit } = await filledForm();
    // A refusal is not remembered as a recent credit; after an accepted one the second call would
    // ask instead of sending.
    repo.transaction = refused('لا يوجد رصيد كافى لإتمام عملية التحويل');
    await cubit.rechargeCreateTransaction();
    await cubit.rechargeCreateTransaction();
    expect(repo.transactionRequests).toHaveLength(2);
  });

  it('credits the contract the name was found for, even after the search field was edited', async () => {
    const { repo, cubit } = await filledForm();
    repo.transaction = accepted();
    // Editing the field does not touch the contract stored with the found name; a new search is
    // needed to credit 1003.
    cubit.contractController.text = '1003';
    await cubit.rechargeCreateTransaction();
    expect(repo.transactionRequests[0]?.toJson()).toEqual({ requestedUserID: '1001', full_name: 'أحمد علي حسن', requestedAmount: 250 });
  });

  it('sends nothing without a found account or with an amount that is not 1 to 99999', async () => {
    const { repo, cubit, states } = setUp();
    // The amount is valid, so it is the missing account that stops the call, and it does so
    // without any state.
    cubit.amountController.text = '5';
    await cubit.rechargeCreateTransaction();
    expect([repo.transactionRequests, states]).toEqual([[], []]);

    const form = await filledForm();
    form.cubit.amountController.text = '';
    await form.cubit.rechargeCreateTransaction();
    // One above the limit of 99999: it is treated like an empty amount and gives the same text.
    form.cubit.amountController.text = '100000';
    await form.cubit.rechargeCreateTransaction();
    expect(form.repo.transactionRequests).toEqual([]);
    expect(form.states).toStrictEqual([new DashboardError('قيمة التحويل حقل ضرورى'), new DashboardError('قيمة التحويل حقل ضرورى')]);
  });
});

it('drops every state once its screen closed it', async () => {
  const { repo, cubit, states } = setUp();
  repo.overview = overview({});
  // Loading is announced before the first `await`, so it is recorded although the cubit is closed
  // on the next line.
  const loading = cubit.fetchDashboard();
  cubit.close();
  // `fetchDashboard` does not check for a closed cubit after its answer; what keeps
  // `DashboardLoaded` out of the list is the behaviour of the base class after `close`. Waiting
  // here makes sure the answer has been handled.
  await loading;
  expect(states).toStrictEqual([new DashboardLoading()]);
});

describe('a transaction whose answer is lost', () => {
  // Compared as a whole, so a repeated credit has to match in path, contract, name and amount.
  const CREDIT = 'POST /resellers/RechargeCreateTransaction {"requestedUserID":"1001","full_name":"أحمد علي حسن","requestedAmount":250}';

  /** The real repository over an `ApiConsumer` that records the credit, then loses its answer as a dropped connection does. */
  async function droppingForm(clock = { now: 0 }) {
    const api = new FakeApiConsumer()
      .answer('/resellers/RechargeAccountSearch/1001', { accountName: 'أحمد علي حسن' })
      .answer('/resellers/RechargeCreateTransaction', new AxiosError('Network Error', 'ERR_NETWORK'));
    // The clock is an object read anew at each look, so a test moves time by changing `now`. The
    // default object is created per call and not shared between tests.
    const recent = new RecentCredits(() => clock.now);
    const cubit = new MandobenCubit(new MandobenDashboardImp(new MandobenDashboardRemoteSourceImpl(api)), () => new Date(2024, 2, 15), recent);
    const states: MandobenState[] = [];
    cubit.subscribe((state) => states.push(state));
    cubit.contractController.text = '1001';
    await cubit.rechargeAccountSearch('1001');
    cubit.amountController.text = '250';
    // A function, because the list of calls keeps growing; the filter leaves out the account
    // searches.
    const credits = () => api.calls.filter((call) => call.startsWith('POST /resellers/RechargeCreateTransaction'));
    return { api, cubit, states, credits, recent, clock };
  }

  let moneyMoved: jest.Mock;
  let unsubscribe: () => void;
  beforeEach(() => {
    moneyMoved = jest.fn();
    // `balanceChanged` is shared by the whole module graph, so a listener left behind would go on
    // counting in later tests; hence the `afterEach`.
    unsubscribe = balanceChanged.subscribe(moneyMoved);
  });
  afterEach(() => unsubscribe());

  it('says the outcome is unknown, asks every overview to reload and keeps the form', async () => {
    const { cubit, states, credits } = await droppingForm();

    await cubit.rechargeCreateTransaction();

    expect(credits()).toEqual([CREDIT]);
    expect(states.at(-1)).toStrictEqual(
      new TransactionOutcomeUnknown('لم يصل رد الخادم على عملية التحويل، وقد تكون تمت. راجع قائمة المعاملات قبل المحاولة مرة أخرى.'),
    );
    // The credit may have been made, so whatever shows balances or credits is told to reload
    // although the call failed.
    expect(moneyMoved).toHaveBeenCalledTimes(1);
    expect([cubit.contractController.text, cubit.accountName, cubit.amountController.text, cubit.showTransactionForm]).toEqual(['1001', 'أحمد علي حسن', '250', true]);
  });

  it('pressed again, asks before sending, and sends the same request once confirmed', async () => {
    const { cubit, states, credits } = await droppingForm();
    await cubit.rechargeCreateTransaction();
    // Leaves just the states of the second press in the list.
    states.length = 0;

    await cubit.rechargeCreateTransaction();

    // The question comes before loading is announced, and the request is not sent: contract 1001
    // with amount 250 was remembered when the answer was lost.
    expect(states).toStrictEqual([new SimilarTransactionAsked('تم إرسال طلب مماثل قبل قليل. هل تريد الإرسال مرة أخرى؟')]);
    expect(credits()).toEqual([CREDIT]);

    // `confirmed` skips the check against recent credits. Nothing is typed again, because the lost
    // answer left the form filled.
    await cubit.rechargeCreateTransaction({ confirmed: true });

    expect(credits()).toEqual([CREDIT, CREDIT]);
  });

  // A credit counts as similar when contract and amount both match; each row changes one of them.
  it.each([
    ['another amount', '1001', '300'],
    ['another contract', '1003', '250'],
  ])('does not ask for %s', async (_, contract, amount) => {
    const { api, cubit, credits } = await droppingForm();
    await cubit.rechargeCreateTransaction();
    api.answer(`/resellers/RechargeAccountSearch/${contract}`, { accountName: 'مريم عبد الله' });
    // Run for both rows: it stores the contract to credit and empties the amount, so the amount is
    // set afterwards.
    await cubit.rechargeAccountSearch(contract);
    cubit.amountController.text = amount;

    await cubit.rechargeCreateTransaction();

    expect(credits()).toHaveLength(2);
  });

  it('asks no more once five minutes have passed', async () => {
    const { cubit, credits, clock } = await droppingForm();
    await cubit.rechargeCreateTransaction();
    clock.now += 4 * 60 * 1000;
    // At 240000 ms the credit is still recent, so this press asks and the count stays at 1.
    await cubit.rechargeCreateTransaction();
    expect(credits()).toHaveLength(1);

    // Brings the clock to 240000 + 60001 = 300001 ms, just past five minutes. The question at four
    // minutes did not restart the period, or this press would ask as well.
    clock.now += 60 * 1000 + 1;
    await cubit.rechargeCreateTransaction();
    expect(credits()).toHaveLength(2);
  });

  it('an accepted credit asks as well before the same one goes again; a refused one does not', async () => {
    const accepting = setUp();
    const recent = new RecentCredits();
    // Built by hand to receive the shared `RecentCredits`; of `setUp` just the repository is used.
    const cubit = new MandobenCubit(accepting.repo, () => new Date(2024, 2, 15), recent);
    const states: MandobenState[] = [];
    cubit.subscribe((state) => states.push(state));
    accepting.repo.search = new RechargeAccountSearchModel('أحمد علي حسن');
    // An accepted credit hides the form and clears the amount, so a repeat has to begin with a new
    // search.
    const fill = async () => {
      await cubit.rechargeAccountSearch('1001');
      cubit.amountController.text = '250';
    };

    accepting.repo.transaction = refused('لا يوجد رصيد كافى لإتمام عملية التحويل');
    await fill();
    await cubit.rechargeCreateTransaction();
    await cubit.rechargeCreateTransaction();
    // Both presses went out: a refusal moved no money, so repeating it needs no question.
    expect(accepting.repo.transactionRequests).toHaveLength(2);

    accepting.repo.transaction = accepted('تم');
    // The third request uses the form as the refusals left it, and being accepted it is
    // remembered.
    await cubit.rechargeCreateTransaction();
    // One call after three requests: refusals do not announce a changed balance.
    expect(moneyMoved).toHaveBeenCalledTimes(1);
    await fill();
    await cubit.rechargeCreateTransaction();

    // Still 3, since the fourth press ended in the question although the search was run anew; the
    // memory does not depend on the form.
    expect(accepting.repo.transactionRequests).toHaveLength(3);
    expect(states.at(-1)).toBeInstanceOf(SimilarTransactionAsked);
  });
});
