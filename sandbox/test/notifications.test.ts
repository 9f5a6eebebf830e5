/*
 * Reads the customer and supporter notification lists over HTTP and compares them with the seeded
 * accounts' data. One server is shared by the tests, which works because they read the lists and
 * change no notification. Every call to `list` logs in afresh, so each answer belongs to the
 * account named in that call.
 */
import type { FastifyInstance } from 'fastify';
import { API, bearer, login, startServer } from './support';

let app: FastifyInstance;

beforeAll(async () => {
  ({ app } = await startServer());
});

afterAll(async () => {
  await app.close();
});

const list = async (path: string, userId: string, password: string) =>
  (await app.inject({ method: 'GET', url: `${API}${path}`, headers: bearer(await login(app, userId, password)) })).json();

describe('notification lists', () => {
  test("a customer's list: newest first, with the blank paragraph of notice 42 and the ticket notification", async () => {
    // The ids run 42, 15, 41, so the order can't come from `advID`. A ticket answer stands between
    // two general notices, which means both kinds are merged before sorting.
    expect(await list('/notifications/notificationData', '1001', 'pass1001')).toEqual([
      {
        advID: 42,
        advSubject: 'صيانة مجدولة للشبكة',
        advMsg: 'ستجرى صيانة على الشبكة يوم الجمعة من الساعة الثانية إلى الرابعة فجرا.\n \nنعتذر عن أى انقطاع خلال الصيانة.',
        advType: '1',
        notificationType: '1',
      },
      { advID: 15, advSubject: 'تم الرد على تذكرتك', advMsg: 'رد الدعم الفنى على تذكرتك بطء الأنترنت.', advType: '2', notificationType: '2' },
      { advID: 41, advSubject: 'عرض الصيف', advMsg: 'ضاعف سرعتك عند تجديد اشتراكك قبل نهاية الشهر.', advType: '1', notificationType: '1' },
    ]);
  });

  test('each customer sees his own', async () => {
    const entries = (await list('/notifications/notificationData', '1002', 'pass1002')) as { advID: number }[];
    // `toEqual` also checks the order: 21 must come before 43.
    expect(entries.map((entry) => entry.advID)).toEqual([21, 43]);
    // An account without notifications gets an empty array, not an error.
    expect(await list('/notifications/notificationData', '1003', 'pass1003')).toEqual([]);
  });

  test("a supporter's list: messages on his own requests, with the customer's name", async () => {
    expect(await list('/installer/SupporterNotifications', '2001', 'pass2001')).toEqual([
      { tkt_msg: 'متى يصل الفنى؟\n \nأنا فى البيت بعد الظهر.', full_name: 'أحمد علي حسن', tkt_id: 501, add_date: '2024-05-07' },
      { tkt_msg: 'الإشارة ما زالت ضعيفة بعد الزيارة.', full_name: expect.any(String), tkt_id: 503, add_date: '2024-05-06' },
    ]);
    const other = (await list('/installer/SupporterNotifications', '2002', 'pass2002')) as { tkt_id: number }[];
    expect(other.map((entry) => entry.tkt_id)).toEqual([601]);
  });
});
