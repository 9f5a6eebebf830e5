import { randomBytes } from 'node:crypto';
import type { Database } from 'better-sqlite3';
import { hashPasswordAsync, sealPassword, unsealPassword } from '../accounts';
import { defineArea, HttpError, MAX_PHOTO_BYTES, PHOTO_BODY_LIMIT_BYTES } from '../area';
import { readSupporterProfile, saveSupporterProfile } from './_supporterProfile';

/**
 * The account data behind the profile screens (the customer's and the
 * supporter's), the customer's recharge transactions and the profile photos.
 *
 * "/customers/userInfo/<userType>" answers the current password, as the
 * account form shows it filled in: logins are checked against the scrypt hash,
 * and the answer comes from a sealed copy (src/seal.ts), so the database never
 * holds the password in the clear. Saving the form with the same password keeps
 * it; another one becomes the password of the next login. The supporter's form
 * has no address; its profile is kept by the supporter areas (_supporterProfile.ts).
 *
 * Photos are stored in the database and served without a token (an <img>
 * sends none) under an unguessable address on the server's public address
 * (`ctx.publicUrl()`, never the request's Host header), which is what
 * "/customers/manageProfile" answers and what the next login's
 * "customerPhoto" carries.
 */

const SCHEMA = `
CREATE TABLE IF NOT EXISTS account_details (
  userRowId INTEGER PRIMARY KEY REFERENCES users(id) ON DELETE CASCADE,
  phoneNo TEXT NOT NULL,
  email TEXT NOT NULL,
  custAddress TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS customer_transactions (
  id INTEGER PRIMARY KEY,
  userRowId INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  transID TEXT NOT NULL,
  amount TEXT NOT NULL,
  transDate TEXT NOT NULL,
  paymentSource TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS profile_photos (
  name TEXT PRIMARY KEY,
  userRowId INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  mimeType TEXT NOT NULL,
  data BLOB NOT NULL,
  createdAt TEXT NOT NULL DEFAULT (datetime('now'))
);`;

/** Where the area's routes live (the server's base path). */
const API_BASE = '/api/velmora';
const PHOTO_ROUTE = '/files/profilePhotos';
/** Longest texts of the account form, in characters; a longer one is a 400. */
const MAX_LENGTH = { phoneNo: 20, email: 254, password: 128, custAddress: 500 } as const;
const BASE64 = /^[A-Za-z0-9+/]*={0,2}$/;
const PHOTO_NAME = /^[A-Za-z0-9_-]{22}\.(jpg|png|gif|webp)$/;

/** The picture kinds taken, by their first bytes; anything else is refused. */
const PICTURE_KINDS: { ext: string; mimeType: string; matches(bytes: Buffer): boolean }[] = [
  { ext: 'jpg', mimeType: 'image/jpeg', matches: (b) => b.length > 3 && b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff },
  {
    ext: 'png',
    mimeType: 'image/png',
    matches: (b) => b.length > 8 && b.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])),
  },
  { ext: 'gif', mimeType: 'image/gif', matches: (b) => b.length > 6 && ['GIF87a', 'GIF89a'].includes(b.subarray(0, 6).toString('latin1')) },
  {
    ext: 'webp',
    mimeType: 'image/webp',
    matches: (b) => b.length > 12 && b.subarray(0, 4).toString('latin1') === 'RIFF' && b.subarray(8, 12).toString('latin1') === 'WEBP',
  },
];

function userRowId(db: Database, userId: string): number {
  const row = db.prepare('SELECT id FROM users WHERE userId = ?').get(userId) as { id: number } | undefined;
  if (!row) throw new Error(`seed: no account ${userId}`);
  return row.id;
}

function seed(db: Database): void {
  const details = db.prepare('INSERT INTO account_details (userRowId, phoneNo, email, custAddress) VALUES (?, ?, ?, ?)');
  details.run(userRowId(db, '1001'), '0770123456', 'ahmed.ali@example.iq', 'بغداد - الكرادة - شارع 62');
  details.run(userRowId(db, '1002'), '0781234567', '', 'البصرة - العشار');
  details.run(userRowId(db, '2001'), '0790111222', 'ali.kareem@example.iq', 'بغداد - المنصور');
  details.run(userRowId(db, '2002'), '0790333444', '', 'بغداد - الأعظمية');

  const transaction = db.prepare(
    'INSERT INTO customer_transactions (userRowId, transID, amount, transDate, paymentSource) VALUES (?, ?, ?, ?, ?)',
  );
  const ahmed = userRowId(db, '1001');
  transaction.run(ahmed, 'TR-240512-0091', '35000', '2024-05-12', 'edfaly.png');
  transaction.run(ahmed, 'TR-240411-0420', '25000', '2024-04-11', 'mobicash.png');
  transaction.run(ahmed, 'TR-240309-0117', '25000', '2024-03-09', 'masrfy_pay.png');
  transaction.run(ahmed, 'TR-240207-0035', '15000', '2024-02-07', 'card.png');
}

interface DetailsRow {
  phoneNo: string;
  email: string;
  custAddress: string;
}

function decodePicture(text: string): { bytes: Buffer; ext: string; mimeType: string } {
  if (text.length === 0 || text.length % 4 !== 0 || !BASE64.test(text)) throw new HttpError(400, '"userPhoto" is not standard Base64');
  // Told by the text's length, before any of it is decoded.
  if ((text.length / 4) * 3 > MAX_PHOTO_BYTES + 2) throw new HttpError(413, 'The photo is larger than 10 MB');
  const bytes = Buffer.from(text, 'base64');
  if (bytes.length > MAX_PHOTO_BYTES) throw new HttpError(413, 'The photo is larger than 10 MB');
  const kind = PICTURE_KINDS.find((candidate) => candidate.matches(bytes));
  if (!kind) throw new HttpError(400, 'The photo is not a JPEG, PNG, GIF or WebP picture');
  return { bytes, ext: kind.ext, mimeType: kind.mimeType };
}

export default defineArea({
  name: 'profile',
  // The account form serves supporters too; each such route names its roles.
  roles: ['customer'],
  schema: SCHEMA,
  seed,
  routes(app, ctx) {
    const detailsOf = (userRow: number): DetailsRow =>
      (ctx.db.prepare('SELECT phoneNo, email, custAddress FROM account_details WHERE userRowId = ?').get(userRow) as
        | DetailsRow
        | undefined) ?? { phoneNo: '', email: '', custAddress: '' };

    const currentPassword = (userRow: number, userId: string): string | null => {
      const sealed = ctx.db.prepare('SELECT passwordSealed FROM users WHERE id = ?').pluck().get(userRow) as string | null | undefined;
      return unsealPassword(ctx.db, userId, sealed ?? null);
    };

    const formRoles = { config: { roles: ['customer', 'supporter'] as const } };

    app.get('/customers/userInfo/:userType', formRoles, async (request) => {
      const user = ctx.requireUser(request);
      const { userType } = request.params as { userType: string };
      if (userType !== user.userType) throw new HttpError(400, 'The role does not match the login');
      // A supporter's profile lives with the supporter areas.
      if (user.role === 'supporter') return readSupporterProfile(ctx.db, user.id, currentPassword(user.id, user.userId) ?? '');
      const details = detailsOf(user.id);
      // "" only for an account whose copy does not open (a database made before copies were kept, or a lost key file).
      const password = currentPassword(user.id, user.userId) ?? '';
      return { phoneNo: details.phoneNo, email: details.email, password, custAddress: details.custAddress };
    });

    app.put('/customers/manageCustomerData', formRoles, async (request) => {
      const user = ctx.requireUser(request);
      if (user.role === 'supporter') {
        const body = ctx.readBody(request);
        const password = ctx.readText(body, 'password', MAX_LENGTH.password);
        // As for customers: the form sends the password it was filled with, which is kept as it is.
        const passwordHash = password === currentPassword(user.id, user.userId) ? null : await hashPasswordAsync(password);
        return saveSupporterProfile(ctx, user.id, body, {
          maxLength: MAX_LENGTH,
          newPassword: passwordHash === null ? null : { hash: passwordHash, sealed: sealPassword(ctx.db, user.userId, password) },
        });
      }
      const body = ctx.readBody(request);
      const phoneNo = ctx.readText(body, 'phoneNo', MAX_LENGTH.phoneNo).trim();
      const email = ctx.readText(body, 'email', MAX_LENGTH.email).trim();
      const password = ctx.readText(body, 'password', MAX_LENGTH.password);
      const custAddress = ctx.readText(body, 'custAddress', MAX_LENGTH.custAddress).trim();
      if (phoneNo === '') ctx.badRequest('"phoneNo" must not be empty');
      if (custAddress === '') ctx.badRequest('"custAddress" must not be empty');
      if (password.trim() === '') ctx.badRequest('"password" must not be empty');
      // The form sends the password it was filled with: the same one is kept as it is.
      const passwordHash = password === currentPassword(user.id, user.userId) ? null : await hashPasswordAsync(password);
      ctx.db.transaction(() => {
        ctx.db
          .prepare(
            `INSERT INTO account_details (userRowId, phoneNo, email, custAddress) VALUES (?, ?, ?, ?)
             ON CONFLICT (userRowId) DO UPDATE SET phoneNo = excluded.phoneNo, email = excluded.email, custAddress = excluded.custAddress`,
          )
          .run(user.id, phoneNo, email, custAddress);
        if (passwordHash !== null) {
          ctx.db
            .prepare('UPDATE users SET passwordHash = ?, passwordSealed = ? WHERE id = ?')
            .run(passwordHash, sealPassword(ctx.db, user.userId, password), user.id);
        }
      })();
      return { updated: true };
    });

    app.get('/payments/TransactionsList', async (request) => {
      const user = ctx.requireUser(request);
      return ctx.db
        .prepare('SELECT transID, amount, transDate, paymentSource FROM customer_transactions WHERE userRowId = ? ORDER BY transDate DESC, id DESC')
        .all(user.id);
    });

    app.put('/customers/manageProfile', { bodyLimit: PHOTO_BODY_LIMIT_BYTES }, async (request, reply) => {
      const user = ctx.requireUser(request);
      const body = ctx.readBody(request);
      const picture = decodePicture(ctx.readText(body, 'userPhoto'));
      // The name comes from here alone, never from the request.
      const name = `${randomBytes(16).toString('base64url')}.${picture.ext}`;
      const address = `${ctx.publicUrl()}${API_BASE}${PHOTO_ROUTE}/${name}`;
      // The new photo takes the old one's place: the replaced photo is deleted, its address answers 404.
      ctx.db.transaction(() => {
        ctx.db.prepare('DELETE FROM profile_photos WHERE userRowId = ?').run(user.id);
        ctx.db
          .prepare('INSERT INTO profile_photos (name, userRowId, mimeType, data) VALUES (?, ?, ?, ?)')
          .run(name, user.id, picture.mimeType, picture.bytes);
        ctx.db.prepare('UPDATE users SET customerPhoto = ? WHERE id = ?').run(address, user.id);
      })();
      // The answer is the address itself as a JSON string.
      return reply.type('application/json; charset=utf-8').send(JSON.stringify(address));
    });

    app.get(`${PHOTO_ROUTE}/:name`, { config: { public: true } }, async (request, reply) => {
      const { name } = request.params as { name: string };
      if (!PHOTO_NAME.test(name)) throw new HttpError(404, 'No such photo');
      const photo = ctx.db.prepare('SELECT mimeType, data FROM profile_photos WHERE name = ?').get(name) as
        | { mimeType: string; data: Buffer }
        | undefined;
      if (!photo) throw new HttpError(404, 'No such photo');
      return reply
        .header('Content-Type', photo.mimeType)
        .header('X-Content-Type-Options', 'nosniff')
        .header('Cache-Control', 'public, max-age=31536000, immutable')
        .send(photo.data);
    });
  },
});
