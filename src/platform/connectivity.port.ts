export interface ConnectivityPort {
  /** True when some kind of connection is available. */
  isOnline(): Promise<boolean>;
  /** Calls `listener` on every change; returns the unsubscribe. */
  onChange(listener: (online: boolean) => void): () => void;
}
