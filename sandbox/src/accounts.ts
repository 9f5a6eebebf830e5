import { createHash, randomBytes, scrypt, scryptSync, timingSafeEqual } from 'node:crypto';
import type { Database } from 'better-sqlite3';
import { USER_TYPE_BY_ROLE, type Role } from './area';
import { seal, unseal } from './seal';

const SCRYPT = { N: 16384, r: 8, p: 1, keyLength: 32 };

const formatHash = (salt: Buffer, hash: Buffer): string =>
  ['scrypt', SCRYPT.N, SCRYPT.r, SCRYPT.p, salt.toString('base64'), hash.toString('base64')].join(':');

/** "scrypt:N:r:p:salt:hash", salt and hash in base64. */
export function hashPassword(password: string): string {
  const salt = randomBytes(16);
  return formatHash(salt, scryptSync(password, salt, SCRYPT.keyLength, { N: SCRYPT.N, r: SCRYPT.r, p: SCRYPT.p }));
}

/** As `hashPassword`, off the event loop: for a password set while the server serves. */
export async function hashPasswordAsync(password: string): Promise<string> {
  const salt = randomBytes(16);
  const hash = await new Promise<Buffer>((resolve, reject) => {
    scrypt(password, salt, SCRYPT.keyLength, { N: SCRYPT.N, r: SCRYPT.r, p: SCRYPT.p }, (error, key) =>
      error ? reject(error) : resolve(key),
    );
  });
  return formatHash(salt, hash);
}

/** Stands in for the hash of an account that does not exist, so that checking it costs the same. */
const DUMMY_HASH = hashPassword(randomBytes(16).toString('base64'));

/**
 * The login check: a missing account (`stored` undefined) is checked against a dummy hash and
 * fails, so the answer takes as long for an unknown account name as for a wrong password.
 */
export async function checkLogin(password: string, stored: string | undefined): Promise<boolean> {
  const matches = await verifyPassword(password, stored ?? DUMMY_HASH);
  return stored !== undefined && matches;
}

/** The sealed copy of an account's password; bound to the account name, so it opens on its row alone. */
export const sealPassword = (db: Database, userId: string, password: string): string =>
  seal(db, password, `users.password:${userId.toLowerCase()}`);

/** The account's password from its sealed copy, or null when there is none or it does not open. */
export const unsealPassword = (db: Database, userId: string, sealed: string | null): string | null =>
  unseal(db, sealed, `users.password:${userId.toLowerCase()}`);

/** Compares in constant time; a stored value of an unknown form never matches. */
export async function verifyPassword(password: string, stored: string): Promise<boolean> {
  const [scheme, n, r, p, saltText, hashText] = stored.split(':');
  if (scheme !== 'scrypt' || saltText === undefined || hashText === undefined) return false;
  const expected = Buffer.from(hashText, 'base64');
  const actual = await new Promise<Buffer>((resolve, reject) => {
    scrypt(
      password,
      Buffer.from(saltText, 'base64'),
      expected.length,
      { N: Number(n), r: Number(r), p: Number(p) },
      (error, key) => (error ? reject(error) : resolve(key)),
    );
  });
  return actual.length === expected.length && timingSafeEqual(actual, expected);
}

/** Tokens are kept only as their SHA-256, so a copy of the database yields no usable token. */
export function hashToken(token: string): string {
  return createHash('sha256').update(token).digest('hex');
}

export function newToken(): string {
  return randomBytes(32).toString('base64url');
}

// Seeds run again on every reset; hashing each demo password once per process keeps a reset quick.
const seedHashes = new Map<string, string>();

function seedPasswordHash(password: string): string {
  let hash = seedHashes.get(password);
  if (hash === undefined) {
    hash = hashPassword(password);
    seedHashes.set(password, hash);
  }
  return hash;
}

export interface NewUser {
  userId: string;
  password: string;
  role: Role;
  custName?: string | null;
  contractNo?: string | null;
  latitude?: string | null;
  longitude?: string | null;
  contractStatus?: string | null;
  customerPhoto?: string | null;
  contractStatusValidation?: string | null;
  totalMandoob?: number | null;
  companyName?: string | null;
  isAdmin?: number | null;
}

/** Adds one demo login account and returns its row id (the `users.id` other tables refer to). */
export function insertUser(db: Database, user: NewUser): number {
  const result = db
    .prepare(
      `INSERT INTO users (userId, role, userType, passwordHash, passwordSealed, custName, contractNo, latitude, longitude,
         contractStatus, customerPhoto, contractStatusValidation, totalMandoob, companyName, isAdmin)
       VALUES (@userId, @role, @userType, @passwordHash, @passwordSealed, @custName, @contractNo, @latitude, @longitude,
         @contractStatus, @customerPhoto, @contractStatusValidation, @totalMandoob, @companyName, @isAdmin)`,
    )
    .run({
      userId: user.userId,
      role: user.role,
      userType: USER_TYPE_BY_ROLE[user.role],
      passwordHash: seedPasswordHash(user.password),
      passwordSealed: sealPassword(db, user.userId, user.password),
      custName: user.custName ?? null,
      contractNo: user.contractNo ?? null,
      latitude: user.latitude ?? null,
      longitude: user.longitude ?? null,
      contractStatus: user.contractStatus ?? null,
      customerPhoto: user.customerPhoto ?? null,
      contractStatusValidation: user.contractStatusValidation ?? null,
      totalMandoob: user.totalMandoob ?? null,
      companyName: user.companyName ?? null,
      isAdmin: user.isAdmin ?? null,
    });
  return Number(result.lastInsertRowid);
}

export interface NewEmployee {
  resellerId: number;
  mandobUserID: string;
  password: string;
  employeeName: string;
  isSuperUser: '0' | '1';
}

/** Adds a demo staff member of a reseller and returns its `employees.id`. */
export function insertEmployee(db: Database, employee: NewEmployee): number {
  const result = db
    .prepare(
      `INSERT INTO employees (resellerId, mandobUserID, passwordHash, employeeName, isSuperUser)
       VALUES (?, ?, ?, ?, ?)`,
    )
    .run(
      employee.resellerId,
      employee.mandobUserID,
      seedPasswordHash(employee.password),
      employee.employeeName,
      employee.isSuperUser,
    );
  return Number(result.lastInsertRowid);
}
