import type { Database } from 'better-sqlite3';
import type { FastifyInstance, FastifyRequest } from 'fastify';

/** Role of a row of `users`; `userType` is the text the login answer carries for it. */
export type Role = 'customer' | 'supporter' | 'reseller';

export const USER_TYPE_BY_ROLE: Record<Role, string> = {
  customer: '1',
  supporter: '2',
  reseller: '3',
};

export const ROLES = Object.keys(USER_TYPE_BY_ROLE) as Role[];

/** The largest photo a photo route takes, in bytes once decoded; a larger one is a 413. */
export const MAX_PHOTO_BYTES = 10 * 1024 * 1024;

/**
 * The body limit of a route that takes one photo as Base64 inside JSON (the profile photo, a
 * reply's picture): `app.put(path, { bodyLimit: PHOTO_BODY_LIMIT_BYTES }, handler)`. It is the
 * Base64 text of the largest photo and 64 KiB for the other keys, so a body that could only
 * carry a refused photo is refused as well: from its declared length before a byte of it is
 * read, or, sent without one, as soon as the bytes read pass the limit. Every other route
 * keeps the server's small default.
 */
export const PHOTO_BODY_LIMIT_BYTES = 4 * Math.ceil(MAX_PHOTO_BYTES / 3) + 64 * 1024;

declare module 'fastify' {
  interface FastifyContextConfig {
    /** Served without a token: only for what a browser loads without headers (an <img>). */
    public?: boolean;
    /** The roles that may call this route; takes the place of the area's `roles`. */
    roles?: readonly Role[];
  }
}

/** One account of the main login. Columns are named after the keys of the login answer. */
export interface UserRow {
  id: number;
  userId: string;
  role: Role;
  userType: string;
  custName: string | null;
  contractNo: string | null;
  latitude: string | null;
  longitude: string | null;
  contractStatus: string | null;
  customerPhoto: string | null;
  contractStatusValidation: string | null;
  totalMandoob: number | null;
  companyName: string | null;
  isAdmin: number | null;
  deviceId: string | null;
}

/** A reseller's staff member for the second login step; the owner has `isSuperUser` "1". */
export interface EmployeeRow {
  id: number;
  resellerId: number;
  mandobUserID: string;
  employeeName: string | null;
  isSuperUser: string;
  deviceId: string | null;
}

/** Who made a request: the account, and for a reseller's staff login also the staff member. */
export interface Session {
  user: UserRow;
  employee: EmployeeRow | null;
}

export type JsonValue = null | boolean | number | string | JsonValue[] | JsonObject;
export interface JsonObject {
  [key: string]: JsonValue;
}

/** Thrown from a handler to answer with `statusCode` and a JSON error body. */
export class HttpError extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
  ) {
    super(message);
    this.name = 'HttpError';
  }
}

export function badRequest(message: string): never {
  throw new HttpError(400, message);
}

export function unauthorized(message = 'Unauthorized'): never {
  throw new HttpError(401, message);
}

export function forbidden(message = 'Forbidden'): never {
  throw new HttpError(403, message);
}

function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The request body as a JSON object; anything else (no body, an array, a number) is a 400. */
export function readBody(request: FastifyRequest): JsonObject {
  if (!isJsonObject(request.body)) badRequest('Expected a JSON object body');
  return request.body;
}

function checkLength(key: string, value: string, maxLength: number): string {
  if (value.length > maxLength) badRequest(`"${key}" must be at most ${maxLength} characters`);
  return value;
}

/** A required text field; longer than `maxLength` characters is a 400. */
export function readText(body: JsonObject, key: string, maxLength = Number.POSITIVE_INFINITY): string {
  const value = body[key];
  if (typeof value !== 'string') badRequest(`"${key}" must be a text`);
  return checkLength(key, value, maxLength);
}

/** A text field that may be absent or null (both read as null); longer than `maxLength` is a 400. */
export function readOptionalText(body: JsonObject, key: string, maxLength = Number.POSITIVE_INFINITY): string | null {
  const value = body[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') badRequest(`"${key}" must be a text or null`);
  return checkLength(key, value, maxLength);
}

/** A required whole number; JSON cannot tell 12 from 12.0, so both are accepted. */
export function readInteger(body: JsonObject, key: string): number {
  const value = body[key];
  if (typeof value !== 'number' || !Number.isInteger(value)) badRequest(`"${key}" must be an integer`);
  return value;
}

/** A required real number. */
export function readNumber(body: JsonObject, key: string): number {
  const value = body[key];
  if (typeof value !== 'number' || !Number.isFinite(value)) badRequest(`"${key}" must be a number`);
  return value;
}

export interface AreaContext {
  db: Database;
  /** The account behind the request's bearer token; throws a 401 for a missing or unknown one. */
  requireUser(request: FastifyRequest): UserRow;
  /** As `requireUser`, with the reseller staff member when the token came from "/auth/MandobLogin". */
  requireSession(request: FastifyRequest): Session;
  /** As `requireSession`, and a 403 (JSON error) when the account's role is not one of `roles`. */
  requireRole(request: FastifyRequest, ...roles: Role[]): Session;
  /**
   * A new bearer token for the account (and staff member), valid for the server's token
   * lifetime; the raw token is only ever returned.
   */
  issueToken(userRowId: number, employeeId?: number | null): string;
  /** Revokes the token of the request, if it has one: its session row is deleted. */
  revokeToken(request: FastifyRequest): void;
  /**
   * The address the app reaches this server by, without a trailing "/" (e.g.
   * "http://127.0.0.1:3100"): the base of every absolute address the server hands out.
   * Configured, never taken from a request's Host header.
   */
  publicUrl(): string;
  badRequest(message: string): never;
  readBody(request: FastifyRequest): JsonObject;
  readText(body: JsonObject, key: string, maxLength?: number): string;
  readOptionalText(body: JsonObject, key: string, maxLength?: number): string | null;
  readInteger(body: JsonObject, key: string): number;
  readNumber(body: JsonObject, key: string): number;
}

export interface Area {
  /** Unique name, used to remember that the area has been seeded. */
  name: string;
  /**
   * The roles every endpoint of the area serves: a token of another role gets a 403 (JSON
   * error) before the handler runs. A route's own `config: { roles }` takes its place, and a
   * `config: { public: true }` route is not checked. Leave it out for an area whose
   * endpoints serve every role, or that checks with `ctx.requireRole` per endpoint.
   */
  roles?: readonly Role[];
  /** `CREATE TABLE IF NOT EXISTS …` statements (several are fine); may be empty. */
  schema: string;
  /** Inserts the demo rows; runs inside a transaction on first start and on every reset. */
  seed(db: Database): void;
  /** Registers the area's endpoints; paths are relative to "/api/velmora". */
  routes(app: FastifyInstance, ctx: AreaContext): void | Promise<void>;
  /**
   * Optional: endpoints outside "/api/velmora" served without a token (stand-ins for outside
   * services such as map tiles); paths are relative to the server root.
   */
  publicRoutes?(app: FastifyInstance, ctx: AreaContext): void | Promise<void>;
  /** Optional: test controls of the area, relative to "/admin"; served only with the admin API. */
  adminRoutes?(app: FastifyInstance, ctx: AreaContext): void | Promise<void>;
}

export function defineArea(area: Area): Area {
  return area;
}

export function isArea(value: unknown): value is Area {
  if (typeof value !== 'object' || value === null) return false;
  const candidate = value as Record<string, unknown>;
  return (
    typeof candidate.name === 'string' &&
    candidate.name !== '' &&
    typeof candidate.schema === 'string' &&
    typeof candidate.seed === 'function' &&
    typeof candidate.routes === 'function' &&
    (candidate.roles === undefined || isRoleList(candidate.roles))
  );
}

/** A non-empty list of known roles; a misspelt role must stop the start, not open the area. */
export function isRoleList(value: unknown): value is readonly Role[] {
  return Array.isArray(value) && value.length > 0 && value.every((role) => (ROLES as unknown[]).includes(role));
}
