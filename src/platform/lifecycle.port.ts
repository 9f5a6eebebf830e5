export type ExitAnswer = 'cancel' | 'exit';

export interface LifecyclePort {
  /** Calls `listener` each time the app comes back to the foreground. */
  onResume(listener: () => void): () => void;
  /**
   * Lets `ask` decide when the platform wants to leave the app (Android's back
   * at the root). Returns the unsubscribe.
   */
  onExitRequested(ask: () => Promise<ExitAnswer>): () => void;
}
