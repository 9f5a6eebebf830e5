/*
 * Registers the SQLite tables, demo rows and HTTP routes behind a supporter's work list, with all
 * state kept in the database and none held between calls. Handlers first settle who is calling,
 * then load the row through a shared lookup that includes the supporter's id, then check its
 * stage, and write last. A reply moves a request from open to answered, and a close moves it to
 * closed; no route here sets onHold. Closing takes two calls in order:
 * "/support/requestForCloseTicket" stores the measurements, and "/installer/closeRequest" uses
 * them up. A new account needs "/support/activationInfo" before both, because each looks for the
 * check it records.
 */
import type { Database } from 'better-sqlite3';
import { hashPassword, verifyPassword } from '../accounts';
import { type AreaContext, defineArea, HttpError, type JsonObject, PHOTO_BODY_LIMIT_BYTES, type UserRow } from '../area';
import { decodePicture, demoPhoto, newPhotoName, PHOTO_NAME, PHOTO_ROUTE, photoAddress, type Picture } from './_supporterPhotos';
import { deskDate, deskTime, lastSegment, MAX_TEXT_LENGTH, requireOwnName, requireSupporter, userRowId } from './_supporters';

/**
 * A supporter's field work: the requests assigned to him with their counters,
 * one request's details and conversation, replies with photos, the call mark,
 * the request for close and the close itself; and the check of a newly
 * installed account ("/support/activationInfo") whose close follows the same
 * road under request number 0.
 *
 * Every endpoint answers supporters only (403 for any other role), and a
 * supporter sees and changes only the requests assigned to him: another's
 * request is a 404, as an unknown one. Names the app sends (in the request
 * list's path, "adminName", "installerName") must be the supporter's own.
 *
 * The verdict polled after a request for close is "/support/requestForCloseResponse"
 * of the locations area ("1" unless a test set another with POST
 * "/admin/verdict"); the close is refused unless that verdict is "1".
 */

type Stage = 'open' | 'answered' | 'onHold' | 'closed';

/** How each stage shows in the list ("actiontype", colours) and on the review screen ("tktstauts", "strStatus"). */
const STAGES: Record<Stage, { actiontype: string; tktstauts: string; strStatus: string; bgColor: string }> = {
  open: { actiontype: '1', tktstauts: '1', strStatus: 'جديد', bgColor: '0xFFE53935' },
  answered: { actiontype: '3', tktstauts: '2', strStatus: 'تم الرد', bgColor: '0xFFFB8C00' },
  // On hold and closed requests take no reply: "tktstauts" "3" hides the reply form.
  onHold: { actiontype: '3', tktstauts: '3', strStatus: 'معلق بانتظار القسم الفنى', bgColor: '0xFFFB8C00' },
  closed: { actiontype: '2', tktstauts: '3', strStatus: 'مغلق', bgColor: '0xFF43A047' },
};
const TEXT_COLOR = '0xFFFFFFFF';

/** The counters, in the order the app shows them after its total. */
const COUNTERS = [
  { actionType: '1', answerType: 'لم يتم الرد', bgColor: STAGES.open.bgColor },
  { actionType: '3', answerType: 'تم الرد', bgColor: STAGES.answered.bgColor },
  { actionType: '2', answerType: 'تم الأغلاق', bgColor: STAGES.closed.bgColor },
] as const;

/** Who wrote a message: "1" the customer, "2" the provider's side (the desk or the supporter); photos show under "2". */
const CUSTOMER = '1';
const PROVIDER = '2';

/**
 * Answer of "/support/requestForCloseTicket" when the customer has no usable coordinates; nothing
 * is stored in that case. It is a normal answer, not an HTTP error, so the caller has to tell 2
 * from 1.
 */
const NO_ANTENNA_LOCATION = 2;
const ACCEPTED = 1;
/** Requests for close of a new account go under this request number. */
const NEW_ACCOUNT_TICKET = 0;
/**
 * Compared as text, because the "msg" column is read as a string; the number 1 would not match
 * under the strict comparison in closeRequest.
 */
const VERDICT_ALLOWED = '1';

/**
 * Deleting a user removes the rows that hang on him, except messages he wrote in requests that
 * stay: those keep their text and lose only the author. The stage names in the CHECK must stay
 * equal to the Stage type and the keys of STAGES, or rows are refused on insert or find no entry
 * when shown. IF NOT EXISTS means that an edited column list does not reach a database that
 * already has the table.
 */
const SCHEMA = `
CREATE TABLE IF NOT EXISTS supporter_customers (
  customerRowId INTEGER PRIMARY KEY REFERENCES users(id) ON DELETE CASCADE,
  phoneno TEXT NOT NULL,
  phoneno1 TEXT,
  servicePassword TEXT NOT NULL,
  address TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS supporter_requests (
  id INTEGER PRIMARY KEY,
  supporterRowId INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  customerRowId INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  subject TEXT NOT NULL,
  message TEXT NOT NULL,
  requestDate TEXT NOT NULL,
  requestTime TEXT NOT NULL,
  stage TEXT NOT NULL CHECK (stage IN ('open', 'answered', 'onHold', 'closed')),
  called INTEGER NOT NULL DEFAULT 0,
  phoneNumberToCall TEXT,
  floors INTEGER,
  pipeLength INTEGER,
  closeNote TEXT
);
CREATE TABLE IF NOT EXISTS supporter_request_messages (
  id INTEGER PRIMARY KEY,
  requestId INTEGER NOT NULL REFERENCES supporter_requests(id) ON DELETE CASCADE,
  authorRowId INTEGER REFERENCES users(id) ON DELETE SET NULL,
  ownerType TEXT NOT NULL,
  answer TEXT NOT NULL,
  answerDate TEXT NOT NULL,
  answerTime TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS supporter_request_photos (
  name TEXT PRIMARY KEY,
  messageId INTEGER NOT NULL REFERENCES supporter_request_messages(id) ON DELETE CASCADE,
  mimeType TEXT NOT NULL,
  data BLOB NOT NULL
);
CREATE TABLE IF NOT EXISTS supporter_close_requests (
  id INTEGER PRIMARY KEY,
  supporterRowId INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  userText TEXT NOT NULL,
  kindPro TEXT NOT NULL,
  ticketId INTEGER NOT NULL,
  floorNo INTEGER NOT NULL,
  pipNo INTEGER NOT NULL,
  note TEXT NOT NULL,
  used INTEGER NOT NULL DEFAULT 0
);
CREATE TABLE IF NOT EXISTS supporter_activations (
  contractNo TEXT PRIMARY KEY,
  passwordHash TEXT NOT NULL,
  userNumber INTEGER NOT NULL UNIQUE,
  fullName TEXT,
  completed INTEGER NOT NULL DEFAULT 0
);
-- Each supporter's own check of a new account: another supporter's check neither replaces nor stands for it.
CREATE TABLE IF NOT EXISTS supporter_activation_checks (
  contractNo TEXT NOT NULL REFERENCES supporter_activations(contractNo) ON DELETE CASCADE,
  supporterRowId INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  PRIMARY KEY (contractNo, supporterRowId)
);`;

/** Accounts installed and waiting for activation; their passwords are demo values listed in sandbox/README.md. */
export const NEW_ACCOUNTS = [
  { contractNo: '5001', password: 'new5001', userNumber: 15001, fullName: 'مصطفى عادل' },
  { contractNo: '5002', password: 'new5002', userNumber: 15002, fullName: 'نور الهدى صالح' },
] as const;

// Seeds run on every reset; hashing each demo password once per process keeps a reset quick.
const seedHashes = new Map<string, string>();
/**
 * The cache is keyed by the plain password, so two demo accounts with the same password would
 * share one hash. It lives as long as the module, beyond any single seeding.
 */
const seedHash = (password: string): string => {
  const known = seedHashes.get(password) ?? hashPassword(password);
  seedHashes.set(password, known);
  return known;
};

/**
 * One demo message; its date is fixed in seed, so only the time is given here. The array order
 * becomes the conversation order, since messages are later read by ascending id.
 */
interface SeedMessage {
  ownerType: string;
  answer: string;
  time: string;
  photos?: Picture[];
}

/**
 * Optional fields become NULL or 0 in seed. "closed" carries the measurements and belongs with
 * stage "closed", as listName prints them for that stage; the type does not enforce the pairing.
 */
interface SeedRequest {
  id: number;
  customer: string;
  subject: string;
  message: string;
  stage: Stage;
  called?: boolean;
  phoneNumberToCall?: string | null;
  closed?: { floors: number; pipeLength: number; note: string };
  messages?: SeedMessage[];
}

/**
 * "as const" keeps each colour a tuple of exactly three numbers instead of a number[] of unknown
 * length.
 */
const ROOF_RED = [178, 74, 58] as const;
const ROOF_GREY = [120, 120, 128] as const;
const ROOF_GREEN = [82, 128, 84] as const;

/** The same kinds of request for each demo supporter, each under its own numbers. */
function demoRequests(base: number): SeedRequest[] {
  // With base 500 this gives 501 and 502 open, 503 answered, 504 closed and 505 on hold. The
  // counters then read 2 for "1", 2 for "3" (503 and 505 together) and 1 for "2". Bases must lie
  // at least 5 apart, because the numbers are primary keys shared by all supporters.
  return [
    {
      id: base + 1,
      customer: '1001',
      subject: 'تركيب أنتينا جديدة',
      message: 'يرجى تركيب الأنتينا على سطح المنزل وتوجيهها نحو البرج الأقرب.',
      stage: 'open',
      phoneNumberToCall: '0770123456',
      messages: [
        { ownerType: PROVIDER, answer: 'تم فحص الموقع، صور السطح مرفقة.', time: '09:10 AM', photos: [demoPhoto(ROOF_RED), demoPhoto(ROOF_GREY)] },
        // A customer's photo is kept, but the app shows photos only under the provider's messages.
        { ownerType: CUSTOMER, answer: 'هذا مكان الراوتر الحالي.', time: '09:40 AM', photos: [demoPhoto(ROOF_GREEN)] },
        { ownerType: PROVIDER, answer: 'سيصلك الفنى اليوم قبل الظهر.', time: '10:05 AM' },
      ],
    },
    {
      id: base + 2,
      customer: '1002',
      subject: 'تركيب جديد بدون موقع',
      message: 'لم يتم تحديد موقع الأنتينا بعد، يرجى تحديده عند الزيارة.',
      stage: 'open',
      phoneNumberToCall: null,
      messages: [{ ownerType: PROVIDER, answer: 'العميل بانتظار الزيارة.', time: '08:30 AM' }],
    },
    {
      id: base + 3,
      customer: '1003',
      subject: 'ضعف الإشارة',
      message: 'الإشارة ضعيفة فى المساء.',
      stage: 'answered',
      called: true,
      phoneNumberToCall: '0771234000',
      messages: [
        { ownerType: CUSTOMER, answer: 'الإشارة تنقطع كل مساء.', time: '07:50 AM' },
        { ownerType: PROVIDER, answer: 'تم تعديل اتجاه الأنتينا، يرجى المتابعة.', time: '11:20 AM' },
      ],
    },
    {
      id: base + 4,
      customer: '1004',
      subject: 'تركيب أنتينا',
      message: 'تركيب أنتينا لمنزل من ثلاثة طوابق.',
      stage: 'closed',
      called: true,
      closed: { floors: 3, pipeLength: 12, note: 'تم التركيب والفحص.' },
      messages: [{ ownerType: PROVIDER, answer: 'تم إغلاق الطلب بعد التركيب.', time: '01:15 PM' }],
    },
    {
      id: base + 5,
      customer: '1001',
      subject: 'نقل الأنتينا',
      message: 'طلب نقل الأنتينا إلى الطرف الآخر من السطح.',
      stage: 'onHold',
      called: true,
      phoneNumberToCall: '0770123456',
      messages: [{ ownerType: PROVIDER, answer: 'الطلب معلق بانتظار موافقة القسم الفنى.', time: '12:00 PM' }],
    },
  ];
}

/**
 * Contact details that supplement the users table. Names, contract numbers and coordinates are
 * read from users instead, so a change to those does not belong here.
 */
const DEMO_CUSTOMERS = [
  { userId: '1001', phoneno: '0770123456', phoneno1: '0780123456', servicePassword: 'vp-1001-ax', address: 'بغداد - الكرادة - شارع 62' },
  { userId: '1002', phoneno: '0781234567', phoneno1: null, servicePassword: 'vp-1002-kq', address: 'البصرة - العشار' },
  { userId: '1003', phoneno: '0771234000', phoneno1: '0791234000', servicePassword: 'vp-1003-mz', address: 'بغداد - زيونة' },
  { userId: '1004', phoneno: '0772345000', phoneno1: null, servicePassword: 'vp-1004-tr', address: 'بغداد - الحارثية' },
];

/** The requests of each demo supporter start at these numbers (+1 … +5). */
export const DEMO_REQUEST_BASES = { '2001': 500, '2002': 600 } as const;

/**
 * Fills the tables parents first: a request needs its supporter and customer, a message its
 * request, a photo its message. The inserts are plain, with fixed keys, so the tables must be
 * empty: a second run over the same rows stops at the first duplicate key.
 */
function seed(db: Database): void {
  const customer = db.prepare(
    'INSERT INTO supporter_customers (customerRowId, phoneno, phoneno1, servicePassword, address) VALUES (?, ?, ?, ?, ?)',
  );
  // The demo lists name people by login id, while the tables refer to users.id; userRowId bridges
  // the two, so these users have to exist before this seed runs.
  for (const row of DEMO_CUSTOMERS) customer.run(userRowId(db, row.userId), row.phoneno, row.phoneno1, row.servicePassword, row.address);

  // Named parameters keep thirteen values from being mixed up by position. better-sqlite3 cannot
  // bind booleans, hence "called" is turned into 1 or 0 below, and absent optional fields are
  // turned into null.
  const request = db.prepare(
    `INSERT INTO supporter_requests (id, supporterRowId, customerRowId, subject, message, requestDate, requestTime, stage, called,
       phoneNumberToCall, floors, pipeLength, closeNote)
     VALUES (@id, @supporterRowId, @customerRowId, @subject, @message, @requestDate, @requestTime, @stage, @called,
       @phoneNumberToCall, @floors, @pipeLength, @closeNote)`,
  );
  // authorRowId is left out and so stays NULL. Seeded messages therefore belong to no supporter,
  // and "/installer/answerFiles" answers 403 for them even when they show as the provider's.
  const message = db.prepare(
    'INSERT INTO supporter_request_messages (requestId, ownerType, answer, answerDate, answerTime) VALUES (?, ?, ?, ?, ?)',
  );
  const photo = db.prepare('INSERT INTO supporter_request_photos (name, messageId, mimeType, data) VALUES (?, ?, ?, ?)');
  // Each key is a supporter's login id and each value his first number: "2001" gets 501 to 505,
  // "2002" gets 601 to 605, with the same texts and customers.
  for (const [supporter, base] of Object.entries(DEMO_REQUEST_BASES)) {
    const supporterRowId = userRowId(db, supporter);
    for (const item of demoRequests(base)) {
      request.run({
        id: item.id,
        supporterRowId,
        customerRowId: userRowId(db, item.customer),
        subject: item.subject,
        message: item.message,
        requestDate: '2024-05-12',
        requestTime: '08:00 AM',
        stage: item.stage,
        called: item.called ? 1 : 0,
        phoneNumberToCall: item.phoneNumberToCall ?? null,
        floors: item.closed?.floors ?? null,
        pipeLength: item.closed?.pipeLength ?? null,
        closeNote: item.closed?.note ?? null,
      });
      for (const entry of item.messages ?? []) {
        // The new message's id is needed at once for its photos. lastInsertRowid is typed as
        // number or bigint, so Number() settles it to a plain number.
        const messageId = Number(message.run(item.id, entry.ownerType, entry.answer, '2024-05-12', entry.time).lastInsertRowid);
        for (const picture of entry.photos ?? []) photo.run(newPhotoName(picture.ext), messageId, picture.mimeType, picture.bytes);
      }
    }
  }

  // "completed" is left to its default of 0, so every seeded account starts out waiting. Only the
  // hash of the password is stored.
  const account = db.prepare('INSERT INTO supporter_activations (contractNo, passwordHash, userNumber, fullName) VALUES (?, ?, ?, ?)');
  for (const row of NEW_ACCOUNTS) account.run(row.contractNo, seedHash(row.password), row.userNumber, row.fullName);
}

/**
 * One row as REQUEST_COLUMNS selects it: the last four fields come from the customer's users row,
 * the rest from the request. The queries cast to this type without a runtime check, so a field
 * added here must be added to REQUEST_COLUMNS too. floors and pipeLength stay null until the
 * request is closed.
 */
interface RequestRow {
  id: number;
  supporterRowId: number;
  customerRowId: number;
  subject: string;
  message: string;
  requestDate: string;
  requestTime: string;
  stage: Stage;
  called: number;
  phoneNumberToCall: string | null;
  floors: number | null;
  pipeLength: number | null;
  custName: string | null;
  contractNo: string | null;
  latitude: string | null;
  longitude: string | null;
}

/**
 * Works only in a query that names supporter_requests "r" and users "u", joined on the customer.
 * The prefixes are needed since both tables have an "id".
 */
const REQUEST_COLUMNS = `r.id, r.supporterRowId, r.customerRowId, r.subject, r.message, r.requestDate, r.requestTime, r.stage, r.called,
  r.phoneNumberToCall, r.floors, r.pipeLength, u.custName, u.contractNo, u.latitude, u.longitude`;

/** A customer's antenna has a location unless either coordinate is missing or "0". */
const hasLocation = (row: { latitude: string | null; longitude: string | null }): boolean =>
  ![row.latitude, row.longitude].some((value) => value === null || value.trim() === '' || Number(value) === 0);

/** What the list shows as the name: for a closed request floors, pipe length and name joined by commas. */
function listName(row: RequestRow): string {
  // Request 504, with 3 floors and 12 of pipe, shows as "3,12," followed by the name. A missing
  // value leaves its place empty but keeps its comma, so the name is still the third part.
  const name = row.custName ?? '';
  return row.stage === 'closed' ? `${row.floors ?? ''},${row.pipeLength ?? ''},${name}` : name;
}

/**
 * No stored verdict counts as allowed, whereas a stored row with a null "msg" returns null and so
 * counts as refused. The two cases must stay apart, which is why the row is tested for undefined
 * and "msg" is not given a default. ticketId is turned into text to match how the table is
 * queried.
 */
function verdictOf(db: Database, userText: string, ticketId: number): string | null {
  const row = db.prepare('SELECT msg FROM close_verdicts WHERE userText = ? AND ticketId = ?').get(userText, String(ticketId)) as
    | { msg: string | null }
    | undefined;
  return row === undefined ? VERDICT_ALLOWED : row.msg;
}

/**
 * Rejects text made of spaces alone, yet returns accepted text as it came, with its outer spaces.
 * Like the other readers here, it relies on ctx.badRequest throwing, since the return follows
 * directly.
 */
function readFilledText(ctx: AreaContext, body: JsonObject, key: string): string {
  const text = ctx.readText(body, key, MAX_TEXT_LENGTH);
  if (text.trim() === '') ctx.badRequest(`"${key}" must not be empty`);
  return text;
}

/**
 * Both ends are allowed: 0 and 99 pass, -1 and 100 are refused. It serves the floor number and the
 * pipe length alike, so changing the range changes both.
 */
function readFloorsOrPipe(ctx: AreaContext, body: JsonObject, key: string): number {
  const value = ctx.readInteger(body, key);
  if (value < 0 || value > 99) ctx.badRequest(`"${key}" must be between 0 and 99`);
  return value;
}

export default defineArea({
  name: 'supporters',
  schema: SCHEMA,
  seed,
  routes(app, ctx) {
    const { db } = ctx;

    /** A new account by its user number, when this supporter has checked it himself. */
    const checkedAccount = (supporter: UserRow, userNumber: string): { contractNo: string; completed: number } | undefined =>
      db
        .prepare(
          `SELECT a.contractNo, a.completed FROM supporter_activations a
           JOIN supporter_activation_checks c ON c.contractNo = a.contractNo AND c.supporterRowId = ?
           WHERE CAST(a.userNumber AS TEXT) = ?`,
        )
        .get(supporter.id, userNumber) as { contractNo: string; completed: number } | undefined;

    /** The supporter's own request, else a 404; `id` comes from a path or a body. */
    const ownRequest = (supporter: UserRow, id: number): RequestRow => {
      // Number and supporter are tested in the same query, so the handler cannot tell a foreign
      // request from an unknown one and gives both the same 404. Every route that takes a request
      // number goes through here before it reads or changes anything of that request.
      const row = db
        .prepare(`SELECT ${REQUEST_COLUMNS} FROM supporter_requests r JOIN users u ON u.id = r.customerRowId WHERE r.id = ? AND r.supporterRowId = ?`)
        .get(id, supporter.id) as RequestRow | undefined;
      if (!row) throw new HttpError(404, `No request ${id} is assigned to you`);
      return row;
    };

    // Takes one to nine digits, so the result is at most 999999999 and exact as a number. "501"
    // and "0501" both give 501; "-1", "5a", an empty string or ten digits give a 404, the same
    // status as a request that is not there.
    const requestNumber = (text: string): number => {
      if (!/^\d{1,9}$/.test(text)) throw new HttpError(404, `No request ${text}`);
      return Number(text);
    };

    app.get('/installer/InstallerTickets/*', async (request) => {
      const supporter = requireSupporter(ctx, request);
      requireOwnName(supporter, lastSegment(request, '/installer/InstallerTickets/'), 'name');
      // Highest number first, so supporter 2001 sees 505 at the top and 501 at the bottom. Closed
      // requests stay in the list.
      const rows = db
        .prepare(`SELECT ${REQUEST_COLUMNS} FROM supporter_requests r JOIN users u ON u.id = r.customerRowId WHERE r.supporterRowId = ? ORDER BY r.id DESC`)
        .all(supporter.id) as RequestRow[];
      // Number() turns a null contractNo into 0, while a contract number that is not numeric
      // becomes NaN, which JSON writes as null.
      return rows.map((row) => ({
        tktid: row.id,
        customername: listName(row),
        tktdate: row.requestDate,
        actiontype: STAGES[row.stage].actiontype,
        bgColor: STAGES[row.stage].bgColor,
        txtColor: TEXT_COLOR,
        userID: Number(row.contractNo),
        call_zbon: row.called,
      }));
    });

    app.post('/installer/InstallerStatistics', async (request) => {
      const supporter = requireSupporter(ctx, request);
      requireOwnName(supporter, ctx.readText(ctx.readBody(request), 'installerName'), 'installerName');
      // A stage without requests yields no row at all instead of a zero, so the sums below start
      // from 0 to cover it.
      const counts = db.prepare('SELECT stage, COUNT(*) AS n FROM supporter_requests WHERE supporterRowId = ? GROUP BY stage').all(supporter.id) as {
        stage: Stage;
        n: number;
      }[];
      // Counts are matched through actiontype and not by stage, because answered and onHold share
      // "3": one of each gives 2. Mapping over COUNTERS keeps the answer at the same three entries
      // in the same order, even for a supporter without requests. A new stage is counted as long
      // as its actiontype is one of these.
      return COUNTERS.map((counter) => ({
        tTickets: counts.filter((row) => STAGES[row.stage].actiontype === counter.actionType).reduce((sum, row) => sum + row.n, 0),
        actionType: counter.actionType,
        answerType: counter.answerType,
        bgColor: counter.bgColor,
        txtColor: TEXT_COLOR,
      }));
    });

    app.get('/installer/supporterticketinfo/:ticket', async (request) => {
      const supporter = requireSupporter(ctx, request);
      const row = ownRequest(supporter, requestNumber((request.params as { ticket: string }).ticket));
      // A customer may lack this row, as it is separate from his account; the four contact fields
      // below are then null and the request is still answered.
      const details = db.prepare('SELECT phoneno, phoneno1, servicePassword, address FROM supporter_customers WHERE customerRowId = ?').get(
        row.customerRowId,
      ) as { phoneno: string; phoneno1: string | null; servicePassword: string; address: string } | undefined;
      // Ids rise with each insert, so ordering by id gives the conversation in the order it was
      // written. Sorting by answerTime would not, because it is text such as "01:15 PM".
      const messages = db
        .prepare('SELECT id, ownerType, answer, answerDate, answerTime FROM supporter_request_messages WHERE requestId = ? ORDER BY id')
        .all(row.id) as { id: number; ownerType: string; answer: string; answerDate: string; answerTime: string }[];
      // Photos are fetched in one query for the whole request and matched to messages by messageId
      // afterwards. The table's key is the photo name, so the implicit rowid is what gives the
      // order of upload.
      const photos = db
        .prepare(
          `SELECT p.name, p.messageId FROM supporter_request_photos p JOIN supporter_request_messages m ON m.id = p.messageId
           WHERE m.requestId = ? ORDER BY p.rowid`,
        )
        .all(row.id) as { name: string; messageId: number }[];
      const stage = STAGES[row.stage];
      // The coordinates are given as a pair or not at all: if just one is missing, both go out as
      // "0". "hasFiles" is 1 for a customer's message with photos as well, and "answerFiles" lists
      // those too.
      return {
        customername: row.custName,
        contractno: row.contractNo,
        phoneno: details?.phoneno ?? null,
        phoneno1: details?.phoneno1 ?? null,
        vpassword_user: details?.servicePassword ?? null,
        custaddress: details?.address ?? null,
        tktsubject: row.subject,
        tktmsg: row.message,
        tktdate: row.requestDate,
        tkttime: row.requestTime,
        tktstauts: stage.tktstauts,
        strStatus: stage.strStatus,
        latitude: hasLocation(row) ? row.latitude : '0',
        longitude: hasLocation(row) ? row.longitude : '0',
        call_zbon: row.called,
        phoneNumberToCall: row.phoneNumberToCall,
        chatting: messages.map((message) => ({
          answerID: message.id,
          answer: message.answer,
          ownerType: message.ownerType,
          answerDate: message.answerDate,
          answerTime: message.answerTime,
          hasFiles: photos.some((item) => item.messageId === message.id) ? 1 : 0,
        })),
        answerFiles: photos.map((item) => ({ answerID: item.messageId, attachFile: photoAddress(ctx.publicUrl(), item.name) })),
      };
    });

    app.put('/installer/ticketResponse', async (request) => {
      const supporter = requireSupporter(ctx, request);
      const body = ctx.readBody(request);
      const row = ownRequest(supporter, ctx.readInteger(body, 'tktId'));
      const answer = readFilledText(ctx, body, 'answerMsg');
      requireOwnName(supporter, ctx.readText(body, 'adminName'), 'adminName');
      // Checked before anything is written, so a refused reply leaves no message behind. An
      // answered request still takes further replies.
      if (row.stage === 'closed' || row.stage === 'onHold') throw new HttpError(409, 'This request takes no reply');
      // Taken once so that date and time describe the same instant; two separate readings could
      // fall on either side of midnight.
      const now = new Date();
      // The message and the change of stage are stored together: if either statement fails,
      // neither remains, and no request stays "open" with a reply already in it.
      const answerId = db.transaction(() => {
        const id = Number(
          db
            .prepare(
              'INSERT INTO supporter_request_messages (requestId, authorRowId, ownerType, answer, answerDate, answerTime) VALUES (?, ?, ?, ?, ?, ?)',
            )
            .run(row.id, supporter.id, PROVIDER, answer, deskDate(now), deskTime(now)).lastInsertRowid,
        );
        // The condition on "open" makes this a no-op for a request that is already answered, and
        // keeps the statement from ever moving a request back from another stage.
        db.prepare("UPDATE supporter_requests SET stage = 'answered' WHERE id = ? AND stage = 'open'").run(row.id);
        return id;
      })();
      // The answer is the new message's number as a bare JSON integer.
      return answerId;
    });

    // The picture travels as text inside the JSON body, which is why this route alone sets a body
    // limit of its own. A reply must exist first: "answerID" is the number that
    // "/installer/ticketResponse" returned. Each call adds one photo, so several photos take
    // several calls.
    app.put('/installer/answerFiles', { bodyLimit: PHOTO_BODY_LIMIT_BYTES }, async (request) => {
      const supporter = requireSupporter(ctx, request);
      const body = ctx.readBody(request);
      const row = ownRequest(supporter, ctx.readInteger(body, 'ticketID'));
      const answerId = ctx.readInteger(body, 'answerID');
      // The message is looked up together with its request. A real message number paired with
      // another request's number finds nothing and ends in a 404.
      const message = db.prepare('SELECT authorRowId FROM supporter_request_messages WHERE id = ? AND requestId = ?').get(answerId, row.id) as
        | { authorRowId: number | null }
        | undefined;
      if (!message) throw new HttpError(404, `Request ${row.id} has no message ${answerId}`);
      // A null author, as on seeded messages or after the writer's account is deleted, never
      // equals a supporter's id, so those messages take no photos either.
      if (message.authorRowId !== supporter.id) throw new HttpError(403, 'Photos go only with your own replies');
      // Decoded only after the ownership checks, so a refused call does not spend work on the
      // picture.
      const picture = decodePicture(ctx.readText(body, 'attachFile'), 'attachFile');
      // The name comes from here alone, never from the request.
      const name = newPhotoName(picture.ext);
      db.prepare('INSERT INTO supporter_request_photos (name, messageId, mimeType, data) VALUES (?, ?, ?, ?)').run(
        name,
        answerId,
        picture.mimeType,
        picture.bytes,
      );
      return ACCEPTED;
    });

    app.get(`${PHOTO_ROUTE}/:name`, { config: { public: true } }, async (request, reply) => {
      const { name } = request.params as { name: string };
      // A malformed name and an unknown one get the same 404; the pattern test merely spares the
      // query for the former.
      if (!PHOTO_NAME.test(name)) throw new HttpError(404, 'No such photo');
      const photo = db.prepare('SELECT mimeType, data FROM supporter_request_photos WHERE name = ?').get(name) as
        | { mimeType: string; data: Buffer }
        | undefined;
      if (!photo) throw new HttpError(404, 'No such photo');
      // The browser may keep the photo for 31536000 seconds, which is 365 days, without asking
      // again. That holds because no route here changes a stored photo or reuses its name, the
      // name being the primary key; replacing a picture would need a new name. "nosniff" holds the
      // browser to the stored MIME type.
      return reply
        .header('Content-Type', photo.mimeType)
        .header('X-Content-Type-Options', 'nosniff')
        .header('Cache-Control', 'public, max-age=31536000, immutable')
        .send(photo.data);
    });

    app.put('/installer/MarkTicketCall/:contract', async (request) => {
      const supporter = requireSupporter(ctx, request);
      const { contract } = request.params as { contract: string };
      // The path value is compared with the customer's login id (userId), not with contractNo. One
      // customer can have several requests: for supporter 2001, "1001" finds 501 and 505 and both
      // get marked, while "1004" finds only the closed 504 and ends in a 409.
      const mine = db
        .prepare(
          `SELECT r.id, r.stage FROM supporter_requests r JOIN users u ON u.id = r.customerRowId
           WHERE r.supporterRowId = ? AND u.role = 'customer' AND u.userId = ? ORDER BY r.id`,
        )
        .all(supporter.id, contract) as { id: number; stage: Stage }[];
      if (mine.length === 0) throw new HttpError(404, `None of your requests is for contract "${contract}"`);
      const open = mine.filter((row) => row.stage !== 'closed');
      // A closed request takes no call mark, as it takes no reply and no second close.
      if (open.length === 0) throw new HttpError(409, `Request ${mine.map((row) => row.id).join(', ')} is closed already`);
      const mark = db.prepare('UPDATE supporter_requests SET called = 1 WHERE id = ?');
      // All of the customer's requests that are not closed are marked together or not at all.
      // Marking an already marked request changes nothing, so the call can be repeated.
      db.transaction(() => {
        for (const row of open) mark.run(row.id);
      })();
      return ACCEPTED;
    });

    app.put('/support/requestForCloseTicket', async (request) => {
      const supporter = requireSupporter(ctx, request);
      const body = ctx.readBody(request);
      // Trimmed because it is compared exactly below. Its meaning depends on "kindPro": the
      // customer's contract number for "Maintenance", the new account's user number for
      // "New_activation".
      const userText = ctx.readText(body, 'userID').trim();
      const kindPro = ctx.readText(body, 'kindPro');
      requireOwnName(supporter, ctx.readText(body, 'installerName'), 'installerName');
      const floorNo = readFloorsOrPipe(ctx, body, 'floorNo');
      const pipNo = readFloorsOrPipe(ctx, body, 'pipNo');
      const note = ctx.readText(body, 'note', MAX_TEXT_LENGTH);
      const ticketId = ctx.readInteger(body, 'ticketID');

      if (kindPro === 'Maintenance') {
        const row = ownRequest(supporter, ticketId);
        // Only a closed request is stopped here; one on hold may be sent for close although it
        // takes no reply.
        if (row.stage === 'closed') throw new HttpError(409, `Request ${ticketId} is closed already`);
        // A customer without a contract number can never match, as null differs from any text, so
        // such a request always ends in a 400 here.
        if (userText !== row.contractNo) ctx.badRequest(`"userID" is not the contract of request ${ticketId}`);
        // Returns before the insert, so this call leaves nothing for closeRequest to use. It comes
        // after the contract check, so a wrong contract is reported first.
        if (!hasLocation(row)) return NO_ANTENNA_LOCATION;
      } else if (kindPro === 'New_activation') {
        if (ticketId !== NEW_ACCOUNT_TICKET) ctx.badRequest('A new account is sent under "ticketID" 0');
        // Looks for the user number, such as 15001, and not the contract number 5001. It finds the
        // account only if this supporter has a row in supporter_activation_checks, so a correct
        // number alone is not enough.
        const account = checkedAccount(supporter, userText);
        if (!account) throw new HttpError(404, `You have not checked a new account ${userText}`);
        if (account.completed) throw new HttpError(409, `Account ${userText} is activated already`);
      } else {
        ctx.badRequest('"kindPro" must be "Maintenance" or "New_activation"');
      }
      // Adds a row each time and leaves earlier ones in place. Sending again with corrected
      // measurements is therefore allowed, and closeRequest takes the newest. The stage of the
      // request does not change yet.
      db.prepare(
        'INSERT INTO supporter_close_requests (supporterRowId, userText, kindPro, ticketId, floorNo, pipNo, note) VALUES (?, ?, ?, ?, ?, ?, ?)',
      ).run(supporter.id, userText, kindPro, ticketId, floorNo, pipNo, note);
      return ACCEPTED;
    });

    app.put('/installer/closeRequest', async (request) => {
      const supporter = requireSupporter(ctx, request);
      const body = ctx.readBody(request);
      const ticketId = ctx.readInteger(body, 'tktId');
      const note = ctx.readText(body, 'answerMsg', MAX_TEXT_LENGTH);
      // Number 0 stands for no stored request, so the ownership check is skipped here and made
      // further down through the account named in the stored row.
      if (ticketId !== NEW_ACCOUNT_TICKET) {
        const row = ownRequest(supporter, ticketId);
        if (row.stage === 'closed') throw new HttpError(409, `Request ${ticketId} is closed already`);
      }
      // The newest unused row wins: if 3 floors were sent and then 4, the close records 4. The
      // supporter's id is part of the search, so nobody closes on measurements sent by another.
      const sent = db
        .prepare(
          'SELECT id, userText, floorNo, pipNo FROM supporter_close_requests WHERE supporterRowId = ? AND ticketId = ? AND used = 0 ORDER BY id DESC LIMIT 1',
        )
        .get(supporter.id, ticketId) as { id: number; userText: string; floorNo: number; pipNo: number } | undefined;
      if (!sent) throw new HttpError(409, 'No request for close was sent for this job');
      // A new account closes on this supporter's own check, and once only, whoever closes it first.
      const account = ticketId === NEW_ACCOUNT_TICKET ? checkedAccount(supporter, sent.userText) : undefined;
      if (ticketId === NEW_ACCOUNT_TICKET && !account) throw new HttpError(404, `You have not checked a new account ${sent.userText}`);
      if (account?.completed) throw new HttpError(409, `Account ${sent.userText} is activated already`);
      // A refusal here leaves the stored row unused. Once the verdict changes, the same close can
      // be repeated without sending the measurements again.
      if (verdictOf(db, sent.userText, ticketId) !== VERDICT_ALLOWED) throw new HttpError(409, 'The request for close was not approved');
      db.transaction(() => {
        // Retires every row under this number, not just the newest, so that an older one cannot
        // serve a later close. It shares the transaction with the close itself: a failure keeps
        // the rows usable and the job open.
        db.prepare('UPDATE supporter_close_requests SET used = 1 WHERE supporterRowId = ? AND ticketId = ?').run(supporter.id, ticketId);
        if (account) {
          db.prepare('UPDATE supporter_activations SET completed = 1 WHERE contractNo = ?').run(account.contractNo);
        } else {
          // Floors and pipe length come from the stored row, while the note is the one in this
          // call's body; the note sent with the request for close stays in its own table. These
          // two numbers are what listName later puts before the customer's name.
          db.prepare("UPDATE supporter_requests SET stage = 'closed', floors = ?, pipeLength = ?, closeNote = ? WHERE id = ?").run(
            sent.floorNo,
            sent.pipNo,
            note,
            ticketId,
          );
        }
      })();
      return ACCEPTED;
    });

    app.post('/support/activationInfo', async (request) => {
      const supporter = requireSupporter(ctx, request);
      const body = ctx.readBody(request);
      // The contract number is trimmed but the password is not, as spaces in a password count.
      const contractNo = ctx.readText(body, 'userId').trim();
      const password = ctx.readText(body, 'password');
      const account = db
        .prepare('SELECT passwordHash, userNumber, fullName, completed FROM supporter_activations WHERE contractNo = ?')
        .get(contractNo) as { passwordHash: string; userNumber: number; fullName: string | null; completed: number } | undefined;
      // Never a 401 here: that answer would log the supporter himself out.
      if (!account || !(await verifyPassword(password, account.passwordHash))) throw new HttpError(400, 'Wrong contract number or password');
      if (account.completed) throw new HttpError(409, `Account ${contractNo} is activated already`);
      // Repeating the check is harmless: the pair of contract and supporter is the primary key,
      // and OR IGNORE skips the duplicate instead of failing.
      db.prepare('INSERT OR IGNORE INTO supporter_activation_checks (contractNo, supporterRowId) VALUES (?, ?)').run(contractNo, supporter.id);
      // The answer carries the user number and not the contract that was typed in: checking "5001"
      // returns 15001, and that is the "userID" the request for close then expects.
      return { userID: account.userNumber, full_name: account.fullName };
    });
  },
});
