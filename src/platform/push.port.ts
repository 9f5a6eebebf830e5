/** The data part of a push message: the keys the server put in it, as they arrived. */
export type PushData = Readonly<Record<string, unknown>>;

/**
 * Push messaging: the device token the server addresses, and the messages
 * that reach the device — while the app is in the foreground, while it is in
 * the background or not running, and the one that launched it.
 */
export interface PushPort {
  /** Makes the messaging project ready; rejects when the build has none configured. */
  initialize(): Promise<void>;
  /** The device's push token, or null when none is available. */
  getToken(): Promise<string | null>;
  /** Calls `listener` with every new token; returns the unsubscribe. */
  onTokenRefresh(listener: (token: string) => void): () => void;
  /** Asks the user to allow notifications; true when they are allowed. */
  requestPermission(): Promise<boolean>;
  /** Every message that arrives while the app is in the foreground; returns the unsubscribe. */
  onMessage(listener: (data: PushData) => void): () => void;
  /**
   * The handler of messages that arrive while the app is in the background or
   * not running; it may run without any screen. Register it once, early.
   */
  setBackgroundHandler(handler: (data: PushData) => Promise<void>): void;
  /** The message whose notification launched the app, once; null otherwise. */
  initialMessage(): Promise<PushData | null>;
}
