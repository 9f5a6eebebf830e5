import { appConfig } from '@/config';
import type { PushData, PushPort } from './push.port';

/** What the port uses of an `EventSource`. */
export interface MessageStream {
  readonly readyState: number;
  onopen: ((event: Event) => void) | null;
  onmessage: ((event: MessageEvent) => void) | null;
  onerror: ((event: Event) => void) | null;
  close(): void;
}

export interface WebPushOptions {
  /** Where the stream is served: `<cloud>/push/stream?device=<token>`. */
  baseUrl: string;
  storage: Pick<Storage, 'getItem' | 'setItem'> | null;
  openStream: (url: string) => MessageStream;
  randomBytes: (count: number) => Uint8Array;
  /** How long the permission question may keep start-up waiting. */
  permissionWaitMs: number;
}

const DEVICE_KEY = 'velmora.pushDevice';
const CLOSED = 2;
const FIRST_RETRY_MS = 1000;
const LONGEST_RETRY_MS = 30_000;

const hex = (bytes: Uint8Array): string => Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');

const isData = (value: unknown): value is PushData => typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The browser's stand-in for Firebase Cloud Messaging: the device token is a
 * random one this browser keeps, which the app registers with the server
 * after a login like a phone's; the cloud delivers the messages addressed to
 * it over a server-sent event stream. The stream opens with `initialize` and
 * comes back after a drop (the browser retries a broken connection itself;
 * one the server refused or ended is opened anew, waiting longer each time up
 * to 30 seconds). A page that runs is in the foreground: every message goes
 * to the foreground listeners, and to the background handler only while
 * there are none yet.
 */
export function createWebPush(options: WebPushOptions): PushPort {
  let deviceToken: string | null = null;
  const listeners = new Set<(data: PushData) => void>();
  const early: PushData[] = [];
  let stream: MessageStream | null = null;
  let retries = 0;
  let retryTimer: ReturnType<typeof setTimeout> | undefined;

  const token = (): string => {
    if (deviceToken) return deviceToken;
    const stored = options.storage?.getItem(DEVICE_KEY);
    if (stored) return (deviceToken = stored);
    deviceToken = `web-${hex(options.randomBytes(16))}`;
    options.storage?.setItem(DEVICE_KEY, deviceToken);
    return deviceToken;
  };

  const deliver = (data: PushData): void => {
    if (listeners.size === 0) early.push(data);
    for (const listener of [...listeners]) listener(data);
  };

  const open = (): void => {
    retryTimer = undefined;
    const source = options.openStream(`${options.baseUrl}/push/stream?device=${encodeURIComponent(token())}`);
    stream = source;
    source.onopen = () => {
      retries = 0;
    };
    source.onmessage = (event) => {
      try {
        const data: unknown = typeof event.data === 'string' ? JSON.parse(event.data) : undefined;
        if (isData(data)) deliver(data);
      } catch (error) {
        console.warn('push: unreadable message', error);
      }
    };
    source.onerror = () => {
      if (source.readyState !== CLOSED || stream !== source) return;
      source.close();
      stream = null;
      const wait = Math.min(LONGEST_RETRY_MS, FIRST_RETRY_MS * 2 ** retries);
      retries += 1;
      retryTimer = setTimeout(open, wait);
    };
  };

  return {
    async initialize() {
      if (!stream && retryTimer === undefined) open();
    },
    getToken: async () => token(),
    // The token is the browser's own and never changes.
    onTokenRefresh: () => () => undefined,
    async requestPermission() {
      if (typeof Notification === 'undefined') return false;
      if (Notification.permission !== 'default') return Notification.permission === 'granted';
      const answer = await Promise.race([
        Notification.requestPermission(),
        new Promise<NotificationPermission>((resolve) => setTimeout(() => resolve('default'), options.permissionWaitMs)),
      ]);
      return answer === 'granted';
    },
    onMessage(listener) {
      listeners.add(listener);
      for (const data of early.splice(0)) listener(data);
      return () => {
        listeners.delete(listener);
      };
    },
    setBackgroundHandler: () => undefined,
    // A browser tab is never launched by a message.
    initialMessage: async () => null,
  };
}

let shared: PushPort | undefined;

const browserStorage = (): Storage | null => {
  try {
    return typeof localStorage === 'undefined' ? null : localStorage;
  } catch {
    return null;
  }
};

/** One port for the page: the login feature and the notification service share its token and stream. */
export const createPush = (): PushPort =>
  (shared ??= createWebPush({
    baseUrl: appConfig.cloudUrl,
    storage: browserStorage(),
    openStream: (url) => new EventSource(url),
    randomBytes: (count) => crypto.getRandomValues(new Uint8Array(count)),
    permissionWaitMs: 5000,
  }));
