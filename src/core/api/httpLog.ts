/**
 * Developer log of the HTTP traffic. The Authorization value, every password
 * field and every token field (the login answer's access token, gateway
 * session tokens) are masked before anything is written.
 */
const MASK = '***';
const SECRET_FIELD = /pass(word)?|pwd|token/i;

export const redactHeaders = (headers: Record<string, unknown> | undefined): Record<string, unknown> => {
  const out: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(headers ?? {})) {
    out[name] = name.toLowerCase() === 'authorization' ? MASK : value;
  }
  return out;
};

export const redactBody = (body: unknown): unknown => {
  if (typeof body === 'string') {
    try {
      return redactBody(JSON.parse(body));
    } catch {
      return body;
    }
  }
  if (Array.isArray(body)) return body.map(redactBody);
  if (body && typeof body === 'object') {
    const out: Record<string, unknown> = {};
    for (const [key, value] of Object.entries(body as Record<string, unknown>)) {
      out[key] = SECRET_FIELD.test(key) ? MASK : redactBody(value);
    }
    return out;
  }
  return body;
};

export type HttpLogger = (line: string) => void;

export const defaultHttpLogger: HttpLogger = (line) => {
  if (__DEV__) console.log(line);
};

export const formatRequest = (method: string, url: string, headers: Record<string, unknown> | undefined, body: unknown) =>
  `--> ${method.toUpperCase()} ${url}\nheaders: ${JSON.stringify(redactHeaders(headers))}\nbody: ${JSON.stringify(redactBody(body) ?? null)}`;

export const formatResponse = (status: number, url: string, headers: Record<string, unknown> | undefined, body: unknown) =>
  `<-- ${status} ${url}\nheaders: ${JSON.stringify(redactHeaders(headers))}\nbody: ${JSON.stringify(redactBody(body) ?? null)}`;

export const formatError = (url: string, message: string) => `<-- error ${url}: ${message}`;
