import type { Database } from 'better-sqlite3';
import { defineArea } from '../area';

/**
 * The notification lists: what the server keeps for a customer (news and
 * messages on his tickets) and for a supporter (messages on his requests),
 * newest first.
 *
 * Seed: customer 1001 has the maintenance notice 42 (its text has a blank
 * paragraph, a line break, a space and a line break), the offer 41 and a
 * ticket notification about his ticket 15; customer 1002 a notice and one
 * about his ticket 21. Supporter 2001 has messages on his requests 501 and
 * 503, supporter 2002 on 601.
 */

const SCHEMA = `
CREATE TABLE IF NOT EXISTS customer_notifications (
  id INTEGER PRIMARY KEY,
  userRowId INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  advID INTEGER NOT NULL,
  advSubject TEXT NOT NULL,
  advMsg TEXT NOT NULL,
  advType TEXT NOT NULL,
  notificationType TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS supporter_notifications (
  id INTEGER PRIMARY KEY,
  userRowId INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  tktId INTEGER NOT NULL,
  fullName TEXT NOT NULL,
  message TEXT NOT NULL,
  addDate TEXT NOT NULL
);`;

/** "2": a message on one of the customer's tickets (`advID` is the ticket); "1" anything else. */
const TICKET = '2';
const NEWS = '1';

interface CustomerEntry {
  advID: number;
  advSubject: string;
  advMsg: string;
  advType: string;
  notificationType: string;
}

interface SupporterEntry {
  tktId: number;
  /** The customer whose request the message is on. */
  customer: string;
  message: string;
  addDate: string;
}

/** Oldest first: the list answers the newest first. */
const CUSTOMER_ENTRIES: Record<string, CustomerEntry[]> = {
  '1001': [
    {
      advID: 41,
      advSubject: 'عرض الصيف',
      advMsg: 'ضاعف سرعتك عند تجديد اشتراكك قبل نهاية الشهر.',
      advType: '1',
      notificationType: NEWS,
    },
    {
      advID: 15,
      advSubject: 'تم الرد على تذكرتك',
      advMsg: 'رد الدعم الفنى على تذكرتك بطء الأنترنت.',
      advType: '2',
      notificationType: TICKET,
    },
    {
      advID: 42,
      advSubject: 'صيانة مجدولة للشبكة',
      advMsg: 'ستجرى صيانة على الشبكة يوم الجمعة من الساعة الثانية إلى الرابعة فجرا.\n \nنعتذر عن أى انقطاع خلال الصيانة.',
      advType: '1',
      notificationType: NEWS,
    },
  ],
  '1002': [
    {
      advID: 43,
      advSubject: 'مرحبا بك فى فيلمورا',
      advMsg: 'يسعدنا انضمامك، حدد موقع الأنتينا ليصل إليك الفنى بسهولة.',
      advType: '1',
      notificationType: NEWS,
    },
    {
      advID: 21,
      advSubject: 'تذكرتك قيد المعالجة',
      advMsg: 'يعمل الفنى على إعادة الخدمة.',
      advType: '2',
      notificationType: TICKET,
    },
  ],
};

const SUPPORTER_ENTRIES: Record<string, SupporterEntry[]> = {
  '2001': [
    { tktId: 503, customer: '1003', message: 'الإشارة ما زالت ضعيفة بعد الزيارة.', addDate: '2024-05-06' },
    { tktId: 501, customer: '1001', message: 'متى يصل الفنى؟\n \nأنا فى البيت بعد الظهر.', addDate: '2024-05-07' },
  ],
  '2002': [{ tktId: 601, customer: '1001', message: 'متى يصل الفنى؟', addDate: '2024-05-07' }],
};

const rowIdOf = (db: Database, userId: string): number | undefined =>
  db.prepare('SELECT id FROM users WHERE userId = ?').pluck().get(userId) as number | undefined;

function seed(db: Database): void {
  const insertCustomer = db.prepare(
    `INSERT INTO customer_notifications (userRowId, advID, advSubject, advMsg, advType, notificationType)
     VALUES (@userRowId, @advID, @advSubject, @advMsg, @advType, @notificationType)`,
  );
  for (const [userId, entries] of Object.entries(CUSTOMER_ENTRIES)) {
    const userRowId = rowIdOf(db, userId);
    if (userRowId === undefined) continue;
    for (const entry of entries) insertCustomer.run({ userRowId, ...entry });
  }
  const insertSupporter = db.prepare(
    'INSERT INTO supporter_notifications (userRowId, tktId, fullName, message, addDate) VALUES (?, ?, ?, ?, ?)',
  );
  const nameOf = db.prepare('SELECT custName FROM users WHERE userId = ?').pluck();
  for (const [userId, entries] of Object.entries(SUPPORTER_ENTRIES)) {
    const userRowId = rowIdOf(db, userId);
    if (userRowId === undefined) continue;
    for (const entry of entries) {
      const name = (nameOf.get(entry.customer) as string | null | undefined) ?? `العميل ${entry.customer}`;
      insertSupporter.run(userRowId, entry.tktId, name, entry.message, entry.addDate);
    }
  }
}

export default defineArea({
  name: 'notifications',
  schema: SCHEMA,
  seed,
  routes(app, ctx) {
    app.get('/notifications/notificationData', async (request) => {
      const { user } = ctx.requireRole(request, 'customer');
      return ctx.db
        .prepare(
          `SELECT advID, advSubject, advMsg, advType, notificationType FROM customer_notifications
           WHERE userRowId = ? ORDER BY id DESC`,
        )
        .all(user.id);
    });

    app.get('/installer/SupporterNotifications', async (request) => {
      const { user } = ctx.requireRole(request, 'supporter');
      return ctx.db
        .prepare(
          `SELECT message AS tkt_msg, fullName AS full_name, tktId AS tkt_id, addDate AS add_date FROM supporter_notifications
           WHERE userRowId = ? ORDER BY id DESC`,
        )
        .all(user.id);
    });
  },
});
