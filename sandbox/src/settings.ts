// The SANDBOX_… variables main.ts reads; a bad value stops the start with its name.
import { DEFAULT_PORT } from './server';

export function readPort(text: string | undefined): number {
  if (text === undefined || text === '') return DEFAULT_PORT;
  const port = Number(text);
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`SANDBOX_PORT is not a port: ${text}`);
  return port;
}

/** SANDBOX_TOKEN_TTL: whole seconds a token stays valid; unset for the server's default (a day). */
export function readTokenTtl(text: string | undefined): number | undefined {
  if (text === undefined || text.trim() === '') return undefined;
  const seconds = Number(text);
  if (!Number.isInteger(seconds) || seconds <= 0) throw new Error(`SANDBOX_TOKEN_TTL is not a whole number of seconds above 0: ${text}`);
  return seconds;
}

/** SANDBOX_PUBLIC_URL: "http(s)://host[:port][/path]"; unset for the address the server listens on. */
export function readPublicUrl(text: string | undefined): string | undefined {
  if (text === undefined || text.trim() === '') return undefined;
  let url: URL;
  try {
    url = new URL(text.trim());
  } catch {
    throw new Error(`SANDBOX_PUBLIC_URL is not an address: ${text}`);
  }
  if ((url.protocol !== 'http:' && url.protocol !== 'https:') || url.search !== '' || url.hash !== '' || url.username !== '') {
    throw new Error(`SANDBOX_PUBLIC_URL must be a plain http or https address without query or fragment: ${text}`);
  }
  return `${url.origin}${url.pathname}`.replace(/\/+$/, '');
}
