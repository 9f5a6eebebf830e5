import type { Database } from 'better-sqlite3';
import { hashPassword } from '../accounts';
import type { AreaContext, JsonObject } from '../area';

/**
 * A supporter's own profile (telephone and e-mail), read and saved through the
 * customers' endpoints "/customers/userInfo/<userType>" and
 * "/customers/manageCustomerData" (the profile area hands a supporter over to
 * these two functions). The table belongs to the supporterTools area.
 *
 * The password is never answered, only its hash is kept: "password" is ""
 * and the form asks for it again. A supporter has no address: "custAddress"
 * is answered "" and ignored when saved.
 */

export const SUPPORTER_PROFILE_SCHEMA = `
CREATE TABLE IF NOT EXISTS supporter_profiles (
  userRowId INTEGER PRIMARY KEY REFERENCES users(id) ON DELETE CASCADE,
  phoneNo TEXT,
  email TEXT
);`;

// The "valid e-mail address" of the HTML standard, with a dot in the domain.
const EMAIL = /^[A-Za-z0-9.!#$%&'*+/=?^_`{|}~-]+@[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?(?:\.[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?)+$/;

export function readSupporterProfile(db: Database, userRowId: number) {
  const row = db.prepare('SELECT phoneNo, email FROM supporter_profiles WHERE userRowId = ?').get(userRowId) as
    | { phoneNo: string | null; email: string | null }
    | undefined;
  return { phoneNo: row?.phoneNo ?? null, email: row?.email ?? null, password: '', custAddress: '' };
}

export function saveSupporterProfile(ctx: AreaContext, userRowId: number, body: JsonObject) {
  const phoneNo = ctx.readText(body, 'phoneNo').trim();
  const email = ctx.readText(body, 'email').trim();
  const password = ctx.readText(body, 'password');
  ctx.readText(body, 'custAddress');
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
    ctx.db.prepare('UPDATE users SET passwordHash = ? WHERE id = ?').run(hashPassword(password), userRowId);
  })();
  return { updated: true };
}
