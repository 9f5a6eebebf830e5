/*
 * Renders the customer's home with a real DashboardCubit over a fake repository, next to the host
 * that draws dialogs and snack bars, and follows what the customer sees and where a press leads. A
 * shared base answer offers nothing, and each test overrides the fields it is about. Gift, account
 * status, service subscription and balance reload are driven through the cubit's states, with the
 * outcome read from the screen, the recorded requests and the mocked router. Dialogs and router
 * calls outlive a single test, so both are cleared after each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import { StyleSheet } from 'react-native';
import { AppModals, AppModalsHost } from '@/core/app_modals';
import { AssignServiceResponseModel } from '@/features/customers/services';
import { balanceChanged } from '@/core/events';
import { DashboardDataModel } from '../../data/models/DashboardDataModel';
import { FakeDashboardRepo } from '../../testing/fakes';
import { DashboardCubit } from '../cubit/DashboardCubit';
import { Dashboard } from './Dashboard';

jest.mock('expo-router', () => ({ router: { push: jest.fn(), back: jest.fn(), replace: jest.fn(), canGoBack: () => true } }));

/**
 * With statusMsg "0" and an empty giftData the page opens without a dialog. The one service is
 * inactive and the one recharge method unavailable, which the tests below rely on.
 */
const base = {
  packageType: 'Fiber 50',
  moneyBalance: 25,
  usagePerc: 40,
  contractStatus: true,
  startingDate: '01/03/2024',
  endingDate: '31/03/2024',
  statusMsg: '0',
  packageServices: [{ serviceID: 8, serviceHeader: 'IPTV', serviceValue: '5,000', isEnabled: '0', serviceInfo: 'قنوات' }],
  paymentsMethod: [{ recordName: 'edfaly', recordDesc: 'ادفع لي', recordIcon: 'edfaly', recordPerc: 2, recordStatus: '0', statusMessage: 'متوقفة حالياً' }],
  giftData: [],
};

/** Host elements of one type drawn inside `element`. */
type Drawn = { type: unknown; children: readonly (Drawn | string)[] };
/**
 * Counts descendants at every depth but not `element` itself; text children add nothing.
 */
const countOfType = (element: Drawn, type: string): number =>
  element.children.reduce((sum, child) => sum + (typeof child === 'string' ? 0 : (child.type === type ? 1 : 0) + countOfType(child, type)), 0);

/**
 * The default longitude stands for equipment that has a location; a test passes "0" to get the
 * case without one.
 */
async function show(json: Record<string, unknown>, longitude = '44.36') {
  const repo = new FakeDashboardRepo();
  repo.dashboard = DashboardDataModel.fromJson({ ...base, ...json });
  await render(
    <>
      <Dashboard makeCubit={() => new DashboardCubit(repo)} readLongitude={() => longitude} />
      <AppModalsHost />
    </>,
  );
  // Waits for a caption of the loaded page, so that callers never look at the loading state.
  await screen.findByText('بيانات الباقة');
  return repo;
}

const backgroundOf = (element: { props: { style?: unknown } }) =>
  (StyleSheet.flatten(element.props.style) as { backgroundColor?: string }).backgroundColor;

afterEach(async () => {
  // Closing makes the mounted host draw again, so it runs inside act. A dialog left open would
  // still be held by AppModals in the next test.
  await act(async () => AppModals.closeAll());
  // The mock is shared by the whole module; without this, an earlier push would break the checks
  // that nothing was opened.
  jest.mocked(router.push).mockClear();
});

describe('Dashboard', () => {
  it('draws the package, the three-decimal balance, the usage and the validity', async () => {
    await show({});
    expect(screen.getByText('Fiber 50')).toBeOnTheScreen();
    // The balance is matched as part of a longer text, hence the inexact match; 25 becomes 25.000.
    expect(screen.getByText('25.000 دينار', { exact: false })).toBeOnTheScreen();
    expect(screen.getByText('40%')).toBeOnTheScreen();
    expect(screen.getByText('مفعل')).toBeOnTheScreen();
    expect(screen.getByText('31/03/2024')).toBeOnTheScreen();
    expect(screen.getByText('IPTV')).toBeOnTheScreen();
  });

  // One arc per three degrees without a cap would mean 2,147,483,639 × 3.6 / 3, about 2.6 billion
  // arcs; a full turn needs at most 360 / 3 = 120. The label still prints the value as received.
  it('draws the ring of a usage of 2,147,483,639 with a bounded number of arcs', async () => {
    await show({ usagePerc: 2_147_483_639 });
    expect(screen.getByText('2147483639%')).toBeOnTheScreen();
    // Four shadows and at most one arc every three degrees of a full turn.
    expect(countOfType(screen.getByTestId('curve-painter'), 'RNSVGPath')).toBeLessThanOrEqual(4 + 120);
  });

  it('opens the daily traffic chart with the package dates', async () => {
    await show({});
    await fireEvent.press(screen.getByText('الرسم البيانى'));
    // The slashes of the dates are encoded as %2F, so each date stays a single path segment.
    expect(router.push).toHaveBeenCalledWith('/dashboard/dailyStatistics/01%2F03%2F2024/31%2F03%2F2024');
  });

  it('shows an unavailable recharge method\'s reason instead of opening it', async () => {
    await show({});
    await fireEvent.press(screen.getByLabelText('ادفع لي'));
    expect(await screen.findByText('متوقفة حالياً')).toBeOnTheScreen();
    expect(router.push).not.toHaveBeenCalled();
  });

  it('offers a gift with the location note while the equipment has no location, and opens the location capture', async () => {
    const repo = await show({ giftData: [{ giftID: 4, giftDesc: 'جيجا مجانية', giftType: 1, giftnote: 'هدية الشهر' }] }, '0');
    expect(await screen.findByText('جيجا مجانية')).toBeOnTheScreen();
    expect(screen.getByText('يرجى العلم بأنة يجب عليك تحديد موقع المعدة (الأنتينا).')).toBeOnTheScreen();
    // The location note takes the place of the gift's own note while the longitude is "0".
    expect(screen.queryByText('هدية الشهر')).toBeNull();
    await fireEvent.press(screen.getByText('أضغط هنا'));
    expect(router.push).toHaveBeenCalledWith('/requests/requestLocation?userId=0&ticketId=0&flg=-1');
    // The button leads to the location capture instead of taking the gift, so no gift request may
    // go out, yet the dialog closes.
    expect(repo.giftRequests).toEqual([]);
    expect(screen.queryByText('جيجا مجانية')).toBeNull();
  });

  it('takes a gift, closes its dialog and shows the server text', async () => {
    const repo = await show({ giftData: [{ giftID: 4, giftDesc: 'جيجا مجانية', giftType: 1, giftnote: 'هدية الشهر' }] });
    // Set before the press: this is the text manageGift gets back and passes on in its success
    // state.
    repo.gift = 'تمت إضافة الهدية';
    await fireEvent.press(await screen.findByText('أضغط هنا'));
    expect(await screen.findByText('تمت إضافة الهدية')).toBeOnTheScreen();
    expect(screen.queryByText('هدية الشهر')).toBeNull();
    expect(repo.giftRequests.map((request) => request.giftID)).toEqual([4]);
  });

  it('shows only the picture, title and close button for a gift that cannot be taken', async () => {
    // giftType 0 is what makes the difference here; the gifts that can be taken in the other tests
    // have type 1.
    await show({ giftData: [{ giftID: 4, giftDesc: 'خصم قادم', giftType: 0, giftnote: 'قريباً' }] });
    expect(await screen.findByText('خصم قادم')).toBeOnTheScreen();
    expect(screen.queryByText('أضغط هنا')).toBeNull();
    expect(screen.queryByText('قريباً')).toBeNull();
    await fireEvent.press(screen.getByText('إغلاق'));
    expect(screen.queryByText('خصم قادم')).toBeNull();
  });

  it('shows the account status message', async () => {
    // The base has an empty gift list, so no gift comes before the status.
    await show({ statusMsg: 'سينتهي اشتراكك خلال يومين' });
    expect(await screen.findByText('سينتهي اشتراكك خلال يومين')).toBeOnTheScreen();
  });

  it('closes the service dialog and shows the server text when a subscription is refused', async () => {
    const repo = await show({});
    // The request itself succeeds, but the second argument 0 marks the answer as refused; the
    // accepted case below passes 1. The cubit then emits an error state with the server's text.
    repo.assign = new AssignServiceResponseModel('رصيدك غير كافٍ', 0);
    await fireEvent.press(screen.getByRole('button', { name: 'IPTV 5,000' }));
    await fireEvent.press(await screen.findByText('الأشتراك فى الخدمة'));
    expect(await screen.findByText('رصيدك غير كافٍ')).toBeOnTheScreen();
    expect(screen.queryByText('الأشتراك فى الخدمة')).toBeNull();
    // planID is 0 because a subscription from this page leaves the plan as it is.
    expect(repo.assignRequests.map((request) => request.toJson())).toEqual([{ serviceID: 8, planID: 0 }]);
  });

  it('names each value of the package card and the two rows', async () => {
    await show({ contractStatus: false });
    for (const caption of ['الباقة', 'الرصيد المالى', 'حالة الأشتراك', 'بداية الصلاحية', 'نهاية الصلاحية', 'الخدمات']) {
      expect(screen.getByText(caption)).toBeOnTheScreen();
    }
    expect(screen.getByText('غير مفعل')).toBeOnTheScreen();
    expect(screen.getByText('01/03/2024')).toBeOnTheScreen();
    expect(screen.getByText('المخطط الأستهلاكى')).toBeOnTheScreen();
  });

  // The third service has no isEnabled at all and must be drawn like an inactive one, not like an
  // active one.
  it('draws an active service green and any other grey', async () => {
    await show({
      packageServices: [
        { serviceID: 8, serviceHeader: 'IPTV', isEnabled: '0' },
        { serviceID: 9, serviceHeader: 'VPN', isEnabled: '1' },
        { serviceID: 10, serviceHeader: 'Cloud' },
      ],
    });
    expect(backgroundOf(screen.getByRole('button', { name: 'VPN' }))).toBe('#66BB6A');
    expect(backgroundOf(screen.getByRole('button', { name: 'IPTV' }))).toBe('rgba(158, 158, 158, 0.5)');
    expect(backgroundOf(screen.getByRole('button', { name: 'Cloud' }))).toBe('rgba(158, 158, 158, 0.5)');
  });

  // A refused answer brings its own text, but a request that fails shows the app's general sending
  // text, not the "Network Error" of the exception.
  it.each([
    ['an accepted subscription', 'تم تفعيل الخدمة', '#429E53', new AssignServiceResponseModel('تم تفعيل الخدمة', 1)],
    ['a failed request', 'هناك خطأ فى عملية الأرسال, يرجى المحاولة مرة أخرى.', '#D32F2F', new Error('Network Error')],
  ])('closes the service dialog after %s and shows "%s" on %s', async (_what, text, colour, answer) => {
    const repo = await show({});
    repo.assign = answer;
    await fireEvent.press(screen.getByRole('button', { name: 'IPTV 5,000' }));
    await fireEvent.press(await screen.findByText('الأشتراك فى الخدمة'));

    expect(await screen.findByText(text)).toBeOnTheScreen();
    expect(backgroundOf(screen.getByTestId('snack-bar'))).toBe(colour);
    // Success and failure both have to close the dialog: the one arrives as serviceSubscribed, the
    // other as serviceError.
    expect(screen.queryByText('الأشتراك فى الخدمة')).toBeNull();
  });

  it('keeps the service dialog open when a reload of the dashboard fails', async () => {
    const repo = new FakeDashboardRepo();
    repo.dashboard = DashboardDataModel.fromJson(base);
    // The test keeps the cubit itself, so it can start a reload while the dialog is open.
    const cubit = new DashboardCubit(repo);
    await render(
      <>
        <Dashboard makeCubit={() => cubit} readLongitude={() => '44.36'} />
        <AppModalsHost />
      </>,
    );
    await fireEvent.press(await screen.findByRole('button', { name: 'IPTV 5,000' }));
    expect(await screen.findByText('الأشتراك فى الخدمة')).toBeOnTheScreen();

    // Changed after the first load has succeeded, so just the reload fails.
    repo.dashboard = new Error('Check your internet connection and try again');
    await act(async () => cubit.fetchDashboardDetails());

    expect(await screen.findByText('Check your internet connection and try again')).toBeOnTheScreen();
    expect(backgroundOf(screen.getByTestId('snack-bar'))).toBe('#D32F2F');
    // A failed load is a serverError, and the dialog closes on a serviceError alone; mixing the
    // two would shut a dialog the customer is still using.
    expect(screen.getByText('الأشتراك فى الخدمة')).toBeOnTheScreen();
  });

  it('reloads the balance after a payment without offering the gift or the status again', async () => {
    const gift = { giftID: 4, giftDesc: 'جيجا مجانية', giftType: 1, giftnote: 'هدية الشهر' };
    // Both are pending at once. The gift comes first, so its dialog is the one to close below.
    const pending = { giftData: [gift], statusMsg: 'سينتهي اشتراكك خلال يومين' };
    const repo = new FakeDashboardRepo();
    repo.dashboard = DashboardDataModel.fromJson({ ...base, ...pending });
    const cubit = new DashboardCubit(repo);
    await render(
      <>
        <Dashboard makeCubit={() => cubit} readLongitude={() => '44.36'} />
        <AppModalsHost />
      </>,
    );
    await fireEvent.press(await screen.findByText('إغلاق'));
    expect(screen.queryByText('جيجا مجانية')).toBeNull();

    // The new answer still holds the gift and the status, so their absence below comes from the
    // way the balance is reloaded, not from the data.
    repo.dashboard = DashboardDataModel.fromJson({ ...base, ...pending, moneyBalance: 125 });
    // The page listens to this event and reloads without offering what is pending.
    await act(async () => balanceChanged.emit());
    expect(await screen.findByText('125.000 دينار', { exact: false })).toBeOnTheScreen();
    expect(screen.queryByText('جيجا مجانية')).toBeNull();
    expect(screen.queryByText('سينتهي اشتراكك خلال يومين')).toBeNull();

    // A reload the customer asks for still offers the pending gift.
    await act(async () => cubit.fetchDashboardDetails());
    expect(await screen.findByText('جيجا مجانية')).toBeOnTheScreen();
  });

  it('once closed, hears no payment: nothing is loaded for a screen that is gone', async () => {
    const repo = await show({});
    // The spy is set after the page has loaded, so that first load is not counted.
    const loads = jest.spyOn(repo, 'fetchDashboardDetails');
    await screen.unmount();

    // With the page unmounted, a listener left behind would call the repository here.
    balanceChanged.emit();

    expect(loads).not.toHaveBeenCalled();
  });
});
