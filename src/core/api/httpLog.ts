/**
 * Developer log of the HTTP traffic, written in development builds only.
 * Secrets are masked before anything is written: the Authorization header,
 * passwords and tokens (the login's access token, gateway session tokens),
 * the payment codes and pins, the gateway activation code, card and identity
 * numbers, the gateway session identifiers and the push device id.
 */
const MASK = '***';
/** Keys whose values are secret wherever they stand in a body. */
const SECRET_KEY = /pass|pwd|token|^pin$|^otp$|^code$|^identitycard$|^sessionid$|^deviceid$/i;
/** The session gateways answer their session token as "content"."value". */
const SECRET_IN = { content: /^value$/i } as const;
/** Deeper than this the log writes a mark instead of the rest: a body the log cannot walk must not fail its call. */
export const MAX_LOGGED_DEPTH = 32;
const TOO_DEEP = '…';
/**
 * Edfaly relays the gateway's XML, whose reply element holds the session
 * identifier: as its text, or inside `<DoPTransResult>` (SOAP), CDATA and
 * all. Everything from the element's start tag to the last end tag of that
 * name is masked (elements of one name may nest or repeat), up to the end of
 * the text when there is no end tag.
 */
const XML_SESSION = /(<((?:[\w.-]+:)?DoPTrans(?:Response|Result))\b[^>]*(?<!\/)>)(?:[\s\S]*(<\/\2\s*>)|[\s\S]*$)/g;

export const redactHeaders = (headers: Record<string, unknown> | undefined): Record<string, unknown> => {
  const out: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(headers ?? {})) {
    out[name] = name.toLowerCase() === 'authorization' ? MASK : value;
  }
  return out;
};

const isSecret = (key: string, parentKey: string | undefined): boolean => {
  if (SECRET_KEY.test(key)) return true;
  const inside = parentKey === undefined ? undefined : SECRET_IN[parentKey.toLowerCase() as keyof typeof SECRET_IN];
  return inside !== undefined && inside.test(key);
};

const redactValue = (value: unknown, depth: number, parentKey: string | undefined): unknown => {
  if (depth > MAX_LOGGED_DEPTH) return TOO_DEEP;
  if (Array.isArray(value)) return value.map((item) => redactValue(item, depth + 1, parentKey));
  if (value && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [key, item] of Object.entries(value as Record<string, unknown>)) {
      out[key] = isSecret(key, parentKey) ? MASK : redactValue(item, depth + 1, key);
    }
    return out;
  }
  return value;
};

/**
 * A body as the log may show it. A text body holding a JSON object or list
 * (the request bodies as sent) is read and masked like any body; any other
 * text stays the text it is, so "0912345678" is not logged as a number.
 */
export const redactBody = (body: unknown): unknown => {
  if (typeof body !== 'string') return redactValue(body, 0, undefined);
  const text = body.trim();
  if (text.startsWith('{') || text.startsWith('[')) {
    try {
      return redactValue(JSON.parse(text), 0, undefined);
    } catch {
      // Not JSON after all, or too deep to read: its secrets cannot be found, so none of it is written.
      return '[body not logged]';
    }
  }
  return body.replace(XML_SESSION, (_element, start: string, _name: string, end: string | undefined) => `${start}${MASK}${end ?? ''}`);
};

export type HttpLogger = (line: string) => void;

/** The developer log in a development build; nothing at all in a release build. */
export const httpLoggerFor = (development: boolean): HttpLogger | undefined =>
  development ? (line) => console.log(line) : undefined;

export const formatRequest = (method: string, url: string, headers: Record<string, unknown> | undefined, body: unknown) =>
  `--> ${method.toUpperCase()} ${url}\nheaders: ${JSON.stringify(redactHeaders(headers))}\nbody: ${JSON.stringify(redactBody(body) ?? null)}`;

export const formatResponse = (status: number, url: string, headers: Record<string, unknown> | undefined, body: unknown) =>
  `<-- ${status} ${url}\nheaders: ${JSON.stringify(redactHeaders(headers))}\nbody: ${JSON.stringify(redactBody(body) ?? null)}`;

export const formatError = (url: string, message: string) => `<-- error ${url}: ${message}`;
