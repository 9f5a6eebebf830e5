import type { Database } from 'better-sqlite3';
import type { FastifyRequest } from 'fastify';
import { defineArea, type EmployeeRow, HttpError, type JsonObject, readText, type Session } from '../area';
import { recordRecharge } from './_rechargeHistory';
import { DEMO_ACCOUNTS, DEMO_EMPLOYEES } from './auth';

/**
 * Resellers and their staff ("/resellers/…"): the owner's home and reports, the
 * representatives and their days, and the recharge of customer accounts.
 *
 * Every endpoint answers reseller tokens only, which come from "/auth/MandobLogin"
 * and so always name a staff member. The owner ("isSuperUser" "1") may call all of
 * them; a representative only the recharge ones, and sees only his own credits.
 *
 * A credit debits the reseller's balance, adds the amount to what the reseller owes
 * ("moneyFromReseller") and credits the customer's `dashboard_packages.moneyBalance`
 * (dashboard area) and adds it to the customer's recharge history, in one database
 * transaction: all of it or nothing. The debit only happens while the balance
 * covers it, so concurrent credits can never overdraw it.
 *
 * Days are the server's local calendar days, "yyyy-MM-dd"; times "HH:mm".
 */

export const RESELLER_DEMO = {
  reseller: DEMO_ACCOUNTS.reseller.userId,
  /** The balance the demo reseller starts with, in dinars. */
  startingBalance: 5000,
  /** Days of seeded credits, ending today. */
  seededDays: 30,
  maxAmount: 99999,
} as const;

export const RESELLER_TEXTS = {
  credited: (amount: number, name: string) => `تم تحويل ${amount} دينار إلى حساب ${name} بنجاح`,
  shortBalance: 'لا يوجد لديك رصيد كافى لإتمام عملية التحويل',
  noAccount: 'لا يوجد بيانات خاصة بهذا العقد.',
  nameMismatch: 'اسم صاحب الحساب لا يطابق رقم العقد، يرجى البحث عن العقد مرة أخرى',
  badAmount: `قيمة التحويل يجب أن تكون بين 1 و ${RESELLER_DEMO.maxAmount} دينار`,
  noPackage: 'لا يمكن تعبئة رصيد هذا الحساب حالياً',
  ownerOnly: 'Only the reseller owner may see this',
} as const;

const pad = (value: number) => String(value).padStart(2, '0');
const isoDay = (date: Date) => `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
const clockTime = (date: Date) => `${pad(date.getHours())}:${pad(date.getMinutes())}`;
/** A local calendar day `offset` days from today (negative is back). */
const dayFromToday = (offset: number) => {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset);
};

/** A "yyyy-MM-dd" text that is a real day, as given; undefined otherwise. */
function readDay(text: string): string | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text.trim());
  if (!match) return undefined;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  return date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day ? isoDay(date) : undefined;
}

function readPeriod(body: JsonObject, startKey: string, endKey: string): [string, string] {
  const start = readDay(readText(body, startKey));
  const end = readDay(readText(body, endKey));
  if (!start || !end) throw new HttpError(400, `"${startKey}" and "${endKey}" must be yyyy-MM-dd days`);
  if (start > end) throw new HttpError(400, `"${startKey}" must not come after "${endKey}"`);
  return [start, end];
}

/** Amounts travel as decimal text: "1500", "120.5". */
const amountText = (value: number) => String(value);

/** The customer has no package row to credit (the dashboard area makes one for every seeded customer). */
class NoPackageError extends Error {}

interface Staff {
  resellerId: number;
  employee: EmployeeRow;
  isOwner: boolean;
}

const SEED_AMOUNTS = [25, 50, 10, 75, 30, 100, 15, 40, 60, 20];
/** The furthest back the admin history reaches: the reports' picker offers ten years. */
const HISTORY_MAX_DAYS = 3660;

/**
 * Thirty days of credits ending now: the first representative two or three a day,
 * the second one or two, the owner one every fifth day, spread over the customers.
 * The seeded history did not move any balance; only new credits do.
 */
function seed(db: Database): void {
  const reseller = db.prepare("SELECT id FROM users WHERE userId = ? AND role = 'reseller'").get(RESELLER_DEMO.reseller) as { id: number } | undefined;
  if (!reseller) return;
  const staff = (mandobUserID: string) =>
    (db.prepare('SELECT id FROM employees WHERE resellerId = ? AND mandobUserID = ?').get(reseller.id, mandobUserID) as { id: number } | undefined)?.id;
  const owner = staff(DEMO_EMPLOYEES.owner.mandobUserID);
  const first = staff(DEMO_EMPLOYEES.firstRepresentative.mandobUserID);
  const second = staff(DEMO_EMPLOYEES.secondRepresentative.mandobUserID);
  const customers = db.prepare("SELECT id, custName FROM users WHERE role = 'customer' ORDER BY userId").all() as { id: number; custName: string | null }[];
  if (owner === undefined || first === undefined || second === undefined || customers.length === 0) return;

  const insert = db.prepare(
    `INSERT INTO reseller_transactions (resellerId, employeeId, customerRowId, customerName, amount, day, time)
     VALUES (?, ?, ?, ?, ?, ?, ?)`,
  );
  let serial = 0;
  let total = 0;
  for (let back = RESELLER_DEMO.seededDays - 1; back >= 0; back -= 1) {
    const day = isoDay(dayFromToday(-back));
    const makers = [
      ...Array.from({ length: 2 + (back % 2) }, () => first),
      ...Array.from({ length: 1 + (back % 3 === 0 ? 1 : 0) }, () => second),
      ...(back % 5 === 0 ? [owner] : []),
    ];
    makers.forEach((employeeId, index) => {
      const customer = customers[serial % customers.length];
      const amount = SEED_AMOUNTS[serial % SEED_AMOUNTS.length];
      // Today's credits are all in the past, so a new one is always the latest.
      const nowMinutes = new Date().getHours() * 60 + new Date().getMinutes();
      const minutes = back === 0 ? Math.max(0, nowMinutes - (makers.length - index) * 23) : 9 * 60 + index * 97 + (serial % 7) * 11;
      insert.run(reseller.id, employeeId, customer.id, customer.custName ?? '', amount, day, `${pad(Math.floor(minutes / 60))}:${pad(minutes % 60)}`);
      serial += 1;
      total += amount;
    });
  }
  db.prepare('INSERT OR REPLACE INTO reseller_accounts (resellerId, balance, due) VALUES (?, ?, ?)').run(reseller.id, RESELLER_DEMO.startingBalance, total);
}

export default defineArea({
  name: 'resellers',
  schema: `
    CREATE TABLE IF NOT EXISTS reseller_accounts (
      resellerId INTEGER PRIMARY KEY REFERENCES users(id) ON DELETE CASCADE,
      balance INTEGER NOT NULL CHECK (balance >= 0),
      due INTEGER NOT NULL DEFAULT 0
    );
    CREATE TABLE IF NOT EXISTS reseller_transactions (
      id INTEGER PRIMARY KEY,
      resellerId INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
      employeeId INTEGER NOT NULL REFERENCES employees(id) ON DELETE CASCADE,
      customerRowId INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
      customerName TEXT NOT NULL,
      amount INTEGER NOT NULL CHECK (amount > 0),
      day TEXT NOT NULL,
      time TEXT NOT NULL
    );
    CREATE INDEX IF NOT EXISTS reseller_transactions_by_day ON reseller_transactions (resellerId, day);`,
  seed,
  routes(app, ctx) {
    const db = ctx.db;

    const requireStaff = (request: FastifyRequest): Staff => {
      const session: Session = ctx.requireRole(request, 'reseller');
      // Reseller tokens come only from the staff login; one without a staff member is refused.
      if (!session.employee) throw new HttpError(403, 'A reseller staff login is required');
      return { resellerId: session.user.id, employee: session.employee, isOwner: session.employee.isSuperUser === '1' };
    };
    const requireOwner = (request: FastifyRequest): Staff => {
      const staff = requireStaff(request);
      if (!staff.isOwner) throw new HttpError(403, RESELLER_TEXTS.ownerOnly);
      return staff;
    };

    const account = (resellerId: number) =>
      (db.prepare('SELECT balance, due FROM reseller_accounts WHERE resellerId = ?').get(resellerId) as { balance: number; due: number } | undefined) ?? {
        balance: 0,
        due: 0,
      };

    const dayTotals = (resellerId: number, start: string, end: string) =>
      db
        .prepare(
          `SELECT day, SUM(amount) AS total FROM reseller_transactions
           WHERE resellerId = ? AND day BETWEEN ? AND ? GROUP BY day ORDER BY day`,
        )
        .all(resellerId, start, end) as { day: string; total: number }[];

    // "-1" for both dates: the home tab's last seven days, today included, days without
    // credits as "0". Real dates: the reports' period, the days with credits only.
    app.post('/resellers/ResellerDashboard', async (request) => {
      const { resellerId } = requireOwner(request);
      const body = ctx.readBody(request);
      const { balance, due } = account(resellerId);
      const summary = { balanceRemaining: amountText(balance), moneyFromReseller: amountText(due) };
      if (ctx.readText(body, 'startingDate') === '-1' && ctx.readText(body, 'endingDate') === '-1') {
        const days = Array.from({ length: 7 }, (_, index) => isoDay(dayFromToday(index - 6)));
        const totals = new Map(dayTotals(resellerId, days[0], days[6]).map((row) => [row.day, row.total]));
        return { ...summary, transactions: days.map((day) => ({ transDate: day, transValue: amountText(totals.get(day) ?? 0) })) };
      }
      const [start, end] = readPeriod(body, 'startingDate', 'endingDate');
      return { ...summary, transactions: dayTotals(resellerId, start, end).map((row) => ({ transDate: row.day, transValue: amountText(row.total) })) };
    });

    // Every representative, also one who credited nothing; the owner only when he credited.
    app.post('/resellers/mandobenList', async (request) => {
      const { resellerId } = requireOwner(request);
      const [start, end] = readPeriod(ctx.readBody(request), 'dtStart', 'dtEnd');
      const rows = db
        .prepare(
          `SELECT e.employeeName AS name, e.isSuperUser AS isOwner, COALESCE(SUM(t.amount), 0) AS total, COUNT(t.id) AS credits
           FROM employees e
           LEFT JOIN reseller_transactions t ON t.employeeId = e.id AND t.day BETWEEN ? AND ?
           WHERE e.resellerId = ?
           GROUP BY e.id ORDER BY e.isSuperUser, e.id`,
        )
        .all(start, end, resellerId) as { name: string | null; isOwner: string; total: number; credits: number }[];
      return rows
        .filter((row) => row.isOwner !== '1' || row.credits > 0)
        .map((row) => ({ mandoobName: row.name, totalTransactions: amountText(row.total) }));
    });

    app.post('/resellers/MandobInfo', async (request) => {
      const { resellerId } = requireOwner(request);
      const body = ctx.readBody(request);
      const name = ctx.readText(body, 'mandobName');
      const [start, end] = readPeriod(body, 'startingDate', 'endingDate');
      const rows = db
        .prepare(
          `SELECT t.day, SUM(t.amount) AS total FROM reseller_transactions t
           JOIN employees e ON e.id = t.employeeId
           WHERE t.resellerId = ? AND e.employeeName = ? AND t.day BETWEEN ? AND ?
           GROUP BY t.day ORDER BY t.day`,
        )
        .all(resellerId, name, start, end) as { day: string; total: number }[];
      return rows.map((row) => ({ transDate: row.day, transValue: amountText(row.total) }));
    });

    app.post('/resellers/TransactionInfo', async (request) => {
      const { resellerId } = requireOwner(request);
      const body = ctx.readBody(request);
      const day = readDay(ctx.readText(body, 'startingDate'));
      // A day stands alone: "endingDate" is null, and only its type is checked.
      ctx.readOptionalText(body, 'endingDate');
      if (!day) return ctx.badRequest('"startingDate" must be a yyyy-MM-dd day');
      const staff = db
        .prepare(
          `SELECT e.employeeName AS name, SUM(t.amount) AS total FROM reseller_transactions t
           JOIN employees e ON e.id = t.employeeId
           WHERE t.resellerId = ? AND t.day = ? GROUP BY e.id ORDER BY e.isSuperUser, e.id`,
        )
        .all(resellerId, day) as { name: string | null; total: number }[];
      const contracts = db
        .prepare(
          `SELECT u.userId AS contractNo, t.amount, t.time, t.customerName FROM reseller_transactions t
           JOIN users u ON u.id = t.customerRowId
           WHERE t.resellerId = ? AND t.day = ? ORDER BY t.time, t.id`,
        )
        .all(resellerId, day) as { contractNo: string; amount: number; time: string; customerName: string }[];
      return {
        totalTransactions: contracts.reduce((sum, row) => sum + row.amount, 0),
        transMandooben: staff.map((row) => ({ transDate: row.name, transValue: amountText(row.total) })),
        transContracts: contracts.map((row) => ({
          contractNo: row.contractNo,
          transAmount: row.amount,
          transTime: row.time,
          contractName: row.customerName,
        })),
      };
    });

    // The owner sees every credit of the reseller, a representative only his own.
    app.get('/resellers/RechargeDashboard/:month/:year', async (request) => {
      const { resellerId, employee, isOwner } = requireStaff(request);
      const params = request.params as { month: string; year: string };
      if (!/^\d{1,2}$/.test(params.month) || !/^\d{4}$/.test(params.year)) return ctx.badRequest('Month and year must be numbers');
      const month = Number(params.month);
      if (month < 1 || month > 12) return ctx.badRequest('The month must be 1 to 12');
      const prefix = `${params.year}-${pad(month)}-`;
      const rows = db
        .prepare(
          `SELECT t.customerName, t.amount, t.day, t.time, e.employeeName FROM reseller_transactions t
           JOIN employees e ON e.id = t.employeeId
           WHERE t.resellerId = @resellerId AND substr(t.day, 1, 8) = @prefix AND (@all = 1 OR t.employeeId = @employeeId)
           ORDER BY t.day DESC, t.time DESC, t.id DESC`,
        )
        .all({ resellerId, prefix, all: isOwner ? 1 : 0, employeeId: employee.id }) as {
        customerName: string;
        amount: number;
        day: string;
        time: string;
        employeeName: string | null;
      }[];
      const perDay = new Map<string, number>();
      for (const row of rows) perDay.set(row.day, (perDay.get(row.day) ?? 0) + row.amount);
      return {
        totalTransactions: rows.reduce((sum, row) => sum + row.amount, 0),
        rechargeTransactions: rows.map((row) => ({
          customerName: row.customerName,
          transactionAmount: row.amount,
          transactionDate: `${row.day} ${row.time}`,
          mandobName: row.employeeName,
        })),
        rechargeTransactionsPerDates: [...perDay].map(([day, total]) => ({ transactionValue: total, transactionDate: day })),
      };
    });

    const findCustomer = (contractNo: string) =>
      db.prepare("SELECT id, userId, custName FROM users WHERE userId = ? AND role = 'customer'").get(contractNo) as
        | { id: number; userId: string; custName: string | null }
        | undefined;

    app.get('/resellers/RechargeAccountSearch/:contract', async (request) => {
      requireStaff(request);
      const customer = findCustomer((request.params as { contract: string }).contract);
      return { accountName: customer?.custName ?? '' };
    });

    const debit = db.prepare('UPDATE reseller_accounts SET balance = balance - @amount, due = due + @amount WHERE resellerId = @resellerId AND balance >= @amount');
    const credit = db.prepare('UPDATE dashboard_packages SET moneyBalance = moneyBalance + @amount WHERE userRowId = @customerRowId');
    const record = db.prepare(
      `INSERT INTO reseller_transactions (resellerId, employeeId, customerRowId, customerName, amount, day, time)
       VALUES (@resellerId, @employeeId, @customerRowId, @customerName, @amount, @day, @time)`,
    );
    const hasPackage = db.prepare('SELECT 1 FROM dashboard_packages WHERE userRowId = ?').pluck();
    /**
     * Debit, credit and record together or not at all; the debit refuses to go below zero.
     * A customer without a package is refused before anything is written, and the throw
     * after the debit rolls the whole transaction back should the row vanish meanwhile.
     */
    const transfer = db.transaction((values: { resellerId: number; employeeId: number; customerRowId: number; customerName: string; amount: number }) => {
      if (hasPackage.get(values.customerRowId) === undefined) throw new NoPackageError();
      if (debit.run(values).changes === 0) return 'short' as const;
      if (credit.run(values).changes === 0) throw new NoPackageError();
      const now = new Date();
      record.run({ ...values, day: isoDay(now), time: clockTime(now) });
      recordRecharge(db, values.customerRowId, values.amount, 'reseller', now);
      return 'done' as const;
    });

    app.post('/resellers/RechargeCreateTransaction', async (request) => {
      const { resellerId, employee } = requireStaff(request);
      const body = ctx.readBody(request);
      const contractNo = ctx.readText(body, 'requestedUserID');
      const fullName = ctx.readText(body, 'full_name');
      const amount = ctx.readInteger(body, 'requestedAmount');
      const refuse = (msg: string) => ({ isValid: false, msg });
      if (amount < 1 || amount > RESELLER_DEMO.maxAmount) return refuse(RESELLER_TEXTS.badAmount);
      const customer = findCustomer(contractNo.trim());
      if (!customer || !customer.custName) return refuse(RESELLER_TEXTS.noAccount);
      // The name was shown to the representative; crediting another account than that one is refused.
      if (customer.custName !== fullName) return refuse(RESELLER_TEXTS.nameMismatch);
      let outcome: 'short' | 'done';
      try {
        // IMMEDIATE: the write lock is taken before the balance is read, also against other connections.
        outcome = transfer.immediate({ resellerId, employeeId: employee.id, customerRowId: customer.id, customerName: customer.custName, amount });
      } catch (error) {
        if (error instanceof NoPackageError) return refuse(RESELLER_TEXTS.noPackage);
        throw error;
      }
      return outcome === 'short' ? refuse(RESELLER_TEXTS.shortBalance) : { isValid: true, msg: RESELLER_TEXTS.credited(amount, customer.custName) };
    });
  },
  adminRoutes(app, ctx) {
    // Credits further back than the seeded month, one a day by the first representative, e.g. for a year-long
    // report: { "userId": "3001", "days": 365 } fills the days from 364 days ago up to the seeded ones. Like
    // the seeded history they move no balance.
    app.post('/resellerHistory', async (request) => {
      const body = ctx.readBody(request);
      const userId = ctx.readText(body, 'userId');
      const days = ctx.readInteger(body, 'days');
      if (days < 1 || days > HISTORY_MAX_DAYS) return ctx.badRequest(`"days" must be 1 to ${HISTORY_MAX_DAYS}`);
      const reseller = ctx.db.prepare("SELECT id FROM users WHERE userId = ? AND role = 'reseller'").get(userId) as { id: number } | undefined;
      if (!reseller) throw new HttpError(404, 'No such reseller');
      const employee = ctx.db
        .prepare("SELECT id FROM employees WHERE resellerId = ? AND isSuperUser <> '1' ORDER BY id LIMIT 1")
        .get(reseller.id) as { id: number } | undefined;
      const customers = ctx.db.prepare("SELECT id, custName FROM users WHERE role = 'customer' ORDER BY userId").all() as { id: number; custName: string | null }[];
      if (!employee || customers.length === 0) return ctx.badRequest('The reseller has no representative or there is no customer');
      const insert = ctx.db.prepare(
        `INSERT INTO reseller_transactions (resellerId, employeeId, customerRowId, customerName, amount, day, time)
         VALUES (?, ?, ?, ?, ?, ?, '12:00')`,
      );
      let added = 0;
      ctx.db.transaction(() => {
        for (let back = days - 1; back >= RESELLER_DEMO.seededDays; back -= 1) {
          const customer = customers[back % customers.length];
          insert.run(reseller.id, employee.id, customer.id, customer.custName ?? '', SEED_AMOUNTS[back % SEED_AMOUNTS.length], isoDay(dayFromToday(-back)));
          added += 1;
        }
      })();
      return { added };
    });

    // Sets a reseller's balance, e.g. to try a refused transaction: { "userId": "3001", "balance": 100 }.
    app.post('/resellerBalance', async (request) => {
      const body = ctx.readBody(request);
      const userId = ctx.readText(body, 'userId');
      const balance = ctx.readInteger(body, 'balance');
      if (balance < 0) return ctx.badRequest('"balance" must not be negative');
      const reseller = ctx.db.prepare("SELECT id FROM users WHERE userId = ? AND role = 'reseller'").get(userId) as { id: number } | undefined;
      if (!reseller) throw new HttpError(404, 'No such reseller');
      ctx.db
        .prepare('INSERT INTO reseller_accounts (resellerId, balance) VALUES (?, ?) ON CONFLICT (resellerId) DO UPDATE SET balance = excluded.balance')
        .run(reseller.id, balance);
      return { balance };
    });
  },
});
