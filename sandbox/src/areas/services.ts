/*
 * Serves a demo catalogue of services and internet plans out of SQLite and lets the signed-in
 * customer act on it through a single endpoint. The constant lists are copied into tables when the
 * area is seeded, and from then on the routes read only the tables. A request to manage a service
 * is looked up in the catalogue first and then goes one of two ways: a plan change replaces the
 * customer's row in customer_plans, anything else adds a row to service_subscriptions. Business
 * refusals come back as an ordinary answer with "reqStatus" 0 and a message, while success gives
 * 1.
 */
import type { Database } from 'better-sqlite3';
import { defineArea } from '../area';

/**
 * The provider's services and internet plans, the customers' subscriptions and
 * plan changes ("/services/…"). The dashboard area shows the ordinary services
 * as the package services, enabled once subscribed.
 */

/** "serviceType" of the change-of-plan service. */
export const CHANGE_PLAN_TYPE = '3';

/** A small picture as a data address, so the app can load it without a token. */
export function pictureAddress(color: string, glyph: string): string {
  // Both arguments go into the markup exactly as given, so they must hold no markup characters
  // such as "<", "&" or quotes. The catalogue passes hex colours and labels of one or two
  // characters.
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96">` +
    `<circle cx="48" cy="48" r="46" fill="${color}"/>` +
    `<text x="48" y="60" font-size="36" text-anchor="middle" fill="#fff" font-family="sans-serif">${glyph}</text></svg>`;
  // The encoding is required because a bare "#" in an address starts its fragment and would cut
  // the picture off there: "#1E88E5" becomes "%231E88E5".
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
}

/**
 * The property names double as the named parameters of the INSERT in seed, so a renamed property
 * must be renamed there too. Prices are display text with separators ("5,000"), not numbers to
 * calculate with.
 */
interface CatalogService {
  serviceID: number;
  headLine: string;
  serviceName: string;
  serviceIcon: string;
  serviceDesc: string;
  /**
   * Only CHANGE_PLAN_TYPE has a meaning to the code here; a service with another value is handled
   * as a plain subscription.
   */
  serviceType: string;
  servicePrice: string;
  /** The short value line on the dashboard card. */
  serviceValue: string;
  /** Set for a service the server refuses to subscribe: the customer's message. */
  refusal: string | null;
}

/**
 * Array order is display order, since seed stores each index as "position". "serviceID" is the
 * primary key and must stay unique, and number 5 is also written literally in seed, which
 * subscribes the existing customers to it.
 */
const CATALOG: CatalogService[] = [
  {
    serviceID: 1,
    headLine: 'ترفيه',
    serviceName: 'IPTV',
    serviceIcon: pictureAddress('#1E88E5', 'TV'),
    serviceDesc: 'أكثر من 300 قناة تلفزيونية بجودة عالية على جميع أجهزتك، تُضاف إلى فاتورتك الشهرية.',
    serviceType: '1',
    servicePrice: '5,000',
    serviceValue: '5,000 دينار شهرياً',
    refusal: null,
  },
  {
    serviceID: 2,
    headLine: 'الباقات',
    serviceName: 'تغيير الباقة',
    serviceIcon: pictureAddress('#43A047', 'P'),
    serviceDesc: 'اختر باقتك الجديدة من القائمة، ويبدأ العمل بها من دورة الفوترة القادمة.',
    serviceType: CHANGE_PLAN_TYPE,
    servicePrice: '0',
    serviceValue: '',
    refusal: null,
  },
  {
    serviceID: 3,
    headLine: 'الشبكة',
    serviceName: 'IP ثابت',
    serviceIcon: pictureAddress('#6D4C41', 'IP'),
    serviceDesc: 'عنوان IP ثابت لحسابك، مناسب للكاميرات والخوادم المنزلية.',
    serviceType: '1',
    servicePrice: '10,000',
    serviceValue: '10,000 دينار شهرياً',
    refusal: 'لا يمكن تفعيل خدمة IP الثابت على باقتك الحالية',
  },
  {
    serviceID: 4,
    headLine: 'السرعة',
    serviceName: 'سرعة إضافية',
    serviceIcon: pictureAddress('#FB8C00', '2x'),
    serviceDesc: 'ضاعف سرعة اتصالك لمدة سبعة أيام دون تغيير باقتك.',
    serviceType: '1',
    servicePrice: '3,000',
    serviceValue: '3,000 دينار لأسبوع',
    refusal: null,
  },
  {
    serviceID: 5,
    headLine: 'الأمان',
    serviceName: 'حماية العائلة',
    serviceIcon: pictureAddress('#8E24AA', 'K'),
    serviceDesc: 'تصفية المواقع غير المناسبة للأطفال على كل أجهزة المنزل.',
    serviceType: '1',
    servicePrice: '2,000',
    serviceValue: '2,000 دينار شهرياً',
    refusal: null,
  },
];

/**
 * Plan 10 must remain in this list, as STARTING_PLAN_ID points to it. A null price is stored and
 * answered as null.
 */
const PLANS = [
  { key_id: 10, plane_description: 'Fiber 50', new_planex: 'F50', brustlimit: '50 Mbps', price: '35,000 دينار', internet_more: 'نعم', speedmore: 'لا', gB_limit: '500 GB' },
  { key_id: 11, plane_description: 'Fiber 100', new_planex: 'F100', brustlimit: '100 Mbps', price: null, internet_more: 'نعم', speedmore: 'نعم', gB_limit: 'غير محدود' },
  { key_id: 12, plane_description: 'Wireless 20', new_planex: 'W20', brustlimit: '20 Mbps', price: '20,000 دينار', internet_more: 'لا', speedmore: 'لا', gB_limit: '200 GB' },
];

/** The plan every customer starts on. */
export const STARTING_PLAN_ID = 10;

/**
 * Expects empty tables: the plain INSERTs would fail on their primary keys if run twice. The
 * catalogue goes in before the subscriptions because those refer to service 5, and the users must
 * exist already, since the last statement picks customers from that table.
 */
function seed(db: Database): void {
  const service = db.prepare(
    `INSERT INTO services_catalog (serviceID, headLine, serviceName, serviceIcon, serviceDesc, serviceType, servicePrice, serviceValue, refusal, position)
     VALUES (@serviceID, @headLine, @serviceName, @serviceIcon, @serviceDesc, @serviceType, @servicePrice, @serviceValue, @refusal, @position)`,
  );
  CATALOG.forEach((item, position) => service.run({ ...item, position }));
  const plan = db.prepare(
    `INSERT INTO service_plans (key_id, plane_description, new_planex, brustlimit, price, internet_more, speedmore, gB_limit, position)
     VALUES (@key_id, @plane_description, @new_planex, @brustlimit, @price, @internet_more, @speedmore, @gB_limit, @position)`,
  );
  PLANS.forEach((item, position) => plan.run({ ...item, position }));
  // Every customer already has family protection.
  db.prepare(`INSERT INTO service_subscriptions (userRowId, serviceID) SELECT id, 5 FROM users WHERE role = 'customer'`).run();
}

interface ServiceRow {
  serviceID: number;
  serviceType: string;
  refusal: string | null;
}

/**
 * Two keys in the schema carry rules the routes depend on. The pair (userRowId, serviceID) allows
 * one subscription per customer and service, and userRowId alone as key of customer_plans allows
 * one current plan per customer.
 */
export default defineArea({
  name: 'services',
  roles: ['customer'],
  schema: `
    CREATE TABLE IF NOT EXISTS services_catalog (
      serviceID INTEGER PRIMARY KEY,
      headLine TEXT,
      serviceName TEXT NOT NULL,
      serviceIcon TEXT NOT NULL,
      serviceDesc TEXT,
      serviceType TEXT NOT NULL,
      servicePrice TEXT,
      serviceValue TEXT,
      refusal TEXT,
      position INTEGER NOT NULL
    );
    CREATE TABLE IF NOT EXISTS service_plans (
      key_id INTEGER PRIMARY KEY,
      plane_description TEXT NOT NULL,
      new_planex TEXT,
      brustlimit TEXT,
      price TEXT,
      internet_more TEXT,
      speedmore TEXT,
      gB_limit TEXT,
      position INTEGER NOT NULL
    );
    CREATE TABLE IF NOT EXISTS service_subscriptions (
      userRowId INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
      serviceID INTEGER NOT NULL REFERENCES services_catalog(serviceID) ON DELETE CASCADE,
      subscribedAt TEXT NOT NULL DEFAULT (datetime('now')),
      PRIMARY KEY (userRowId, serviceID)
    );
    CREATE TABLE IF NOT EXISTS customer_plans (
      userRowId INTEGER PRIMARY KEY REFERENCES users(id) ON DELETE CASCADE,
      key_id INTEGER NOT NULL REFERENCES service_plans(key_id),
      changedAt TEXT NOT NULL DEFAULT (datetime('now'))
    );`,
  seed,
  routes(app, ctx) {
    // Leaves out "refusal" and "serviceValue", so a customer learns that a service is refused only
    // on trying to subscribe.
    app.get('/services/services', async () => {
      return ctx.db
        .prepare(
          `SELECT serviceID, headLine, serviceName, serviceIcon, serviceDesc, serviceType, servicePrice
           FROM services_catalog ORDER BY position`,
        )
        .all();
    });

    app.get('/services/plans', async () => {
      return ctx.db
        .prepare(
          `SELECT key_id, plane_description, new_planex, brustlimit, price, internet_more, speedmore, gB_limit
           FROM service_plans ORDER BY position`,
        )
        .all();
    });

    app.put('/services/manageService', async (request) => {
      const user = ctx.requireUser(request);
      const body = ctx.readBody(request);
      const serviceID = ctx.readInteger(body, 'serviceID');
      // Read for every service, although the value matters only for a plan change.
      const planID = ctx.readInteger(body, 'planID');
      const service = ctx.db.prepare('SELECT serviceID, serviceType, refusal FROM services_catalog WHERE serviceID = ?').get(serviceID) as
        | ServiceRow
        | undefined;
      if (!service) return { msg: 'الخدمة المطلوبة غير موجودة', reqStatus: 0 };
      // Compared with null rather than tested for truth, so even an empty message would refuse the
      // service.
      if (service.refusal !== null) return { msg: service.refusal, reqStatus: 0 };

      if (service.serviceType === CHANGE_PLAN_TYPE) {
        const plan = ctx.db.prepare('SELECT key_id, plane_description FROM service_plans WHERE key_id = ?').get(planID) as
          | { key_id: number; plane_description: string }
          | undefined;
        if (!plan) return { msg: 'يرجى إختيار باقة صحيحة', reqStatus: 0 };
        const current = ctx.db.prepare('SELECT key_id FROM customer_plans WHERE userRowId = ?').get(user.id) as { key_id: number } | undefined;
        // A customer who has never changed plan has no row and counts as being on plan 10, so
        // asking for plan 10 first is refused, while plan 11 goes through.
        if ((current?.key_id ?? STARTING_PLAN_ID) === plan.key_id) return { msg: 'أنت مشترك في هذه الباقة حالياً', reqStatus: 0 };
        // The first change inserts a row and later ones overwrite it, so no earlier plan is kept.
        // "changedAt" is set by hand on conflict because the column default applies only to
        // inserts.
        ctx.db
          .prepare(
            `INSERT INTO customer_plans (userRowId, key_id) VALUES (?, ?)
             ON CONFLICT(userRowId) DO UPDATE SET key_id = excluded.key_id, changedAt = datetime('now')`,
          )
          .run(user.id, plan.key_id);
        return { msg: `تم تغيير باقتك إلى ${plan.plane_description} بنجاح`, reqStatus: 1 };
      }

      // A repeated subscription hits the primary key and is ignored, which leaves "changes" at 0.
      // A seeded customer asking for service 5 therefore gets "reqStatus" 0 and keeps the original
      // row.
      const added = ctx.db.prepare('INSERT OR IGNORE INTO service_subscriptions (userRowId, serviceID) VALUES (?, ?)').run(user.id, serviceID);
      if (added.changes === 0) return { msg: 'هذه الخدمة مفعلة لديك مسبقاً', reqStatus: 0 };
      return { msg: 'تم الاشتراك في الخدمة بنجاح', reqStatus: 1 };
    });
  },
});
