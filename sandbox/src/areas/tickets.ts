/*
 * Lets a customer open a support ticket, follow it and exchange messages on it, with tickets and
 * messages in two SQLite tables. Rows hold ids, a status key and UTC timestamps; the constant
 * tables and formatters turn these into names, colours and Baghdad dates only when an answer is
 * built. Routes that touch a ticket or its messages first resolve the user and limit their queries
 * to that user's rows. The status decides what may be written: an unclosed ticket blocks a new
 * one, and a closed ticket takes no more replies.
 */
import type { Database } from 'better-sqlite3';
import { defineArea, HttpError, type JsonObject } from '../area';

/**
 * Customer support tickets and their conversations.
 *
 * Seed: customer 1001 has two closed tickets (15, with a conversation, and 16);
 * customer 1002 has ticket 21, still open. A customer with a ticket that is not
 * closed is refused a new one (409) until that ticket is closed. Problem texts
 * and replies are at most 2000 characters.
 */

const CATEGORIES = [
  { catID: 1, catName: 'انقطاع الخدمة' },
  { catID: 2, catName: 'بطء الأنترنت' },
  { catID: 3, catName: 'مشكلة فى الراوتر' },
  { catID: 4, catName: 'استفسار عن الفاتورة' },
] as const;

/**
 * Tickets store only the priorityID, with no foreign key behind it. An id removed from this list
 * would leave older tickets with an empty priority name, and the same holds for the categories.
 */
const PRIORITIES = [
  { priorityID: 1, priorityName: 'عادية' },
  { priorityID: 2, priorityName: 'متوسطة' },
  { priorityID: 3, priorityName: 'عالية' },
] as const;

/**
 * These values are stored as they stand and are repeated in the table's CHECK, so a new status
 * must be added in both places, as well as in STATUSES and COUNTER_IDS.
 */
type Status = 'open' | 'inProgress' | 'closed';

/** How each status is shown: its name, colour (alpha first, as the app reads it) and picture under assets/icons. */
const STATUSES: Record<Status, { name: string; color: string; icon: string; counter: string }> = {
  open: { name: 'مفتوح', color: '0xFFE53935', icon: 'lock_open.svg', counter: 'مفتوحة' },
  inProgress: { name: 'قيد المعالجة', color: '0xFFFB8C00', icon: 'support.svg', counter: 'قيد المعالجة' },
  closed: { name: 'مغلق', color: '0xFF43A047', icon: 'lock.svg', counter: 'مغلقة' },
};

const ALL_COUNTER = { ticketID: 1, ticketsHeader: 'الكل', ticketColor: '0xFF6658DD' };
/**
 * Ids of the counter rows in the statistics answer, not of tickets. They start at 2 because
 * ALL_COUNTER takes 1.
 */
const COUNTER_IDS: Record<Status, number> = { open: 2, inProgress: 3, closed: 4 };

/** Who wrote a message: "1" the customer, "2" the support desk. */
const CUSTOMER = '1';
const SUPPORT = '2';

/**
 * In JavaScript \d matches ASCII digits only, so a number written in Arabic-Indic digits does not
 * pass.
 */
const PHONE = /^\d{10}$/;
/** Longest problem text and reply taken, in characters; a longer one is a 400. */
export const MAX_MESSAGE_LENGTH = 2000;
/**
 * At most nine digits, so the largest value is 999999999, which Number holds exactly. A sign, a
 * decimal point or an empty text does not match.
 */
const TICKET_ID = /^\d{1,9}$/;

const SCHEMA = `
CREATE TABLE IF NOT EXISTS tickets (
  id INTEGER PRIMARY KEY,
  userRowId INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  categoryId INTEGER NOT NULL,
  priorityId INTEGER NOT NULL,
  phone TEXT NOT NULL,
  message TEXT NOT NULL,
  status TEXT NOT NULL CHECK (status IN ('open', 'inProgress', 'closed')),
  createdAt TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS ticket_messages (
  id INTEGER PRIMARY KEY,
  ticketId INTEGER NOT NULL REFERENCES tickets(id) ON DELETE CASCADE,
  ownerType TEXT NOT NULL,
  answer TEXT NOT NULL,
  createdAt TEXT NOT NULL
);`;

/**
 * Mirrors the column list of the two ticket SELECTs, whose results are cast to it unchecked. A
 * field added here must be added to both queries. The CHECK on the column is what makes status fit
 * its type.
 */
interface TicketRow {
  id: number;
  categoryId: number;
  priorityId: number;
  message: string;
  status: Status;
  createdAt: string;
}

interface MessageRow {
  id: number;
  ownerType: string;
  answer: string;
  createdAt: string;
}

// Dates and times as the provider's desk in Baghdad shows them.
const dateFormat = new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Baghdad', year: 'numeric', month: '2-digit', day: '2-digit' });
const timeFormat = new Intl.DateTimeFormat('en-US', { timeZone: 'Asia/Baghdad', hour: '2-digit', minute: '2-digit', hour12: true });

/**
 * The day is the one in Baghdad, three hours ahead of UTC: "2024-03-05T22:00:00.000Z" shows as 6
 * March.
 */
const dateText = (iso: string): string => dateFormat.format(new Date(iso));
const timeText = (iso: string): string => timeFormat.format(new Date(iso));

/**
 * An id no longer in the list gives an empty name instead of failing the whole answer.
 */
const categoryName = (id: number): string => CATEGORIES.find((item) => item.catID === id)?.catName ?? '';
const priorityName = (id: number): string => PRIORITIES.find((item) => item.priorityID === id)?.priorityName ?? '';

/**
 * Throws instead of returning nothing, so a missing demo account stops the seed with a clear
 * message before any ticket refers to it.
 */
function userRowId(db: Database, userId: string): number {
  const row = db.prepare('SELECT id FROM users WHERE userId = ?').get(userId) as { id: number } | undefined;
  if (!row) throw new Error(`seed: no account ${userId}`);
  return row.id;
}

/**
 * Ticket ids are fixed so that the demo numbers stay the same, which also means a second run over
 * the same rows fails on the primary key. Each ticket goes in before its messages, which refer to
 * it.
 */
function seed(db: Database): void {
  const insertTicket = db.prepare(
    `INSERT INTO tickets (id, userRowId, categoryId, priorityId, phone, message, status, createdAt)
     VALUES (@id, @userRowId, @categoryId, @priorityId, @phone, @message, @status, @createdAt)`,
  );
  const insertMessage = db.prepare('INSERT INTO ticket_messages (ticketId, ownerType, answer, createdAt) VALUES (?, ?, ?, ?)');
  const ahmed = userRowId(db, '1001');
  const sara = userRowId(db, '1002');

  insertTicket.run({
    id: 15,
    userRowId: ahmed,
    categoryId: 2,
    priorityId: 3,
    phone: '0770123456',
    message: 'الأنترنت بطيء جدا فى المساء منذ ثلاثة أيام',
    status: 'closed',
    createdAt: '2024-03-05T07:30:00.000Z',
  });
  insertMessage.run(15, SUPPORT, 'تم استلام طلبك وسيتواصل معك الفنى قريبا', '2024-03-05T08:00:00.000Z');
  insertMessage.run(15, CUSTOMER, 'شكرا، أنا بالأنتظار', '2024-03-05T08:10:00.000Z');
  insertMessage.run(15, SUPPORT, 'تم ضبط إعدادات الأنتينا وأصبحت السرعة طبيعية', '2024-03-06T10:45:00.000Z');

  insertTicket.run({
    id: 16,
    userRowId: ahmed,
    categoryId: 4,
    priorityId: 1,
    phone: '0770123456',
    message: 'أريد معرفة سبب زيادة مبلغ الفاتورة',
    status: 'closed',
    createdAt: '2024-04-12T09:15:00.000Z',
  });

  insertTicket.run({
    id: 21,
    userRowId: sara,
    categoryId: 1,
    priorityId: 3,
    phone: '0781234567',
    message: 'الخدمة منقطعة بالكامل منذ الصباح',
    status: 'inProgress',
    createdAt: '2024-05-02T05:20:00.000Z',
  });
  insertMessage.run(21, SUPPORT, 'نعتذر عن الأنقطاع، الفريق يعمل على إصلاح العطل فى منطقتك', '2024-05-02T06:00:00.000Z');
}

/**
 * Finds a ticket by number and owner together, for both the detail view and the reply, so neither
 * route needs an ownership check of its own.
 */
function ticketOf(db: Database, userRow: number, id: number): TicketRow {
  const row = db
    .prepare('SELECT id, categoryId, priorityId, message, status, createdAt FROM tickets WHERE id = ? AND userRowId = ?')
    .get(id, userRow) as TicketRow | undefined;
  // Another customer's ticket reads as missing, so ticket numbers reveal nothing.
  if (!row) throw new HttpError(404, 'Ticket not found');
  return row;
}

/**
 * Reads an integer and accepts it only if it is among the known ids. A "catid" of 5, for example,
 * is a 400 because the categories end at 4. The reader is passed in because ctx exists only inside
 * routes.
 */
function readChoice(body: JsonObject, key: string, known: readonly number[], readInteger: (b: JsonObject, k: string) => number): number {
  const value = readInteger(body, key);
  if (!known.includes(value)) throw new HttpError(400, `"${key}" is not one of the offered choices`);
  return value;
}

export default defineArea({
  name: 'tickets',
  roles: ['customer'],
  schema: SCHEMA,
  seed,
  routes(app, ctx) {
    app.get('/support/support', async (request) => {
      const user = ctx.requireUser(request);
      // Newest first by id: customer 1001 sees demo ticket 16 before 15.
      const rows = ctx.db
        .prepare('SELECT id, categoryId, priorityId, message, status, createdAt FROM tickets WHERE userRowId = ? ORDER BY id DESC')
        .all(user.id) as TicketRow[];
      return rows.map((row) => ({
        ticketID: row.id,
        ticketMsg: row.message,
        ticketDate: dateText(row.createdAt),
        ticketColor: STATUSES[row.status].color,
        ticketIcon: STATUSES[row.status].icon,
        ticketPriority: priorityName(row.priorityId),
        ticketSubject: categoryName(row.categoryId),
      }));
    });

    app.get('/support/ticketStatistics', async (request) => {
      const user = ctx.requireUser(request);
      const counts = ctx.db
        .prepare('SELECT status, COUNT(*) AS total FROM tickets WHERE userRowId = ? GROUP BY status')
        .all(user.id) as { status: Status; total: number }[];
      // GROUP BY returns no row for a status without tickets, so a missing one counts as 0. Demo
      // customer 1001 gets 2 in all, 0 open, 0 in progress and 2 closed.
      const count = (status: Status) => counts.find((row) => row.status === status)?.total ?? 0;
      const all = counts.reduce((sum, row) => sum + row.total, 0);
      return [
        { ...ALL_COUNTER, ticketsValue: all },
        ...(Object.keys(STATUSES) as Status[]).map((status) => ({
          ticketID: COUNTER_IDS[status],
          ticketsHeader: STATUSES[status].counter,
          ticketsValue: count(status),
          ticketColor: STATUSES[status].color,
        })),
      ];
    });

    app.get('/support/problems', async () => {
      // The same arrays are checked when a ticket is created, so the choices offered and the
      // choices accepted cannot drift apart.
      return { id: 1, categories: CATEGORIES, priority: PRIORITIES };
    });

    app.get('/support/ticketInfo/:id', async (request) => {
      const user = ctx.requireUser(request);
      const { id } = request.params as { id: string };
      // Tested as text before Number sees it, since Number would also take forms such as "1e3" or
      // an empty text.
      if (!TICKET_ID.test(id)) ctx.badRequest('The ticket number must be a whole number');
      const ticket = ticketOf(ctx.db, user.id, Number(id));
      // The ISO timestamps share one UTC format, so sorting them as text sorts them by time. The
      // id settles the order of messages stored in the same millisecond.
      const messages = ctx.db
        .prepare('SELECT id, ownerType, answer, createdAt FROM ticket_messages WHERE ticketId = ? ORDER BY createdAt, id')
        .all(ticket.id) as MessageRow[];
      return {
        ticketID: ticket.id,
        ticketSubject: categoryName(ticket.categoryId),
        ticketDate: dateText(ticket.createdAt),
        ticketTime: timeText(ticket.createdAt),
        ticketStatus: STATUSES[ticket.status].name,
        ticketPriority: priorityName(ticket.priorityId),
        ticketMsg: ticket.message,
        chatting: messages.map((message) => ({
          answerID: message.id,
          answer: message.answer,
          ownerType: message.ownerType,
          answerDate: dateText(message.createdAt),
          answerTime: timeText(message.createdAt),
        })),
      };
    });

    app.put('/support/createTicket', async (request) => {
      const user = ctx.requireUser(request);
      const body = ctx.readBody(request);
      const phone = ctx.readText(body, 'tkt_phone').trim();
      // The limit is handed to readText and so applies before trimming. A text of spaces alone
      // becomes empty here and is refused below.
      const message = ctx.readText(body, 'tkt_msg', MAX_MESSAGE_LENGTH).trim();
      const priorityId = readChoice(body, 'tktpriority', PRIORITIES.map((item) => item.priorityID), ctx.readInteger);
      const categoryId = readChoice(body, 'catid', CATEGORIES.map((item) => item.catID), ctx.readInteger);
      if (!PHONE.test(phone)) ctx.badRequest('"tkt_phone" must be 10 digits');
      if (message === '') ctx.badRequest('"tkt_msg" must not be empty');
      // Counts every status except closed, so a ticket in progress blocks a new one just as an
      // open one does. better-sqlite3 runs synchronously and nothing is awaited between this count
      // and the INSERT, so two requests in the same process cannot both pass the check.
      const open = ctx.db.prepare("SELECT COUNT(*) AS total FROM tickets WHERE userRowId = ? AND status <> 'closed'").get(user.id) as {
        total: number;
      };
      if (open.total > 0) throw new HttpError(409, 'The previous ticket is not closed yet');
      const result = ctx.db
        .prepare(
          `INSERT INTO tickets (userRowId, categoryId, priorityId, phone, message, status, createdAt)
           VALUES (?, ?, ?, ?, ?, 'open', ?)`,
        )
        .run(user.id, categoryId, priorityId, phone, message, new Date().toISOString());
      // better-sqlite3 types the row id as number or bigint, and JSON cannot carry a bigint, hence
      // the conversion.
      return { ticketID: Number(result.lastInsertRowid) };
    });

    app.put('/support/chatting', async (request) => {
      const user = ctx.requireUser(request);
      const body = ctx.readBody(request);
      // The ticket is looked up before the reply is read, so an unknown or foreign number gives a
      // 404 even when the message is empty too.
      const ticket = ticketOf(ctx.db, user.id, ctx.readInteger(body, 'tktId'));
      const answer = ctx.readText(body, 'answerMsg', MAX_MESSAGE_LENGTH).trim();
      if (answer === '') ctx.badRequest('"answerMsg" must not be empty');
      // Uses the status fetched with the ticket above; no await comes in between, so it is still
      // current within this process.
      if (ticket.status === 'closed') throw new HttpError(409, 'The ticket is closed');
      const result = ctx.db
        .prepare('INSERT INTO ticket_messages (ticketId, ownerType, answer, createdAt) VALUES (?, ?, ?, ?)')
        .run(ticket.id, CUSTOMER, answer, new Date().toISOString());
      return { answerID: Number(result.lastInsertRowid) };
    });
  },
});
