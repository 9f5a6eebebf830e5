import { FakeApiConsumer } from '@/testing';
import { NotificationsEndpoints, NotificationsRemoteSourceImpl } from '../../data/datasources/NotificationsRemoteSource';
import { withoutBlankParagraphs } from '../../data/models/notificationModels';
import { NotificationsImp } from '../../data/repositories/NotificationsRepo';
import { NotificationsCubit } from './NotificationsCubit';
import { RequestError, RequestLoaded, RequestLoading, type NotificationsState } from './NotificationsStates';

const customerEntry = { advID: 42, advSubject: 'صيانة', advMsg: 'نص', advType: '1', notificationType: '1' };
const supporterEntry = { tkt_msg: 'متى يصل الفنى؟', full_name: 'أحمد علي حسن', tkt_id: 501, add_date: '2024-05-07' };

function setUp(api: FakeApiConsumer) {
  const cubit = new NotificationsCubit(new NotificationsImp(new NotificationsRemoteSourceImpl(api)));
  const states: NotificationsState[] = [];
  cubit.subscribe((state) => states.push(state));
  return { cubit, states };
}

describe('NotificationsCubit', () => {
  it('loads the customer notifications from "/notifications/notificationData"', async () => {
    const api = new FakeApiConsumer().answer(NotificationsEndpoints.customer, [customerEntry, { advID: null, advSubject: null }]);
    const { cubit, states } = setUp(api);
    expect(cubit.customerNotifications).toBeUndefined();

    await cubit.fetchCustomerData();

    expect(api.calls).toEqual(['GET /notifications/notificationData']);
    expect(states.map((state) => state.constructor)).toEqual([RequestLoading, RequestLoaded]);
    expect(cubit.customerNotifications?.map((entry) => [entry.advID, entry.advSubject, entry.isTicket])).toEqual([
      [42, 'صيانة', false],
      [null, null, false],
    ]);
  });

  it('loads the supporter notifications from "/installer/SupporterNotifications"', async () => {
    const api = new FakeApiConsumer().answer(NotificationsEndpoints.supporter, [supporterEntry]);
    const { cubit } = setUp(api);

    await cubit.fetchSupporterData();

    expect(api.calls).toEqual(['GET /installer/SupporterNotifications']);
    expect(cubit.supporterNotifications).toEqual([expect.objectContaining(supporterEntry)]);
  });

  it.each([
    ['the customer\'s', NotificationsEndpoints.customer, customerEntry, (cubit: NotificationsCubit) => cubit.fetchCustomerData(), (cubit: NotificationsCubit) => cubit.customerNotifications],
    ['the supporter\'s', NotificationsEndpoints.supporter, supporterEntry, (cubit: NotificationsCubit) => cubit.fetchSupporterData(), (cubit: NotificationsCubit) => cubit.supporterNotifications],
  ])('a failed reload of %s list shows the load failure and keeps the list of the last load', async (_, path, first, load, held) => {
    for (const second of [new Error('Network Error'), { advID: 1, tkt_id: 1 }]) {
      const api = new FakeApiConsumer().answer(path, [first], second);
      const { cubit, states } = setUp(api);
      await load(cubit);

      await load(cubit);

      const last = states.at(-1);
      expect(last).toBeInstanceOf(RequestError);
      expect((last as RequestError).message).toBe('هناك خطأ فى تحميل البيانات.');
      expect(held(cubit)).toEqual([expect.objectContaining(first)]);
    }
  });

  describe('one odd entry never hides the list', () => {
    let warn: jest.SpyInstance;
    beforeEach(() => {
      warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    });
    afterEach(() => warn.mockRestore());

    it('the supporter\'s: an entry without a name or with texts of another type shows them empty; one without "tkt_id" is left out and logged', async () => {
      const api = new FakeApiConsumer().answer(NotificationsEndpoints.supporter, [
        { ...supporterEntry, full_name: undefined },
        { ...supporterEntry, tkt_id: null },
        { ...supporterEntry, tkt_id: 502, tkt_msg: { text: 'x' }, add_date: ['2024'] },
        { ...supporterEntry, tkt_id: '503' },
        7,
        { ...supporterEntry, tkt_id: 504 },
      ]);
      const { cubit, states } = setUp(api);

      await cubit.fetchSupporterData();

      expect(states.at(-1)).toBeInstanceOf(RequestLoaded);
      expect(cubit.supporterNotifications?.map((entry) => [entry.tkt_id, entry.full_name, entry.tkt_msg, entry.add_date])).toEqual([
        [501, null, 'متى يصل الفنى؟', '2024-05-07'],
        [502, 'أحمد علي حسن', null, null],
        [504, 'أحمد علي حسن', 'متى يصل الفنى؟', '2024-05-07'],
      ]);
      expect(warn.mock.calls.map((call) => call[0])).toEqual([
        'supporter notifications: entry 1 left out',
        'supporter notifications: entry 3 left out',
        'supporter notifications: entry 4 left out',
      ]);
    });

    it('the customer\'s: a ticket notification without its ticket is left out; another entry keeps its place with no number', async () => {
      const ticket = { advID: 15, advSubject: 'تم الرد على تذكرتك', advMsg: '', advType: '2', notificationType: '2' };
      const api = new FakeApiConsumer().answer(NotificationsEndpoints.customer, [
        { ...customerEntry, advID: '42', advSubject: undefined },
        { ...ticket, advID: null },
        ticket,
        { ...customerEntry, advID: 43, advMsg: 12 },
      ]);
      const { cubit } = setUp(api);

      await cubit.fetchCustomerData();

      expect(cubit.customerNotifications?.map((entry) => [entry.advID, entry.advSubject, entry.advMsg, entry.isTicket])).toEqual([
        [null, null, 'نص', false],
        [15, 'تم الرد على تذكرتك', '', true],
        [43, 'صيانة', '12', false],
      ]);
      expect(warn.mock.calls.map((call) => call[0])).toEqual(['customer notifications: entry 1 left out']);
    });
  });
});

describe('a notification text as shown', () => {
  it.each([
    ['سطر أول\n \nسطر ثان', 'سطر أولسطر ثان'],
    ['أ\n \nب\n \nج', 'أبج'],
    ['سطر\nسطر', 'سطر\nسطر'],
    ['نص \n نص', 'نص \n نص'],
    [null, ''],
  ])('%p reads %p', (text, shown) => {
    expect(withoutBlankParagraphs(text)).toBe(shown);
  });
});
