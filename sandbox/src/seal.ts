import { createCipheriv, createDecipheriv, randomBytes } from 'node:crypto';
import { readFileSync, writeFileSync } from 'node:fs';
import type { Database } from 'better-sqlite3';

/**
 * Sealed copies of secrets the server must be able to answer again (the account form shows
 * the current password), so that the database never holds them in the clear. AES-256-GCM
 * with a key of the database's own: the file "<database>.key" beside it (mode 0600), made on
 * the first start; a throw-away ":memory:" database uses a key of this process.
 */

const KEY_BYTES = 32;
const IV_BYTES = 12;
const SCHEME = 'aes-256-gcm';

const processKey = randomBytes(KEY_BYTES);
const keys = new WeakMap<Database, Buffer>();

export const sealKeyPath = (dbPath: string): string => `${dbPath}.key`;

function readKey(path: string): Buffer {
  const key = Buffer.from(readFileSync(path, 'utf8').trim(), 'base64');
  if (key.length !== KEY_BYTES) throw new Error(`${path} does not hold a ${KEY_BYTES}-byte key in Base64`);
  return key;
}

/** The key of the database at `dbPath`, made and written (readable by the owner alone) when missing. */
export function loadSealKey(dbPath: string): Buffer {
  if (dbPath === ':memory:') return processKey;
  const path = sealKeyPath(dbPath);
  try {
    return readKey(path);
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code !== 'ENOENT') throw error;
  }
  const key = randomBytes(KEY_BYTES);
  try {
    // "wx": two servers starting on the same file at once keep the key of the first.
    writeFileSync(path, `${key.toString('base64')}\n`, { mode: 0o600, flag: 'wx' });
    return key;
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code === 'EEXIST') return readKey(path);
    throw error;
  }
}

export function attachSealKey(db: Database, key: Buffer): void {
  keys.set(db, key);
}

function keyOf(db: Database): Buffer {
  const key = keys.get(db);
  if (!key) throw new Error('The database was not opened with openDatabase, so it has no sealing key');
  return key;
}

/**
 * "aes-256-gcm:iv:tag:ciphertext" in Base64. `context` (e.g. the account name) is bound in
 * as associated data, so a sealed value copied onto another row does not open there.
 */
export function seal(db: Database, text: string, context: string): string {
  const iv = randomBytes(IV_BYTES);
  const cipher = createCipheriv(SCHEME, keyOf(db), iv);
  cipher.setAAD(Buffer.from(context, 'utf8'));
  const sealed = Buffer.concat([cipher.update(text, 'utf8'), cipher.final()]);
  return [SCHEME, iv.toString('base64'), cipher.getAuthTag().toString('base64'), sealed.toString('base64')].join(':');
}

/** The text sealed by `seal` with the same context, or null for anything that does not open (other key, other row, damage). */
export function unseal(db: Database, sealed: string | null, context: string): string | null {
  if (sealed === null) return null;
  const [scheme, ivText, tagText, dataText] = sealed.split(':');
  if (scheme !== SCHEME || ivText === undefined || tagText === undefined || dataText === undefined) return null;
  try {
    const decipher = createDecipheriv(SCHEME, keyOf(db), Buffer.from(ivText, 'base64'));
    decipher.setAAD(Buffer.from(context, 'utf8'));
    decipher.setAuthTag(Buffer.from(tagText, 'base64'));
    return Buffer.concat([decipher.update(Buffer.from(dataText, 'base64')), decipher.final()]).toString('utf8');
  } catch {
    return null;
  }
}
