import type { Database } from 'better-sqlite3';
import type { AreaContext, JsonObject } from '../area';

/**
 * A supporter's own profile (telephone and e-mail), read and saved through the
 * customers' endpoints "/customers/userInfo/<userType>" and
 * "/customers/manageCustomerData" (the profile area hands a supporter over to
 * these two functions). The table belongs to the supporterTools area.
 *
 * The password is answered from its sealed copy (see profile.ts), as for
 * customers. A supporter has no address: "custAddress" is answered "" and
 * ignored when saved.
 */

export const SUPPORTER_PROFILE_SCHEMA = `
CREATE TABLE IF NOT EXISTS supporter_profiles (
  userRowId INTEGER PRIMARY KEY REFERENCES users(id) ON DELETE CASCADE,
  phoneNo TEXT,
  email TEXT
);`;

// The "valid e-mail address" of the HTML standard, with a dot in the domain.
const EMAIL = /^[A-Za-z0-9.!#$%&'*+/=?^_`{|}~-]+@[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?(?:\.[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?)+$/;

export function readSupporterProfile(db: Database, userRowId: number, password: string) {
  const row = db.prepare('SELECT phoneNo, email FROM supporter_profiles WHERE userRowId = ?').get(userRowId) as
    | { phoneNo: string | null; email: string | null }
    | undefined;
  return { phoneNo: row?.phoneNo ?? null, email: row?.email ?? null, password, custAddress: '' };
}

interface SaveOptions {
  maxLength: { phoneNo: number; email: number; password: number; custAddress: number };
  /** The new password's hash and sealed copy; null keeps the current one. */
  newPassword: { hash: string; sealed: string } | null;
}

export function saveSupporterProfile(ctx: AreaContext, userRowId: number, body: JsonObject, options: SaveOptions) {
  const { maxLength, newPassword } = options;
  const phoneNo = ctx.readText(body, 'phoneNo', maxLength.phoneNo).trim();
  const email = ctx.readText(body, 'email', maxLength.email).trim();
  const password = ctx.readText(body, 'password', maxLength.password);
  ctx.readText(body, 'custAddress', maxLength.custAddress);
  if (phoneNo === '') ctx.badRequest('"phoneNo" must not be empty');
  if (!EMAIL.test(email)) ctx.badRequest('"email" is not an e-mail address');
  if (password.trim() === '') ctx.badRequest('"password" must not be empty');
  ctx.db.transaction(() => {
    ctx.db
      .prepare(
        `INSERT INTO supporter_profiles (userRowId, phoneNo, email) VALUES (?, ?, ?)
         ON CONFLICT (userRowId) DO UPDATE SET phoneNo = excluded.phoneNo, email = excluded.email`,
      )
      .run(userRowId, phoneNo, email);
    if (newPassword !== null) {
      ctx.db.prepare('UPDATE users SET passwordHash = ?, passwordSealed = ? WHERE id = ?').run(newPassword.hash, newPassword.sealed, userRowId);
    }
  })();
  return { updated: true };
}
