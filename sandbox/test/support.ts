/*
 * Starts the sandbox server on an in-memory database for a test and signs demo accounts in against
 * it. Requests go through Fastify's `inject`, so no port is opened. A test takes the app from
 * `startServer`, gets a token from one of the login helpers and passes it through `bearer` into
 * the request headers. The app stays the caller's to close.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { FastifyInstance } from 'fastify';
import { BUILT_IN_AREAS_DIR } from '../src/discovery';
import { buildServer, type ServerOptions } from '../src/server';

export const API = '/api/velmora';
export const FIXTURE_AREAS_DIR = join(__dirname, 'fixtures', 'areas');

export interface TestServer {
  app: FastifyInstance;
  logLines: string[];
}

export async function startServer(options: Partial<ServerOptions> = {}): Promise<TestServer> {
  const logLines: string[] = [];
  // The options are spread last, so a test can override the database path or the logger. With its
  // own `log`, the returned `logLines` stays empty.
  const app = await buildServer({ dbPath: ':memory:', log: (line) => logLines.push(line), ...options });
  return { app, logLines };
}

export function withAreas(...dirs: string[]): string[] {
  return [BUILT_IN_AREAS_DIR, ...dirs];
}

export function makeTempDir(): { dir: string; remove(): void } {
  const dir = mkdtempSync(join(tmpdir(), 'velmora-sandbox-'));
  return { dir, remove: () => rmSync(dir, { recursive: true, force: true }) };
}

export async function login(app: FastifyInstance, userId: string, password: string): Promise<string> {
  const response = await app.inject({ method: 'POST', url: `${API}/auth/login`, payload: { userId, password } });
  // Typed `unknown` so that the check below has to prove it is a string; a failed login then stops
  // here with the server's answer instead of surfacing later as a puzzling 401.
  const token: unknown = response.json().accessToken;
  if (response.statusCode !== 200 || typeof token !== 'string') {
    throw new Error(`login of ${userId} failed: ${response.statusCode} ${response.body}`);
  }
  return token;
}

export function bearer(token: string): Record<string, string> {
  return { authorization: `Bearer ${token}` };
}

export async function mandobLogin(app: FastifyInstance, mandobUserID: string, mandobPassword: string, resellerID = '3001'): Promise<string> {
  const response = await app.inject({ method: 'POST', url: `${API}/auth/MandobLogin`, payload: { mandobUserID, mandobPassword, resellerID } });
  const token: unknown = response.json().accessToken;
  if (response.statusCode !== 200 || typeof token !== 'string') {
    throw new Error(`staff login of ${mandobUserID} failed: ${response.statusCode} ${response.body}`);
  }
  return token;
}

/** Who calls: one demo login of each kind (sandbox/README.md, "Demo accounts"). */
export type Caller = 'customer' | 'supporter' | 'owner' | 'representative';
export const CALLERS: readonly Caller[] = ['customer', 'supporter', 'owner', 'representative'];

/**
 * There is no default case: under strict null checks, a new `Caller` without a case here fails to
 * compile.
 */
export function tokenOf(app: FastifyInstance, caller: Caller): Promise<string> {
  switch (caller) {
    case 'customer':
      return login(app, '1001', 'pass1001');
    case 'supporter':
      return login(app, '2002', 'pass2002');
    case 'owner':
      return mandobLogin(app, 'owner', 'owner3001');
    case 'representative':
      return mandobLogin(app, 'rep1', 'rep1pass');
  }
}
