import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import { AppModals, AppModalsHost } from '@/core/app_modals';
import { sl } from '@/core/di/ServiceRegistry';
import { valueOf } from '@/core/errors/failure';
import { ticketsTokens } from '../../di';
import { FakeTicketsRepo, counters, refused, ticket, ticketInfo } from '../../testing/fakes';
import { TicketsCubit } from '../cubit/TicketsCubit';
import { NewTicketPage } from './NewTicketPage';
import { TicketInfoScreen } from './TicketInfoScreen';
import { TicketsPage } from './TicketsPage';

jest.mock('expo-router', () => ({
  router: { push: jest.fn(), back: jest.fn(), replace: jest.fn(), canGoBack: () => true },
  useIsFocused: () => true,
}));

function share(repo = new FakeTicketsRepo()) {
  sl.registerLazySingleton(ticketsTokens.ticketsCubit, () => new TicketsCubit(repo));
  return repo;
}

async function show(page: React.ReactElement) {
  return render(
    <>
      {page}
      <AppModalsHost />
    </>,
  );
}

afterEach(async () => {
  await act(async () => AppModals.closeAll());
  sl.unregister(ticketsTokens.ticketsCubit);
  jest.mocked(router.back).mockClear();
});

describe('NewTicketPage', () => {
  it('shows every message, both choices included, and sends nothing when sent empty', async () => {
    const repo = share();
    await show(<NewTicketPage />);
    await fireEvent.press(await screen.findByText('إرسال'));

    for (const message of ['يرجى إختيار المشكلة', 'يرجى إختيار درجة الأهمية', 'الهاتف حقل ضرورى', 'الرسالة حقل ضرورى']) {
      expect(screen.getByText(message)).toBeOnTheScreen();
    }
    expect(repo.created).toEqual([]);
  });

  it('takes digits only, at most ten, and checks the length while typing', async () => {
    share();
    await show(<NewTicketPage />);
    const phone = await screen.findByLabelText('رقم الهاتف: *');

    await fireEvent.changeText(phone, '09ab12');
    expect(phone.props.value).toBe('0912');
    expect(screen.getByText('رقم الهاتف يجب أن يكون 10 أرقام فقط')).toBeOnTheScreen();

    await fireEvent.changeText(phone, '0912345678');
    expect(screen.queryByText('رقم الهاتف يجب أن يكون 10 أرقام فقط')).toBeNull();
    await fireEvent.changeText(phone, '09123456781');
    expect(phone.props.value).toBe('0912345678');
  });

  it('sends a complete form and keeps it on screen with the refusal when the previous ticket is open', async () => {
    const repo = share();
    repo.createResult = refused('Conflict');
    await show(<NewTicketPage />);
    await fireEvent.press(await screen.findByLabelText('نوع المشكلة: *'));
    await fireEvent.press(await screen.findByText('بطء الأنترنت'));
    await fireEvent.press(screen.getByLabelText('درجة الأهمية: *'));
    await fireEvent.press(await screen.findByText('عالية'));
    await fireEvent.changeText(screen.getByLabelText('رقم الهاتف: *'), '0912345678');
    await fireEvent.changeText(screen.getByLabelText('المشكلة: *'), 'بطء شديد');

    await fireEvent.press(screen.getByText('إرسال'));

    expect(await screen.findByText('لا يمكنك أرسال رسالة جديدة حتى يتم إغلاق الرسالة السابقة.')).toBeOnTheScreen();
    expect(repo.created.map((body) => body.toJson())).toEqual([{ tkt_phone: '0912345678', tkt_msg: 'بطء شديد', tktpriority: 2, catid: 5 }]);
    expect(screen.getByText('إرسال')).toBeOnTheScreen();
    expect(router.back).not.toHaveBeenCalled();
  });

  it('shows the error and a way back instead of a form it cannot fill', async () => {
    const repo = share();
    repo.problemsResult = refused();
    await show(<NewTicketPage />);

    expect(await screen.findByText('هناك خطأ فى تحميل البيانات.')).toBeOnTheScreen();
    expect(screen.queryByText('إرسال')).toBeNull();
    await fireEvent.press(screen.getAllByText('رجوع').at(-1)!);
    expect(router.back).toHaveBeenCalled();
  });
});

describe('TicketInfoScreen', () => {
  it.each([
    ['an open ticket offers the reply box', 'مفتوح', true],
    ['a closed ticket has none', 'مغلق', false],
  ])('%s', async (_, status, replyBox) => {
    const repo = share();
    repo.ticketInfoResult = valueOf(ticketInfo({ ticketStatus: status }));
    await show(<TicketInfoScreen ticketId={57} />);
    await fireEvent.press(await screen.findByLabelText('المحادثات'));

    expect(await screen.findByText('تم استلام طلبك')).toBeOnTheScreen();
    expect(screen.queryByLabelText('أكتب رسالتك هنا') !== null).toBe(replyBox);
  });

  it('loads the ticket again at every switch of tab', async () => {
    const repo = share();
    await show(<TicketInfoScreen ticketId={57} />);
    expect(await screen.findByText('2024-03-05 10:30 AM')).toBeOnTheScreen();

    await fireEvent.press(screen.getByLabelText('المحادثات'));
    await screen.findByText('تم استلام طلبك');
    await fireEvent.press(screen.getByLabelText('البيانات الأساسية'));
    await screen.findByText('رقم الطلب:');

    expect(repo.calls).toEqual(['ticketInfo 57', 'ticketInfo 57', 'ticketInfo 57']);
  });

  it('shows the error, not the ticket opened before, when this one cannot be loaded', async () => {
    const repo = share();
    const cubit = sl.get(ticketsTokens.ticketsCubit);
    await cubit.ticketInfo(15);
    repo.ticketInfoResult = refused();
    await show(<TicketInfoScreen ticketId={57} />);

    expect(await screen.findAllByText('هناك خطأ فى تحميل البيانات.')).not.toHaveLength(0);
    expect(screen.queryByText('رقم الطلب:')).toBeNull();
    expect(screen.queryByText('بطء الأنترنت')).toBeNull();
  });
});

describe('TicketsPage', () => {
  it('owns the shared holder: loads it, and ends it when the tab goes away', async () => {
    const repo = share();
    repo.ticketsResult = valueOf([ticket(11, 'انقطاع الخدمة')]);
    repo.statisticsResult = valueOf(counters());
    const owned = sl.get(ticketsTokens.ticketsCubit);
    const view = await show(<TicketsPage />);
    expect(await screen.findByText('انقطاع الخدمة')).toBeOnTheScreen();
    expect(screen.getByText('الكل')).toBeOnTheScreen();
    // A screen reader hears each counter with its count, and which one filters the list.
    expect(screen.getByRole('button', { name: 'الكل: 3' })).toBeSelected();
    expect(screen.getByRole('button', { name: 'مفتوحة: 2' })).not.toBeSelected();

    await view.unmount();

    expect(owned.isClosed).toBe(true);
    expect(sl.get(ticketsTokens.ticketsCubit)).not.toBe(owned);
  });
});
