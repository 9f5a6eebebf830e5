import { FakeApiConsumer } from '@/testing';
import { NotificationsRemoteSourceImpl } from '../../data/datasources/NotificationsRemoteSource';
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
    expect(cubit.supporterNotifications).toEqual([expect.objectContaining(supporterEntry)]);
  });

  it.each([
    ['a failed call', new Error('Network Error')],
    ['an entry whose id is not an integer', [{ ...customerEntry, advID: '42' }]],
    ['an answer that is not a list', { advID: 1 }],
  ])('%s shows the load failure and keeps the list of the last load', async (_case, second) => {
    const api = new FakeApiConsumer().answer('/notifications/notificationData', [customerEntry], second);
    const { cubit, states } = setUp(api);
    await cubit.fetchCustomerData();

    await cubit.fetchCustomerData();

    const last = states.at(-1);
    expect(last).toBeInstanceOf(RequestError);
    expect((last as RequestError).message).toBe('هناك خطأ فى تحميل البيانات.');
    expect(cubit.customerNotifications).toHaveLength(1);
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
