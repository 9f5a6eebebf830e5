/*
 * Runs the cubit on its real repository and remote source and fakes only the API consumer, so the
 * calls made, the reading of entries and the order of states are checked together. setUp records
 * the states while the loaded lists are read from the cubit itself, because a list can outlast a
 * failed reload. The customer's and the supporter's lists share their failure cases through one
 * table. The last block tests the clean-up of message texts on its own, without a cubit.
 */
import { FakeApiConsumer } from '@/testing';
import { NotificationsRemoteSourceImpl } from '../../data/datasources/NotificationsRemoteSource';
import { withoutBlankParagraphs } from '../../data/models/notificationModels';
import { NotificationsImp } from '../../data/repositories/NotificationsRepo';
import { NotificationsCubit } from './NotificationsCubit';
import { RequestError, RequestLoaded, RequestLoading, type NotificationsState } from './NotificationsStates';

const customerEntry = { advID: 42, advSubject: 'صيانة', advMsg: 'نص', advType: '1', notificationType: '1' };
const supporterEntry = { tkt_msg: 'متى يصل الفنى؟', full_name: 'أحمد علي حسن', tkt_id: 501, add_date: '2024-05-07' };

/**
 * Subscribing comes before any fetch, so the first RequestLoading is recorded. The state the cubit
 * starts in does not appear in states.
 */
function setUp(api: FakeApiConsumer) {
  const cubit = new NotificationsCubit(new NotificationsImp(new NotificationsRemoteSourceImpl(api)));
  const states: NotificationsState[] = [];
  cubit.subscribe((state) => states.push(state));
  return { cubit, states };
}

describe('NotificationsCubit', () => {
  it('loads the customer notifications from "/notifications/notificationData"', async () => {
    // The second entry has no number and still counts: it has no notificationType "2", so its
    // advID may be null.
    const api = new FakeApiConsumer().answer('/notifications/notificationData', [customerEntry, { advID: null, advSubject: null }]);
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
    const api = new FakeApiConsumer().answer('/installer/SupporterNotifications', [supporterEntry]);
    const { cubit } = setUp(api);

    await cubit.fetchSupporterData();

    expect(api.calls).toEqual(['GET /installer/SupporterNotifications']);
    // The list holds model objects, so the match is on the fields of the raw entry.
    expect(cubit.supporterNotifications).toEqual([expect.objectContaining(supporterEntry)]);
  });

  // Holds what differs between the two lists, so that each failure case is written once and run
  // for both.
  type Twin = { path: string; entry: object; load: (cubit: NotificationsCubit) => Promise<void>; list: (cubit: NotificationsCubit) => unknown[] | undefined };
  const twins: Record<'customer' | 'supporter', Twin> = {
    customer: {
      path: '/notifications/notificationData',
      entry: customerEntry,
      load: (cubit) => cubit.fetchCustomerData(),
      list: (cubit) => cubit.customerNotifications,
    },
    supporter: {
      path: '/installer/SupporterNotifications',
      entry: supporterEntry,
      load: (cubit) => cubit.fetchSupporterData(),
      list: (cubit) => cubit.supporterNotifications,
    },
  };

  describe.each(Object.entries(twins))("the %s's list", (_who, { path, entry, load, list }) => {
    it.each([
      ['a failed call', new Error('Network Error')],
      ['an answer that is not a list', { advID: 1 }],
    ])('%s on a reload shows the load failure and keeps the list of the last load', async (_case, second) => {
      // Answers are used up in the order of the calls: the first load gets the one-entry list, the
      // second the failure or the wrong shape.
      const api = new FakeApiConsumer().answer(path, [entry], second);
      const { cubit, states } = setUp(api);
      await load(cubit);

      await load(cubit);

      expect(api.calls).toEqual([`GET ${path}`, `GET ${path}`]);
      expect(states.map((state) => state.constructor)).toEqual([RequestLoading, RequestLoaded, RequestLoading, RequestError]);
      expect((states.at(-1) as RequestError).message).toBe('هناك خطأ فى تحميل البيانات.');
      // The single entry left is the one from the first load; a reload that cleared the list
      // before asking would give 0 here.
      expect(list(cubit)).toHaveLength(1);
    });

    it('a failed first load shows the failure and leaves the list absent', async () => {
      const { cubit, states } = setUp(new FakeApiConsumer().answer(path, new Error('Request failed with status code 500')));

      await load(cubit);

      expect((states.at(-1) as RequestError).message).toBe('هناك خطأ فى تحميل البيانات.');
      // An absent list differs from an empty one: undefined means that no load has succeeded yet.
      expect(list(cubit)).toBeUndefined();
    });
  });

  describe('one odd entry never hides the list', () => {
    let warn: jest.SpyInstance;
    beforeEach(() => {
      warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    });
    afterEach(() => warn.mockRestore());

    it('the supporter\'s: an entry without a name or with texts of another type shows them empty; one without "tkt_id" is left out and logged', async () => {
      // The positions matter, since the warnings name them counting from 0. Entry 1 has a null id,
      // entry 3 has its id as text and entry 4 is no object, so these three go and 501, 502 and
      // 504 stay in order.
      const api = new FakeApiConsumer().answer('/installer/SupporterNotifications', [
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
      // The same unreadable number has two outcomes. The first entry is no ticket, so its "42" as
      // text reads as null and the entry stays; the second is a ticket with a null advID, so
      // reqInt rejects it.
      const api = new FakeApiConsumer().answer('/notifications/notificationData', [
        { ...customerEntry, advID: '42', advSubject: undefined },
        { ...ticket, advID: null },
        ticket,
        { ...customerEntry, advID: 43, advMsg: 12 },
      ]);
      const { cubit } = setUp(api);

      await cubit.fetchCustomerData();

      // The numeric advMsg 12 comes out as the text "12", unlike the object and the array in the
      // supporter's test, which read as null.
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
  // Only a line break, one space and a line break in a row are removed, and nothing takes their
  // place, so the neighbouring texts join. A single line break stays, with or without spaces
  // around it.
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
