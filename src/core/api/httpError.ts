import type { AxiosError } from 'axios';

/**
 * The check axios' own `isAxiosError` makes, without loading axios: the HTTP
 * client is loaded on first use, and repositories read errors of calls that
 * may have failed before it arrived.
 */
export const isHttpError = (error: unknown): error is AxiosError =>
  typeof error === 'object' && error !== null && (error as { isAxiosError?: unknown }).isAxiosError === true;

/** A header a request was sent with; names are compared without regard to case, as HTTP does. */
export function sentHeader(headers: unknown, name: string): unknown {
  if (typeof headers !== 'object' || headers === null) return undefined;
  const getter = (headers as { get?: unknown }).get;
  if (typeof getter === 'function') return (getter as (n: string) => unknown).call(headers, name);
  const wanted = name.toLowerCase();
  const key = Object.keys(headers).find((k) => k.toLowerCase() === wanted);
  return key === undefined ? undefined : (headers as Record<string, unknown>)[key];
}
