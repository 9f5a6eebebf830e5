/**
 * One path segment, percent-encoded as UTF-8, so "/", "?" and "#" stay inside
 * it and Arabic names travel as their UTF-8 bytes.
 */
export const pathSegment = (value: string | number): string =>
  encodeURIComponent(String(value)).replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`);

/** Joins a path and its parameters, each as one encoded segment: joinPath('/customers/userInfo/', 7). */
export const joinPath = (base: string, ...params: Array<string | number>): string =>
  params.reduce<string>((path, param) => `${path.endsWith('/') ? path : `${path}/`}${pathSegment(param)}`, base);
