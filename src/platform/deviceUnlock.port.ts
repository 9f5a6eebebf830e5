/** How one request for the device's own unlock ended. */
export type UnlockOutcome =
  /** The owner confirmed: fingerprint, face, the screen lock, or the browser's platform authenticator. */
  | 'unlocked'
  /** The user closed the prompt. */
  | 'cancelled'
  /** The prompt was answered wrongly, locked out, timed out, or could not be shown. */
  | 'failed'
  /** The device has nothing to ask with: no screen lock and no biometrics, or no platform authenticator. */
  | 'unavailable';

/** The texts of the prompt, in the app's language; the platform draws them where it lets the app. */
export interface UnlockPrompt {
  message: string;
  cancelLabel: string;
}

/**
 * The device's own unlock, asked for before a saved login is used. `key`
 * names the saved login (its account number in lower case): on the web each
 * saved login has a credential of its own, registered on its first use.
 */
export interface DeviceUnlockPort {
  /** Whether this device can guard a saved login at all; rejects when it cannot tell. */
  isAvailable(): Promise<boolean>;
  /** Asks the owner to confirm; never rejects. */
  unlock(key: string, prompt: UnlockPrompt): Promise<UnlockOutcome>;
  /** Forgets what guards the saved login `key`; a key never unlocked is no error. */
  forget(key: string): Promise<void>;
}
