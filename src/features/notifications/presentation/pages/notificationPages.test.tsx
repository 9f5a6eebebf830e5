/*
 * Mounts the customer and the supporter notification pages and checks what they show, what a tap
 * opens and where the back button leads. Each page runs on a real cubit, repository and remote
 * source, so the tests replace only the API consumer beneath them and the router. The two render
 * helpers script the API's answers, mount the page beside the modal host that draws alerts, and
 * wait for the first load to settle. Modals and router calls outlive a single test, so both are
 * reset after each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';
import { AppModals, AppModalsHost } from '@/core/app_modals';
import { FakeApiConsumer } from '@/testing';
import { NotificationsRemoteSourceImpl } from '../../data/datasources/NotificationsRemoteSource';
import { NotificationsImp } from '../../data/repositories/NotificationsRepo';
import { NotificationsCubit } from '../cubit/NotificationsCubit';
import { CustomerNotificationsPage } from './CustomerNotificationsPage';
import { SupporterNotificationsPage } from './SupporterNotificationsPage';

/**
 * canGoBack answers false, which is what sends the back button to `replace` with a home route
 * instead of `back`. The name has to begin with "mock", or Jest rejects its use inside the factory
 * below.
 */
const mockRouter = { push: jest.fn(), back: jest.fn(), canGoBack: jest.fn(() => false), replace: jest.fn() };
jest.mock('expo-router', () => ({
  // Jest hoists this mock above the constant, and the page imports load expo-router before
  // `mockRouter` has a value. The getter puts off reading it until a page uses the router.
  get router() {
    return mockRouter;
  },
}));

/**
 * An empty async act lets pending promises finish and their state updates render before the next
 * assertion.
 */
const flush = () => act(async () => {});

/**
 * Entry 42 carries a blank paragraph ("\n \n") in its body. Entry 15 has type 2, a ticket, and its
 * body is there to prove that it stays hidden.
 */
const customerEntries = [
  { advID: 42, advSubject: 'صيانة مجدولة', advMsg: 'يوم الجمعة.\n \nنعتذر عن الانقطاع.', advType: '1', notificationType: '1' },
  { advID: 41, advSubject: 'عرض الصيف', advMsg: 'ضاعف سرعتك.', advType: '1', notificationType: '1' },
  { advID: 15, advSubject: 'تم الرد على تذكرتك', advMsg: 'نص لا يظهر', advType: '2', notificationType: '2' },
];

/**
 * Returns a factory, not a cubit, because the pages take `makeCubit` and create their own holder.
 */
const cubitOver = (api: FakeApiConsumer) => () => new NotificationsCubit(new NotificationsImp(new NotificationsRemoteSourceImpl(api)));

/**
 * Without answers the three sample entries are served. An empty list passed in still counts as one
 * answer, so `[]` reaches the page as an empty list.
 */
async function renderCustomer(advId: number, ...answers: unknown[]) {
  const api = new FakeApiConsumer().answer('/notifications/notificationData', ...(answers.length ? answers : [customerEntries]));
  await render(
    <PaperProvider>
      <CustomerNotificationsPage advId={advId} makeCubit={cubitOver(api)} />
      <AppModalsHost />
    </PaperProvider>,
  );
  await flush();
  return api;
}

afterEach(async () => {
  await act(async () => AppModals.closeAll());
  // Forgets recorded calls but keeps implementations, so canGoBack goes on answering false.
  jest.clearAllMocks();
});

describe('CustomerNotificationsPage', () => {
  it('opened for entry 42 shows it expanded, without its blank paragraph, and the others folded', async () => {
    await renderCustomer(42);

    expect(screen.getByText('التنبيهات')).toBeOnTheScreen();
    // The two paragraphs join with nothing between them. A line break left over would be matched
    // as a space and fail here.
    expect(screen.getByText('يوم الجمعة.نعتذر عن الانقطاع.')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'صيانة مجدولة' }).props.accessibilityState).toEqual({ expanded: true });
    expect(screen.queryByText('ضاعف سرعتك.')).toBeNull();

    await fireEvent.press(screen.getByRole('button', { name: 'عرض الصيف' }));
    expect(screen.getByText('ضاعف سرعتك.')).toBeOnTheScreen();
  });

  it('opened from the bell (advId 0) starts with everything folded', async () => {
    // The extra entry really has id 0 and copies the body of entry 41. If 0 were matched like any
    // other id, that body would show and the last check would fail.
    await renderCustomer(0, [...customerEntries, { ...customerEntries[1], advID: 0, advSubject: 'رقم صفر' }]);
    expect(screen.queryByText('يوم الجمعة.نعتذر عن الانقطاع.')).toBeNull();
    expect(screen.queryByText('ضاعف سرعتك.')).toBeNull();
  });

  it('a ticket notification does not unfold: it opens the ticket', async () => {
    // Opening the page for the ticket's own id is the strictest case, since an ordinary entry
    // would start expanded.
    await renderCustomer(15);

    await fireEvent.press(screen.getByRole('button', { name: 'تم الرد على تذكرتك' }));

    expect(screen.queryByText('نص لا يظهر')).toBeNull();
    expect(mockRouter.push).toHaveBeenCalledWith('/tickets/ticketInfo/15');
  });

  it('an empty list says so', async () => {
    await renderCustomer(0, []);
    expect(screen.getByText('لا يوجد بيانات')).toBeOnTheScreen();
  });

  it('a failed load shows the red alert', async () => {
    await renderCustomer(0, new Error('Network Error'));
    expect(screen.getByText('هناك خطأ فى تحميل البيانات.')).toBeOnTheScreen();
    expect(screen.getByText('تنبية')).toBeOnTheScreen();
  });

  it('a pull loads the list again', async () => {
    const api = await renderCustomer(0);
    // Calls the handler on the list's refresh control directly, in place of a pull gesture.
    await act(async () => screen.getByTestId('notifications-list').props.refreshControl.props.onRefresh());
    // The first GET is the load on opening, the second comes from the pull.
    expect(api.calls).toEqual(['GET /notifications/notificationData', 'GET /notifications/notificationData']);
  });

  it('the back button leads to the dashboard when nothing is under the page', async () => {
    await renderCustomer(0);
    await fireEvent.press(screen.getByRole('button', { name: 'رجوع' }));
    expect(mockRouter.replace).toHaveBeenCalledWith('/dashboard');
  });
});

describe('SupporterNotificationsPage', () => {
  const entries = [{ tkt_msg: 'متى يصل الفنى؟\n \nأنا فى البيت.', full_name: 'أحمد علي حسن', tkt_id: 501, add_date: '2024-05-07' }];

  /** The page's holder, for a reload as a pull would start it. */
  let shown: NotificationsCubit;

  async function renderSupporter(...answers: unknown[]) {
    const api = new FakeApiConsumer().answer('/installer/SupporterNotifications', ...(answers.length ? answers : [entries]));
    // The page's factory also stores its cubit in `shown`, so a test can drive the same instance
    // the page is listening to.
    const make = cubitOver(api);
    await render(
      <PaperProvider>
        <SupporterNotificationsPage makeCubit={() => (shown = make())} />
        <AppModalsHost />
      </PaperProvider>,
    );
    await flush();
  }

  it('shows the name, the message without its blank paragraph, the request and its date; a tap opens the request', async () => {
    await renderSupporter();

    expect(screen.getByText('أحمد علي حسن')).toBeOnTheScreen();
    expect(screen.getByText('متى يصل الفنى؟أنا فى البيت.')).toBeOnTheScreen();
    expect(screen.getByText('رقم الطلب 501')).toBeOnTheScreen();
    // The date sits between U+2066 and U+2069, the isolate marks that keep its digits in order
    // within right-to-left text.
    expect(screen.getByText('تاريخ الطلب \u20662024-05-07\u2069')).toBeOnTheScreen();

    // The card sets no label of its own, so its accessible name is its texts in order, joined by
    // spaces.
    await fireEvent.press(screen.getByRole('button', { name: 'أحمد علي حسن متى يصل الفنى؟أنا فى البيت. رقم الطلب 501 تاريخ الطلب \u20662024-05-07\u2069' }));
    expect(mockRouter.push).toHaveBeenCalledWith('/requests/requestReview?ticketId=501');
  });

  it('a failed reload shows the red alert over the list it showed', async () => {
    // The first answer fills the list and the second makes the reload fail.
    await renderSupporter(entries, new Error('Network Error'));
    await act(() => shown.fetchSupporterData());

    expect(screen.getByText('هناك خطأ فى تحميل البيانات.')).toBeOnTheScreen();
    expect(screen.getByText('تنبية')).toBeOnTheScreen();
    expect(screen.getByText('أحمد علي حسن')).toBeOnTheScreen();
    expect(screen.getByText('رقم الطلب 501')).toBeOnTheScreen();
  });

  it('a list with an entry without a name shows it empty among the others', async () => {
    await renderSupporter([{ ...entries[0], full_name: undefined }, { ...entries[0], tkt_id: 502, full_name: 'سارة محمود' }]);
    expect(screen.queryByText('هناك خطأ فى تحميل البيانات.')).toBeNull();
    // A missing name adds nothing to the accessible name, which therefore starts with the message.
    expect(screen.getByRole('button', { name: 'متى يصل الفنى؟أنا فى البيت. رقم الطلب 501 تاريخ الطلب \u20662024-05-07\u2069' })).toBeOnTheScreen();
    expect(screen.getByText('سارة محمود')).toBeOnTheScreen();
  });

  it('missing texts show as empty, and the back button leads to the supporter home', async () => {
    await renderSupporter([{ tkt_msg: null, full_name: null, tkt_id: 502, add_date: null }]);
    expect(screen.getByText('رقم الطلب 502')).toBeOnTheScreen();
    // An empty date gets no isolate marks, so nothing follows its label.
    expect(screen.getByRole('button', { name: 'رقم الطلب 502 تاريخ الطلب' })).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'رجوع' }));
    expect(mockRouter.replace).toHaveBeenCalledWith('/supporters');
  });
});
