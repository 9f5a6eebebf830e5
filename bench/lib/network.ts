/**
 * Every request of one page, read from the DevTools protocol: when it started
 * and ended on the page's clock, what it fetched, and whether the bytes came
 * over the wire or from the browser's cache.
 */
import type { CDPSession } from '@playwright/test';
import type { FileSize } from './build';

export type Kind = 'js' | 'css' | 'font' | 'image' | 'html' | 'other' | 'api';

export interface Fetch {
  /** Path on the export's server, or the whole address for anything else. */
  name: string;
  kind: Kind;
  /** ms on the page's clock (performance.now()). */
  startMs: number;
  endMs: number | null;
  status: number | null;
  /** Served from the memory or disk cache, or revalidated (304): no body over the wire. */
  cached: boolean;
  /** No answer arrived (refused, aborted before the answer, blocked). */
  failed: boolean;
  /** Bytes of the body as the bench server sends it (gzip where that helps); 0 when nothing came over the wire. */
  bytes: number;
}

const KIND_BY_EXTENSION: [RegExp, Kind][] = [
  [/\.js$/, 'js'],
  [/\.css$/, 'css'],
  [/\.(ttf|otf|woff2?)$/, 'font'],
  [/\.(png|jpe?g|gif|svg|webp|ico)$/, 'image'],
  [/\.html?$/, 'html'],
];

interface Pending {
  url: string;
  type?: string;
  start: number;
  end?: number;
  status?: number;
  cached: boolean;
  failed: boolean;
}

export class NetworkLog {
  private readonly requests = new Map<string, Pending>();
  private readonly order: string[] = [];
  /** Wall-clock ms minus the protocol's monotonic ms, taken from the first request. */
  private wallOffset: number | null = null;

  constructor(
    private readonly origin: string,
    private readonly sizes: Map<string, FileSize>,
  ) {}

  async attach(cdp: CDPSession): Promise<void> {
    cdp.on('Network.requestWillBeSent', (event) => {
      if (!/^https?:/.test(event.request.url)) return;
      this.wallOffset ??= event.wallTime * 1000 - event.timestamp * 1000;
      if (!this.requests.has(event.requestId)) this.order.push(event.requestId);
      this.requests.set(event.requestId, { url: event.request.url, type: event.type, start: event.timestamp * 1000, cached: false, failed: false });
    });
    cdp.on('Network.requestServedFromCache', (event) => {
      const request = this.requests.get(event.requestId);
      if (request) request.cached = true;
    });
    cdp.on('Network.responseReceived', (event) => {
      const request = this.requests.get(event.requestId);
      if (!request) return;
      request.status = event.response.status;
      if (event.response.fromDiskCache || event.response.fromPrefetchCache || event.response.status === 304) request.cached = true;
    });
    cdp.on('Network.loadingFinished', (event) => {
      const request = this.requests.get(event.requestId);
      if (request) request.end = event.timestamp * 1000;
    });
    cdp.on('Network.loadingFailed', (event) => {
      const request = this.requests.get(event.requestId);
      if (!request) return;
      request.end = event.timestamp * 1000;
      // A request dropped after its answer arrived (the app's HEAD probe of a host) did reach the server.
      request.failed = request.status === undefined;
    });
    await cdp.send('Network.enable');
  }

  private sizeOf(path: string): FileSize | undefined {
    return this.sizes.get(path) ?? (this.sizes.has(`${path}index.html`) ? this.sizes.get(`${path}index.html`) : undefined);
  }

  /** All requests so far; `timeOrigin` is the page's performance.timeOrigin. */
  fetches(timeOrigin: number): Fetch[] {
    const offset = (this.wallOffset ?? 0) - timeOrigin;
    return this.order.map((id) => {
      const request = this.requests.get(id)!;
      const url = new URL(request.url);
      const own = url.origin === this.origin;
      let kind: Kind = 'api';
      let size: FileSize | undefined;
      if (own) {
        kind = KIND_BY_EXTENSION.find(([pattern]) => pattern.test(url.pathname))?.[1] ?? 'other';
        size = this.sizeOf(url.pathname);
        // Any other path of the single-page app is answered with index.html.
        if (size === undefined && (request.type === 'Document' || kind === 'other')) {
          kind = 'html';
          size = this.sizes.get('/index.html');
        }
      } else if (request.type === 'Image' || request.type === 'Font') {
        kind = request.type === 'Image' ? 'image' : 'font';
      }
      const downloaded = !request.cached && !request.failed && request.status !== undefined && request.status < 300;
      return {
        name: own ? url.pathname : request.url,
        kind,
        startMs: round(request.start + offset),
        endMs: request.end === undefined ? null : round(request.end + offset),
        status: request.status ?? null,
        cached: request.cached,
        failed: request.failed,
        bytes: downloaded && size ? size.gzip : 0,
      };
    });
  }
}

const round = (value: number) => Math.round(value * 10) / 10;

/** Requests that had ended by `atMs` (those still running, or failed, do not count). */
export const endedBy = (fetches: Fetch[], atMs: number): Fetch[] => fetches.filter((fetch) => fetch.endMs !== null && !fetch.failed && fetch.endMs <= atMs);

export const bytesOf = (fetches: Fetch[], kinds: Kind[]): number =>
  fetches.filter((fetch) => kinds.includes(fetch.kind)).reduce((sum, fetch) => sum + fetch.bytes, 0);
