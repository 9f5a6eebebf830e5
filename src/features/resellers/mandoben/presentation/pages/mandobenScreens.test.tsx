/*
 * Exercises the recharge form and the month overview through the rendered interface, using the
 * real cubit over a FakeMandobenRepo. Each test puts the answers into the fake before acting, then
 * checks both the screen and the requests the fake recorded, since a message alone does not prove
 * that nothing was sent. The cubits take a fixed day in March 2024 as today, which the month texts
 * and the picker's range depend on. The modal host is rendered beside the page, so alerts and
 * questions are found like other text.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import { AppModals, AppModalsHost } from '@/core/app_modals';
import {
  MandobenDashboardDataModel,
  RechargeAccountSearchModel,
  RechargeCreateTransactionResponseModel,
} from '../../data/models/mandobenModels';
import { balanceChanged } from '@/core/events';
import { FakeMandobenRepo } from '../../testing/fakes';
import { MandobenCubit } from '../cubit/MandobenCubit';
import { RecentCredits } from '../cubit/RecentCredits';
import { CreateNewTransaction } from '../widgets/CreateNewTransaction';
import { FullCreateTransactionPage } from './FullCreateTransactionPage';
import { MandobenScreen } from './MandobenScreen';

// Thirty seconds for each test in place of Jest's default of five.
jest.setTimeout(30_000);

// Jest hoists this above the imports, so the pages get the fake router. With canGoBack answering
// true, leaving a page shows up as a call of back. Calls add up across tests unless Jest is
// configured to clear them, which matters where back is counted.
jest.mock('expo-router', () => ({ router: { push: jest.fn(), back: jest.fn(), replace: jest.fn(), canGoBack: () => true } }));

/**
 * Months count from 0 in Date, so 2 is March: this is 15 March 2024.
 */
const today = () => new Date(2024, 2, 15);

/**
 * AppModals is called from outside the page's tree, so its sheets need this host to appear.
 */
async function show(page: React.ReactElement) {
  await render(
    <>
      {page}
      <AppModalsHost />
    </>,
  );
}

// AppModals is static and not tied to one render, so whatever a test left open is closed here. The
// act call lets a mounted host process the change.
afterEach(async () => {
  await act(async () => AppModals.closeAll());
});

describe('CreateNewTransaction', () => {
  // Looked up anew on each call, because the loading display replaces the form and an element kept
  // from before may no longer be on screen.
  const contractField = () => screen.getByPlaceholderText('البحث برقم العقد...');

  /** The form with "أحمد علي حسن" found for 1001. */
  async function found(repo: FakeMandobenRepo, onCreated?: () => void, mode: '1' | '2' = '2') {
    // The answer has to be in place before the search button is pressed. The amount field exists
    // only once an account was found, so waiting for it also waits for the search.
    repo.search = new RechargeAccountSearchModel('أحمد علي حسن');
    await show(<CreateNewTransaction mode={mode} onCreated={onCreated} makeCubit={() => new MandobenCubit(repo, today)} />);
    await fireEvent.changeText(contractField(), '1001');
    await fireEvent.press(screen.getByRole('button', { name: 'بحث' }));
    return screen.findByLabelText('قيمة التحويل');
  }

  it('searches nothing for an empty text and says so', async () => {
    const repo = new FakeMandobenRepo();
    await show(<CreateNewTransaction mode="1" makeCubit={() => new MandobenCubit(repo, today)} />);
    await fireEvent.press(screen.getByRole('button', { name: 'بحث' }));

    expect(await screen.findByText('كلمة البحث حقل ضرورى')).toBeOnTheScreen();
    // The text could also appear after a failed request; the empty list shows that the search
    // stopped before the repository.
    expect(repo.searchRequests).toEqual([]);
    expect(screen.queryByLabelText('قيمة التحويل')).toBeNull();
  });

  it('shows no amount field for a contract without an account', async () => {
    const repo = new FakeMandobenRepo();
    // An empty name is how the answer says that the contract has no account; nothing is thrown.
    repo.search = new RechargeAccountSearchModel('');
    await show(<CreateNewTransaction mode="1" makeCubit={() => new MandobenCubit(repo, today)} />);
    await fireEvent.changeText(contractField(), '9999');
    // Submits from the keyboard instead of the button, so the other way of starting a search is
    // covered too.
    await fireEvent(contractField(), 'submitEditing');

    expect(await screen.findByText('لا يوجد بيانات خاصة بهذا العقد.')).toBeOnTheScreen();
    expect(repo.searchRequests).toEqual(['9999']);
    expect(screen.queryByLabelText('قيمة التحويل')).toBeNull();
  });

  it('shows the name found, keeps the amount to five digits without leading zeros, and wants one', async () => {
    const repo = new FakeMandobenRepo();
    const amount = await found(repo);
    expect(screen.getByText('أحمد علي حسن')).toBeOnTheScreen();

    // The leading zeros are stripped as the text goes in, so the field already holds 7 when it is
    // read back.
    await fireEvent.changeText(amount, '007');
    expect(amount.props.value).toBe('7');
    // The value before this is 7, so six digits at once count as a long paste: the first five
    // stay, 12345.
    await fireEvent.changeText(amount, '123456');
    expect(amount.props.value).toBe('12345');
    // An empty amount is allowed while typing; the required rule reports it only when the button
    // is pressed, and it stops the request.
    await fireEvent.changeText(amount, '');
    await fireEvent.press(screen.getByRole('button', { name: 'تعبئة الرصيد' }));

    expect(screen.getByText('قيمة التحويل حقل ضرورى')).toBeOnTheScreen();
    expect(repo.transactionRequests).toEqual([]);
  });

  it('a refused transaction keeps the contract number, the name and the amount on screen', async () => {
    const repo = new FakeMandobenRepo();
    // False means the server answered and refused, which differs from a lost answer: its message
    // is shown as it came.
    repo.transaction = new RechargeCreateTransactionResponseModel(false, 'لا يوجد لديك رصيد كافى لإتمام عملية التحويل');
    const onCreated = jest.fn();
    await fireEvent.changeText(await found(repo, onCreated), '250');
    await fireEvent.press(screen.getByRole('button', { name: 'تعبئة الرصيد' }));

    expect(await screen.findByText('لا يوجد لديك رصيد كافى لإتمام عملية التحويل')).toBeOnTheScreen();
    // The fields are looked up again because the form was replaced during loading. Their values
    // must outlive that, so the user can correct the amount without searching again.
    expect(screen.getByLabelText('قيمة التحويل').props.value).toBe('250');
    expect(contractField().props.value).toBe('1001');
    expect(screen.getByText('أحمد علي حسن')).toBeOnTheScreen();
    expect(onCreated).not.toHaveBeenCalled();
  });

  it('sends the transaction once however often its button is tapped while the answer is awaited', async () => {
    const repo = new FakeMandobenRepo();
    repo.transaction = new RechargeCreateTransactionResponseModel(true, 'تم تحويل 250 دينار إلى حساب أحمد علي حسن بنجاح');
    // Keeps the transaction's answer back until release is called, which leaves time for a second
    // tap while the first request is pending.
    const release = repo.hold();
    const onCreated = jest.fn();
    await fireEvent.changeText(await found(repo, onCreated), '250');
    // Kept from before the first press, so the second tap can go to the element that has since
    // left the screen.
    const button = screen.getByRole('button', { name: 'تعبئة الرصيد' });

    await fireEvent.press(button);
    // The loading display has replaced the form; a second tap on what was under the finger does nothing more.
    expect(screen.queryByRole('button', { name: 'تعبئة الرصيد' })).toBeNull();
    await fireEvent.press(button);
    // Released inside act, so the state changes that follow the answer are applied before the
    // checks.
    await act(async () => release());

    expect(await screen.findByText('تم تحويل 250 دينار إلى حساب أحمد علي حسن بنجاح')).toBeOnTheScreen();
    // One body for two taps. The amount goes out as the number 250, though the field holds the
    // text "250".
    expect(repo.transactionRequests.map((body) => body.toJson())).toEqual([{ requestedUserID: '1001', full_name: 'أحمد علي حسن', requestedAmount: 250 }]);
    expect(onCreated).toHaveBeenCalledTimes(1);
  });

  it('embedded in the tab, an accepted transaction empties the form for the next one', async () => {
    const repo = new FakeMandobenRepo();
    repo.transaction = new RechargeCreateTransactionResponseModel(true, 'تم');
    const onCreated = jest.fn();
    await fireEvent.changeText(await found(repo, onCreated, '1'), '40');
    await fireEvent.press(screen.getByRole('button', { name: 'تعبئة الرصيد' }));

    expect(await screen.findByText('تم')).toBeOnTheScreen();
    // Acceptance clears the contract number and the account found, and without an account the
    // amount field is gone as well.
    expect(contractField().props.value).toBe('');
    expect(screen.queryByLabelText('قيمة التحويل')).toBeNull();
    // Mode "1" does not call onCreated even when it is given: the form stays in its tab, ready for
    // the next credit.
    expect(onCreated).not.toHaveBeenCalled();
  });
});

describe('a credit like one just sent', () => {
  const QUESTION = 'تم إرسال طلب مماثل قبل قليل. هل تريد الإرسال مرة أخرى؟';

  /** The embedded form, after one credit of 250 to 1001 was accepted; it is filled the same way again. */
  async function sentOnce() {
    const repo = new FakeMandobenRepo();
    repo.search = new RechargeAccountSearchModel('أحمد علي حسن');
    repo.transaction = new RechargeCreateTransactionResponseModel(true, 'تم تحويل 250 دينار إلى حساب أحمد علي حسن بنجاح');
    // Runs on the real clock, unlike the cubit's fixed day, so the second filling falls well
    // inside the five-minute window. The first credit is remembered here and the second is
    // compared with it.
    const recent = new RecentCredits();
    await show(<CreateNewTransaction mode="1" makeCubit={() => new MandobenCubit(repo, today, recent)} />);
    const fill = async () => {
      await fireEvent.changeText(screen.getByPlaceholderText('البحث برقم العقد...'), '1001');
      await fireEvent.press(screen.getByRole('button', { name: 'بحث' }));
      await fireEvent.changeText(await screen.findByLabelText('قيمة التحويل'), '250');
      await fireEvent.press(screen.getByRole('button', { name: 'تعبئة الرصيد' }));
    };
    await fill();
    // The second filling must wait for this: only then is the first credit accepted and the form
    // emptied.
    await screen.findByText('تم تحويل 250 دينار إلى حساب أحمد علي حسن بنجاح');
    // This press ends in the question and not in a request, because contract 1001 and amount 250
    // both match the remembered credit.
    await fill();
    return repo;
  }

  it('asks before it goes; a double tap on "نعم" sends it once', async () => {
    const repo = await sentOnce();
    expect(await screen.findByText(QUESTION)).toBeOnTheScreen();
    // Still the first credit only: asking sends nothing.
    expect(repo.transactionRequests).toHaveLength(1);
    // With the answer held back, both taps on "نعم" fall before the confirmed credit is finished.
    const release = repo.hold();
    const yes = screen.getByRole('button', { name: 'نعم' });

    await fireEvent.press(yes);
    await fireEvent.press(yes);
    await act(async () => release());

    // The first body comes from sentOnce and the second from the confirmation; a double tap that
    // got through would make three.
    expect(repo.transactionRequests.map((body) => body.toJson())).toEqual([
      { requestedUserID: '1001', full_name: 'أحمد علي حسن', requestedAmount: 250 },
      { requestedUserID: '1001', full_name: 'أحمد علي حسن', requestedAmount: 250 },
    ]);
    expect(screen.queryByText(QUESTION)).toBeNull();
  });

  it('"لا" sends nothing and keeps the form for a change', async () => {
    const repo = await sentOnce();
    // Waiting for the button also waits for the question to open.
    await fireEvent.press(await screen.findByRole('button', { name: 'لا' }));

    expect(screen.queryByText(QUESTION)).toBeNull();
    expect(repo.transactionRequests).toHaveLength(1);
    // The amount is still there, so the user can change it without looking up the contract again.
    expect(screen.getByLabelText('قيمة التحويل').props.value).toBe('250');
  });
});

describe('FullCreateTransactionPage', () => {
  it('is titled "معاملة جديدة" and closes once the transaction is accepted, its message still showing', async () => {
    const repo = new FakeMandobenRepo();
    repo.search = new RechargeAccountSearchModel('سارة محمود');
    repo.transaction = new RechargeCreateTransactionResponseModel(true, 'تم تحويل 40 دينار إلى حساب سارة محمود بنجاح');
    await show(<FullCreateTransactionPage makeCubit={() => new MandobenCubit(repo, today)} />);
    expect(screen.getByText('معاملة جديدة')).toBeOnTheScreen();

    await fireEvent.changeText(screen.getByPlaceholderText('البحث برقم العقد...'), '1002');
    await fireEvent.press(screen.getByRole('button', { name: 'بحث' }));
    await fireEvent.changeText(await screen.findByLabelText('قيمة التحويل'), '40');
    await fireEvent.press(screen.getByRole('button', { name: 'تعبئة الرصيد' }));

    // The message is drawn by the host beside the page, not inside it, so closing the page does
    // not take it away.
    expect(await screen.findByText('تم تحويل 40 دينار إلى حساب سارة محمود بنجاح')).toBeOnTheScreen();
    // The router is a mock, so the page stays rendered; the call to back is what shows that it
    // asked to close.
    expect(router.back).toHaveBeenCalledTimes(1);
  });
});

describe('MandobenScreen', () => {
  // Built through fromJson, so the parsing is covered as well. The figures agree: 1000 + 500 =
  // 1500, in the credits and in the days. Customer names are in lower case and representatives'
  // names capitalised, which the filter test relies on.
  const march = () =>
    MandobenDashboardDataModel.fromJson({
      totalTransactions: 1500,
      rechargeTransactions: [
        { customerName: 'ahmed ali', transactionAmount: 1000, transactionDate: '2024-03-05 10:30', mandobName: 'Karrar' },
        { customerName: 'sara', transactionAmount: 500, transactionDate: '2024-03-04 09:00', mandobName: 'Zainab' },
      ],
      rechargeTransactionsPerDates: [
        { transactionValue: 1000, transactionDate: '2024-03-05' },
        { transactionValue: 500, transactionDate: '2024-03-04' },
      ],
    });

  async function showOverview(repo: FakeMandobenRepo) {
    // With userName given, the header does not fall back on the cached profile.
    await show(<MandobenScreen userName="كرار حيدر" makeCubit={() => new MandobenCubit(repo, today)} />);
  }

  it('shows the month total, the daily totals, and the credits on the second tab', async () => {
    const repo = new FakeMandobenRepo();
    repo.overview = march();
    await showOverview(repo);

    // The total comes from the answer, while month 3 and year 2024 come from the fixed day.
    expect(await screen.findByText('1500 دينار عن شهر 3 لسنة 2024')).toBeOnTheScreen();
    expect(screen.getByText('كرار حيدر')).toBeOnTheScreen();
    // The label joins the position, counted from 1, with the date and the amount.
    expect(screen.getByLabelText('1، 2024-03-05، 1000 دينار')).toBeOnTheScreen();
    expect(screen.getByLabelText('2، 2024-03-04، 500 دينار')).toBeOnTheScreen();

    // Found by its accessibility label, which differs from the visible "المعاملات".
    await fireEvent.press(screen.getByRole('tab', { name: 'جميع المعاملات' }));

    expect(screen.getByText('(2) معاملة ')).toBeOnTheScreen();
    expect(screen.getByLabelText('1000 دينار، ahmed ali، Karrar، 2024-03-05 10:30')).toBeOnTheScreen();
    // A string has to match the whole text, so "2024-03-05 10:30" in the list does not count: the
    // daily totals are really gone.
    expect(screen.queryByText('2024-03-05')).toBeNull();
    expect(screen.getByRole('tab', { name: 'المعاملات اليومية - 2' }).props.accessibilityState).toMatchObject({ selected: false });
  });

  it('shows an entry without a customer or representative name (or with one of a wrong kind) empty, and the others as they are', async () => {
    const repo = new FakeMandobenRepo();
    // The second credit has no customer and an object for the representative's name, and the day
    // has an array for its date. Such values must be read as absent without failing the whole
    // answer.
    repo.overview = MandobenDashboardDataModel.fromJson({
      totalTransactions: 1540,
      rechargeTransactions: [
        { customerName: 'ahmed ali', transactionAmount: 1000, transactionDate: '2024-03-05 10:30', mandobName: 'Karrar' },
        { transactionAmount: 40, transactionDate: '2024-03-05 11:00', mandobName: { name: 'Zainab' } },
        { customerName: 'sara', transactionAmount: 500, transactionDate: '2024-03-04 09:00', mandobName: 'Zainab' },
      ],
      rechargeTransactionsPerDates: [{ transactionValue: 1540, transactionDate: ['2024-03-05'] }],
    });
    await showOverview(repo);

    // The date drops out of the label, leaving the position and the amount.
    expect(await screen.findByLabelText('1، 1540 دينار')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('tab', { name: 'جميع المعاملات' }));
    expect(screen.getByText('(3) معاملة ')).toBeOnTheScreen();
    expect(screen.getByText('ahmed ali')).toBeOnTheScreen();
    expect(screen.getByText('sara')).toBeOnTheScreen();
    // Both names are missing here, so the label goes straight from the amount to the date.
    expect(screen.getByLabelText('40 دينار، 2024-03-05 11:00')).toBeOnTheScreen();
    expect(screen.queryByText('هناك خطأ فى تحميل البيانات.')).toBeNull();
  });

  it('filters customers by the lower-cased text and representatives as typed', async () => {
    const repo = new FakeMandobenRepo();
    repo.overview = march();
    await showOverview(repo);
    await fireEvent.press(await screen.findByRole('tab', { name: 'جميع المعاملات' }));
    const filter = screen.getByLabelText('البحث بأسم العميل');

    // Lower-cased to "sara", which the customer name contains.
    await fireEvent.changeText(filter, 'SARA');
    expect(screen.getByText('sara')).toBeOnTheScreen();
    expect(screen.queryByText('ahmed ali')).toBeNull();
    // Nothing matches: no customer contains "zainab", and the representative "Zainab" is compared
    // with the capitals as typed.
    await fireEvent.changeText(filter, 'ZAINAB');
    expect(screen.getByText('لا يوجد بيانات')).toBeOnTheScreen();
    // Found through the representative, whose name matches exactly as typed; the lower-cased
    // "karrar" is in no customer name.
    await fireEvent.changeText(filter, 'Karrar');
    expect(screen.getByText('ahmed ali')).toBeOnTheScreen();
    expect(screen.queryByText('sara')).toBeNull();
    // The title counts the filtered list, not the two credits loaded.
    expect(screen.getByText('(1) معاملة ')).toBeOnTheScreen();
  });

  it('before any overview shows "no data" and the failure in the alert sheet', async () => {
    const repo = new FakeMandobenRepo();
    // An Error in place of the overview makes the fake's load fail.
    repo.overview = new Error('هناك خطأ فى تحميل البيانات.');
    await showOverview(repo);

    expect(await screen.findByText('هناك خطأ فى تحميل البيانات.')).toBeOnTheScreen();
    // The failed first load left no dashboard, so the placeholder stays on screen along with the
    // alert.
    expect(screen.getByText('no data')).toBeOnTheScreen();
  });

  it('offers January 2019 to March 2024 in the month picker and loads the month chosen', async () => {
    const repo = new FakeMandobenRepo();
    repo.overview = march();
    await showOverview(repo);
    await fireEvent.press(await screen.findByRole('button', { name: 'اختيار الشهر' }));

    // The choices end with the current month, so April 2024 is shown but cannot be chosen.
    expect(screen.getByRole('button', { name: 'أبريل 4، 2024' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'مارس 3، 2024' }).props.accessibilityState).toMatchObject({ selected: true });
    // Five presses, for 2023 down to 2019; the counter is the year reached by each press.
    for (let year = 2023; year >= 2019; year -= 1) await fireEvent.press(screen.getByRole('button', { name: 'السنة السابقة' }));
    expect(screen.getByText('2019')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'السنة السابقة' })).toBeDisabled();
    await fireEvent.press(screen.getByRole('button', { name: 'فبراير 2، 2019' }));

    // The fake answers with the same figures for February 2019, so only the month and year in this
    // line change.
    expect(await screen.findByText('1500 دينار عن شهر 2 لسنة 2019')).toBeOnTheScreen();
    expect(repo.overviewRequests).toEqual([
      { month: 3, year: 2024 },
      { month: 2, year: 2019 },
    ]);
  });

  it('reloads the month shown after a credit made elsewhere', async () => {
    const repo = new FakeMandobenRepo();
    repo.overview = march();
    await showOverview(repo);
    expect(await screen.findByText('1500 دينار عن شهر 3 لسنة 2024')).toBeOnTheScreen();

    // Replaced after the first load, so the new total can only come from a second request.
    repo.overview = MandobenDashboardDataModel.fromJson({ totalTransactions: 1540 });
    // Stands for a credit accepted in another tab or page; the overview listens to this event for
    // as long as it is mounted.
    await act(async () => balanceChanged.emit());

    expect(await screen.findByText('1540 دينار عن شهر 3 لسنة 2024')).toBeOnTheScreen();
    expect(repo.overviewRequests).toEqual([
      { month: 3, year: 2024 },
      { month: 3, year: 2024 },
    ]);
  });

  it('reloads the same month when the picker is cancelled', async () => {
    const repo = new FakeMandobenRepo();
    repo.overview = march();
    await showOverview(repo);
    await fireEvent.press(await screen.findByRole('button', { name: 'اختيار الشهر' }));
    // Cancelling gives the cubit no month, and it then loads the month already shown.
    await fireEvent.press(screen.getByRole('button', { name: 'إلغاء' }));

    // This text is the same before and after the reload, so the proof lies in the two equal
    // requests below.
    await screen.findByText('1500 دينار عن شهر 3 لسنة 2024');
    expect(repo.overviewRequests).toEqual([
      { month: 3, year: 2024 },
      { month: 3, year: 2024 },
    ]);
  });
});
