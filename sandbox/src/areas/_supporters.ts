import type { Database } from 'better-sqlite3';
import type { FastifyRequest } from 'fastify';
import { type AreaContext, HttpError, type UserRow } from '../area';

/** Helpers shared by the supporter areas (`supporters.ts`, `supportersTools.ts`). */

/** Where the areas' routes live. */
export const API_BASE = '/api/velmora';

/** The calling supporter; every other role gets a 403. */
export const requireSupporter = (ctx: AreaContext, request: FastifyRequest): UserRow => ctx.requireRole(request, 'supporter').user;

/**
 * The app names the supporter by his stored name in some paths and bodies;
 * the token already says who he is, so a name that is not his is refused
 * rather than believed.
 */
export function requireOwnName(supporter: UserRow, name: string, key: string): void {
  if (name.trim() !== (supporter.custName ?? '').trim()) {
    throw new HttpError(403, `"${key}" does not name the logged-in supporter`);
  }
}

/**
 * The one path segment after `prefix`, percent-decoded. Routes that take free
 * text (a name, a chat message) read it here instead of from a route
 * parameter, so a text longer than the router's 100-character parameter
 * limit is still taken, and a text sent in several segments is refused.
 */
export function lastSegment(request: FastifyRequest, prefix: string): string {
  const path = request.url.split('?')[0] ?? '';
  const at = path.indexOf(prefix);
  const raw = at < 0 ? '' : path.slice(at + prefix.length);
  if (raw === '' || raw.includes('/')) throw new HttpError(404, `Expected one path segment after ${prefix}`);
  try {
    return decodeURIComponent(raw);
  } catch {
    throw new HttpError(400, 'The path segment is not valid percent-encoding');
  }
}

export function userRowId(db: Database, userId: string): number {
  const row = db.prepare('SELECT id FROM users WHERE userId = ?').get(userId) as { id: number } | undefined;
  if (!row) throw new Error(`seed: no account ${userId}`);
  return row.id;
}

// Dates and times as the provider's desk in Baghdad writes them.
const dateFormat = new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Baghdad', year: 'numeric', month: '2-digit', day: '2-digit' });
const timeFormat = new Intl.DateTimeFormat('en-US', { timeZone: 'Asia/Baghdad', hour: '2-digit', minute: '2-digit', hour12: true });

/** "2024-05-12" and "10:30 AM" of a moment. */
export const deskDate = (at: Date = new Date()): string => dateFormat.format(at);
export const deskTime = (at: Date = new Date()): string => timeFormat.format(at);

/** The longest reply, note or desk message taken, as for the customers' ticket replies. */
export const MAX_TEXT_LENGTH = 2000;
