/*
 * Verifies how long a login lasts, when its stored session is deleted and how two settings are
 * read from text. The lifetime tests run a server on a clock they move by hand, so a day passes
 * without waiting, and count session rows through a second connection to the same database file.
 * Another test builds a database with an older table layout and starts a server over it. The
 * settings tests call the parsing functions directly and need no server.
 */
import { join } from 'node:path';
import BetterSqlite3 from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../src/server';
import { readPublicUrl, readTokenTtl } from '../src/settings';
import { API, bearer, login, makeTempDir } from './support';

const HOUR_MS = 60 * 60 * 1000;

/** A server over a database file (so the test can count its rows) with a clock the test moves. */
async function startWithClock(options: { tokenTtlSeconds?: number } = {}) {
  const temp = makeTempDir();
  const dbPath = join(temp.dir, 'sandbox.db');
  // An object and not a plain number, so that the server's `now` callback and the test share it: a
  // change to `clock.now` takes effect at the server's next reading.
  const clock = { now: Date.UTC(2025, 0, 1) };
  const app = await buildServer({ dbPath, log: () => undefined, now: () => clock.now, ...options });
  // Opens a short-lived read-only connection for every count, so it sees the stored rows and
  // cannot alter them. `pluck` makes `get` return the bare number instead of a row object.
  const sessionRows = (): number => {
    const db = new BetterSqlite3(dbPath, { readonly: true });
    try {
      return db.prepare('SELECT COUNT(*) FROM sessions').pluck().get() as number;
    } finally {
      db.close();
    }
  };
  return {
    app,
    clock,
    sessionRows,
    // The server goes first because it holds the database file inside the folder that is removed
    // next.
    close: async () => {
      await app.close();
      temp.remove();
    },
  };
}

/**
 * Serves as the probe for a token: 200 while it is valid, 401 once it has expired. The null device
 * id keeps the body the same for each caller.
 */
const deviceStatus = (app: FastifyInstance, token: string) =>
  app.inject({ method: 'POST', url: `${API}/dashboard/deviceStatus`, headers: bearer(token), payload: { deviceId: null } });

describe('token lifetime', () => {
  test('a token is valid for a day by default and answers 401 from then on', async () => {
    const server = await startWithClock();
    try {
      const token = await login(server.app, '1001', 'pass1001');
      // One second short of a day, 86,399,000 ms, still gives 200. The next step lands on exactly
      // 86,400,000 ms and gives 401, so the last valid moment lies before the full lifetime, not
      // on it.
      server.clock.now += 24 * HOUR_MS - 1000;
      expect((await deviceStatus(server.app, token)).statusCode).toBe(200);
      server.clock.now += 1000;
      const expired = await deviceStatus(server.app, token);
      expect(expired.statusCode).toBe(401);
      expect(expired.json()).toMatchObject({ statusCode: 401, error: 'Unauthorized' });
    } finally {
      await server.close();
    }
  });

  test('the lifetime is configurable, and a staff token expires the same way', async () => {
    const server = await startWithClock({ tokenTtlSeconds: 60 });
    try {
      const owner = await server.app.inject({
        method: 'POST',
        url: `${API}/auth/MandobLogin`,
        payload: { mandobUserID: 'owner', mandobPassword: 'owner3001', resellerID: '3001' },
      });
      const token = owner.json().accessToken as string;
      // The same boundary with a 60-second lifetime: 59,000 ms passes, 60,000 ms does not.
      server.clock.now += 59_000;
      expect((await deviceStatus(server.app, token)).statusCode).toBe(200);
      server.clock.now += 1000;
      expect((await deviceStatus(server.app, token)).statusCode).toBe(401);
    } finally {
      await server.close();
    }
  });

  test('expired sessions are deleted at the next login; logout deletes its own at once', async () => {
    const server = await startWithClock({ tokenTtlSeconds: 3600 });
    try {
      await login(server.app, '1001', 'pass1001');
      await login(server.app, '1001', 'pass1001');
      const kept = await login(server.app, '2002', 'pass2002');
      // Two logins of the same user count as two sessions, so a new login does not end an earlier
      // one.
      expect(server.sessionRows()).toBe(3);

      await server.app.inject({ method: 'PUT', url: `${API}/auth/logOut`, headers: bearer(kept) });
      expect(server.sessionRows()).toBe(2);

      // One hour equals the 3600-second lifetime, so both remaining sessions have expired. The
      // next login deletes them and adds its own, taking the count from 2 to 1.
      server.clock.now += HOUR_MS;
      const fresh = await login(server.app, '1001', 'pass1001');
      expect(server.sessionRows()).toBe(1);
      expect((await deviceStatus(server.app, fresh)).statusCode).toBe(200);
    } finally {
      await server.close();
    }
  });

  test('a database made before tokens expired keeps serving, its old sessions counted as expired', async () => {
    const temp = makeTempDir();
    const dbPath = join(temp.dir, 'old.db');
    try {
      const old = new BetterSqlite3(dbPath);
      // This `sessions` table has no column for an expiry time. The inserted session refers to
      // user 1, the id SQLite gives the first row of an empty table.
      old.exec(`
        CREATE TABLE users (id INTEGER PRIMARY KEY, userId TEXT NOT NULL UNIQUE COLLATE NOCASE, role TEXT NOT NULL, userType TEXT NOT NULL,
          passwordHash TEXT NOT NULL, custName TEXT, contractNo TEXT, latitude TEXT, longitude TEXT, contractStatus TEXT, customerPhoto TEXT,
          contractStatusValidation TEXT, totalMandoob INTEGER, companyName TEXT, isAdmin INTEGER, deviceId TEXT);
        CREATE TABLE sessions (tokenHash TEXT PRIMARY KEY, userRowId INTEGER NOT NULL, employeeId INTEGER, createdAt TEXT NOT NULL DEFAULT (datetime('now')));
        INSERT INTO users (userId, role, userType, passwordHash) VALUES ('old', 'customer', '1', 'x');
        INSERT INTO sessions (tokenHash, userRowId) VALUES ('h', 1);`);
      old.close();
      const app = await buildServer({ dbPath, log: () => undefined });
      const db = new BetterSqlite3(dbPath, { readonly: true });
      // The old row is gone right after the start, with no login needed to trigger the deletion.
      expect(db.prepare('SELECT COUNT(*) FROM sessions').pluck().get()).toBe(0);
      db.close();
      await app.close();
    } finally {
      temp.remove();
    }
  });
});

describe('settings', () => {
  // Unset and empty text both read as `undefined`, meaning no lifetime was chosen.
  test.each<[string | undefined, number | undefined]>([
    [undefined, undefined],
    ['', undefined],
    ['3600', 3600],
  ])('SANDBOX_TOKEN_TTL %p reads as %p', (text, seconds) => {
    expect(readTokenTtl(text)).toBe(seconds);
  });

  // Zero, negative, fractional and non-numeric texts throw instead of falling back to a default.
  // The message must contain the variable's name, so whoever starts the server knows which setting
  // to correct.
  test.each(['0', '-5', '1.5', 'a day'])('SANDBOX_TOKEN_TTL %p stops the start', (text) => {
    expect(() => readTokenTtl(text)).toThrow(/SANDBOX_TOKEN_TTL/);
  });

  // A trailing slash is dropped while the path before it stays, so paths can be appended without
  // doubling the slash.
  test.each<[string | undefined, string | undefined]>([
    [undefined, undefined],
    ['http://192.168.1.20:3100', 'http://192.168.1.20:3100'],
    ['https://demo.example/velmora/', 'https://demo.example/velmora'],
  ])('SANDBOX_PUBLIC_URL %p reads as %p', (text, url) => {
    expect(readPublicUrl(text)).toBe(url);
  });

  // Refused in turn: a host without a scheme, a scheme other than http or https, a query string,
  // and a user name in front of the host.
  test.each(['demo.example', 'ftp://demo.example', 'http://demo.example/?a=1', 'http://user@demo.example'])(
    'SANDBOX_PUBLIC_URL %p stops the start',
    (text) => {
      expect(() => readPublicUrl(text)).toThrow(/SANDBOX_PUBLIC_URL/);
    },
  );
});
