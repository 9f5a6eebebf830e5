import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';
import BetterSqlite3, { type Database } from 'better-sqlite3';
import type { Area } from './area';
import { attachSealKey, loadSealKey } from './seal';

export const DEFAULT_APP_VERSION = '1.0.0';

/** Tables the server itself relies on: accounts, sessions, remote configuration and push messages. */
const CORE_SCHEMA = `
CREATE TABLE IF NOT EXISTS users (
  id INTEGER PRIMARY KEY,
  userId TEXT NOT NULL UNIQUE COLLATE NOCASE,
  role TEXT NOT NULL CHECK (role IN ('customer', 'supporter', 'reseller')),
  userType TEXT NOT NULL,
  passwordHash TEXT NOT NULL,
  passwordSealed TEXT,
  custName TEXT,
  contractNo TEXT,
  latitude TEXT,
  longitude TEXT,
  contractStatus TEXT,
  customerPhoto TEXT,
  contractStatusValidation TEXT,
  totalMandoob INTEGER,
  companyName TEXT,
  isAdmin INTEGER,
  deviceId TEXT
);
CREATE TABLE IF NOT EXISTS employees (
  id INTEGER PRIMARY KEY,
  resellerId INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  mandobUserID TEXT NOT NULL COLLATE NOCASE,
  passwordHash TEXT NOT NULL,
  employeeName TEXT,
  isSuperUser TEXT NOT NULL DEFAULT '0',
  deviceId TEXT,
  UNIQUE (resellerId, mandobUserID)
);
CREATE TABLE IF NOT EXISTS sessions (
  tokenHash TEXT PRIMARY KEY,
  userRowId INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  employeeId INTEGER REFERENCES employees(id) ON DELETE CASCADE,
  createdAt TEXT NOT NULL DEFAULT (datetime('now')),
  expiresAt INTEGER NOT NULL DEFAULT 0
);
CREATE TABLE IF NOT EXISTS config (
  key TEXT PRIMARY KEY,
  value TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS push_queue (
  id INTEGER PRIMARY KEY,
  deviceToken TEXT NOT NULL,
  title TEXT NOT NULL,
  content TEXT NOT NULL,
  type TEXT NOT NULL,
  messageId INTEGER NOT NULL,
  createdAt TEXT NOT NULL DEFAULT (datetime('now')),
  deliveredAt TEXT
);
CREATE TABLE IF NOT EXISTS seeded_areas (
  name TEXT PRIMARY KEY,
  seededAt TEXT NOT NULL DEFAULT (datetime('now'))
);
`;

/**
 * Columns added to the core tables after a database file may already have been made: added
 * on start when missing. A session row from before has `expiresAt` 0, i.e. has expired.
 */
const ADDED_COLUMNS: { table: string; column: string; definition: string }[] = [
  { table: 'users', column: 'passwordSealed', definition: 'TEXT' },
  { table: 'sessions', column: 'expiresAt', definition: 'INTEGER NOT NULL DEFAULT 0' },
];

const CORE_INDEXES = `
CREATE INDEX IF NOT EXISTS sessions_expiresAt ON sessions (expiresAt);
CREATE INDEX IF NOT EXISTS push_queue_deviceToken ON push_queue (deviceToken, deliveredAt);
`;

const CORE_NAME = '(core)';

function addMissingColumns(db: Database): void {
  for (const { table, column, definition } of ADDED_COLUMNS) {
    const columns = db.prepare(`SELECT name FROM pragma_table_info(?)`).pluck().all(table) as string[];
    // Names and definitions are the constants above, never request text.
    if (!columns.includes(column)) db.exec(`ALTER TABLE "${table}" ADD COLUMN "${column}" ${definition}`);
  }
}

/** Opens (and makes) the database with its sealing key, "<database>.key" beside the file. */
export function openDatabase(dbPath: string): Database {
  if (dbPath !== ':memory:') mkdirSync(dirname(dbPath), { recursive: true });
  const key = loadSealKey(dbPath);
  const db = new BetterSqlite3(dbPath);
  db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  attachSealKey(db, key);
  return db;
}

/**
 * Creates every table and seeds each area the database has not seen yet, so an area added
 * later gets its demo rows without a reset.
 */
export function prepareDatabase(db: Database, areas: readonly Area[]): void {
  db.exec(CORE_SCHEMA);
  addMissingColumns(db);
  db.exec(CORE_INDEXES);
  for (const area of areas) {
    if (area.schema.trim() !== '') db.exec(area.schema);
  }
  const seeded = new Set(db.prepare('SELECT name FROM seeded_areas').pluck().all() as string[]);
  const markSeeded = db.prepare('INSERT INTO seeded_areas (name) VALUES (?)');
  db.transaction(() => {
    if (!seeded.has(CORE_NAME)) {
      db.prepare('INSERT OR IGNORE INTO config (key, value) VALUES (?, ?)').run('AppVersion', DEFAULT_APP_VERSION);
      markSeeded.run(CORE_NAME);
    }
    for (const area of areas) {
      if (seeded.has(area.name)) continue;
      area.seed(db);
      markSeeded.run(area.name);
    }
  })();
}

/** Drops every table (names come from the database itself), then recreates and reseeds all. */
export function resetDatabase(db: Database, areas: readonly Area[]): void {
  const objects = db
    .prepare(
      "SELECT type, name FROM sqlite_master WHERE type IN ('table', 'view') AND name NOT LIKE 'sqlite_%'",
    )
    .all() as { type: 'table' | 'view'; name: string }[];
  db.pragma('foreign_keys = OFF');
  try {
    db.transaction(() => {
      for (const { type, name } of objects) {
        db.exec(`DROP ${type === 'view' ? 'VIEW' : 'TABLE'} IF EXISTS "${name.replaceAll('"', '""')}"`);
      }
    })();
  } finally {
    db.pragma('foreign_keys = ON');
  }
  prepareDatabase(db, areas);
}
