/*
 * Mounts the reseller's home and the recharge page side by side, makes a credit on one and expects
 * the other to show new figures. Both repositories are fakes, so the home can only learn the new
 * balance by asking its repository again. The sequence matters: the first load must be on screen
 * before the fake's figures change, and they must change before the credit is sent.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppModals, AppModalsHost } from '@/core/app_modals';
import { DashboardDataModel } from '@/features/resellers/dashboard';
import { DashboardCubit } from '@/features/resellers/dashboard/presentation/cubit/DashboardCubit';
import { ResellerScreen } from '@/features/resellers/dashboard/presentation/pages/ResellerScreen';
import { FakeResellerDashboardRepo } from '@/features/resellers/dashboard/testing/fakes';
import { RechargeAccountSearchModel, RechargeCreateTransactionResponseModel } from '@/features/resellers/mandoben';
import { MandobenCubit } from '@/features/resellers/mandoben/presentation/cubit/MandobenCubit';
import { RecentCredits } from '@/features/resellers/mandoben/presentation/cubit/RecentCredits';
import { FullCreateTransactionPage } from '@/features/resellers/mandoben/presentation/pages/FullCreateTransactionPage';
import { FakeMandobenRepo } from '@/features/resellers/mandoben/testing/fakes';

// The owner's home (reseller dashboard) and the credit page above it (representative recharge) meet only through the
// app-wide balance event; this test holds both.

jest.mock('expo-router', () => ({ router: { push: jest.fn(), back: jest.fn(), replace: jest.fn(), canGoBack: () => true } }));

/**
 * Months count from zero, so this is 15 March 2024; a fixed day keeps the recharge cubit
 * independent of the clock.
 */
const today = () => new Date(2024, 2, 15);

afterEach(async () => {
  await act(async () => AppModals.closeAll());
});

describe("the owner's home after a credit", () => {
  it('shows the new balance and amount due without being reloaded by hand', async () => {
    const home = new FakeResellerDashboardRepo();
    home.dashboard = DashboardDataModel.fromJson({ balanceRemaining: '5000', moneyFromReseller: '1200', transactions: [] });
    const recharge = new FakeMandobenRepo();
    recharge.search = new RechargeAccountSearchModel('أحمد علي حسن');
    recharge.transaction = new RechargeCreateTransactionResponseModel(true, 'تم تحويل 250 دينار إلى حساب أحمد علي حسن بنجاح');
    await render(
      <>
        <ResellerScreen makeCubit={() => new DashboardCubit(home)} />
        <FullCreateTransactionPage makeCubit={() => new MandobenCubit(recharge, today, new RecentCredits())} />
        <AppModalsHost />
      </>,
    );
    // Waiting for the old balance proves that the first load is over, so it cannot pick up the
    // figures set next.
    expect(await screen.findByLabelText('الرصيد: 5000 دينار')).toBeOnTheScreen();

    // What the server would report after a credit of 250: the balance falls from 5000 to 4750 and
    // the amount due rises from 1200 to 1450.
    home.dashboard = DashboardDataModel.fromJson({ balanceRemaining: '4750', moneyFromReseller: '1450', transactions: [] });
    await fireEvent.changeText(screen.getByPlaceholderText('البحث برقم العقد...'), '1001');
    await fireEvent.press(screen.getByRole('button', { name: 'بحث' }));
    // The amount field is awaited because it appears only once the contract search has answered.
    await fireEvent.changeText(await screen.findByLabelText('قيمة التحويل'), '250');
    await fireEvent.press(screen.getByRole('button', { name: 'تعبئة الرصيد' }));

    expect(await screen.findByLabelText('الرصيد: 4750 دينار')).toBeOnTheScreen();
    expect(screen.getByLabelText('المستحق: 1450 دينار')).toBeOnTheScreen();
    // One request for the opening load and one after the credit; a reload that ran twice would
    // fail here.
    expect(home.requests).toHaveLength(2);
  });
});

