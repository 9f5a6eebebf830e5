/*
 * Serves the antenna commands and the desk conversation of supporters from SQLite tables, and
 * seeds demo rows for both and for the supporter profiles. Each request first resolves its
 * supporter, and a command must also pass the administrator check before its action is parsed.
 * Reading antenna data takes two commands that share the read table: one inserts a pending row,
 * the other finds it, marks it answered and returns the data. The conversation is a list per
 * supporter, appended to by one route and returned in insertion order by the other.
 */
import type { Database } from 'better-sqlite3';
import { defineArea, HttpError, type UserRow } from '../area';
import { SUPPORTER_PROFILE_SCHEMA } from './_supporterProfile';
import { deskDate, deskTime, lastSegment, MAX_TEXT_LENGTH, requireSupporter, userRowId } from './_supporters';

/**
 * A supporter's tools besides his requests:
 *
 * - "/installer/ManageAntennaSetup/<contract>/<action>", administrators only
 *   ("isAdmin" not 0; any other supporter gets a 403). Actions 1 "Rest MAC"
 *   and 2 "Reset Radius" for a contract with an antenna; 3 asks for the
 *   antenna data, which action 4 then answers once for the same supporter
 *   and contract; 5 resets the Windows service (the contract segment is not
 *   looked at, the app sends "1"); 6 checks the RADIUS account. An unknown
 *   contract, or one without an antenna, answers "isvalid" false.
 * - The conversation with the desk: "/installer/SupporterChatting" and
 *   "/installer/ChattingResponse/<text>" (the text is one path segment).
 * - The supporter's profile table, read and saved by the profile area through
 *   `_supporterProfile.ts`.
 */

const SCHEMA = `
CREATE TABLE IF NOT EXISTS supporter_antennas (
  customerRowId INTEGER PRIMARY KEY REFERENCES users(id) ON DELETE CASCADE,
  radiusOk INTEGER NOT NULL,
  rx_power TEXT NOT NULL,
  tx_power TEXT NOT NULL,
  quality TEXT NOT NULL,
  capictiy TEXT NOT NULL,
  model TEXT NOT NULL,
  signal TEXT NOT NULL,
  distincate TEXT NOT NULL,
  ssid TEXT NOT NULL,
  lan TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS supporter_antenna_reads (
  id INTEGER PRIMARY KEY,
  supporterRowId INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  customerRowId INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  answered INTEGER NOT NULL DEFAULT 0
);
CREATE TABLE IF NOT EXISTS supporter_desk_messages (
  id INTEGER PRIMARY KEY,
  supporterRowId INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  addedBy TEXT NOT NULL,
  recordInfo TEXT NOT NULL,
  requestDate TEXT NOT NULL
);
${SUPPORTER_PROFILE_SCHEMA}`;

/** Who wrote a desk message: "2" the desk, "1" the supporter. */
const DESK = '2';
const SUPPORTER = '1';
const ACTIONS = new Set([1, 2, 3, 4, 5, 6]);

/**
 * These keys are the column names and named parameters of the seed's INSERT as well as the data
 * fields of a command's answer. A key added here also needs a column in supporter_antennas and a
 * value in each demo row.
 */
const ANTENNA_KEYS = ['rx_power', 'tx_power', 'quality', 'capictiy', 'model', 'signal', 'distincate', 'ssid', 'lan'] as const;
type AntennaKey = (typeof ANTENNA_KEYS)[number];
/**
 * A full supporter_antennas row. SQLite has no boolean type, so radiusOk holds 1 or 0.
 */
type AntennaRow = Record<AntennaKey, string> & { customerRowId: number; radiusOk: number };

/** Customer 1002 has no antenna yet; 1004's RADIUS check fails. */
const DEMO_ANTENNAS: { userId: string; radiusOk: boolean; data: Record<AntennaKey, string> }[] = [
  {
    userId: '1001',
    radiusOk: true,
    data: { rx_power: '-21.5 dBm', tx_power: '3.1 dBm', quality: '92%', capictiy: '150 Mbps', model: 'LiteBeam 5AC Gen2', signal: '-58 dBm', distincate: '1.2 km', ssid: 'VELMORA-1001', lan: '100Mbps-Full' },
  },
  {
    userId: '1003',
    radiusOk: true,
    data: { rx_power: '-24.0 dBm', tx_power: '2.7 dBm', quality: '85%', capictiy: '110 Mbps', model: 'PowerBeam 5AC', signal: '-63 dBm', distincate: '2.8 km', ssid: 'VELMORA-1003', lan: '100Mbps-Full' },
  },
  {
    userId: '1004',
    radiusOk: false,
    data: { rx_power: '-27.3 dBm', tx_power: '2.2 dBm', quality: '71%', capictiy: '65 Mbps', model: 'NanoStation M5', signal: '-71 dBm', distincate: '4.1 km', ssid: 'VELMORA-1004', lan: '10Mbps-Half' },
  },
];

const DEMO_PROFILES = [
  { userId: '2001', phoneNo: '0790111222', email: 'ali.kareem@example.iq' },
  // No e-mail on file: the profile answers "email" null.
  { userId: '2002', phoneNo: '0790333444', email: null },
];

/**
 * The accounts must exist before this runs, because the rows refer to users. It fills the tables
 * once: customerRowId is a primary key, so a second run over the same rows fails at the first
 * antenna.
 */
function seed(db: Database): void {
  const antenna = db.prepare(
    `INSERT INTO supporter_antennas (customerRowId, radiusOk, ${ANTENNA_KEYS.join(', ')})
     VALUES (@customerRowId, @radiusOk, ${ANTENNA_KEYS.map((key) => `@${key}`).join(', ')})`,
  );
  // better-sqlite3 refuses to bind a JavaScript boolean, hence the change to 1 or 0. Account 1004
  // is stored with 0, so action 6 answers "isvalid" false for it.
  for (const row of DEMO_ANTENNAS) antenna.run({ customerRowId: userRowId(db, row.userId), radiusOk: row.radiusOk ? 1 : 0, ...row.data });

  const message = db.prepare('INSERT INTO supporter_desk_messages (supporterRowId, addedBy, recordInfo, requestDate) VALUES (?, ?, ?, ?)');
  // The conversation is read back by id, so the order of these inserts is the order in which the
  // messages appear.
  for (const supporter of ['2001', '2002']) {
    const id = userRowId(db, supporter);
    message.run(id, DESK, 'صباح الخير، يرجى مراجعة طلبات اليوم قبل الساعة التاسعة.', '2024-05-12 08:00 AM');
    message.run(id, SUPPORTER, 'تم، سأبدأ بطلبات منطقة الكرادة.', '2024-05-12 08:12 AM');
    message.run(id, DESK, 'شكراً، تم تجهيز الكابلات فى المخزن.', '2024-05-12 08:20 AM');
  }

  const profile = db.prepare('INSERT INTO supporter_profiles (userRowId, phoneNo, email) VALUES (?, ?, ?)');
  for (const row of DEMO_PROFILES) profile.run(userRowId(db, row.userId), row.phoneNo, row.email);
}

/** The answer to a command: "isvalid" and the antenna data, null unless they are read (action 4). */
const antennaAnswer = (isvalid: boolean, data?: AntennaRow) =>
  Object.fromEntries([['isvalid', isvalid], ...ANTENNA_KEYS.map((key) => [key, data?.[key] ?? null])]);

export default defineArea({
  name: 'supporterTools',
  schema: SCHEMA,
  seed,
  routes(app, ctx) {
    const { db } = ctx;

    // Hands back the supporter's row and not just a yes, because actions 3 and 4 tie a read to the
    // supporter's id.
    const requireAdministrator = (request: Parameters<typeof requireSupporter>[1]): UserRow => {
      const supporter = requireSupporter(ctx, request);
      if (!supporter.isAdmin) throw new HttpError(403, 'Only administrators manage antennas');
      return supporter;
    };

    app.post('/installer/ManageAntennaSetup/:contract/:action', async (request) => {
      const supporter = requireAdministrator(request);
      const { contract, action: actionText } = request.params as { contract: string; action: string };
      // Takes exactly one digit. "12" becomes NaN, which the set does not hold, and "7" parses but
      // is not in the set either, so both end in the same bad request.
      const action = /^\d$/.test(actionText) ? Number(actionText) : Number.NaN;
      if (!ACTIONS.has(action)) ctx.badRequest('The action must be 1 to 6');
      // Has to come before the lookup: the "1" sent as the contract matches no demo customer, so
      // further down it would answer false.
      if (action === 5) return antennaAnswer(true);

      // Turns the contract number, kept in users.userId, into the antenna row. Selecting only a.*
      // keeps the users columns out of the result, and the role condition means a supporter's
      // number such as 2001 finds nothing.
      const antenna = db
        .prepare(
          `SELECT a.* FROM supporter_antennas a JOIN users u ON u.id = a.customerRowId WHERE u.role = 'customer' AND u.userId = ?`,
        )
        .get(contract.trim()) as AntennaRow | undefined;
      if (!antenna) return antennaAnswer(false);
      switch (action) {
        case 3:
          db.prepare('INSERT INTO supporter_antenna_reads (supporterRowId, customerRowId) VALUES (?, ?)').run(supporter.id, antenna.customerRowId);
          return antennaAnswer(true);
        case 4: {
          // Looks for a read this supporter asked for and has not had answered. Another
          // administrator's pending read of the same contract does not count.
          const read = db
            .prepare('SELECT id FROM supporter_antenna_reads WHERE supporterRowId = ? AND customerRowId = ? AND answered = 0 ORDER BY id DESC LIMIT 1')
            .get(supporter.id, antenna.customerRowId) as { id: number } | undefined;
          if (!read) return antennaAnswer(false);
          // Marks every pending read of the pair, not just the one found. After action 3 twice,
          // the first action 4 returns the data and the second answers false.
          db.prepare('UPDATE supporter_antenna_reads SET answered = 1 WHERE supporterRowId = ? AND customerRowId = ?').run(
            supporter.id,
            antenna.customerRowId,
          );
          return antennaAnswer(true, antenna);
        }
        case 6:
          return antennaAnswer(antenna.radiusOk === 1);
        // Only actions 1 and 2 get here, and they change no row: having an antenna is enough for a
        // true answer.
        default:
          return antennaAnswer(true);
      }
    });

    app.get('/installer/SupporterChatting', async (request) => {
      const supporter = requireSupporter(ctx, request);
      // Sorted by id because requestDate is display text: "01:00 PM" would sort before "08:12 AM"
      // on the same day.
      return db
        .prepare('SELECT recordInfo, addedBy, requestDate FROM supporter_desk_messages WHERE supporterRowId = ? ORDER BY id')
        .all(supporter.id);
    });

    app.put('/installer/ChattingResponse/*', async (request) => {
      const supporter = requireSupporter(ctx, request);
      const text = lastSegment(request, '/installer/ChattingResponse/');
      // The trimmed text serves this test only. Outer spaces are stored with the message and count
      // towards the length limit below.
      if (text.trim() === '') ctx.badRequest('The message must not be empty');
      if (text.length > MAX_TEXT_LENGTH) ctx.badRequest(`The message must be at most ${MAX_TEXT_LENGTH} characters`);
      // Date and time come from one instant, so a message sent at midnight cannot pair the old
      // date with the new time.
      const now = new Date();
      db.prepare('INSERT INTO supporter_desk_messages (supporterRowId, addedBy, recordInfo, requestDate) VALUES (?, ?, ?, ?)').run(
        supporter.id,
        SUPPORTER,
        text,
        `${deskDate(now)} ${deskTime(now)}`,
      );
      return 1;
    });
  },
});
