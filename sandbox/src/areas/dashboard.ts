/*
 * Seeds two demo customers with their packages and gifts, then answers the dashboard routes from
 * those tables, from the tables of the services and from fixed lists. Every package goes through
 * insertPackage, called by the seed for the customers it finds and by packageOf on each dashboard
 * request, so a row exists before it is read. Gifts are shared state: the dashboard lists those
 * whose takenAt is null, and manageGift sets that column, which removes the gift from the next
 * answer. Traffic is not stored but computed from the customer's row id and the day. All day
 * arithmetic is in UTC.
 */
import type { Database } from 'better-sqlite3';
import { insertUser } from '../accounts';
import { defineArea, HttpError, type UserRow } from '../area';
import { CHANGE_PLAN_TYPE, pictureAddress, STARTING_PLAN_ID } from './services';

/**
 * The customer's home ("/dashboard/…", "/charts/dailyTraffic"): package, balance,
 * usage, validity, account status, gifts, recharge methods, useful information
 * and the daily traffic.
 *
 * Two more demo customers live here, so the accounts the other journeys use
 * open on a quiet dashboard:
 *
 * | userId | password | dashboard |
 * |---|---|---|
 * | 1001, 1002 | (auth area) | no gift, no account status |
 * | 1003 | pass1003 | two pending gifts (the first takeable, the second not) |
 * | 1004 | pass1004 | an account status message |
 */

export const HOME_ACCOUNTS = {
  withGifts: { userId: '1003', password: 'pass1003' },
  withStatus: { userId: '1004', password: 'pass1004' },
} as const;

/**
 * A fixed length is enough because UTC days have no daylight saving shift, so adding it to one
 * midnight gives the next.
 */
const DAY_MS = 24 * 60 * 60 * 1000;
/** The longest daily traffic range answered. */
const MAX_TRAFFIC_DAYS = 1000;

const pad = (value: number) => String(value).padStart(2, '0');
/**
 * getUTCMonth counts from 0, hence the + 1: the fifth of March 2024 gives "05/03/2024".
 */
const dayMonthYear = (date: Date) => `${pad(date.getUTCDate())}/${pad(date.getUTCMonth() + 1)}/${date.getUTCFullYear()}`;
/**
 * Midnight rather than the current moment, so that the distance to any parsed day is a whole
 * number of DAY_MS.
 */
const todayUtc = () => {
  const now = new Date();
  return new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate()));
};

/** A "dd/MM/yyyy" day, or undefined for anything else. */
function parseDay(text: string): Date | undefined {
  const match = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(text);
  if (!match) return undefined;
  const [day, month, year] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(Date.UTC(year, month - 1, day));
  // Date.UTC rolls impossible days over instead of failing, so the parts are compared again:
  // "31/02/2024" becomes 2 March, 2 is not 31, and the answer is undefined. The year needs no
  // check, since a roll into another year also changes the month.
  return date.getUTCDate() === day && date.getUTCMonth() === month - 1 ? date : undefined;
}

/** The same traffic for the same customer and day on every call. */
function dayTraffic(userRowId: number, day: Date): number {
  // Customer and day number are folded into one unsigned 32-bit value; the day number is the count
  // of whole days since 1970.
  let seed = (userRowId * 2654435761 + Math.floor(day.getTime() / DAY_MS) * 40503) >>> 0;
  // Math.imul keeps the low 32 bits of the product. A plain * could pass the range of exact
  // integers and lose them.
  seed = Math.imul(seed ^ (seed >>> 15), 2246822507) >>> 0;
  seed = Math.imul(seed ^ (seed >>> 13), 3266489909) >>> 0;
  const unit = ((seed ^ (seed >>> 16)) >>> 0) / 0xffffffff;
  // The unit lies between 0 and 1, so the result lies between 0.4 and 12 with at most two
  // decimals; a unit of 0.5 gives 0.4 + 5.8 = 6.2.
  return Math.round((0.4 + unit * 11.6) * 100) / 100;
}

/**
 * Separate from the list of the same name in the distributors area, and not equal to it: here
 * "mobi" has status "0" with a message. A change in one does not reach the other.
 */
const PAYMENT_METHODS = [
  { recordName: 'edfaly', recordDesc: 'إدفع لي', recordIcon: 'edfaly', recordPerc: 2, recordStatus: '1', statusMessage: '' },
  { recordName: 'new_edfaly', recordDesc: 'إدفع لي الجديدة', recordIcon: 'new_edfaly', recordPerc: 2, recordStatus: '1', statusMessage: '' },
  { recordName: 'masrfy', recordDesc: 'مصرفي باي', recordIcon: 'masrfy', recordPerc: 3, recordStatus: '1', statusMessage: '' },
  {
    recordName: 'mobi',
    recordDesc: 'موبي كاش',
    recordIcon: 'mobi',
    recordPerc: 1,
    recordStatus: '0',
    statusMessage: 'خدمة موبي كاش متوقفة مؤقتاً للصيانة، يرجى استخدام طريقة أخرى.',
  },
  { recordName: 'youssr', recordDesc: 'يسر', recordIcon: 'youssr', recordPerc: 2, recordStatus: '1', statusMessage: '' },
];

const USEFUL_INFO = [
  'أعد تشغيل جهاز الراوتر مرة واحدة في الأسبوع للحفاظ على أفضل أداء.',
  'ضع جهاز الراوتر في مكان مرتفع ووسط المنزل بعيداً عن الجدران السميكة.',
  'غيّر كلمة مرور شبكة الواي فاي كل ثلاثة أشهر.',
  'يمكنك متابعة استهلاكك اليومي من الرسم البياني في الصفحة الرئيسية.',
  'لا تشارك رقم العقد أو كلمة المرور مع أي شخص.',
];

/**
 * Fixed figures, the same for every customer and not computed from the package row. 200 of 500 GB
 * agrees with the default usagePerc of 40, so change them together.
 */
const PACKAGE_INFO = [
  { packageID: 1, packageHeader: 'السرعة', packageValue: '50 Mbps' },
  { packageID: 2, packageHeader: 'الحصة الشهرية', packageValue: '500 GB' },
  { packageID: 3, packageHeader: 'المستهلك', packageValue: '200 GB' },
  { packageID: 4, packageHeader: 'المتبقي', packageValue: '300 GB' },
  { packageID: 5, packageHeader: 'الأيام المتبقية', packageValue: null },
];

interface PackageRow {
  moneyBalance: number;
  usagePerc: number;
  contractStatus: number;
  /**
   * Both dates are stored as finished "dd/MM/yyyy" text, so they can't be sorted or compared as
   * they stand.
   */
  startingDate: string;
  endingDate: string;
  /**
   * The text "0" in the default row, a message to show in the row of customer 1004.
   */
  statusMsg: string;
  statusIcon: string;
}

/** A customer's package: 30 days of validity ending tomorrow, counted from when it was made. */
function insertPackage(db: Database, userRowId: number, values: Partial<PackageRow> = {}): void {
  const today = todayUtc();
  // OR IGNORE leans on userRowId being the primary key: a customer who already has a row keeps it,
  // balance and dates included, and the values given here are dropped. The spread comes last so
  // that the caller's values win over the defaults. Made on 10/05/2024, a row runs from 11/04/2024
  // to 11/05/2024.
  db.prepare(
    `INSERT OR IGNORE INTO dashboard_packages (userRowId, moneyBalance, usagePerc, contractStatus, startingDate, endingDate, statusMsg, statusIcon)
     VALUES (@userRowId, @moneyBalance, @usagePerc, @contractStatus, @startingDate, @endingDate, @statusMsg, @statusIcon)`,
  ).run({
    userRowId,
    moneyBalance: 25,
    usagePerc: 40,
    contractStatus: 1,
    startingDate: dayMonthYear(new Date(today.getTime() - 29 * DAY_MS)),
    endingDate: dayMonthYear(new Date(today.getTime() + DAY_MS)),
    statusMsg: '0',
    statusIcon: '',
    ...values,
  });
}

function seed(db: Database): void {
  insertUser(db, {
    ...HOME_ACCOUNTS.withGifts,
    role: 'customer',
    custName: 'مريم عبد الله',
    contractNo: '1003',
    latitude: '33.3010',
    longitude: '44.4210',
    contractStatus: 'فعال',
    contractStatusValidation: '1',
    companyName: 'فيلمورا',
    isAdmin: 0,
  });
  insertUser(db, {
    ...HOME_ACCOUNTS.withStatus,
    role: 'customer',
    custName: 'يوسف كاظم',
    contractNo: '1004',
    latitude: '33.2890',
    longitude: '44.3990',
    contractStatus: 'فعال',
    contractStatusValidation: '1',
    companyName: 'فيلمورا',
    isAdmin: 0,
  });
  // Read after the two inserts above, so the new customers get a package along with those already
  // in the table.
  const customers = db.prepare(`SELECT id, userId FROM users WHERE role = 'customer'`).all() as { id: number; userId: string }[];
  for (const customer of customers) {
    // The used-up package has to be the first one inserted for this customer; after a default row
    // it would be ignored.
    if (customer.userId === HOME_ACCOUNTS.withStatus.userId) {
      insertPackage(db, customer.id, {
        moneyBalance: 0,
        usagePerc: 100,
        contractStatus: 0,
        statusMsg: 'انتهت حصتك الشهرية، يرجى تعبئة الرصيد لتجديد الاشتراك.',
        statusIcon: pictureAddress('#E53935', '!'),
      });
    } else {
      insertPackage(db, customer.id);
    }
  }
  // The SELECT turns the userId into the row id, and an unknown userId inserts nothing without an
  // error. takenAt is left out and so starts null, which makes the gift pending. No constraint
  // stops a duplicate, so the seed expects an empty gifts table.
  const gifts = db.prepare(
    `INSERT INTO dashboard_gifts (userRowId, giftID, giftDesc, giftStatus, giftType, giftPic, giftnote)
     SELECT id, @giftID, @giftDesc, 0, @giftType, @giftPic, @giftnote FROM users WHERE userId = @userId`,
  );
  gifts.run({
    userId: HOME_ACCOUNTS.withGifts.userId,
    giftID: 41,
    giftDesc: '20 جيجا مجانية',
    giftType: 1,
    giftPic: pictureAddress('#D81B60', 'GB'),
    giftnote: 'هدية بمناسبة مرور عام على اشتراكك، تضاف إلى حصتك الحالية.',
  });
  // The null picture exercises the case where the dashboard answer leaves "giftPic" out.
  gifts.run({
    userId: HOME_ACCOUNTS.withGifts.userId,
    giftID: 42,
    giftDesc: 'خصم 10% على التجديد القادم',
    giftType: 0,
    giftPic: null,
    giftnote: 'يطبق تلقائياً عند التجديد.',
  });
}

export default defineArea({
  name: 'dashboard',
  roles: ['customer'],
  schema: `
    CREATE TABLE IF NOT EXISTS dashboard_packages (
      userRowId INTEGER PRIMARY KEY REFERENCES users(id) ON DELETE CASCADE,
      moneyBalance INTEGER NOT NULL,
      usagePerc INTEGER NOT NULL,
      contractStatus INTEGER NOT NULL,
      startingDate TEXT NOT NULL,
      endingDate TEXT NOT NULL,
      statusMsg TEXT NOT NULL,
      statusIcon TEXT NOT NULL
    );
    CREATE TABLE IF NOT EXISTS dashboard_gifts (
      id INTEGER PRIMARY KEY,
      userRowId INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
      giftID INTEGER NOT NULL,
      giftDesc TEXT,
      giftStatus INTEGER,
      giftType INTEGER,
      giftPic TEXT,
      giftnote TEXT,
      takenAt TEXT
    );`,
  seed,
  routes(app, ctx) {
    /** The package row; a customer added after seeding gets the default one on first sight. */
    const packageOf = (user: UserRow): PackageRow => {
      // Runs on every call and changes nothing once the row exists, which is why the read below
      // can count on finding one.
      insertPackage(ctx.db, user.id);
      return ctx.db.prepare('SELECT * FROM dashboard_packages WHERE userRowId = ?').get(user.id) as PackageRow;
    };

    app.get('/dashboard/dashboard', async (request) => {
      const user = ctx.requireUser(request);
      const row = packageOf(user);
      // A customer without a row in customer_plans falls back to the starting plan. If the plan
      // itself is not in service_plans, no row comes back and packageType is null.
      const plan = ctx.db
        .prepare(
          `SELECT p.plane_description AS name FROM service_plans p
           WHERE p.key_id = COALESCE((SELECT key_id FROM customer_plans WHERE userRowId = ?), ?)`,
        )
        .get(user.id, STARTING_PLAN_ID) as { name: string } | undefined;
      // The customer is matched in the join condition, not in WHERE, so services he has not
      // subscribed to stay in the list with isEnabled "0". Entries of the change-plan type are
      // left out.
      const services = ctx.db
        .prepare(
          `SELECT c.serviceID, c.serviceName AS serviceHeader, c.serviceValue, c.serviceIcon, c.serviceDesc AS serviceInfo,
             CASE WHEN s.serviceID IS NULL THEN '0' ELSE '1' END AS isEnabled
           FROM services_catalog c
           LEFT JOIN service_subscriptions s ON s.serviceID = c.serviceID AND s.userRowId = ?
           WHERE c.serviceType <> ?
           ORDER BY c.position`,
        )
        .all(user.id, CHANGE_PLAN_TYPE) as Record<string, unknown>[];
      const gifts = ctx.db
        .prepare(
          `SELECT giftID, giftDesc, giftStatus, giftType, giftPic, giftnote FROM dashboard_gifts
           WHERE userRowId = ? AND takenAt IS NULL ORDER BY id`,
        )
        .all(user.id) as Record<string, unknown>[];
      // contractStatus turns from 1 or 0 into a boolean. A gift's null picture becomes undefined
      // because JSON drops undefined keys, while null would be sent.
      return {
        packageType: plan?.name ?? null,
        // The answer carries whole dinars; a credited payment may have left a fraction in the column.
        moneyBalance: Math.round(row.moneyBalance),
        usagePerc: row.usagePerc,
        contractStatus: row.contractStatus === 1,
        startingDate: row.startingDate,
        endingDate: row.endingDate,
        statusMsg: row.statusMsg,
        statusIcon: row.statusIcon,
        packageInfo: PACKAGE_INFO,
        packageServices: services.map((service) => ({
          serviceID: service.serviceID,
          serviceHeader: service.serviceHeader,
          serviceValue: service.serviceValue,
          isEnabled: service.isEnabled,
          serviceIcon: service.serviceIcon,
          serviceInfo: service.serviceInfo,
        })),
        giftData: gifts.map((gift) => (gift.giftPic === null ? { ...gift, giftPic: undefined } : gift)),
        paymentsMethod: PAYMENT_METHODS,
      };
    });

    app.get('/dashboard/usefulInfo', async (request) => {
      return USEFUL_INFO.map((recordName) => ({ recordName }));
    });

    app.post('/charts/dailyTraffic', async (request) => {
      const user = ctx.requireUser(request);
      const body = ctx.readBody(request);
      const from = parseDay(ctx.readText(body, 'dtFrom'));
      const to = parseDay(ctx.readText(body, 'dtTo'));
      if (!from || !to) return ctx.badRequest('"dtFrom" and "dtTo" must be dd/MM/yyyy days');
      // Days to come have no traffic: asked on 10/05 for a range up to 20/05, the answer ends at
      // 10/05. A range starting after today gives an empty list.
      const last = Math.min(to.getTime(), todayUtc().getTime());
      // Both ends count, hence the + 1: the same day twice is one day. The limit applies to the
      // range already cut at today.
      if ((last - from.getTime()) / DAY_MS + 1 > MAX_TRAFFIC_DAYS) ctx.badRequest(`At most ${MAX_TRAFFIC_DAYS} days at a time`);
      const days: { day: Date; traffic: number }[] = [];
      for (let time = from.getTime(); time <= last; time += DAY_MS) {
        const day = new Date(time);
        days.push({ day, traffic: dayTraffic(user.id, day) });
      }
      // The leading 0 keeps an empty range from giving -Infinity.
      const maxTraffic = Math.max(0, ...days.map((entry) => entry.traffic));
      // trafiffPerc is a share from 0 to 1 of the highest day in this range, not a percentage: 3
      // against a maximum of 12 gives 0.25. The same day can therefore get another share in
      // another range.
      return days.map(({ day, traffic }) => ({
        dayTraffic: traffic,
        trafficDate: `${pad(day.getUTCDate())}/${pad(day.getUTCMonth() + 1)}`,
        trafiffPerc: maxTraffic === 0 ? 0 : Math.round((traffic / maxTraffic) * 1000) / 1000,
        maxTraffic,
      }));
    });

    app.post('/dashboard/manageGift', async (request, reply) => {
      const user = ctx.requireUser(request);
      const giftID = ctx.readInteger(ctx.readBody(request), 'giftID');
      // One statement both checks and marks the gift, and only among the customer's own. The inner
      // SELECT picks a single row, so pending gifts sharing a giftID are taken one at a time,
      // oldest first.
      const taken = ctx.db
        .prepare(
          `UPDATE dashboard_gifts SET takenAt = datetime('now')
           WHERE id = (SELECT id FROM dashboard_gifts WHERE userRowId = ? AND giftID = ? AND takenAt IS NULL ORDER BY id LIMIT 1)`,
        )
        .run(user.id, giftID);
      // Reached for an unknown giftID, another customer's gift and one already taken alike.
      if (taken.changes === 0) throw new HttpError(404, 'No such pending gift');
      // The answer is a JSON text, not an object.
      return reply.type('application/json; charset=utf-8').send(JSON.stringify('تمت إضافة الهدية إلى حسابك بنجاح'));
    });
  },
});
