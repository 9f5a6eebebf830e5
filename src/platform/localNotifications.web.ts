import type {
  InAppNotification,
  LocalNotificationResponse,
  LocalNotificationsPort,
} from './localNotifications.port';

interface Shown extends InAppNotification {
  payload: string;
  system?: { close(): void };
}

/** What the port uses of the browser's `Notification`. */
export interface SystemNotifications {
  granted(): boolean;
  /** A notification of the operating system; `onClick` runs when it is clicked. */
  show(title: string, body: string, tag: string, onClick: () => void): { close(): void };
}

export interface WebLocalNotificationsOptions {
  system: SystemNotifications | null;
  /** Whether the page is out of sight (another tab, a minimised window). */
  hidden: () => boolean;
  /** How many banners stay on screen; the oldest goes first. */
  keep: number;
}

/**
 * The browser's local notifications: banners the app draws at the top of the
 * page (a tap opens what the notification is about; a reply action has its
 * own text field), carrying the same payload as Android's. While the page is
 * out of sight and the user allowed it, the operating system's notification
 * is shown as well; clicking it brings the page back and counts as a tap.
 */
export function createWebLocalNotifications(options: WebLocalNotificationsOptions): LocalNotificationsPort {
  let shown: Shown[] = [];
  let count = 0;
  const listeners = new Set<(shown: readonly InAppNotification[]) => void>();
  let onResponse: ((response: LocalNotificationResponse) => Promise<void>) | undefined;

  const changed = () => {
    const visible = shown.map(({ id, title, body, reply }) => ({ id, title, body, reply }));
    for (const listener of [...listeners]) listener(visible);
  };

  const take = (id: string): Shown | undefined => {
    const entry = shown.find((candidate) => candidate.id === id);
    if (!entry) return undefined;
    shown = shown.filter((candidate) => candidate !== entry);
    entry.system?.close();
    changed();
    return entry;
  };

  const answer = (entry: Shown, actionId: string | null, text?: string): void => {
    onResponse?.({ notificationId: entry.id, payload: entry.payload, actionId, text }).catch((error: unknown) =>
      console.warn('notifications: response', error),
    );
  };

  const respond = (id: string, actionId: string | null, text?: string): void => {
    const entry = take(id);
    if (entry) answer(entry, actionId, text);
  };

  return {
    createChannel: async () => undefined,
    async initialize(handler) {
      onResponse = handler;
    },
    presentInForeground: () => undefined,
    async show(notification) {
      count += 1;
      const entry: Shown = {
        id: `n${count}`,
        title: notification.title,
        body: notification.body,
        reply: notification.reply,
        payload: notification.payload,
      };
      if (options.system && options.hidden() && options.system.granted()) {
        // A click answers even once the banner is gone (a logout took it): it carries its own payload.
        entry.system = options.system.show(entry.title, entry.body, entry.id, () => {
          take(entry.id);
          answer(entry, null);
        });
      }
      const dropped = shown.slice(options.keep - 1);
      shown = [entry, ...shown.slice(0, options.keep - 1)];
      for (const old of dropped) old.system?.close();
      changed();
    },
    // A page is never launched by a notification.
    launchResponse: async () => null,
    onInAppChange(listener) {
      listeners.add(listener);
      listener(shown.map(({ id, title, body, reply }) => ({ id, title, body, reply })));
      return () => {
        listeners.delete(listener);
      };
    },
    respondInApp: respond,
    dismissInApp(id) {
      take(id);
    },
    clearInApp() {
      if (shown.length === 0) return;
      shown = [];
      changed();
    },
  };
}

const browserNotifications: SystemNotifications | null =
  typeof Notification === 'undefined'
    ? null
    : {
        granted: () => Notification.permission === 'granted',
        show(title, body, tag, onClick) {
          const notification = new Notification(title, { body, tag });
          notification.onclick = () => {
            window.focus();
            onClick();
          };
          return notification;
        },
      };

let shared: LocalNotificationsPort | undefined;

/** One set of banners for the page. */
export const createLocalNotifications = (): LocalNotificationsPort =>
  (shared ??= createWebLocalNotifications({
    system: browserNotifications,
    hidden: () => typeof document !== 'undefined' && document.visibilityState === 'hidden',
    keep: 3,
  }));
