/** A notification channel (Android groups its notifications' sound and importance by channel). */
export interface NotificationChannelSpec {
  id: string;
  name: string;
  description: string;
  /** The level, 4 being high (a sound and a heads-up banner). */
  importance: number;
  badge: boolean;
  sound: boolean;
  vibration: boolean;
  lights: boolean;
}

/** A button of a notification that takes a typed answer. */
export interface TextReplyAction {
  id: string;
  title: string;
  /** The label of the typed answer's send button. */
  inputLabel: string;
}

export interface LocalNotificationSpec {
  channelId: string;
  title: string;
  body: string;
  /** Given back with every response to it. */
  payload: string;
  reply?: TextReplyAction;
  /** The accent colour, "#RRGGBB". */
  color?: string;
}

/** The user tapped a notification (`actionId` null) or used one of its actions. */
export interface LocalNotificationResponse {
  /** The notification's own id: one notification's response may be reported twice (a listener and a background task). */
  notificationId: string;
  payload: string | null;
  actionId: string | null;
  /** What was typed into a reply action. */
  text?: string;
}

/** A notification the app draws itself (the browser's in-app banner). */
export interface InAppNotification {
  id: string;
  title: string;
  body: string;
  reply?: TextReplyAction;
}

export interface LocalNotificationsPort {
  createChannel(channel: NotificationChannelSpec): Promise<void>;
  /**
   * Sets the handler of taps and actions; it is called in the foreground and,
   * where the platform wakes the app for it, in the background without any
   * screen. Safe to call more than once: the latest handler is used. (The
   * small icon is a build setting: the expo-notifications plugin in app.json.)
   */
  initialize(onResponse: (response: LocalNotificationResponse) => Promise<void>): Promise<void>;
  /** Notifications that arrive while the app is in the foreground are presented too, with these. */
  presentInForeground(options: { alert: boolean; badge: boolean; sound: boolean }): void;
  show(notification: LocalNotificationSpec): Promise<void>;
  /** The response whose tap launched the app, if one did. */
  launchResponse(): Promise<LocalNotificationResponse | null>;
  /**
   * The notifications the app draws itself, as they change. Android's system
   * draws its own notifications, so there it never calls.
   */
  onInAppChange(listener: (shown: readonly InAppNotification[]) => void): () => void;
  /** A tap on an in-app notification (`actionId` null) or one of its actions; it goes away. */
  respondInApp(id: string, actionId: string | null, text?: string): void;
  dismissInApp(id: string): void;
  /**
   * Takes every in-app notification away at once (a logout: they were
   * addressed to the user who left). Notifications the system shows stay
   * where the system keeps them; a tap on one after the logout opens the
   * login page.
   */
  clearInApp(): void;
}
