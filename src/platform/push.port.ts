/** Push messaging as the app needs it; the notifications feature widens it. */
export interface PushPort {
  /** The device's push token, or null when none is available. */
  getToken(): Promise<string | null>;
  /** Calls `listener` with every new token; returns the unsubscribe. */
  onTokenRefresh(listener: (token: string) => void): () => void;
}
