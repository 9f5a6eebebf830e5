import { STATUS_CODES } from 'node:http';
import type { AddressInfo } from 'node:net';
import cors from '@fastify/cors';
import type { Database } from 'better-sqlite3';
import Fastify, { type FastifyInstance, type FastifyRequest } from 'fastify';
import { hashToken, newToken } from './accounts';
import {
  badRequest,
  forbidden,
  HttpError,
  isRoleList,
  readBody,
  readInteger,
  readNumber,
  readOptionalText,
  readText,
  unauthorized,
  type AreaContext,
  type EmployeeRow,
  type JsonObject,
  type Role,
  type Session,
  type UserRow,
} from './area';
import { discoverAreas } from './discovery';
import { MAX_DEVICE_TOKEN_LENGTH, PushHub } from './push';
import { openDatabase, prepareDatabase, resetDatabase } from './store';

export const BASE_PATH = '/api/velmora';

/** The only endpoints of the base path served without a bearer token. */
const PUBLIC_PATHS = new Set([`${BASE_PATH}/auth/login`, `${BASE_PATH}/auth/MandobLogin`]);

export const DEFAULT_PORT = 3100;

/**
 * Every route's body limit but the photo routes' (`PHOTO_BODY_LIMIT_BYTES`): ample for the
 * longest text fields, and nothing big reaches a parser or a password hash.
 */
export const DEFAULT_BODY_LIMIT_BYTES = 64 * 1024;

/** How long a token is valid when nothing else is configured: a day. */
export const DEFAULT_TOKEN_TTL_SECONDS = 24 * 60 * 60;

const STREAM_HEARTBEAT_MS = 20_000;
/** How often sessions past their time are deleted besides at every login. */
const SESSION_PURGE_MS = 60_000;

export interface ServerOptions {
  /** SQLite file, created with its folder and seeded when missing; ":memory:" for a throw-away one. */
  dbPath: string;
  /** Receives one line per request; defaults to the console. */
  log?: (line: string) => void;
  /** Serve the "/admin" routes; only do so when bound to the loopback interface. Defaults to true. */
  admin?: boolean;
  /** Folders holding area files; defaults to the built-in `src/areas`. */
  areaDirs?: string[];
  /** Seconds a token stays valid after its login; defaults to a day. */
  tokenTtlSeconds?: number;
  /**
   * The address the app reaches the server by ("http://host:port", no trailing "/"), the base
   * of the picture addresses handed out. Defaults to the address the server listens on.
   */
  publicUrl?: string;
  /** The clock, in milliseconds since 1970; for tests. */
  now?: () => number;
}

/** Keeps secrets carried in the query string (the push stream's device token) out of the log. */
export function redactUrl(url: string): string {
  return url.replace(/([?&](?:token|device|password)=)[^&#]*/gi, '$1[redacted]');
}

export function isLoopbackHost(host: string): boolean {
  return host === 'localhost' || host === '::1' || /^127(\.\d{1,3}){3}$/.test(host);
}

function bearerToken(request: FastifyRequest): string | null {
  const header = request.headers.authorization;
  const match = typeof header === 'string' ? /^Bearer\s+(\S+)\s*$/i.exec(header) : null;
  return match?.[1] ?? null;
}

/** The session of a token that has not expired. */
function findSession(db: Database, token: string, now: number): Session | null {
  const row = db
    .prepare('SELECT userRowId, employeeId FROM sessions WHERE tokenHash = ? AND expiresAt > ?')
    .get(hashToken(token), now) as { userRowId: number; employeeId: number | null } | undefined;
  if (!row) return null;
  const user = db
    .prepare(
      `SELECT id, userId, role, userType, custName, contractNo, latitude, longitude, contractStatus, customerPhoto,
         contractStatusValidation, totalMandoob, companyName, isAdmin, deviceId
       FROM users WHERE id = ?`,
    )
    .get(row.userRowId) as UserRow | undefined;
  if (!user) return null;
  const employee =
    row.employeeId === null
      ? null
      : ((db
          .prepare(
            'SELECT id, resellerId, mandobUserID, employeeName, isSuperUser, deviceId FROM employees WHERE id = ?',
          )
          .get(row.employeeId) as EmployeeRow | undefined) ?? null);
  return { user, employee };
}

/** "http://host:port" of a listening server; a wildcard bind is reached on the loopback address. */
function listeningUrl(app: FastifyInstance): string {
  const address = app.server.address() as AddressInfo | string | null;
  if (address === null || typeof address === 'string') return `http://127.0.0.1:${DEFAULT_PORT}`;
  const host = address.address === '0.0.0.0' || address.address === '::' ? '127.0.0.1' : address.address;
  return `http://${host.includes(':') ? `[${host}]` : host}:${address.port}`;
}

function readPushId(body: JsonObject): number {
  const value = body.id;
  if (typeof value === 'string' && /^-?\d+$/.test(value.trim())) return Number(value.trim());
  return readInteger(body, 'id');
}

export async function buildServer(options: ServerOptions): Promise<FastifyInstance> {
  const log = options.log ?? ((line: string) => console.log(line));
  const now = options.now ?? Date.now;
  const tokenTtlMs = (options.tokenTtlSeconds ?? DEFAULT_TOKEN_TTL_SECONDS) * 1000;
  if (!(tokenTtlMs > 0)) throw new Error(`The token lifetime must be a positive number of seconds, not ${options.tokenTtlSeconds}`);
  const publicUrl = options.publicUrl?.replace(/\/+$/, '');
  const areas = await discoverAreas(options.areaDirs);
  const db = openDatabase(options.dbPath);
  prepareDatabase(db, areas);
  const push = new PushHub(db);
  const sessions = new WeakMap<FastifyRequest, Session>();

  const app = Fastify({ logger: false, bodyLimit: DEFAULT_BODY_LIMIT_BYTES });

  // The app sends "Content-type: application/json" also on requests without a body
  // (PUT "/auth/logOut"), so an empty JSON body reads as no body instead of an error.
  const defaultJsonParser = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    const text = typeof body === 'string' ? body : body.toString('utf8');
    if (text.trim() === '') {
      done(null, undefined);
      return;
    }
    defaultJsonParser(request, text, done);
  });

  await app.register(cors, {
    origin: '*',
    methods: ['GET', 'POST', 'PUT', 'DELETE', 'OPTIONS'],
    allowedHeaders: ['Authorization', 'Content-type'],
  });

  // No API answer may be kept by a cache, the browser's included: account forms answer passwords,
  // a supporter's request the customer's service password. A route that set its own caching
  // (the photos, behind unguessable addresses) keeps it.
  app.addHook('onSend', async (request, reply) => {
    if (request.url.startsWith(`${BASE_PATH}/`) && !reply.hasHeader('cache-control')) reply.header('Cache-Control', 'no-store');
  });

  app.addHook('onResponse', async (request, reply) => {
    log(`${request.method} ${redactUrl(request.url)} ${reply.statusCode} ${reply.elapsedTime.toFixed(1)}ms`);
  });

  app.setErrorHandler((error, request, reply) => {
    const candidate = error instanceof HttpError ? error.statusCode : (error as { statusCode?: unknown }).statusCode;
    const status = typeof candidate === 'number' && candidate >= 400 && candidate < 500 ? candidate : 500;
    const message = error instanceof Error ? error.message : String(error);
    if (status === 500) {
      log(`error in ${request.method} ${redactUrl(request.url)}: ${error instanceof Error ? error.stack : message}`);
    }
    void reply
      .status(status)
      .send({ statusCode: status, error: STATUS_CODES[status], message: status === 500 ? 'Internal Server Error' : message });
  });

  app.setNotFoundHandler((request, reply) => {
    void reply.status(404).send({
      statusCode: 404,
      error: 'Not Found',
      message: `Route ${request.method} ${redactUrl(request.url)} not found`,
    });
  });

  const authenticate = (request: FastifyRequest): Session => {
    const known = sessions.get(request);
    if (known) return known;
    const token = bearerToken(request);
    const session = token === null ? null : findSession(db, token, now());
    if (!session) unauthorized();
    sessions.set(request, session);
    return session;
  };

  const checkRole = (session: Session, roles: readonly Role[]): void => {
    if (!roles.includes(session.user.role)) forbidden(`The ${session.user.role} role may not call this endpoint`);
  };

  const isPublicRoute = (request: FastifyRequest): boolean =>
    request.routeOptions.config?.public === true || PUBLIC_PATHS.has(request.routeOptions.url ?? '');

  /** Deletes the sessions past their time. */
  const purgeSessions = (): void => {
    db.prepare('DELETE FROM sessions WHERE expiresAt <= ?').run(now());
  };

  const ctx: AreaContext = {
    db,
    requireUser: (request) => authenticate(request).user,
    requireSession: authenticate,
    requireRole(request, ...roles) {
      const session = authenticate(request);
      checkRole(session, roles);
      return session;
    },
    issueToken(userRowId, employeeId = null) {
      purgeSessions();
      const token = newToken();
      db.prepare('INSERT INTO sessions (tokenHash, userRowId, employeeId, expiresAt) VALUES (?, ?, ?, ?)').run(
        hashToken(token),
        userRowId,
        employeeId,
        now() + tokenTtlMs,
      );
      return token;
    },
    revokeToken(request) {
      const token = bearerToken(request);
      if (token === null) return;
      db.prepare('DELETE FROM sessions WHERE tokenHash = ?').run(hashToken(token));
    },
    publicUrl: () => publicUrl ?? listeningUrl(app),
    badRequest,
    readBody,
    readText,
    readOptionalText,
    readInteger,
    readNumber,
  };

  await app.register(
    async (api) => {
      api.addHook('onRequest', async (request) => {
        // A route declared with `config: { public: true }` (a picture an <img> loads) needs no token.
        if (!isPublicRoute(request)) authenticate(request);
      });
      for (const area of areas) {
        // One child context per area, so a content-type parser or hook of one area stays its own.
        await api.register(async (scope) => {
          // A misspelt role of a route stops the start, as one of the area does (discovery).
          scope.addHook('onRoute', (route) => {
            const roles = route.config?.roles;
            if (roles !== undefined && !isRoleList(roles)) {
              throw new Error(`${area.name}: ${route.method} ${route.url}: "roles" must list customer, supporter or reseller`);
            }
          });
          // Runs after the token check above: a route's own roles, else the area's.
          scope.addHook('onRequest', async (request) => {
            if (isPublicRoute(request)) return;
            const roles = request.routeOptions.config?.roles ?? area.roles;
            if (roles !== undefined) checkRole(authenticate(request), roles);
          });
          await area.routes(scope, ctx);
        });
      }
    },
    { prefix: BASE_PATH },
  );

  for (const area of areas) {
    const { publicRoutes } = area;
    if (publicRoutes) await app.register(async (scope) => publicRoutes(scope, ctx));
  }

  // The app's host probe (a HEAD of the root before every request on the web): an empty
  // answer, so the browser has nothing to report.
  app.head('/', async (_request, reply) => reply.status(204).send());

  app.get('/config', async () => {
    const rows = db.prepare('SELECT key, value FROM config ORDER BY key').all() as { key: string; value: string }[];
    return Object.fromEntries(rows.map(({ key, value }) => [key, value]));
  });

  // A device's push messages, as Firebase would deliver them: addressed by the device token the
  // app registered through "/fcm/createDeviceID", with no login (an EventSource cannot send
  // headers, and a phone receives messages while logged out too).
  app.get('/push/stream', async (request, reply) => {
    const query = request.query as Record<string, unknown>;
    const device = typeof query.device === 'string' ? query.device : '';
    if (device === '' || device.length > MAX_DEVICE_TOKEN_LENGTH) {
      badRequest(`"device" must be a device token of 1 to ${MAX_DEVICE_TOKEN_LENGTH} characters`);
    }

    reply.hijack();
    const raw = reply.raw;
    raw.writeHead(200, {
      'Content-Type': 'text/event-stream; charset=utf-8',
      'Cache-Control': 'no-cache',
      Connection: 'keep-alive',
      'Access-Control-Allow-Origin': '*',
    });
    raw.write(': connected\n\n');
    const heartbeat = setInterval(() => raw.write(': ping\n\n'), STREAM_HEARTBEAT_MS);
    let unsubscribe = (): void => undefined;
    let finished = false;
    const finish = (): void => {
      if (finished) return;
      finished = true;
      clearInterval(heartbeat);
      unsubscribe();
      if (!raw.writableEnded) raw.end();
      // A taken-over reply skips the onResponse hook, so the stream writes its own line.
      log(`${request.method} ${redactUrl(request.url)} 200 ${reply.elapsedTime.toFixed(1)}ms (stream)`);
    };
    unsubscribe = push.subscribe(device, {
      send: (rowId, message) => {
        const data = { title: message.title, content: message.content, type: message.type, id: message.id };
        raw.write(`id: ${rowId}\ndata: ${JSON.stringify(data)}\n\n`);
      },
      end: finish,
    });
    request.raw.on('close', finish);
  });

  if (options.admin ?? true) {
    app.post('/admin/reset', async () => {
      push.endAll();
      resetDatabase(db, areas);
      return { reset: true };
    });

    app.post('/admin/config', async (request) => {
      const body = readBody(request);
      const key = readText(body, 'key');
      if (key === '') badRequest('"key" must not be empty');
      const value = readOptionalText(body, 'value');
      if (value === null) {
        db.prepare('DELETE FROM config WHERE key = ?').run(key);
      } else {
        db.prepare(
          'INSERT INTO config (key, value) VALUES (?, ?) ON CONFLICT(key) DO UPDATE SET value = excluded.value',
        ).run(key, value);
      }
      return { key, value };
    });

    // Sends to the devices an account registered (a reseller's: the owner's and the
    // representatives' too), to one device token, or without either to every registered device.
    app.post('/admin/push', async (request) => {
      const body = readBody(request);
      const message = {
        title: readText(body, 'title'),
        content: readText(body, 'content'),
        type: readText(body, 'type'),
        id: readPushId(body),
      };
      const userId = readOptionalText(body, 'userId');
      const deviceID = readOptionalText(body, 'deviceID', MAX_DEVICE_TOKEN_LENGTH);
      let devices: string[];
      if (deviceID !== null) {
        if (deviceID === '') badRequest('"deviceID" must not be empty');
        devices = [deviceID];
      } else if (userId !== null) {
        const id = db.prepare('SELECT id FROM users WHERE userId = ?').pluck().get(userId) as number | undefined;
        if (id === undefined) badRequest(`Unknown userId "${userId}"`);
        devices = push.devicesOf(id);
      } else {
        devices = push.devicesOf(null);
      }
      return { queued: push.enqueue(devices, message) };
    });

    for (const area of areas) {
      const { adminRoutes } = area;
      if (adminRoutes) await app.register(async (scope) => adminRoutes(scope, ctx), { prefix: '/admin' });
    }
  }

  purgeSessions();
  const purgeTimer = setInterval(purgeSessions, SESSION_PURGE_MS);
  purgeTimer.unref();

  app.addHook('preClose', async () => {
    push.endAll();
  });
  app.addHook('onClose', async () => {
    clearInterval(purgeTimer);
    db.close();
  });

  return app;
}
