/*
 * Runs the distributors page with its real cubit, repository and remote source over a fake API, so
 * one answer body passes through parsing, state and drawing. The tests follow a user's path: the
 * list loads, a search narrows it, a card opens a sheet, and a recharge method either leaves for
 * its gateway or explains why it can't. The last group checks separately which map addresses are
 * handed to the platform.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { AppModals, AppModalsHost } from '@/core/app_modals';
import { FakeApiConsumer } from '@/testing';
import { DistributorsRemoteSourceImpl } from '../../data/datasources/DistributorsRemoteSource';
import { DistributorsImp } from '../../data/repositories/DistributorsRepo';
import { DistributorsCubit } from '../cubit/DistributorsCubit';
import { openDistributorMap } from '../widgets/DistributorDetails';
import { DistributorsPage } from './DistributorsPage';

const mockRouter = { push: jest.fn(), back: jest.fn(), canGoBack: jest.fn(() => true), replace: jest.fn() };
jest.mock('expo-router', () => ({
  // Jest lifts this mock above the constant, so the getter puts off reading mockRouter until a
  // component uses the router.
  get router() {
    return mockRouter;
  },
}));

/**
 * An empty async act lets pending promises settle and their state updates be drawn.
 */
const flush = () => act(async () => {});

/**
 * Every distributor gets ID 1; the page adds the index to its list keys, so they stay distinct
 * ("1-0", "1-1").
 */
const distributor = (name: string, hasPayment: string) => ({
  distributorID: 1,
  distributorName: name,
  phoneNo: '07701234567',
  distributorLocation: 'شارع فلسطين',
  distributorIcon: 'http://127.0.0.1/icon.png',
  distributorCity: 'بغداد',
  distributorMap: 'https://maps.example/?q=1',
  hasPayment,
  paymentDesc: `ملاحظة ${name}`,
});

/**
 * One method for each outcome: "masrfy" can be opened, while "mobi" is switched off and carries
 * the message to show.
 */
const methods = [
  { recordName: 'masrfy', recordDesc: 'مصرفي', recordIcon: 'masrfy', recordPerc: 3, recordStatus: '1', statusMessage: '' },
  { recordName: 'mobi', recordDesc: 'موبي كاش', recordIcon: 'mobi', recordPerc: 1, recordStatus: '0', statusMessage: 'الخدمة متوقفة مؤقتا' },
];

const answer = {
  msg: 'ok',
  distributersData: [distributor('مكتبة النور', '1'), distributor('أسواق الرافدين', '0'), distributor('Noor Mobile', '2')],
  paymentsMethod: methods,
};

/**
 * AppModalsHost is rendered beside the page because sheets and alerts open through AppModals,
 * outside the page's own tree. The flush afterwards lets the load started by the page's effect
 * finish.
 */
async function renderPage(body: unknown = answer) {
  const api = new FakeApiConsumer().answer('/distributors/distributors', body);
  await render(
    <PaperProvider>
      <DistributorsPage makeCubit={() => new DistributorsCubit(new DistributorsImp(new DistributorsRemoteSourceImpl(api)))} />
      <AppModalsHost />
    </PaperProvider>,
  );
  await flush();
}

/**
 * Looks up the newest modal at each call, so after a dialog opens over the sheet it finds the
 * dialog.
 */
const sheet = () => within(screen.getAllByTestId('app-modal').at(-1)!);

afterEach(async () => {
  // AppModals is shared by all tests here, so whatever one leaves open is closed before the next.
  await act(async () => AppModals.closeAll());
  jest.clearAllMocks();
});

describe('DistributorsPage', () => {
  it('lists the distributors and filters them by name as typed', async () => {
    await renderPage();
    expect(screen.getByText('مكتبة النور')).toBeTruthy();
    expect(screen.getByText('Noor Mobile')).toBeTruthy();
    // Both sides are lowercased: "nOOr" becomes "noor", which "Noor Mobile" holds and the Arabic
    // names don't.
    await fireEvent.changeText(screen.getByLabelText('البحث'), 'nOOr');
    expect(screen.queryByText('مكتبة النور')).toBeNull();
    expect(screen.getByText('Noor Mobile')).toBeTruthy();
    await fireEvent.changeText(screen.getByLabelText('البحث'), '');
    expect(screen.getByText('مكتبة النور')).toBeTruthy();
  });

  it('shows "لا يوجد بيانات" for an answer without distributors', async () => {
    // A missing "distributersData" is read as null, which the cubit turns into an empty list.
    await renderPage({ msg: 'ok' });
    expect(screen.getByText('لا يوجد بيانات')).toBeTruthy();
  });

  it.each([
    ['1', '#757575'],
    ['2', '#D32F2F'],
  ])('hasPayment "%s" shows the note in its colour and the recharge methods', async (hasPayment, colour) => {
    await renderPage();
    const name = hasPayment === '1' ? 'مكتبة النور' : 'Noor Mobile';
    await fireEvent.press(screen.getByRole('button', { name }));
    const note = sheet().getByTestId('payment-note');
    expect(StyleSheet.flatten(note.props.style).color).toBe(colour);
    expect(sheet().getByText('شارع فلسطين, بغداد')).toBeTruthy();
    expect(sheet().getByText('07701234567')).toBeTruthy();
    expect(sheet().getByRole('button', { name: 'مصرفي' })).toBeTruthy();
  });

  it('hasPayment "0" shows neither the note nor the recharge methods', async () => {
    await renderPage();
    await fireEvent.press(screen.getByRole('button', { name: 'أسواق الرافدين' }));
    expect(sheet().queryByTestId('payment-note')).toBeNull();
    expect(sheet().queryByRole('button', { name: 'مصرفي' })).toBeNull();
    expect(sheet().getByRole('button', { name: 'الذهاب إلى الخريطة' })).toBeTruthy();
  });

  it('an available method opens its gateway with serviceDesc and servicePerc and closes the sheet', async () => {
    await renderPage();
    await fireEvent.press(screen.getByRole('button', { name: 'مكتبة النور' }));
    await fireEvent.press(sheet().getByRole('button', { name: 'مصرفي' }));
    // serviceDesc is the percent-encoded recordDesc, and the 3 is recordPerc.
    expect(mockRouter.push).toHaveBeenCalledWith('/distributors/masrfy?serviceDesc=%D9%85%D8%B5%D8%B1%D9%81%D9%8A&servicePerc=3');
    expect(screen.queryAllByTestId('app-modal')).toHaveLength(0);
  });

  it('an unavailable method shows its status message in the service error dialog', async () => {
    await renderPage();
    await fireEvent.press(screen.getByRole('button', { name: 'مكتبة النور' }));
    await fireEvent.press(sheet().getByRole('button', { name: 'موبي كاش' }));
    expect(mockRouter.push).not.toHaveBeenCalled();
    expect(sheet().getByText('الخدمة متوقفة مؤقتا')).toBeTruthy();
  });

  it('a failed load shows the alert', async () => {
    // An Error given as the answer makes the request fail, and the cubit turns that into its error
    // state.
    await renderPage(new Error('Network Error'));
    expect(sheet().getByText('هناك خطأ فى تحميل البيانات.')).toBeTruthy();
    expect(sheet().getByText('تنبية')).toBeTruthy();
  });
});

describe('openDistributorMap', () => {
  it('hands a web address to the platform', async () => {
    // Passing in the launcher records the address without opening anything.
    const launch = jest.fn(async () => undefined);
    await openDistributorMap('https://maps.google.com/?q=33.3,44.4', launch);
    expect(launch).toHaveBeenCalledWith('https://maps.google.com/?q=33.3,44.4');
  });

  it.each(['javascript:alert(1)', 'file:///etc/passwd', 'intent://x'])('refuses "%s"', async (address) => {
    const launch = jest.fn(async () => undefined);
    const shown = jest.spyOn(AppModals, 'showErrorModal').mockResolvedValue();
    await openDistributorMap(address, launch);
    expect(launch).not.toHaveBeenCalled();
    expect(shown).toHaveBeenCalledWith(`Could not launch ${address}`);
    // The shared clean-up only clears recorded calls, so the replaced method has to be put back
    // here.
    shown.mockRestore();
  });
});
